/*
 * Runs the main referral screen: it loads the referral code and the earnings separately, lets the
 * customer edit the code in place, and offers the code and link for copying or sharing. Three
 * service holders carry the requests, and everything drawn is derived from their data, loading
 * flags and errors. An edit goes from the customise button through the unlocked field to the
 * request, after which the code is loaded again, so the screen shows what the service returns and
 * not what was typed. Failures of the code load and of the customisation share one error sheet,
 * while copying reports through toasts.
 */
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { RefreshControl } from '../platform/RefreshControl';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useErrorHandler } from '../app/api/useErrorHandler';
import { useService } from '../app/api/useService';
import { log } from '../base/log';
import { formatAmount } from '../app/state/utils';
import { clipboard } from '../platform/clipboard';
import { clock } from '../platform/clock';
import { shareSheet } from '../platform/shareSheet';
import { CopyIcon } from '../ui/icons';
import { ErrorSheet } from '../ui/ErrorSheet';
import { LoadingAnimation } from '../ui/LoadingAnimation';
import { VelqoraText } from '../ui/VelqoraText';
import { showToast } from '../ui/toast';
import { colors } from '../ui/theme/colors';
import { fontPixel, pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import graphPicture from '../assets/images/graph.webp';
import { Container } from './Container';
import { CustomHeader } from './CustomHeader';
import {
  ChartIcon,
  CoinsIcon,
  CupIcon,
  EditIcon,
  FowardIcon,
  MaskGroupIcon,
  MegaphoneIcon,
  MessageIcon,
  WhatsAppIcon,
} from './icons';
import { CUSTOM_CODE_MAX, invitationLink, invitationMessage, invitationText } from './invitation';
import { ReferralBackground } from './ReferralBackground';
import { ReferralHelpSheet } from './ReferralHelpSheet';
import { referralApi, type EarningsData, type ReferralCodeData } from './referralApi';
import type { ReferralScreenProps } from './referralRoutes';
import { openSMS, openWhatsApp } from './shareInvitation';
import { EARNINGS_CACHE_MS } from './referralHolders';

/**
 * Time between unlocking the code field and focusing it, so that the render making it editable can
 * happen first.
 */
const FOCUS_DELAY_MS = 100;

/**
 * Turns an untyped amount into display text and never passes `formatAmount` a non-finite number.
 * "1500" is formatted as 1500, while a missing value, "abc" or Infinity is formatted as 0. A zero
 * on screen can therefore also mean that no earnings have been received.
 */
const amountOf = (value: unknown): string => {
  const n = Number(value);
  return formatAmount(value === undefined || value === null || !Number.isFinite(n) ? 0 : n);
};

/** The referral programme: earnings, the code and its one customisation, and the ways to share it. */
export function ReferralScreen({ navigation }: ReferralScreenProps<'Referral'>) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { error } = useErrorHandler();
  // Opens the error sheet for customisation failures only. A failed code load opens it through
  // `codeHolder.error`, without this flag.
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState('');
  // The draft being typed, kept apart from the loaded code. The field shows it only while
  // `editing` is true, so abandoning an edit brings the loaded code back without any undo step.
  const [entry, setEntry] = useState('');
  // Drives what is drawn: whether the field is editable and which text it shows. It changes only
  // with a render, which is why the submit handler checks the `unlocked` ref instead.
  const [editing, setEditing] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);
  const field = useRef<TextInput>(null);

  // Unlike the earnings, the code is requested without cache options. It can change from this very
  // screen, and `reloadCode` is expected to bring the new one.
  const codeHolder = useService(referralApi.getReferralCode, { name: 'getReferralCode', immediate: true });
  // Not marked `immediate`, because this request changes data and must run only when the customer
  // submits a code.
  const customizeHolder = useService(referralApi.customizeReferralCode, { name: 'customizeReferralCode' });
  const earningsHolder = useService(referralApi.getEarnings, {
    name: 'getEarnings',
    immediate: true,
    cache: true,
    cacheTime: EARNINGS_CACHE_MS,
  });

  const codeData: ReferralCodeData | undefined = codeHolder.data?.data;
  // Anything but a string counts as no code. The leaderboard and activities buttons, the code box,
  // the link and the share buttons are then not drawn at all, so their handlers cannot be pressed
  // without a code.
  const code = typeof codeData?.referralCode === 'string' ? codeData.referralCode : '';
  // Undefined until a reply arrives. The amounts are read with optional chaining and pass through
  // `amountOf`, so a missing reply or field shows as zero once loading ends.
  const earnings: EarningsData | undefined = earningsHolder.data?.data;
  // Worked out on each render from the loaded code, never from the draft, so the link does not
  // change while the customer types.
  const link = invitationLink(code);

  // Returns at once without waiting for the load. A rejection is dropped here because the error
  // sheet reads `codeHolder.error`.
  const reloadCode = () => {
    codeHolder.execute().catch(() => undefined);
  };

  // Read at the key press itself: the browser's Enter reaches a locked field too, and a second Enter
  // can come before the field is drawn locked again. Only an unlocked field submits, once.
  const unlocked = useRef(false);

  // Starts an edit. The draft is filled first, so the field opens on the current code and not on
  // the text of an earlier, abandoned edit.
  const handleCustomize = () => {
    setEntry(code);
    // A ref changes immediately, whereas `editing` takes effect at the next render. Both have to
    // be set together here and cleared together on blur and submit; otherwise the field could look
    // editable but ignore Enter, or the reverse.
    unlocked.current = true;
    setEditing(true);
    // Focusing straight away would reach a field that is still drawn as not editable. The optional
    // call covers the case where the field has left the screen before the timer fires, for example
    // because a refresh replaced it with the loading animation.
    clock.setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
  };

  // Sends the draft and reports the outcome. Failures of the request end in the catch below, so
  // the submit handler can call this without awaiting it.
  const handleCustomizeCode = async () => {
    // The code can be customised once. The check comes before the request, so a customer who has
    // already done so gets a toast and nothing is sent.
    if (codeData?.isCustomized === true) {
      showToast({ type: 'error', title: 'Error', message: 'Code is already customized' });
      return;
    }
    try {
      // The draft goes out as typed; the only change made to it here is the cut to
      // `CUSTOM_CODE_MAX` characters in `onChangeText`.
      const reply = await customizeHolder.execute({ customCode: entry });
      // Runs after any reply, before its success flag is examined, and is not awaited, so the
      // toast or error sheet does not wait for the load. While it is loading, the animation takes
      // the place of the whole code section.
      reloadCode();
      // A resolved promise is not enough: the reply must carry `success` as exactly true. A
      // missing reply or any other value is handled as a failure.
      if (reply?.success === true) {
        showToast({ type: 'success', title: 'Success', message: 'Code customized successfully' });
      } else {
        // The service's own text is preferred, but only if it is a non-empty string. A missing,
        // empty or non-string message gives the fixed sentence, so the sheet does not open blank.
        setMessage(
          typeof reply?.message === 'string' && reply.message ? reply.message : 'Failed to customize code',
        );
        setVisible(true);
      }
    } catch (failure) {
      // The handler receives `setMessage`, which writes the same state the error sheet reads, and
      // the sheet is then opened separately by the line below.
      error({ e: failure, setMessage });
      setVisible(true);
    }
  };

  const handleCopyLink = async () => {
    try {
      // Awaited so that the success toast appears only after the write has finished; a rejected
      // write goes to the failure toast instead.
      await clipboard.setString(link);
      showToast({ type: 'success', title: 'Success', message: 'Link copied to clipboard' });
    } catch (failure) {
      log.error('Error copying to clipboard:', failure);
      showToast({ type: 'error', title: 'Error', message: 'Failed to copy link to clipboard' });
    }
  };

  // A failure is only logged and shows the customer nothing, unlike a failed copy. Catching it
  // also matters because callers discard the promise with `void`.
  const handleShare = async () => {
    try {
      await shareSheet.share({ title: 'Share', message: invitationText(code), url: link });
    } catch (failure) {
      log.error('Error sharing:', failure);
    }
  };

  // One list for both WhatsApp and SMS, so the two offer the same alternatives. The arrow
  // functions use `void` to drop the promises, which is fine because both handlers catch their own
  // failures.
  const fallbackOptions = [
    { text: 'Cancel', style: 'cancel' as const },
    { text: 'Share Link', onPress: () => void handleShare() },
    { text: 'Copy Link', onPress: () => void handleCopyLink() },
  ];

  // WhatsApp and SMS use `invitationMessage`, while the system share sheet gets `invitationText`
  // with the link passed separately as `url`. A change of wording may therefore be needed in both.
  const handleWhatsApp = () =>
    void openWhatsApp({
      message: invitationMessage(code),
      onSuccess: () => log.info('WhatsApp opened successfully'),
      onError: (reason) => log.error('WhatsApp error:', reason),
      fallbackOptions,
    });

  const handleSMS = () =>
    void openSMS({
      message: invitationMessage(code),
      onSuccess: () => log.info('SMS opened successfully'),
      onError: (reason) => log.error('SMS error:', reason),
      fallbackOptions,
    });

  // Starts both loads side by side without awaiting either, so a failure of one does not hold back
  // the other. The pull indicator stays on while either is loading.
  const handleRefresh = () => {
    reloadCode();
    earningsHolder.execute().catch(() => undefined);
  };

  const handleHelp = () => setHelpOpen(true);
  // Closing comes before navigating, so the help sheet is not still open when the customer comes
  // back to this screen.
  const handleTerms = () => {
    setHelpOpen(false);
    navigation.navigate('TermsAndConditions');
  };

  // The load error wins when both texts exist: with a failed code load and an older customisation
  // message, the sheet shows the load error.
  const sheetMessage = codeHolder.error ?? message;
  const sheetVisible = codeHolder.error !== null || visible;
  // Closing only closes: a code load's failure stays held (the sheet opens again with the next one).
  const closeSheet = () => setVisible(false);

  // The background comes first so that later siblings paint over it. The container's header is off
  // and the status bar is translucent, so the custom header adds the top inset itself: an inset of
  // 47 gives 57 points of padding. The decorative mask sits 10% down the window, with
  // `pointerEvents` set to none so that it does not take touches from the content.
  return (
    <Container
      showHeader={false}
      showFooter={false}
      statusBarTranslucent
      statusBarColor="transparent"
      statusBarStyle="light-content"
      style={styles.transparent}
      testID="referral-screen"
    >
      <ReferralBackground />
      <CustomHeader
        title=""
        containerStyle={{ paddingTop: insets.top + 10 }}
        rightIcon={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="How it works"
            onPress={handleHelp}
            style={styles.help}
          >
            <VelqoraText text="?" size={20} weight="600" color="#82A946" />
          </Pressable>
        }
      />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView
          contentContainerStyle={styles.scroll}
          refreshControl={
            <RefreshControl
              refreshing={codeHolder.loading || earningsHolder.loading}
              onRefresh={handleRefresh}
            />
          }
        >
          <View style={[styles.mask, { top: height * 0.1 }]} pointerEvents="none">
            <MaskGroupIcon />
          </View>
          <View style={styles.intro}>
            <MegaphoneIcon />
            <VelqoraText
              text="Invite & Earn Rewards"
              size={24}
              weight="700"
              color={colors.velqora_white}
              style={styles.centre}
            />
            <VelqoraText
              text="Share your referral code or link with friends and earn ₦1,000 when they join and use Velqora."
              color={colors.velqora_white}
              style={styles.centre}
            />
          </View>
          <View style={styles.card}>
            <View style={styles.totalRow}>
              {earningsHolder.loading ? (
                <ActivityIndicator size="small" color={colors.velqora_dark_green} />
              ) : (
                <>
                  <CoinsIcon />
                  <VelqoraText
                    text={amountOf(earnings?.totalEarnings)}
                    size={24}
                    weight="700"
                    color={colors.velqora_black}
                  />
                </>
              )}
            </View>
            <VelqoraText text="Total Earned" color={colors.velqora_light_text_grey} />
            <Image source={{ uri: graphPicture }} resizeMode="contain" style={styles.graph} />
            <View style={styles.boxes}>
              {[
                [earnings?.leaderboardBonus, 'Leader Board Bonus'],
                [earnings?.thisMonthEarnings, 'This Month'],
              ].map(([value, label]) => (
                <View key={String(label)} style={styles.box}>
                  {earningsHolder.loading ? (
                    <ActivityIndicator size="small" color={colors.velqora_dark_green} />
                  ) : (
                    <VelqoraText text={amountOf(value)} size={16} weight="700" color={colors.velqora_black} />
                  )}
                  <VelqoraText text={String(label)} size={12} color={colors.velqora_light_text_grey} />
                </View>
              ))}
            </View>
            {codeHolder.loading ? (
              <View style={styles.loading} testID="referral-code-loading">
                <LoadingAnimation />
              </View>
            ) : code === '' ? null : (
              <>
                <View style={styles.pills}>
                  <Pressable
                    style={styles.pill}
                    onPress={() => navigation.navigate('Leaderboard')}
                    accessibilityRole="button"
                  >
                    <CupIcon />
                    <VelqoraText
                      text="View Leaderboard"
                      size={13}
                      weight="500"
                      color={colors.velqora_dark_green}
                    />
                  </Pressable>
                  <Pressable
                    style={styles.pill}
                    onPress={() => navigation.navigate('ReferralActivities')}
                    accessibilityRole="button"
                  >
                    <ChartIcon />
                    <VelqoraText
                      text="View Activities"
                      size={13}
                      weight="500"
                      color={colors.velqora_dark_green}
                    />
                  </Pressable>
                </View>
                <View style={styles.codeHeading}>
                  <VelqoraText text="Your Referral Code" weight="600" color={colors.velqora_black} />
                  <Pressable style={styles.customize} onPress={handleCustomize} accessibilityRole="button">
                    <VelqoraText text="Customize Code" size={13} color={colors.velqora_dark_green} />
                    {customizeHolder.loading ? (
                      <ActivityIndicator size="small" color={colors.velqora_dark_green} />
                    ) : (
                      <EditIcon />
                    )}
                  </Pressable>
                </View>
                <View style={styles.codeBox}>
                  <TextInput
                    ref={field}
                    value={editing ? entry : code}
                    onChangeText={(text) => setEntry(text.slice(0, CUSTOM_CODE_MAX))}
                    maxLength={CUSTOM_CODE_MAX}
                    editable={editing}
                    placeholder="Customize referral code"
                    placeholderTextColor={colors.velqora_light_text_grey}
                    returnKeyType="send"
                    onBlur={() => {
                      // Leaving the field cancels the edit: it locks again, nothing is sent, and
                      // the loaded code is shown instead of the draft.
                      unlocked.current = false;
                      setEditing(false);
                    }}
                    onSubmitEditing={() => {
                      if (!unlocked.current) return;
                      // Cleared before the request starts, so a second Enter arriving before the
                      // next render stops at the check above and sends nothing.
                      unlocked.current = false;
                      setEditing(false);
                      void handleCustomizeCode();
                    }}
                    style={styles.codeField}
                    testID="referral-code-field"
                  />
                  <VelqoraText
                    text="Share this code with friends"
                    size={12}
                    color={colors.velqora_light_text_grey}
                  />
                </View>
                <VelqoraText
                  text="Share link"
                  weight="600"
                  color={colors.velqora_black}
                  style={styles.linkHeading}
                />
                <View style={styles.linkBox}>
                  <View style={styles.fill} testID="referral-link">
                    <VelqoraText text={link} size={12} color={colors.velqora_basic_700} />
                  </View>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Copy link"
                    onPress={() => void handleCopyLink()}
                  >
                    <CopyIcon variant="filled" width={26} height={26} />
                  </Pressable>
                </View>
                <View style={styles.shareRow}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="WhatsApp"
                    style={styles.round}
                    onPress={handleWhatsApp}
                  >
                    <WhatsAppIcon />
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="SMS"
                    style={styles.round}
                    onPress={handleSMS}
                  >
                    <MessageIcon />
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Share"
                    style={styles.round}
                    onPress={() => void handleShare()}
                  >
                    <FowardIcon />
                  </Pressable>
                </View>
              </>
            )}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <ReferralHelpSheet open={helpOpen} onClose={() => setHelpOpen(false)} onTerms={handleTerms} />
      <ErrorSheet visible={sheetVisible} setVisible={closeSheet} message={sheetMessage} />
    </Container>
  );
}

