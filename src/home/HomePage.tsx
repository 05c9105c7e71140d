/*
 * Renders the signed-in home screen and routes its presses. On each render it reads the customer,
 * account, upgrade, wallet and transaction stores and bundles most of that into one set of facts,
 * which the helpers in homeGates use to decide what is shown and what a press does. Most controls
 * go through one dispatcher that turns the returned action into navigation, a sheet, a clipboard
 * copy or the balance toggle; service tiles, transaction rows and the entries of the More sheet
 * build their own targets. Five bottom sheets sit beside the scrolling content, each tied to its
 * own open flag and to whether Home has focus. Work that must follow a closing sheet, or must wait
 * for Home to be in front again, is held back by timers or a pending flag.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { RefreshControl } from '../platform/RefreshControl';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { logoutCustomer } from '../app/logout';
import type { RootTarget } from '../app/navigationRef';
import type { RootRouteName } from '../app/routeTable';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { accountUpgradeStore } from '../app/state/accountUpgradeStore';
import { cashbackwalletInformationStore } from '../app/state/cashbackwalletInformationStore';
import type { TransactionRecord } from '../app/state/records';
import { transactionStore } from '../app/state/transactionStore';
import { useUserStore } from '../app/state/useUserStore';
import { getCurrencyParts } from '../app/state/utils';
import { AccountTier, KYC, kycSheetTitle } from '../onboarding';
import { BackHandler } from '../platform/backHandler';
import { clipboard } from '../platform/clipboard';
import { BottomSheet } from '../ui/BottomSheet';
import { CopyIcon, EmptyListIllustration, TierBadgeIcon } from '../ui/icons';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../ui/theme/scaling';
import { showToast, ToastHost } from '../ui/toast';
import { useScreenTimers } from '../ui/useScreenTimers';
import { useSheet } from '../ui/useSheet';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';
import { Advert } from './Advert';
import { BalanceFigure } from './BalanceFigure';
import type { AuthenticatedTabProps } from './authenticatedRoutes';
import {
  homeControlPress,
  isActiveCustomer,
  isShown,
  kycSheetHeight,
  moreEntryTarget,
  recentRows,
  serviceTilePress,
  transactionDetailsTarget,
  type BareRootRoute,
  type HomeControl,
  type HomeFacts,
} from './homeGates';
import { BiometricSheetContent, LogoutSheetContent } from './HomeSheets';
import { accountNumberText, copiedLine, greeting, homeInitials, str, tierText } from './homeTexts';
import {
  CashbackPentagonIcon,
  EyeSlashIcon,
  MoreDotsIcon,
  PlusCircleIcon,
  PlusIcon,
  SendCircleIcon,
  ShieldUserIcon,
} from './icons/homeIcons';
import { More } from './More';
import { ServiceTile } from './ServiceTile';
import { CASHBACK_BADGE_ROUTE, homeServicesData } from './serviceRows';
import { TransactionCard } from './TransactionCard';
import { amountText } from './transactionRow';
import { useHomeLoading } from './useHomeLoading';

/**
 * Upper limit on the cards drawn under Transaction History: with 8 rows the first 5 appear, with 3
 * all of them do. A row whose id is null or undefined gets a key from its position, such as
 * "row-2", while an id of 0 still counts as a real id.
 */
const RECENT_ROWS = 5;
/**
 * Wait in milliseconds between closing the More sheet and navigating to the chosen entry, so the
 * two do not start together.
 */
const MORE_ENTRY_DELAY_MS = 500;
/**
 * Wait in milliseconds between closing the log-out sheet and starting the log-out itself.
 */
const LOGOUT_DELAY_MS = 600;

/**
 * Loose signature that lets a target chosen at run time be passed to the navigator. It checks the
 * route name against the route table, but params is any object, so the compiler no longer ties the
 * params to the route.
 */
type Navigate = (route: RootRouteName, params?: object) => void;

/**
 * Keeps only interface state locally: the mask flag, the pending security-question step, the
 * measured widths and the sheet flags. Customer data stays in the stores, so a store update
 * re-renders the page and every gate is worked out again from current values.
 */
