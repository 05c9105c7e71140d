/*
 * Draws the monthly referral ranking from two cached requests: the earnings reply supplies the
 * rows, and the referees reply helps to tell which row is the customer's. Both start when the
 * screen opens and may answer in either order, so the rows can appear before the own row is
 * marked. Loader, pull-to-refresh and error sheet all follow the earnings request. Sorting out
 * rows, the rank sentence and the own entry is left to plain helper functions that are called on
 * each render.
 */
import React from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { RefreshControl } from '../platform/RefreshControl';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useService } from '../app/api/useService';
import { formatAmount } from '../app/state/utils';
import { ErrorSheet } from '../ui/ErrorSheet';
import { FadeInUp } from '../ui/FadeInUp';
import { Loader } from '../ui/Loader';
import { VelqoraText } from '../ui/VelqoraText';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { Container } from './Container';
import { CustomHeader } from './CustomHeader';
import { AwardIcon, MaskGroupIcon } from './icons';
import { MedalIcon } from './icons/MedalIcon';
import { isOwnEntry, leaderboardRows, rankSentence } from './leaderboard';
import { ReferralBackground } from './ReferralBackground';
import { EARNINGS_CACHE_MS, REFEREES_CACHE_MS } from './referralHolders';
import { referralApi, type LeaderboardEntry, type RefereesData } from './referralApi';

/**
 * Staggers the entrance: row 0 starts at once, row 3 after 300 ms.
 */
const ROW_DELAY_MS = 100;

/**
 * Turns whatever the reply holds into an amount: '250' is formatted as 250, while undefined, null
 * or a text such as 'abc', which gives NaN, is shown as 0.
 */
const bonusText = (value: unknown): string => {
  const n = Number(value);
  return formatAmount(value === undefined || value === null || !Number.isFinite(n) ? 0 : n);
};

/**
 * Whether the row is the customer's is decided by the caller; here it switches colours, the badge
 * and the test id. Missing fields still draw: no rank leaves a bare '#', and no referral count
 * reads '0 referrals'.
 */
function LeaderboardRow({ entry, index, own }: { entry: LeaderboardEntry; index: number; own: boolean }) {
  return (
    <FadeInUp delay={ROW_DELAY_MS * index} style={[styles.row, own && styles.ownRow]}>
      <View style={styles.left} testID={own ? 'leaderboard-own-row' : 'leaderboard-row'}>
        <View>
          <View style={[styles.rank, own && styles.ownRank]}>
            <VelqoraText text={`#${String(entry.rank ?? '')}`} weight="700" color={colors.velqora_black} />
          </View>
          {own ? (
            <View style={styles.me}>
              <VelqoraText text="Me!" size={10} weight="700" color={colors.velqora_white} />
            </View>
          ) : null}
        </View>
        <View style={styles.who}>
          <VelqoraText
            text={String(entry.userName ?? '')}
            weight="700"
            color={colors.velqora_black}
            numberOfLines={2}
          />
          <VelqoraText
            text={`${String(entry.qualifiedRefereesCount ?? 0)} referrals`}
            size={12}
            color={own ? '#64748B' : '#8F9BB3'}
          />
        </View>
      </View>
      <MedalIcon rank={entry.rank} />
      <View style={styles.bonus}>
        <VelqoraText text={bonusText(entry.totalBonusEarned)} weight="700" color={colors.velqora_black} />
        <VelqoraText text="Bonus eligible" size={12} color={own ? '#475569' : '#8F9BB3'} />
      </View>
    </FadeInUp>
  );
}

