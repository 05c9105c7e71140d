/*
 * Shows the transaction history with a period filter, further pages on scroll, pull to refresh, a
 * loader and an error sheet. Rows, dates, loading flags and the error message come from
 * useTransactionHistory; the screen itself keeps only whether the filter sheet is open. The
 * calendar in that sheet writes its dates straight into the hook, and Filter or Reset then closes
 * the sheet and calls the hook to act on them. A tap on a row leaves through openDetails, so the
 * host decides where it leads.
 */
import React, { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../platform/RefreshControl';
import type { TransactionRecord } from '../../app/state/records';
import { BottomSheet } from '../../ui/BottomSheet';
import { EmptyListIllustration } from '../../ui/icons';
import { ErrorSheet } from '../../ui/ErrorSheet';
import { Loader } from '../../ui/Loader';
import { SafeAreaWrapper } from '../../ui/SafeAreaWrapper';
import { VelqiraBackButton } from '../../ui/VelqiraBackButton';
import { VelqoraText } from '../../ui/VelqoraText';
import { colors } from '../../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../../ui/theme/scaling';
import { TransactionCard } from '../TransactionCard';
import { CalendarRange } from './CalendarRange';
import { FilterIcon } from './FilterIcon';
import { PAGE_SIZE } from './historyPaging';
import { periodLabel } from './historyPeriod';
import { useTransactionHistory } from './useTransactionHistory';

export interface TransactionHistoryProps {
  title: string;
  /** All transactions draws a back button above its title; the History tab does not. */
  backButton?: boolean;
  /**
   * Goes unchanged to each TransactionCard and receives the full row, which HistoryScreen passes
   * on as the summary parameter of the details screen.
   */
  openDetails: (row: TransactionRecord) => void;
}

/**
 * The reference comes first, then the id, and the position only when both are null or missing.
 * References must be unique within the list, since React tells rows apart by this key. A position
 * key holds as long as pages are appended at the end. The row's testID is built from the same
 * value.
 */
const rowKey = (row: TransactionRecord, index: number) => String(row.reference ?? row.id ?? index);

/** The paged, period-filtered history the History tab and All transactions share. */
export function TransactionHistory({ title, backButton = false, openDetails }: TransactionHistoryProps) {
  // The header label and the calendar read the same two dates, so the label follows the taps
  // before Filter is pressed. After the first tap only the start is set, and periodLabel still
  // reads as it does with no dates.
  const history = useTransactionHistory();
  // Closing the sheet through onClose changes only this flag; the dates already tapped stay in the
  // hook.
  const [sheetOpen, setSheetOpen] = useState(false);

  // No dates are passed along, because the calendar has already put them into the hook through its
  // setters.
  const handleFilter = () => {
    setSheetOpen(false);
    history.filter();
  };
  // Wraps the hook's own reset so that the sheet closes as well; the calendar knows nothing of the
  // sheet around it.
  const resetFilter = () => {
    setSheetOpen(false);
    history.resetFilter();
  };

  // The number of rows alone chooses between the list and "No Transaction", not the loading flags,
  // so rows already held stay visible under the loader and above the footer spinner. The list asks
  // for more once its end is within half a visible length. It may ask repeatedly while scrolling;
  // startLoad in historyPaging answers null while a load runs or when no page is left, which keeps
  // a page from being appended twice.
  return (
    <SafeAreaWrapper>
      <View style={styles.screen} testID="transaction-history">
        {backButton ? <VelqiraBackButton /> : null}
        <View style={styles.header}>
          <VelqoraText text={title} size={20} weight="700" color={colors.velqora_black} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Filter by period: ${periodLabel(history.startDate, history.endDate)}`}
            onPress={() => setSheetOpen(true)}
            style={styles.filterButton}
          >
            <FilterIcon />
            <VelqoraText
              text={periodLabel(history.startDate, history.endDate)}
              size={12}
              weight="500"
              color={colors.velqora_light_text_grey}
            />
          </Pressable>
        </View>
        {history.rows.length > 0 ? (
          <FlatList
            testID="history-list"
            data={history.rows}
            keyExtractor={rowKey}
            renderItem={({ item, index }) => (
              <View testID={`history-row-${rowKey(item, index)}`}>
                <TransactionCard item={item} showAmount={false} handleTransactionDetails={openDetails} />
              </View>
            )}
            showsVerticalScrollIndicator={false}
            onEndReached={history.loadMore}
            onEndReachedThreshold={0.5}
            // A whole first page drawn at once: measured against ten rows, the end would seem near
            // and the second page load before any scroll.
            initialNumToRender={PAGE_SIZE}
            refreshControl={
              <RefreshControl refreshing={history.refreshing} onRefresh={() => void history.refresh()} />
            }
            ListFooterComponent={
              history.loadingMore ? (
                <ActivityIndicator
                  testID="history-loading-more"
                  color={colors.velqora_dark_green}
                  style={styles.more}
                />
              ) : null
            }
          />
        ) : (
          <View style={styles.empty}>
            <EmptyListIllustration />
            <VelqoraText
              text="No Transaction"
              size={16}
              weight="500"
              color={colors.velqora_light_text_grey}
            />
          </View>
        )}
        <BottomSheet
          label="Select Date Range"
          open={sheetOpen}
          onClose={() => setSheetOpen(false)}
          height={heightPixel(650)}
          backdropColor={colors.velqora_dark_opacity}
          sheetStyle={styles.sheet}
          testID="history-filter-sheet"
        >
          <CalendarRange
            startDate={history.startDate}
            setStartDate={history.setStartDate}
            endDate={history.endDate}
            setEndDate={history.setEndDate}
            handleFilter={handleFilter}
            resetFilter={resetFilter}
          />
        </BottomSheet>
        <Loader loading={history.loading} message="" />
        <ErrorSheet
          visible={history.visible}
          setVisible={history.setVisible}
          title="Error"
          message={history.message}
          btnText="Retry"
        />
      </View>
    </SafeAreaWrapper>
  );
}

/**
 * The empty view takes all the height left under the header, which is what centres its
 * illustration and text there.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.velqora_white,
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(16),
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: pixelSizeVertical(8),
    marginBottom: pixelSizeVertical(12),
  },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.velqora_border_grey,
    borderRadius: 4,
    paddingHorizontal: pixelSizeHorizontal(6),
    paddingVertical: pixelSizeVertical(4),
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: pixelSizeVertical(12) },
  more: { marginVertical: pixelSizeVertical(12) },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: colors.velqora_white },
});