export function HomePage({ navigation }: AuthenticatedTabProps<'Home'>) {
  // A null or undefined record becomes an empty object, so later field reads give undefined
  // instead of throwing. While a record is absent this fallback is a new object on each render, so
  // it would be an unstable dependency for an effect or callback.
  const profile = useUserStore((s) => s.userInformation) ?? {};
  const account = accountInformationStore((s) => s.accountInformation) ?? {};
  // Kept out of the facts below: the upgrade record plays no part in the gates and is only handed
  // to the KYC sheet.
  const upgrade = accountUpgradeStore((s) => s.accountUpgrade) ?? {};
  const wallet = cashbackwalletInformationStore((s) => s.cashbackwalletInformation) ?? {};
  const stored = transactionStore((s) => s.transactionInformation);
  // The complete result of recentRows goes into the facts, not just the few cards drawn, so the
  // gates see every row it returns. An empty list makes the page draw the illustration instead of
  // cards.
  const rows = recentRows(stored);
  // Rebuilt on each render and captured by the press handlers below, so what is visible and what a
  // press does are judged from the same snapshot.
  const facts: HomeFacts = { profile, account, wallet, rows };
  // Switches the main card between account details with the balance and the KYC prompt. It also
  // sets the colours of the action pills, the look of the service tiles, the cashback badge and
  // the title of the KYC sheet.
  const active = isActiveCustomer(profile, account);
  // Starts as true, so the balance is masked each time the page mounts. The flag is local state
  // and is not saved anywhere here. It is also passed to every transaction card, so one toggle
  // reaches both places.
  const [hidden, setHidden] = useState(true);
  const { later } = useScreenTimers();
  // Sheets are modals drawn over the whole window: they show only while Home is in front, and one
  // asked for meanwhile (the biometric offer) waits until it is.
  const inFront = useIsFocused();

  // The ref of this sheet goes to the KYC content and also to the Account Tier content, which
  // therefore holds two refs: this one and its own.
  const kyc = useSheet();
  const tier = useSheet();
  const more = useSheet();
  // The dispatcher below cannot open this sheet; the hardware back key does. Its flag is separate
  // from the other sheets' flags.
  const logout = useSheet();
  // Taken out as a plain function so the back-key effect can depend on it alone and not on the
  // whole sheet object.
  const openLogoutSheet = logout.open;

  // Single exit for targets that carry a route and optional params. It is memoised on navigation,
  // so its identity changes only when that prop does.
  const open = useCallback(
    (target: RootTarget) => (navigation.navigate as Navigate)(target.route, target.params),
    [navigation],
  );

  // The security-question set-up is Home's own step too: under a screen opened over Home (a held app
  // link) it waits until the customer comes back to Home.
  const [questionsDue, setQuestionsDue] = useState(false);
  // Runs when the step becomes due and again when focus changes. If the request arrives while
  // another screen is in front, the first run returns early and the flag stays true; regaining
  // focus then triggers the run that navigates.
  useEffect(() => {
    if (!questionsDue || !inFront) return;
    // The flag has to be cleared as part of navigating. Left true, it would open the questions
    // again as soon as the customer returned to Home, because the change of focus re-runs this
    // effect.
    setQuestionsDue(false);
    navigation.navigate('AccountGenerationStack', { screen: 'AllSecurityQuestions' });
  }, [questionsDue, inFront, navigation]);

  // The empty dependency list keeps one object for the life of the page, so the loading hook
  // receives the same callbacks on every render. That holds without stale values because neither
  // callback reads props or state: one calls an imported function, the other a state setter that
  // React keeps stable.
  const navigationPorts = useMemo(
    () => ({
      logout: () => logoutCustomer(),
      // Only records that the step is due. The effect above does the navigating, once Home has
      // focus.
      openSecurityQuestions: () => setQuestionsDue(true),
    }),
    [],
  );
  // The loading hook supplies the pull-to-refresh state and handler as well as the biometric
  // offer, whose open flag, status and toggle feed the last sheet. It can ask for a log-out or the
  // security questions through the ports passed in.
  const { refreshing, onRefresh, biometric } = useHomeLoading(navigationPorts);

  // While Home is in front the back key asks to log out; it never leaves Home.
  useFocusEffect(
    useCallback(() => {
      // The listener is registered on focus, and the inner useCallback matters: useFocusEffect
      // re-runs when its callback changes, so an inline function would remove and add the listener
      // on every render.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        openLogoutSheet();
        // Returning true reports the press as handled, which stops the default back action from
        // running after the sheet opens.
        return true;
      });
      // Runs when Home loses focus or unmounts, so a back press on another screen does not open
      // this sheet.
      return () => subscription.remove();
    }, [openLogoutSheet]),
  );

  // Turned into text once, so the value copied and the value named in the toast are the same.
  const accountNo = str(account.accountNo);
  // Asks homeControlPress what a control does under the current facts, then carries it out. A
  // control with no action falls out at the guard, so the press does nothing. Rules about who may
  // do what belong in that helper; this switch only performs the effect.
  const press = (control: HomeControl) => {
    const action = homeControlPress(control, facts);
    if (!action) return;
    switch (action.kind) {
      case 'navigate':
        open(action.target);
        return;
      case 'tab':
        navigation.navigate(action.tab);
        return;
      case 'sheet':
        // The sheet name in the action is the key into this small map, so a new sheet action needs
        // an entry here as well. Without one the lookup gives undefined and the open call throws.
        ({ kyc, tier, more })[action.sheet].open();
        return;
      case 'copy':
        // The toast waits for the clipboard write to succeed. A rejected write goes to the second
        // handler, which swallows it: no toast appears and no unhandled rejection is raised.
        void clipboard.setString(accountNo).then(
          () => showToast({ type: 'success', title: 'Copied', message: copiedLine(accountNo) }),
          () => undefined,
        );
        return;
      case 'toggleHide':
        // The updater form flips the latest value, so two quick presses return to the starting
        // state even if no render happens between them.
        setHidden((value) => !value);
        return;
      default:
    }
  };

  // Uses the shared gate only as a yes or no. The action it returns is discarded, because the gate
  // is not told which row was pressed; the target is built from the row itself.
  const openDetails = (row: TransactionRecord) => {
    if (homeControlPress('recentRow', facts)) open(transactionDetailsTarget(row));
  };

  // Closes the sheet first and navigates after the delay. The profile is read from the store when
  // the timer fires, not taken from this render, so a change during the 500 ms wait is reflected
  // in the chosen target.
  const handleMoreEntry = (route: BareRootRoute) => {
    more.close();
    later(MORE_ENTRY_DELAY_MS, () =>
      open(moreEntryTarget(useUserStore.getState().userInformation ?? {}, route)),
    );
  };

  // Used by the button in the log-out sheet. The loading hook's port calls the same log-out
  // function directly, with no delay, since it has no sheet to close.
  const handleLogout = () => {
    logout.close();
    later(LOGOUT_DELAY_MS, () => void logoutCustomer());
  };

  // Splits the balance into the main and decimal parts that BalanceFigure takes separately. It is
  // computed even while the mask is showing, so revealing the balance needs no further fetch.
  const balance = getCurrencyParts(account.balance);
  // Measured widths of the balance line and the eye button, which decide the room left for the
  // figure. A line of 200 with an eye of 24 and a gap of 8 leaves 168. Before layout both are 0,
  // the sum would be -8, and Math.max lifts it to 0. Each onLayout callback spreads the previous
  // value, so whichever arrives second does not erase the other's width.
  const [balanceRoom, setBalanceRoom] = useState({ line: 0, eye: 0 });
  // Despite the name this is dark green for an active customer and grey otherwise. It colours the
  // labels of the three action pills; their icons receive the active flag and choose for
  // themselves.
  const iconGrey = active ? colors.velqora_dark_green : colors.velqora_light_text_grey;

  // When the tier pill is hidden an empty View takes its place: the band spreads its children
  // apart, and a lone Upgrade Account pill would otherwise move to the left edge. Each sheet's
  // open prop also requires focus, so leaving Home hides a sheet without clearing its flag, and it
  // shows again on return unless something closed it meanwhile. The sheets and the toast host sit
  // outside the ScrollView and do not scroll with the content.
  return (
    <SafeAreaWrapper>
      <View style={styles.screen} testID="signed-in-home">
        <View style={styles.header}>
          <View style={styles.headerLeft}>
            <View style={styles.avatar}>
              <VelqoraText
                text={homeInitials(profile)}
                size={18}
                weight="600"
                color={colors.velqora_dark_green}
              />
            </View>
            <VelqoraText
              text={greeting(profile)}
              size={16}
              weight="500"
              color={colors.velqora_black}
              style={styles.greeting}
            />
          </View>
          {isShown('cashbackPill', facts) ? (
            <Pressable
              role="button"
              accessibilityLabel={`Cashback balance ${amountText(wallet.balance)}`.trim()}
              onPress={() => press('cashbackPill')}
              style={styles.cashbackPill}
            >
              <CashbackPentagonIcon />
              <VelqoraText
                text={amountText(wallet.balance)}
                size={14}
                weight="600"
                color={colors.velqora_black}
                style={styles.pillText}
              />
            </Pressable>
          ) : null}
        </View>

        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          <View style={styles.band}>
            {isShown('tierPill', facts) ? (
              <Pressable
                role="button"
                accessibilityLabel={`Account tier: ${tierText(account.tier).trim()}`}
                onPress={() => press('tierPill')}
                style={styles.bandPill}
              >
                <TierBadgeIcon />
                <VelqoraText
                  text={tierText(account.tier)}
                  size={12}
                  weight="500"
                  color={colors.velqora_white}
                />
              </Pressable>
            ) : (
              <View />
            )}
            {isShown('upgradeAccount', facts) ? (
              <Pressable
                role="button"
                accessibilityLabel="Upgrade Account"
                onPress={() => press('upgradeAccount')}
                style={styles.bandPill}
              >
                <VelqoraText text="Upgrade Account" size={12} weight="500" color={colors.velqora_white} />
              </Pressable>
            ) : null}
          </View>

          <View style={styles.card}>
            {active ? (
              <>
                <View style={styles.row}>
                  <VelqoraText text="Account Number :" size={13} color={colors.velqora_light_text_grey} />
                  <VelqoraText
                    text={accountNumberText(account.accountNo)}
                    size={13}
                    weight="600"
                    color={colors.velqora_black}
                  />
                  <Pressable
                    role="button"
                    accessibilityLabel="Copy account number"
                    onPress={() => press('copyAccountNumber')}
                    hitSlop={8}
                  >
                    <CopyIcon />
                  </Pressable>
                </View>
                <View style={[styles.row, styles.spread, styles.balanceBlock]}>
                  <View style={styles.balanceColumn}>
                    <VelqoraText text="Available Balance" size={13} color={colors.velqora_light_text_grey} />
                    <View
                      style={styles.balanceLine}
                      onLayout={(e) => setBalanceRoom((r) => ({ ...r, line: e.nativeEvent.layout.width }))}
                    >
                      {hidden ? (
                        <View testID="balance-masked">
                          <VelqoraText text="*****" size={32} weight="700" color={colors.velqora_black} />
                        </View>
                      ) : (
                        <BalanceFigure
                          main={balance.main}
                          decimal={balance.decimal}
                          room={Math.max(0, balanceRoom.line - balanceRoom.eye - EYE_GAP)}
                        />
                      )}
                      <Pressable
                        role="button"
                        accessibilityLabel="Show or hide balance"
                        onPress={() => press('hideBalance')}
                        onLayout={(e) => setBalanceRoom((r) => ({ ...r, eye: e.nativeEvent.layout.width }))}
                        style={styles.eye}
                      >
                        <EyeSlashIcon />
                      </Pressable>
                    </View>
                  </View>
                  <VelqoraButton
                    text=" Add Money"
                    icon={<PlusIcon />}
                    width={widthPixel(140)}
                    height={40}
                    fontSize={13}
                    bgColor={colors.velqora_dark_green}
                    color={colors.velqora_white}
                    onPress={() => press('addMoney')}
                  />
                </View>
              </>
            ) : (
              <View testID="kyc-box">
                <View style={styles.row}>
                  <ShieldUserIcon />
                  <View style={styles.kycTexts}>
                    <VelqoraText
                      text="Complete your KYC"
                      size={18}
                      weight="900"
                      color={colors.velqora_black}
                    />
                    <VelqoraText
                      text="Click to continue and start enjoy velqora"
                      size={12}
                      color={colors.velqora_light_text_grey}
                    />
                  </View>
                </View>
                <View style={styles.kycButton}>
                  <VelqoraButton
                    text="Generate Ombrix Account"
                    bgColor={colors.velqora_dark_green}
                    color={colors.velqora_white}
                    fontSize={16}
                    height={50}
                    onPress={() => press('generateAccount')}
                  />
                </View>
              </View>
            )}
          </View>

          <View style={[styles.row, styles.quickActions]}>
            {(
              [
                ['requests', ' Requests', <PlusCircleIcon key="r" active={active} />],
                ['transfer', ' Transfer', <SendCircleIcon key="t" active={active} />],
                ['more', ' More', <MoreDotsIcon key="m" active={active} />],
              ] as const
            ).map(([control, label, icon]) => (
              <Pressable
                key={control}
                role="button"
                accessibilityLabel={label.trim()}
                onPress={() => press(control)}
                style={styles.actionPill}
              >
                {icon}
                <VelqoraText text={label} size={14} weight="500" color={iconGrey} />
              </Pressable>
            ))}
          </View>

          <Advert />

          <View style={[styles.row, styles.spread, styles.heading]}>
            <VelqoraText text="Quick Actions" size={14} weight="700" color={colors.velqora_black} />
            <Pressable
              role="button"
              accessibilityLabel="See more Quick Actions"
              onPress={() => press('quickActionsSeeMore')}
            >
              <VelqoraText
                text="See more"
                size={14}
                weight="900"
                color={colors.velqora_dark_green}
                style={styles.link}
              />
            </Pressable>
          </View>
          <View style={styles.tiles}>
            {homeServicesData.map((row) => (
              <ServiceTile
                key={row.name}
                row={row}
                active={active}
                badge={active && row.route === CASHBACK_BADGE_ROUTE ? 'Up to 5% Cashback' : undefined}
                onPress={() => {
                  // Tiles are driven by data, so they are judged by their route and not by a
                  // control name. With no target returned, the tap does nothing.
                  const target = serviceTilePress(profile, account, row.route);
                  if (target) open(target);
                }}
              />
            ))}
          </View>

          <View style={[styles.row, styles.spread, styles.heading]}>
            <VelqoraText text="Transaction History" size={14} weight="700" color={colors.velqora_black} />
            <Pressable
              role="button"
              accessibilityLabel="See more Transaction History"
              onPress={() => press('historySeeMore')}
            >
              <VelqoraText
                text="See more"
                size={14}
                weight="900"
                color={colors.velqora_dark_green}
                style={styles.link}
              />
            </Pressable>
          </View>
          {rows.length > 0 ? (
            rows
              .slice(0, RECENT_ROWS)
              .map((row, i) => (
                <TransactionCard
                  key={row.id != null ? String(row.id) : `row-${i}`}
                  item={row}
                  showAmount={hidden}
                  handleTransactionDetails={openDetails}
                />
              ))
          ) : (
            <View style={styles.empty} testID="empty-history">
              <EmptyListIllustration />
            </View>
          )}
        </ScrollView>

        <BottomSheet
          label={kycSheetTitle(active)}
          open={kyc.visible && inFront}
          onClose={kyc.close}
          height={heightPixel(kycSheetHeight(facts))}
        >
          <KYC
            navigation={navigation}
            accountInformation={account}
            bottomSheetRef={kyc.ref}
            active={active}
            accountUpgradeInformation={upgrade}
          />
        </BottomSheet>
        <BottomSheet
          label="Account Tier"
          open={tier.visible && inFront}
          onClose={tier.close}
          height={heightPixel(550)}
        >
          <AccountTier accountInformation={account} bottomSheetRef={kyc.ref} bottomSheetRef2={tier.ref} />
        </BottomSheet>
        <BottomSheet
          label="More Options"
          open={more.visible && inFront}
          onClose={more.close}
          height={heightPixel(300)}
        >
          <More handler={handleMoreEntry} />
        </BottomSheet>
        <BottomSheet
          label="Are you sure you want to log out ?"
          open={logout.visible && inFront}
          onClose={logout.close}
          height={heightPixel(250)}
        >
          <LogoutSheetContent onLogout={handleLogout} onCancel={logout.close} />
        </BottomSheet>
        <BottomSheet
          label="Configure your Biometrics"
          open={biometric.open && inFront}
          onClose={biometric.close}
          height={heightPixel(260)}
        >
          <BiometricSheetContent status={biometric.status} onToggle={biometric.toggleSwitch} />
        </BottomSheet>
        <ToastHost topOffset={40} />
      </View>
    </SafeAreaWrapper>
  );
}

