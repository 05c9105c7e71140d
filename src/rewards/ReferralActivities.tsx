/*
 * Draws the list of people a customer has referred, one card per person, with tabs and a search
 * field as the list's header. One service holder supplies the data, the loading flag and the
 * error. Each render derives the visible rows afresh from the held reply, the chosen tab and the
 * search text, so changing a filter sends no request. Names, dates, amounts and badge colours are
 * prepared by the helpers in `./referees`, while the two render functions here only lay them out.
 * Pulling the list down runs the request again and lets the error sheet appear once more.
 */
import React, { useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { RefreshControl } from '../platform/RefreshControl';
import { useService } from '../app/api/useService';
import { EmptyListIllustration, SearchIcon } from '../ui/icons';
import { ErrorSheet } from '../ui/ErrorSheet';
import { FadeInUp } from '../ui/FadeInUp';
import { Loader } from '../ui/Loader';
import { VelqoraText } from '../ui/VelqoraText';
import { colors } from '../ui/theme/colors';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { Container } from './Container';
import { CustomHeader } from './CustomHeader';
import {
  REFERRAL_TABS,
  capitalizeName,
  completedLine,
  earningText,
  formatName,
  getFilteredReferrals,
  joinedDate,
  progressShare,
  renderInitials,
  renderStatusBadge,
  type ReferralTab,
} from './referees';
import { REFEREES_CACHE_MS } from './referralHolders';
import { referralApi, type RefereeEntry } from './referralApi';

/**
 * Step between the entrance delays of neighbouring cards. The delay grows with the index and has
 * no cap: card 0 gets 0 ms, card 5 gets 50 ms and card 200 gets 2000 ms.
 */
const CARD_DELAY_MS = 10;

/**
 * Takes a percentage, not a fraction: 40 fills two fifths of the track, while 0.4 would fill less
 * than one hundredth of it.
 */
export function renderProgressBar(share: number) {
  // Clamping keeps the fill inside the track: 130 becomes "100%" and -5 becomes "0%". The `as
  // const` keeps the template literal type, which React Native's width style accepts where a plain
  // string would fail the type check.
  const width = `${Math.max(0, Math.min(100, share))}%` as const;
  return (
    <View style={styles.track} testID="referral-progress">
      <View
        style={[
          styles.fill,
          { width, backgroundColor: share > 0 ? colors.velqora_sushi_green : colors.velqora_slate_300 },
        ]}
      />
    </View>
  );
}

/**
 * A plain function, not a component, so it must not use hooks; `FlatList` calls it through
 * `renderItem`. The index serves twice: it staggers the entrance, and it keeps the key distinct
 * when two people have the same name.
 */
export function renderReferralCard(entry: RefereeEntry, index: number) {
  // Label, text colour and background come from one call, so the three cannot disagree about the
  // status.
  const badge = renderStatusBadge(entry.status);
  return (
    <FadeInUp
      key={`${formatName(entry.refereeName)}-${index}`}
      delay={CARD_DELAY_MS * index}
      style={styles.card}
    >
      <View style={styles.cardTop} testID="referral-card">
        <View style={styles.person}>
          <View style={styles.initials}>
            <VelqoraText
              text={renderInitials(formatName(entry.refereeName))}
              weight="600"
              color={colors.velqora_dark_green}
            />
          </View>
          <View style={styles.nameBlock}>
            <VelqoraText
              text={capitalizeName(entry.refereeName)}
              weight="600"
              color={colors.velqora_black}
              numberOfLines={1}
            />
            <VelqoraText text="Joined Date" size={12} color={colors.velqora_light_text_grey} />
          </View>
        </View>
        <View style={styles.right}>
          <View style={[styles.badge, { backgroundColor: badge.statusBgColor }]}>
            <VelqoraText text={badge.status} size={11} weight="500" color={badge.statusColor} />
          </View>
          <VelqoraText text={joinedDate(entry.onboardedAt)} size={12} color={colors.velqora_basic_700} />
        </View>
      </View>
      <View style={styles.line}>
        <VelqoraText text="No. of Transaction" size={12} color={colors.velqora_basic_700} />
        <VelqoraText
          text={completedLine(entry.qualifiedTransactionsCount)}
          size={12}
          weight="500"
          color={colors.velqora_black}
        />
      </View>
      {renderProgressBar(progressShare(entry.qualifiedTransactionsCount))}
      <View style={styles.line}>
        <VelqoraText
          text={`Transaction %: ${String(entry.qualifiedPercentage ?? '')}%`}
          size={12}
          color={colors.velqora_basic_700}
        />
        <VelqoraText
          text={`Earning: ${earningText(entry.bonusAmount)}`}
          size={12}
          weight="500"
          color={colors.velqora_black}
        />
      </View>
    </FadeInUp>
  );
}

/** The people the customer referred, with their progress; tabs and a name search narrow the list. */
export function ReferralActivities() {
  const { height } = useWindowDimensions();
  const [tab, setTab] = useState<ReferralTab>('all');
  const [search, setSearch] = useState('');
  // Hides an error that the holder still keeps. Closing the sheet does not clear `holder.error`,
  // so without this flag the sheet would be visible again at the next render.
  const [sheetClosed, setSheetClosed] = useState(false);
  // The only `execute` call in this component is the one for pull to refresh, so the first load
  // depends on `immediate`.
  const holder = useService(referralApi.getReferrerReferees, {
    name: 'getReferrerReferees',
    immediate: true,
    cache: true,
    cacheTime: REFEREES_CACHE_MS,
  });
  // Before a reply arrives the optional chaining passes undefined as the list, so the helper has
  // to accept that as well as an array. Nothing is stored, which means the rows cannot fall out of
  // step with the tab, the search or a new reply.
  const shown = getFilteredReferrals(holder.data?.data?.referees, tab, search);

  const handleRefresh = () => {
    // Must be reset with every refresh. If it stayed true after an earlier dismissal, a new
    // failure would leave the sheet hidden.
    setSheetClosed(false);
    // The rejection is dropped because the screen takes failures from `holder.error`; without the
    // catch it would surface as an unhandled promise rejection.
    holder.execute().catch(() => undefined);
  };

  // Kept as an element and not as a component defined in here. A component function created on
  // each render would be a new type to React, which would remount the `TextInput` and lose its
  // focus after each typed character.
  const head = (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.tabs} role="tablist">
          {REFERRAL_TABS.map((entry) => {
            // The tab state is the single source for the selection: this one flag sets the
            // accessibility state, the border and background, and the weight and colour of the
            // label.
            const active = entry.value === tab;
            return (
              <Pressable
                key={entry.value}
                role="tab"
                aria-selected={active}
                onPress={() => setTab(entry.value)}
                style={[styles.tab, active ? styles.tabActive : styles.tabIdle]}
              >
                <VelqoraText
                  text={entry.label}
                  size={13}
                  weight={active ? '500' : '400'}
                  color={active ? colors.velqora_jewel_green : colors.velqora_secondary_700}
                />
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <View style={styles.search}>
        <SearchIcon color="#575757" />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search referral..."
          placeholderTextColor={colors.velqora_light_text_grey}
          style={styles.searchField}
        />
      </View>
    </View>
  );

  // The key extractor builds the same name and index pair as the card's own key, so rows with
  // equal names stay apart. The empty block takes 60% of the window height, for example 480 points
  // of 800, and sits below the header, so the tabs and search stay reachable when a filter matches
  // nobody.
  return (
    <Container header={<CustomHeader title="Referral Activities" />} testID="referral-activities">
      <FlatList
        data={shown}
        keyExtractor={(entry, index) => `${formatName(entry.refereeName)}-${index}`}
        renderItem={({ item, index }) => renderReferralCard(item, index)}
        ListHeaderComponent={head}
        ListEmptyComponent={
          <View style={[styles.empty, { height: height * 0.6 }]}>
            <EmptyListIllustration />
            <VelqoraText text="No referral activities found" color={colors.velqora_light_text_grey} />
          </View>
        }
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={holder.loading} onRefresh={handleRefresh} />}
      />
      <Loader loading={holder.loading} message="Fetching Referral Activities..." />
      <ErrorSheet
        visible={holder.error !== null && !sheetClosed}
        setVisible={(open) => setSheetClosed(!open)}
        title="Error"
        message={holder.error ?? 'Failed to fetch referral activities'}
        btnText="Retry"
      />
    </Container>
  );
}

/**
 * `overflow: 'hidden'` on the track clips the fill to the rounded ends. The initials circle needs
 * a radius of half its side, 20 for 40, so change them together. The idle tab's border carries its
 * opacity in the last two hex digits, 33, which is 20%. `outlineStyle` is a web property, and the
 * `as never` cast gets it past the native style types.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: pixelSizeHorizontal(20), paddingBottom: pixelSizeVertical(130) },
  tabs: { flexDirection: 'row', gap: pixelSizeHorizontal(8), paddingVertical: pixelSizeVertical(12) },
  tab: {
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: pixelSizeHorizontal(14),
    paddingVertical: pixelSizeVertical(8),
  },
  tabActive: { backgroundColor: colors.velqora_tea_green, borderColor: colors.velqora_jewel_green },
  tabIdle: { backgroundColor: colors.velqora_white, borderColor: '#8f9bb333' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: pixelSizeHorizontal(8),
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.velqora_border_grey,
    paddingHorizontal: pixelSizeHorizontal(12),
    marginBottom: pixelSizeVertical(12),
  },
  searchField: {
    flex: 1,
    height: 44,
    fontSize: fontPixel(14),
    color: colors.velqora_black,
    outlineStyle: 'none',
  } as never,
  empty: { alignItems: 'center', justifyContent: 'center', gap: pixelSizeVertical(12) },
  card: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.velqora_off_grey,
    padding: pixelSizeHorizontal(14),
    marginBottom: pixelSizeVertical(12),
    gap: pixelSizeVertical(10),
    backgroundColor: colors.velqora_white,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  person: { flexDirection: 'row', alignItems: 'center', gap: pixelSizeHorizontal(10), maxWidth: '60%' },
  initials: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.velqora_tea_green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameBlock: { flexShrink: 1 },
  right: { alignItems: 'flex-end', gap: pixelSizeVertical(4) },
  badge: { borderRadius: 10, paddingHorizontal: pixelSizeHorizontal(8), paddingVertical: 2 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.velqora_gray_200, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
});
