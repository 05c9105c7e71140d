/*
 * Shows the request list with its tabs, status filter, search box and reminder button. Gaining
 * focus or changing the tab or filter runs load for page 0, and reaching the end of the list runs
 * it through loadMore for the next page. Both paths write to rows and to the paging ref, which
 * must stay in step. At drawing time the rows and the search text pass through groupByDate to
 * become sections. Sending a reminder is a separate call that borrows the same loading flag and
 * error sheet.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useErrorHandler } from '../app/api/useErrorHandler';
import { openHome } from '../app/openHome';
import { requestInformationStore } from '../app/state/requestInformationStore';
import type { MoneyRequest } from '../app/state/records';
import { useUserStore } from '../app/state/useUserStore';
import { formatAmount } from '../app/state/utils';
import { clock } from '../platform/clock';
import { BottomSheet } from '../ui/BottomSheet';
import { ErrorSheet } from '../ui/ErrorSheet';
import { SearchIcon } from '../ui/icons';
import { Loader } from '../ui/Loader';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { VelqoraText } from '../ui/VelqoraText';
import { useOneAtATime } from '../ui/useOneAtATime';
import { VelqoraTextInput } from '../ui/VelqoraTextInput';
import { ToastHost, showToast } from '../ui/toast';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { BellIcon, FunnelIcon } from './icons/RequestIcons';
import type { RequestsScreenProps, RequestTab } from './requestsRoutes';
import {
  formatFilterText,
  formatRequestType,
  getInitials,
  groupByDate,
  rowName,
  statusBadge,
} from './requestTexts';
import {
  PAGE_SIZE,
  receivedQuery,
  sentQuery,
  useRequestApi,
  type ApprovalStatusFilter,
} from './useRequestApi';

const TABS: RequestTab[] = ['Request Sent', 'Request Received'];
/**
 * The empty status is excluded by the type because it means "no filter": the "Reset" entry of the
 * sheet sets it, so it needs no row of its own here.
 */
const FILTERS: Exclude<ApprovalStatusFilter, ''>[] = ['PENDING', 'APPROVED', 'DECLINED'];

/**
 * Keeps NaN and infinities out of the formatter. '1500.50' becomes 1500.5, while undefined or
 * 'abc' gives NaN and is formatted as 0; null is already 0 after Number.
 */
const amountText = (value: unknown) => {
  const n = Number(value);
  return formatAmount(Number.isFinite(n) ? n : 0);
};

