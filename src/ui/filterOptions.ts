/** One entry of a pick list: `name` is shown and searched, `value` keys the row. */
export interface SelectOption {
  name: string;
  value: string | number;
}

/**
 * The entries whose name contains the search text, ignoring case, in their given order. The text
 * is used as typed (no trimming), so "lag " does not match "Lagos".
 */
export function filterOptions<T extends SelectOption>(data: readonly T[], search: string): T[] {
  const needle = search.toLowerCase();
  // A server row with a missing name must not break the list.
  return data.filter((item) =>
    String(item.name ?? '')
      .toLowerCase()
      .includes(needle),
  );
}
