// The text rules of the currency field: what typing keeps, the number it stands for, how it shows.

export const CURRENCY_MAX = 1000000000;

/** Keeps the digits and the first ".", with at most two decimals; a value above `max` is refused. */
export function cleanCurrencyText(typed: string, previous: string, max = CURRENCY_MAX): string {
  const bare = typed.replace(/[^\d.]/g, '');
  const dot = bare.indexOf('.');
  const whole = (dot < 0 ? bare : bare.slice(0, dot)).replace(/^0+(?=\d)/, '');
  const kept =
    dot < 0
      ? whole
      : `${whole || '0'}.${bare
          .slice(dot + 1)
          .replace(/\./g, '')
          .slice(0, 2)}`;
  return kept !== '' && Number(kept) > max ? previous : kept;
}

/** The number the text stands for; none while the field is empty. */
export const currencyValue = (text: string): number | undefined => (text === '' ? undefined : Number(text));

/** "₦" and the whole part grouped by thousands, the decimals as kept. */
export function showCurrency(text: string): string {
  if (text === '') return '';
  const [whole, decimals] = text.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `₦${grouped}${decimals === undefined ? '' : `.${decimals}`}`;
}

/** A number as the field shows it at rest: grouped, with exactly two decimals. */
export function restingCurrency(value: number): string {
  const [whole, decimals] = value.toFixed(2).split('.');
  return `₦${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals}`;
}