/** The customer's requests, sent and received, a page of 20 at a time in day sections. */
export function RequestHomePage({ navigation }: RequestsScreenProps<'RequestHome'>) {
  // Stable across drawings: the loads below run again only when the tab, the filter or focus change.
  const api = useMemo(useRequestApi, []);
  const { error } = useMemo(useErrorHandler, []);
  const phoneNo = useUserStore((state) => state.userInformation.phoneNo);
  const [activeTab, setActiveTab] = useState<RequestTab>('Request Sent');
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<ApprovalStatusFilter>('');
  const [rows, setRows] = useState<MoneyRequest[]>([]);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Page last loaded (counted from 0), whether another may follow, and whether one is being
  // fetched. This is a ref because a state change is not visible until the next drawing, and the
  // end-of-list event can fire again before that. The loadingMore state beside it exists for the
  // footer text.
  const paging = useRef({ page: 0, more: true, loadingMore: false });

  // Fetches one page and either replaces the rows (reset) or appends to them. Tab and status come
  // in as arguments, so the callback's identity does not depend on them; it changes with phoneNo,
  // which makes the focus effect load again.
  const load = useCallback(
    async (tab: RequestTab, status: ApprovalStatusFilter, page: number, reset: boolean) => {
      // A further page is dropped while one is under way, but a reset goes ahead regardless. The
      // return stands before the try, so a dropped call does not reach the finally block and
      // cannot clear the flag of the call still running.
      if (paging.current.loadingMore && !reset) return;
      if (reset) {
        // Emptying the rows first means a failed reload leaves an empty list, not the rows of the
        // previous tab or filter.
        setRows([]);
        setLoading(true);
      } else {
        // Must be set before the first await; otherwise a second end-of-list event could pass the
        // check above and append the same page twice.
        paging.current.loadingMore = true;
        setLoadingMore(true);
      }
      try {
        const reply =
          tab === 'Request Sent'
            ? await api.getAllSendRequest(sentQuery(page, status))
            : await api.getAllReceivedRequest(receivedQuery(String(phoneNo ?? ''), page, status));
        if (reply?.statusCode === 'OK') {
          // A reply without a content array counts as an empty page, so the spread and the length
          // check below hold.
          const content = Array.isArray(reply.data?.content) ? reply.data.content : [];
          // The updater form appends to the rows as they are when the reply arrives, not as they
          // were when the request started.
          setRows((shown) => (reset ? content : [...shown, ...content]));
          // A full page suggests that more follow. With pages of 20, a reply of 20 rows keeps
          // paging on and one of 7 ends it. If the total is exactly 40, a third request is made,
          // returns nothing and ends it.
          paging.current.more = content.length === PAGE_SIZE;
          // Advances after an OK reply and not before the call. If page 3 fails while appending,
          // the value stays 2 and the next loadMore asks for page 3 again, so no page is skipped.
          paging.current.page = page;
          if (tab === 'Request Sent') requestInformationStore.setState({ requestInformation: content });
        } else {
          setMessage(String(reply?.message ?? ''));
        }
      } catch (failure) {
        // The shared handler receives the failure together with setMessage, so that it can supply
        // the text; the sheet is opened here.
        error({ e: failure, setMessage });
        setVisible(true);
      } finally {
        // Runs on success and failure alike. A loadingMore flag left set would block further pages
        // until a reset finished.
        paging.current.loadingMore = false;
        setLoading(false);
        setLoadingMore(false);
      }
    },
    [api, error, phoneNo],
  );

  // Every time the screen comes into view, and when the tab or the filter changes while it is.
  useFocusEffect(
    useCallback(() => {
      // Paging restarts with the list, so that the next page asked for after this reload is page
      // 1. The reference to load, the tab and the filter are the dependencies; the search text is
      // not among them, so typing does not contact the server.
      paging.current.page = 0;
      void load(activeTab, filter, 0, true);
    }, [load, activeTab, filter]),
  );

  const loadMore = () => {
    // Stops when the last page was short, when a full load or a reminder is showing the loader, or
    // when a page is already being fetched. The last check reads the ref because this closure's
    // state may be one drawing old.
    if (!paging.current.more || loading || paging.current.loadingMore) return;
    void load(activeTab, filter, paging.current.page + 1, false);
  };

  // Shares the loading flag with load, so the list gives way to the loader while the reminder is
  // sent. Rows are not fetched again afterwards, since a reminder changes nothing that is read
  // from the reply here.
  const sendReminder = async (row: MoneyRequest) => {
    setLoading(true);
    try {
      const reply = await api.sendRequestReminder(String(row.id ?? ''));
      // The loader is taken down before the toast or the error sheet appears, so that neither
      // shows over a list that is still hidden.
      setLoading(false);
      if (reply?.statusCode === 'OK') {
        showToast({ type: 'success', title: 'Reminder Sent!', message: 'Reminder sent successfully' });
      } else {
        setMessage(String(reply?.message ?? ''));
        setVisible(true);
      }
    } catch (failure) {
      setLoading(false);
      error({ e: failure, setMessage });
      setVisible(true);
    }
  };
  // One reminder at a time: a second tap while one is sent is dropped.
  const reminding = useOneAtATime();
  const handleSendReminder = (row: MoneyRequest) => reminding.run(() => sendReminder(row));

  // Does not call load itself: the changed filter gives the focus effect a new callback, which
  // loads page 0. Picking the status already in force changes no state, so it just closes the
  // sheet.
  const chooseFilter = (status: ApprovalStatusFilter) => {
    setFilter(status);
    setSheetOpen(false);
  };

  // Worked out at each drawing from the rows loaded so far. A search therefore covers those rows
  // and not pages still to be fetched. The time comes from clock, so the day grouping follows the
  // same time source as the rest of the app.
  const sections = groupByDate(rows, search, new Date(clock.now()));

  const renderItem = ({ item }: { item: MoneyRequest }) => {
    const badge = statusBadge(item.approvalStatus);
    // The name depends on the tab as well as the row, and the initials are taken from that name,
    // so the two agree. The tab is also passed to the details screen with the item.
    const name = rowName(item, activeTab);
    return (
      <View style={styles.rowBlock}>
        <Pressable
          accessibilityRole="button"
          testID="request-row"
          onPress={() => navigation.navigate('RequestDetails', { item, activeTab })}
          style={styles.row}
        >
          <View style={styles.initials}>
            <VelqoraText text={getInitials(name)} weight="700" color={colors.velqora_dark_green} />
          </View>
          <View style={styles.rowText}>
            <VelqoraText text={name} weight="600" color={colors.velqora_black} numberOfLines={1} />
            <VelqoraText
              text={formatRequestType(item.customerRequestType)}
              size={12}
              color={colors.velqora_light_text_grey}
              numberOfLines={1}
            />
          </View>
          <View style={styles.rowRight}>
            <VelqoraText text={amountText(item.amount)} weight="700" color={colors.velqora_black} />
            <View style={[styles.badge, { backgroundColor: badge.background }]}>
              <VelqoraText text={badge.label} size={11} weight="500" color={badge.color} />
            </View>
          </View>
        </Pressable>
        {activeTab === 'Request Sent' && item.approvalStatus === 'PENDING' ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void handleSendReminder(item)}
            style={styles.reminder}
          >
            <BellIcon />
            <VelqoraText text="Send Reminder" size={14} weight="500" color={colors.velqora_dark_green} />
          </Pressable>
        ) : null}
      </View>
    );
  };

  // While loading is set, the Loader takes the place of the SectionList, which is unmounted and
  // starts again at the top. This is why refreshing can stay false: a pull to refresh shows the
  // Loader instead of the list's own spinner. Fetching a further page uses loadingMore, so the
  // list stays in place and keeps its scroll position. The threshold of 0.3 asks for the next page
  // when the end is within 0.3 of the visible list height.
  return (
    <SafeAreaWrapper>
      <View style={styles.screen} testID="request-home">
        <VelqiraBackButton onPress={openHome} />
        <View style={styles.titleRow}>
          <View>
            <VelqoraText text="Request Activity" size={20} weight="700" color={colors.velqora_black} />
            <VelqoraText
              text="View all your requests here"
              size={12}
              color={colors.velqora_light_text_grey}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="New Request"
            onPress={() => navigation.navigate('NewSelection', { activeTab })}
            style={styles.newButton}
          >
            <VelqoraText text="+ New Request" size={13} weight="500" color={colors.velqora_white} />
          </Pressable>
        </View>
        <View style={styles.tabs} role="tablist">
          {TABS.map((tab) => {
            // Pressing a tab changes state and leaves the loading to the focus effect. The filter
            // and the search text are kept when the tab changes, so they apply to the other list
            // too.
            const selected = tab === activeTab;
            return (
              <Pressable
                key={tab}
                role="tab"
                aria-selected={selected}
                onPress={() => setActiveTab(tab)}
                style={[styles.tab, selected ? styles.tabSelected : styles.tabIdle]}
              >
                <VelqoraText
                  text={tab}
                  weight={selected ? '700' : '400'}
                  color={selected ? colors.velqora_dark_green : colors.velqora_light_text_grey}
                />
              </Pressable>
            );
          })}
        </View>
        <View style={styles.searchRow}>
          <View style={styles.search}>
            <VelqoraTextInput
              value={search}
              setValue={setSearch}
              placeholder="By name or phone number"
              Icon={SearchIcon}
              height={55}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => setSheetOpen(true)}
            style={styles.filterButton}
          >
            <FunnelIcon />
            <VelqoraText text={` ${formatFilterText(filter)}`} size={13} color={colors.velqora_basic_700} />
          </Pressable>
        </View>
        {loading ? (
          <Loader loading message="" />
        ) : (
          <SectionList
            sections={sections}
            keyExtractor={(item) => item.key}
            renderItem={renderItem}
            renderSectionHeader={({ section }) => (
              <VelqoraText
                text={section.title}
                size={12}
                color={colors.velqora_light_text_grey}
                style={styles.section}
              />
            )}
            onEndReached={loadMore}
            onEndReachedThreshold={0.3}
            onRefresh={() => void load(activeTab, filter, 0, true)}
            refreshing={false}
            ListEmptyComponent={
              <VelqoraText
                text="No Requests Found"
                color={colors.velqora_light_text_grey}
                style={styles.empty}
              />
            }
            ListFooterComponent={
              loadingMore && rows.length > 0 ? (
                <VelqoraText
                  text="Loading more..."
                  size={12}
                  color={colors.velqora_light_text_grey}
                  style={styles.empty}
                />
              ) : null
            }
          />
        )}
        <BottomSheet
          label="Filter By"
          open={sheetOpen}
          onClose={() => setSheetOpen(false)}
          height={heightPixel(300)}
          sheetStyle={styles.sheet}
        >
          <View style={styles.sheetHead}>
            <VelqoraText text="Filter By" size={16} weight="700" color={colors.velqora_black} />
            <Pressable accessibilityRole="button" onPress={() => chooseFilter('')}>
              <VelqoraText text="Reset" color={colors.velqora_dark_green} />
            </Pressable>
          </View>
          {FILTERS.map((status) => (
            <Pressable
              key={status}
              accessibilityRole="button"
              onPress={() => chooseFilter(status)}
              style={styles.filterEntry}
            >
              <VelqoraText text={`${formatFilterText(status)} Request`} color={colors.velqora_basic_700} />
            </Pressable>
          ))}
        </BottomSheet>
        <ToastHost />
        <ErrorSheet visible={visible} setVisible={setVisible} message={message} />
      </View>
    </SafeAreaWrapper>
  );
}