/**
 * The two earnings boxes take 49% each, and `space-between` turns the remaining 2% into the gap.
 * Round buttons need a radius of half their side, 27 for 54 and 13 for 26. The mask is positioned
 * absolutely so that it takes no room in the scroll content. As `outlineStyle` exists only on the
 * web, the code field's style is cast with `as never`.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  fill: { flex: 1 },
  help: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.velqora_white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: { paddingHorizontal: pixelSizeHorizontal(20), paddingBottom: pixelSizeVertical(30) },
  mask: { position: 'absolute', right: 0 },
  intro: { alignItems: 'center', gap: pixelSizeVertical(8), marginTop: pixelSizeVertical(20) },
  centre: { textAlign: 'center' },
  card: {
    marginTop: pixelSizeVertical(20),
    borderRadius: 16,
    backgroundColor: colors.velqora_white,
    padding: pixelSizeHorizontal(16),
  },
  totalRow: { flexDirection: 'row', alignItems: 'center', gap: pixelSizeHorizontal(8) },
  graph: { width: '100%', height: 46, marginTop: pixelSizeVertical(8) },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: pixelSizeVertical(12) },
  box: {
    width: '49%',
    borderRadius: 10,
    backgroundColor: colors.velqora_very_light_grey,
    padding: pixelSizeHorizontal(10),
    gap: pixelSizeVertical(4),
  },
  loading: { alignItems: 'center', marginTop: pixelSizeVertical(16) },
  pills: { flexDirection: 'row', justifyContent: 'space-between', marginTop: pixelSizeVertical(16) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: pixelSizeHorizontal(6),
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.velqora_tea_green,
    paddingHorizontal: pixelSizeHorizontal(12),
    paddingVertical: pixelSizeVertical(8),
  },
  codeHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: pixelSizeVertical(20),
  },
  customize: { flexDirection: 'row', alignItems: 'center', gap: pixelSizeHorizontal(4) },
  codeBox: {
    marginTop: pixelSizeVertical(10),
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.velqora_dark_green,
    alignItems: 'center',
    paddingVertical: pixelSizeVertical(12),
  },
  codeField: {
    fontSize: fontPixel(24),
    textAlign: 'center',
    color: colors.velqora_black,
    minWidth: 160,
    outlineStyle: 'none',
  } as never,
  linkHeading: { marginTop: pixelSizeVertical(18) },
  linkBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: pixelSizeHorizontal(8),
    marginTop: pixelSizeVertical(8),
    borderRadius: 10,
    backgroundColor: colors.velqora_very_light_grey,
    padding: pixelSizeHorizontal(12),
  },
  shareRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: pixelSizeHorizontal(20),
    marginTop: pixelSizeVertical(20),
  },
  round: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: colors.velqora_light_green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
