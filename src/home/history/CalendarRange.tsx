/*
 * Lets the user pick a period on a month calendar and then apply or reset it. The two dates live
 * in the host: a tap goes through tapDay, the result goes out through the setters, and the new
 * props come back to redraw the marks. Picking a day does not filter anything; that waits for the
 * Filter button.
 */
import React, { Suspense, lazy, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { clock } from '../../platform/clock';
import { useMonthHeaderRoles } from '../../platform/monthHeader';
import { VelqoraButton } from '../../ui/VelqoraButton';
import { VelqoraText } from '../../ui/VelqoraText';
import { colors } from '../../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../../ui/theme/scaling';
import { canFilter, maximumDate, periodMarks, tapDay } from './calendarMarks';

export interface CalendarRangeProps {
  startDate: string | null;
  setStartDate: (date: string | null) => void;
  endDate: string | null;
  setEndDate: (date: string | null) => void;
  handleFilter: () => void;
  resetFilter: () => void;
}

// The calendar library loads when the filter sheet first opens, not with the History tab.
const Calendar = lazy(() =>
  import('react-native-calendars').then((library) => ({ default: library.Calendar })),
);

/**
 * One constant feeds both the calendar's testID and the month header hook, so the two cannot drift
 * apart.
 */
const CALENDAR_ID = 'period-calendar';
const ARROW_NAMES = { previous: 'Previous month', next: 'Next month' };

/**
 * Kept outside the component so that the calendar gets the same theme object on each render.
 */
const THEME = {
  arrowColor: colors.velqora_dark_green,
  todayTextColor: colors.velqora_dark_green,
  selectedDayBackgroundColor: colors.velqora_dark_green,
};

/** A month calendar on which two taps mark a period; the dates are the host's, set through its setters. */
export function CalendarRange({
  startDate,
  setStartDate,
  endDate,
  setEndDate,
  handleFilter,
  resetFilter,
}: CalendarRangeProps) {
  const period = { startDate, endDate };
  // The ref sits on the view around Suspense, so it is attached even while the calendar is still
  // loading.
  const calendarBox = useRef<View>(null);
  useMonthHeaderRoles(calendarBox, CALENDAR_ID, ARROW_NAMES);
  const onDayPress = ({ dateString }: { dateString: string }) => {
    // With 2026-12-10 as the only date set, a tap on 2026-12-05 keeps the start and makes the 5th
    // the end; one more tap starts afresh with that day and a null end.
    const next = tapDay(period, dateString);
    // Both setters run on each tap, because a tap that starts a new period must also clear the old
    // end.
    setStartDate(next.startDate);
    setEndDate(next.endDate);
  };
  // Filter stays inactive until both dates are set, while a reset is possible at any time. The
  // last tappable day is worked out from the clock on each render, as a UTC date.
  return (
    <View style={styles.frame} testID="calendar-range">
      <View style={styles.titleRow}>
        <VelqoraText text="Select Date Range" size={16} weight="700" color={colors.velqora_black} />
        <Pressable accessibilityRole="button" onPress={resetFilter}>
          <VelqoraText text="Reset filter" size={16} weight="500" color={colors.velqora_dark_green} />
        </Pressable>
      </View>
      <View ref={calendarBox}>
        <Suspense fallback={<ActivityIndicator color={colors.velqora_dark_green} />}>
          <Calendar
            testID={CALENDAR_ID}
            markingType="period"
            markedDates={periodMarks(period)}
            maxDate={maximumDate(new Date(clock.now()))}
            onDayPress={onDayPress}
            theme={THEME}
          />
        </Suspense>
      </View>
      <View style={styles.filter}>
        <VelqoraButton
          text="Filter"
          bgColor={colors.velqora_dark_green}
          color={colors.velqora_white}
          fontSize={16}
          fontWeight="400"
          inactive={!canFilter(period)}
          onPress={handleFilter}
        />
      </View>
    </View>
  );
}

/**
 * The automatic top margin pushes the Filter button to the bottom of the frame, which fills its
 * parent.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, margin: pixelSizeHorizontal(20) },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: pixelSizeVertical(12),
  },
  filter: { marginTop: 'auto', paddingTop: pixelSizeVertical(12) },
});