/** The month's ranking of referrers, with the customer's own place and row marked. */
export function LeaderBoard() {
  // Read from a provider above this screen, because the one inside Container is a child of this
  // component and cannot serve it.
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // The sheet's visibility derives from the request's error, which closing the sheet does not
  // clear. This flag remembers the closing, or the sheet would be back on the next render.
  const [sheetClosed, setSheetClosed] = React.useState(false);
  // Just the data of this request is used, for the rank sentence and the own-row mark.
  const referees = useService(referralApi.getReferrerReferees, {
    name: 'getReferrerReferees',
    immediate: true,
    cache: true,
    cacheTime: REFEREES_CACHE_MS,
  });
  const earnings = useService(referralApi.getEarnings, {
    name: 'getEarnings',
    immediate: true,
    cache: true,
    cacheTime: EARNINGS_CACHE_MS,
  });
  // The outer data is the service's last reply and the inner one the member of that reply. Both
  // are undefined until an answer comes, so the helpers below are also called with undefined.
  const earningsData = earnings.data?.data;
  const refereesData: RefereesData | undefined = referees.data?.data;
  const rows = leaderboardRows(earningsData);
  const sentence = rankSentence(earningsData, refereesData);

  // The flag is reset first so that a new failure can open the sheet again. The rejection is
  // swallowed because the failure is already shown through earnings.error; uncaught, it would
  // surface as an unhandled rejection.
  const handleRefresh = () => {
    setSheetClosed(false);
    earnings.execute().catch(() => undefined);
  };

  // The translucent status bar makes Container leave out its padding, so the header adds the top
  // inset plus 10 itself: an inset of 47 gives 57. The background comes before the header and
  // card, which paint over it. The index in the row key keeps two entries with equal rank and name
  // apart. The referees data is handed over as extraData because the own-row mark depends on it
  // while the rows do not. On a window 800 high the card takes 640.
  return (
    <Container
      showHeader={false}
      statusBarTranslucent
      statusBarColor="transparent"
      statusBarStyle="light-content"
      style={styles.transparent}
      testID="leaderboard-screen"
    >
      <BackgroundAndMask />
      <CustomHeader title="" containerStyle={{ paddingTop: insets.top + 10 }} />
      <View style={styles.head}>
        <AwardIcon />
        <VelqoraText text="Monthly Leaderboard" size={24} weight="700" color={colors.velqora_white} />
        {sentence ? (
          <VelqoraText text={sentence} color={colors.velqora_white} style={styles.sentence} />
        ) : null}
      </View>
      <View style={[styles.card, { height: height * 0.8 }]}>
        <FlatList
          data={rows}
          keyExtractor={(entry, index) => `${String(entry.rank)}-${String(entry.userName)}-${index}`}
          renderItem={({ item, index }) => (
            <LeaderboardRow entry={item} index={index} own={isOwnEntry(item, refereesData)} />
          )}
          extraData={refereesData}
          refreshControl={<RefreshControl refreshing={earnings.loading} onRefresh={handleRefresh} />}
        />
      </View>
      <Loader loading={earnings.loading} message="Fetching Referral Activities..." />
      <ErrorSheet
        visible={earnings.error !== null && !sheetClosed}
        setVisible={(open) => setSheetClosed(!open)}
        title="Error"
        message={earnings.error ?? 'Failed to fetch referral activities'}
        btnText="Retry"
      />
    </Container>
  );
}

/**
 * The mask sits in the top right corner and ignores touches, so it cannot block what lies in the
 * same place.
 */
function BackgroundAndMask() {
  return (
    <>
      <ReferralBackground />
      <View style={styles.mask} pointerEvents="none">
        <MaskGroupIcon />
      </View>
    </>
  );
}

/**
 * The left part is capped at 40% and its text may shrink, so a long name wraps to its two lines
 * instead of pushing the medal and bonus aside. The 'Me!' badge is positioned absolutely and hangs
 * 8 above the rank circle without changing the row's height. The rank circle turns white in the
 * own row to stand out from that row's tint.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  mask: { position: 'absolute', top: 0, right: 0 },
  head: { alignItems: 'center', gap: pixelSizeVertical(8), paddingHorizontal: pixelSizeHorizontal(20) },
  sentence: { textAlign: 'center' },
  card: {
    marginTop: pixelSizeVertical(16),
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: colors.velqora_white,
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingTop: pixelSizeVertical(16),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    backgroundColor: colors.velqora_white,
    paddingHorizontal: pixelSizeHorizontal(10),
    paddingVertical: pixelSizeVertical(12),
    marginBottom: pixelSizeVertical(8),
    borderWidth: 1,
    borderColor: colors.velqora_off_grey,
  },
  ownRow: { backgroundColor: colors.velqora_very_light_lemon },
  left: { flexDirection: 'row', alignItems: 'center', gap: pixelSizeHorizontal(8), maxWidth: '40%' },
  rank: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.velqora_tea_green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ownRank: { backgroundColor: colors.velqora_white },
  me: {
    position: 'absolute',
    top: -8,
    alignSelf: 'center',
    borderRadius: 8,
    backgroundColor: '#EF4444',
    paddingHorizontal: 5,
  },
  who: { flexShrink: 1 },
  bonus: { alignItems: 'flex-end' },
});