/**
 * Shared by the eye button's left margin and the room calculation, which must agree or the figure
 * would be given too much or too little width. The component above can refer to it because it is
 * read during rendering, after the module has finished loading.
 */
const EYE_GAP = pixelSizeHorizontal(8);

/**
 * Some values depend on each other. The card's negative top margin of 40 pulls it over the lower
 * part of the 90-high green band, leaving about 50 scaled units for the pills, so changing either
 * number moves the overlap. The avatar uses widthPixel for its height too, and a radius of half
 * that, which keeps it round on screens of any proportion. On the balance column, minWidth 0 lets
 * it shrink below its content's width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.velqora_home_background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingVertical: pixelSizeVertical(12),
  },
  headerLeft: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: widthPixel(40),
    height: widthPixel(40),
    borderRadius: widthPixel(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.velqora_light_green,
  },
  greeting: { marginLeft: pixelSizeHorizontal(10) },
  cashbackPill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pixelSizeHorizontal(10),
    paddingVertical: pixelSizeVertical(6),
    borderRadius: 20,
    backgroundColor: colors.velqora_white,
  },
  pillText: { marginLeft: pixelSizeHorizontal(6) },
  scroll: { flex: 1 },
  content: { paddingHorizontal: pixelSizeHorizontal(20), paddingBottom: pixelSizeVertical(30) },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    height: heightPixel(90),
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingTop: pixelSizeVertical(12),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colors.velqora_dark_green,
  },
  bandPill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pixelSizeHorizontal(10),
    paddingVertical: pixelSizeVertical(4),
    borderRadius: 12,
    backgroundColor: colors.velqora_semi_dark_green,
  },
  card: {
    marginTop: -heightPixel(40),
    padding: pixelSizeHorizontal(16),
    borderRadius: 16,
    backgroundColor: colors.velqora_white,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  balanceBlock: { marginTop: pixelSizeVertical(14) },
  balanceLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: pixelSizeVertical(6) },
  // The column takes what "Add Money" leaves, whatever the figure: the figure fits itself to it.
  balanceColumn: { flex: 1, minWidth: 0, marginRight: pixelSizeHorizontal(12) },
  eye: { marginLeft: EYE_GAP, alignSelf: 'center', flexShrink: 0 },
  kycTexts: { marginLeft: pixelSizeHorizontal(12), flex: 1 },
  kycButton: { marginTop: pixelSizeVertical(16) },
  quickActions: { justifyContent: 'space-between', marginVertical: pixelSizeVertical(18) },
  actionPill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pixelSizeHorizontal(8),
    paddingVertical: pixelSizeVertical(6),
    borderRadius: 24,
    backgroundColor: colors.velqora_white,
  },
  heading: { marginTop: pixelSizeVertical(22), marginBottom: pixelSizeVertical(12) },
  link: { textDecorationLine: 'underline' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  empty: { alignItems: 'center', paddingVertical: pixelSizeVertical(20) },
});
