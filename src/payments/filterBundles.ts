import type { DataBundle } from './useAirtimeDataApi';

/**
 * Whether a bundle's price in plain digits, validity or name holds the search text, ignoring case;
 * "1000" finds a bundle of ₦1,000.00 but "1,000" does not. A row without any of the three never shows.
 */
export function bundleMatches(row: DataBundle, search: string): boolean {
  const needle = search.toLowerCase();
  return [row.amount, row.validity, row.dataBundle]
    .filter((field) => field !== undefined && field !== null)
    .some((field) => String(field).toLowerCase().includes(needle));
}

export function filterBundles(rows: readonly DataBundle[], search: string): DataBundle[] {
  return rows.filter((row) => bundleMatches(row, search));
}