/**
 * The screen's flex: 1 fills the height, leaving the list to scroll beneath the fixed header. In
 * initials, the radius is half of the 40 by 40 box, which makes it a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.velqora_white,
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(16),
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: pixelSizeVertical(12),
  },
  newButton: {
    borderRadius: 8,
    backgroundColor: colors.velqora_dark_green,
    paddingHorizontal: pixelSizeHorizontal(12),
    paddingVertical: pixelSizeVertical(8),
  },
  tabs: { flexDirection: 'row', marginTop: pixelSizeVertical(16) },
  tab: { flex: 1, alignItems: 'center', paddingVertical: pixelSizeVertical(10) },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: colors.velqora_dark_green },
  tabIdle: { borderBottomWidth: 1, borderBottomColor: colors.velqora_border_grey },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: pixelSizeHorizontal(8),
    marginTop: pixelSizeVertical(12),
  },
  search: { flex: 1 },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.velqora_border_grey,
    borderRadius: 6,
    paddingHorizontal: pixelSizeHorizontal(10),
    height: heightPixel(55),
  },
  section: { marginTop: pixelSizeVertical(14), marginBottom: pixelSizeVertical(6) },
  rowBlock: {
    borderBottomWidth: 1,
    borderBottomColor: colors.velqora_off_grey,
    paddingVertical: pixelSizeVertical(10),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: pixelSizeHorizontal(10) },
  initials: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.velqora_light_lemon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
  rowRight: { alignItems: 'flex-end', gap: pixelSizeVertical(4) },
  badge: { borderRadius: 10, paddingHorizontal: pixelSizeHorizontal(8), paddingVertical: 2 },
  reminder: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: pixelSizeHorizontal(6),
    marginTop: pixelSizeVertical(8),
    height: heightPixel(42),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.velqora_dark_green,
    backgroundColor: colors.velqora_white,
  },
  empty: { textAlign: 'center', marginTop: pixelSizeVertical(30) },
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: colors.velqora_white,
    paddingHorizontal: pixelSizeHorizontal(20),
  },
  sheetHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: pixelSizeVertical(12),
  },
  filterEntry: {
    paddingVertical: pixelSizeVertical(12),
    borderBottomWidth: 1,
    borderBottomColor: colors.velqora_off_grey,
  },
});
