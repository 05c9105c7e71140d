import { colors } from '../../ui/theme/colors';

// The date-range picker's rules: what a tap on a day does to the host's two dates, and the marks a
// period draws. Plain functions: the picker owns no dates.

export interface Period {
  startDate: string | null;
  endDate: string | null;
}

/** A tap on day `d`: a new period starts unless only its start is set, which the tap then ends. */
export function tapDay(period: Period, d: string): Period {
  if (!period.startDate || period.endDate) return { startDate: d, endDate: null };
  return { startDate: period.startDate, endDate: d };
}

export interface DayMark {
  startingDay?: boolean;
  endingDay?: boolean;
  color: string;
  textColor: string;
}

const nextDay = (day: string): string => {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + 1);
  return date.toISOString().slice(0, 10);
};

const END_MARK = { color: colors.velqora_dark_green, textColor: colors.velqora_white };

export function periodMarks({ startDate, endDate }: Period): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  if (startDate) marks[startDate] = { startingDay: true, ...END_MARK };
  if (endDate) marks[endDate] = { endingDay: true, ...END_MARK };
  if (startDate && endDate && startDate < endDate) {
    for (let day = nextDay(startDate); day < endDate; day = nextDay(day)) {
      marks[day] = { color: colors.velqora_light_green, textColor: colors.velqora_black };
    }
  }
  return marks;
}

/** Today as the calendar's last tappable day, from the current time in UTC. */
export const maximumDate = (now: Date): string => now.toISOString().slice(0, 10);

export const canFilter = ({ startDate, endDate }: Period): boolean => Boolean(startDate && endDate);
