// The history's dates: the default period of the last month, the date texts the calendar reports,
// and the period as the filter button shows it.

/** Year-month-day of an instant in UTC, the form the calendar reports a tapped day in. */
export const isoDay = (instant: Date): string => instant.toISOString().slice(0, 10);

/**
 * The last month up to now: one calendar month back on the local date and time (a shorter month
 * lets the surplus days run on, so 31 March gives 3 March, or 2 March in a leap year), both ends
 * written as their UTC date.
 */
export function lastMonthPeriod(now: Date): { startDate: string; endDate: string } {
  const start = new Date(now.getTime());
  // Date arithmetic on the local fields overflows into the next month exactly as wanted.
  start.setMonth(start.getMonth() - 1);
  return { startDate: isoDay(start), endDate: isoDay(now) };
}

/** "DD/MM/YYYY" of a year-month-day text. */
export function dayMonthYear(dateText: string): string {
  const [year, month, day] = dateText.split('-');
  return `${day}/${month}/${year}`;
}

/** The filter button's text: the picked period, or " Recent Transactions" until both ends are set. */
export function periodLabel(startDate: string | null, endDate: string | null): string {
  if (startDate && endDate) return ` ${dayMonthYear(startDate)} - ${dayMonthYear(endDate)}`;
  return ' Recent Transactions';
}

/** The dates a load sends: the picked ones as they are (a missing end as null), else the last month. */
export function periodToSend(
  startDate: string | null,
  endDate: string | null,
  now: Date,
): { startDate: string | null; endDate: string | null } {
  if (startDate || endDate) return { startDate, endDate };
  return lastMonthPeriod(now);
}
