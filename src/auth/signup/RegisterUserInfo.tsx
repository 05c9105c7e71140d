/*
 * Gathers the details for a new account, registers them at the gateway and opens the terms with
 * the record it sent. Typing, an invitation link and a social login all write to the same
 * component state, and canContinue reads it to set the button's look. On Continue the location
 * consent comes first, then buildSignUpRecord joins the form with device id, OS code and position,
 * and registerUser sends the result. The loading flag and error text from useCallSheet feed the
 * Loader and the ErrorSheet.
 */
import React, { useEffect, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import type { UnauthenticatedScreenProps } from '../unauthenticatedRoutes';
import { useAuthApi } from '../../app/api/useAuthApi';
import { requestPermission } from '../../app/requestPermission';
import { getLocation, getOSCode } from '../../app/state/utils';
import { constants } from '../../platform/os';
import { nigeriaStatesData } from '../../app/state/nigeriaStatesData';
import footer from '../../assets/images/onboarding-footer.png';
import { ErrorSheet } from '../../ui/ErrorSheet';
import { Loader } from '../../ui/Loader';
import { SafeAreaWrapper } from '../../ui/SafeAreaWrapper';
import { VelqoraButton } from '../../ui/VelqoraButton';
import { VelqoraSelectInput, type SelectOption } from '../../ui/VelqoraSelectInput';
import { VelqoraText } from '../../ui/VelqoraText';
import { VelqoraTextInput } from '../../ui/VelqoraTextInput';
import { ArrowRightIcon } from '../../ui/icons/ArrowRightIcon';
import { FacebookIcon } from '../../ui/icons/FacebookIcon';
import { GoogleIcon } from '../../ui/icons/GoogleIcon';
import { LocationPinIcon } from '../../ui/icons/LocationPinIcon';
import { PersonIcon } from '../../ui/icons/PersonIcon';
import { UserSquareIcon } from '../../ui/icons/UserSquareIcon';
import { colors } from '../../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../../ui/theme/scaling';
import { ToastHost } from '../../ui/toast';
import { AppLogo } from '../AppLogo';
import { fetchUniqueId } from '../LoginWithUserName';
import { useBlockBackKey } from '../useBlockBackKey';
import { useCallSheet } from '../useCallSheet';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { useLocationConsent } from '../useLocationConsent';
import { useSocialSignIn } from '../useSocialSignIn';
import { storeIsFirstTime } from '../Welcome';
import { DashedLine } from './DashedLine';
import { buildSignUpRecord, canContinue } from './signUpRecord';

type Props = UnauthenticatedScreenProps<'RegisterUserInfo'>;

/** The first screen of self sign-up: names, phone number, state and an optional referral code. */
export function RegisterUserInfo({ navigation, route }: Props) {
  const { registerUser } = useAuthApi();
  const location = useLocationConsent();
  const { loading, setLoading, visible, setVisible, message, refuse, fail } = useCallSheet();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // Kept as text, because as a number 08039990001 would lose its leading zero.
  const [phoneNumber, setPhoneNumber] = useState('');
  const [referralCode, setReferralCode] = useState('');
  // Null until a state is picked, which the select field shows as empty text. The whole option is
  // kept, and its name is what the field displays.
  const [state, setState] = useState<SelectOption | null>(null);
  // Stays empty until fetchUniqueId resolves, some time after the form first appears.
  const [deviceId, setDeviceId] = useState('');

  // One registration per tap: a second tap in the same moment would register the customer twice.
  const busy = useOneAtATime();

  // Keeps the back key from leaving the form, even when another screen lies beneath it.
  useBlockBackKey();

  // Runs once, on arrival. The device lookup and the location prompt are both started without
  // being awaited, so neither holds the other or the form back.
  useEffect(() => {
    // The lookup may finish after the customer has left. The cleanup lowers this flag, and a late
    // id is then dropped instead of being set on an unmounted component.
    let mounted = true;
    void fetchUniqueId().then((id) => {
      if (mounted) setDeviceId(id);
    });
    // Asked on arrival so the prompt is out of the way; "Continue" asks again and acts on that answer.
    void requestPermission({ type: 'location' }).catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  // An invitation link hands the inviter's code in; the customer may still change it.
  const invited = route.params?.referralCode;
  // Because route.params is a dependency too, new params refill the field even with the same code,
  // for example when the customer has changed AMAKA42 by hand and then opens the link again.
  // Without a code the effect does nothing, so typed text is not wiped.
  useEffect(() => {
    if (invited) setReferralCode(invited);
  }, [invited, route.params]);

  // A social login replaces both names outright: a missing family name arrives as '' and empties
  // the field even if something was typed there. The phone number is cleared too, so the form
  // cannot go on until one is entered, while the state and the referral code stay. The e-mail
  // address is not used here.
  const { signInWithGoogle, signInWithFacebook } = useSocialSignIn((_email, first, last) => {
    setFirstName(first);
    setLastName(last);
    setPhoneNumber('');
  });

  // Rebuilt on each render and read by both canContinue and registerInfo, so the button's look and
  // the record rest on the same values.
  const form = { firstName, lastName, phoneNumber, referralCode, state };

  // Works with the form and deviceId of the render that was on screen at the tap. Text changed
  // during the waits below therefore does not reach the record being sent.
  const registerInfo = async () => {
    // Consent comes before everything else: after a refusal no record is built and no request is
    // sent, and the fields keep their text.
    if (!(await location.ask())) {
      setLoading(false);
      return;
    }
    setLoading(true);
    // Built once and used twice, as the request body and as the params of the next screen, so the
    // later steps carry exactly the values that were registered.
    const userInfo = buildSignUpRecord(form, {
      deviceId,
      osCode: getOSCode(),
      location: await getLocation(),
    });
    try {
      const reply = await registerUser(userInfo);
      // '00' is the one code taken as success. Any other code, or no reply at all, is a refusal
      // and leaves the customer on the form.
      if (reply?.code === '00') {
        // Switched off before navigating, as the form can stay mounted under the terms and would
        // otherwise still show the loader on return.
        setLoading(false);
        navigation.navigate('TermsAndCondition', { userInfo });
      } else {
        refuse(reply?.message);
      }
    } catch (e) {
      // Takes errors thrown by the registration call; consent and the building of the record run
      // before the try and are not covered by it.
      fail(e);
    }
  };

  // The button calls this wrapper and not registerInfo itself, so the whole sequence from consent
  // to reply falls under the one-at-a-time rule.
  const handleRegisterInfo = () => busy.run(registerInfo);

  // The first-run mark is written before the screen changes. Then reset replaces the stack instead
  // of adding to it, so the back key cannot lead from the identify screen to this form.
  const handleLogin = async () => {
    await storeIsFirstTime();
    navigation.reset({ index: 0, routes: [{ name: 'LoginWithUserName' }] });
  };

  return (
    <SafeAreaWrapper>
      <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent />
      <View style={styles.screen} testID="register-user-info">
        <Image source={{ uri: footer }} style={styles.footer} resizeMode="cover" />
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={constants.IS_IOS ? 'padding' : undefined}
          keyboardVerticalOffset={constants.IS_IOS ? 64 : 0}
        >
          <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
            <View style={styles.logo}>
              <AppLogo width={widthPixel(85)} height={heightPixel(36)} />
            </View>
            <VelqoraText
              text="Create Account"
              size={24}
              weight="700"
              color={colors.velqora_black}
              style={styles.title}
            />
            <VelqoraText text="Sign Up faster with" size={14} weight="500" color={colors.velqora_gray_600} />
            <View style={styles.socialRow}>
              <SocialButton label="Google" Icon={GoogleIcon} onPress={() => void signInWithGoogle()} />
              {/* The prefill only saves typing: a cancelled or failed Facebook login leaves the form as it was. */}
              <SocialButton
                label="Facebook"
                Icon={FacebookIcon}
                onPress={() => void signInWithFacebook().catch(() => undefined)}
              />
            </View>
            <View style={styles.orRow}>
              <DashedLine width="45%" dashWidth={4} gapWidth={2} color={colors.velqora_gray_300} />
              <VelqoraText text="OR" size={12} weight="500" color={colors.velqora_gray_600} />
              <DashedLine width="45%" dashWidth={4} gapWidth={2} color={colors.velqora_gray_300} />
            </View>
            <View style={styles.fields}>
              <VelqoraTextInput
                label="First Name"
                placeholder="Enter First Name"
                Icon={UserSquareIcon}
                value={firstName}
                setValue={setFirstName}
              />
              <VelqoraTextInput
                label="Last Name"
                placeholder="Enter Last Name"
                Icon={UserSquareIcon}
                value={lastName}
                setValue={setLastName}
              />
              <VelqoraTextInput
                label="Phone Number"
                placeholder="Enter Phone Number"
                Icon={UserSquareIcon}
                keyboardType="phone-pad"
                maxLength={11}
                value={phoneNumber}
                setValue={setPhoneNumber}
              />
              <VelqoraSelectInput
                label="Location"
                placeholder="Select State"
                Icon={LocationPinIcon}
                data={nigeriaStatesData}
                value={state ? String(state.name) : ''}
                setValue={(picked) => setState(picked)}
                selecttitle="Select Your State"
                showSearch
                searchPlaceholder="Search states..."
              />
              <VelqoraTextInput
                label="Referral Code (Optional)"
                placeholder="Enter Referral Code"
                Icon={PersonIcon}
                value={referralCode}
                setValue={setReferralCode}
              />
            </View>
            <View style={styles.actions}>
              <VelqoraButton
                text="Continue"
                fontSize={16}
                fontWeight="500"
                inactive={!canContinue(form)}
                bgColor={colors.velqora_dark_green}
                color={colors.velqora_white}
                onPress={() => void handleRegisterInfo()}
              />
              <View style={styles.loginRow}>
                <VelqoraText
                  text="Already have an Account ?  "
                  size={14}
                  weight="400"
                  color={colors.velqora_gray_600}
                />
                <Pressable role="button" onPress={() => void handleLogin()} style={styles.loginLink}>
                  <VelqoraText text="Login " size={14} weight="600" color={colors.velqora_dark_green} />
                  <ArrowRightIcon color={colors.velqora_dark_green} />
                </Pressable>
              </View>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
      <Loader loading={loading} message="Verifying User" />
      <ToastHost />
      <ErrorSheet visible={visible} setVisible={setVisible} message={message} />
    </SafeAreaWrapper>
  );
}

/**
 * The label is both the visible text and the accessible name, by which the tests find the button.
 * onPress returns nothing, so a caller that starts a promise has to deal with its failure itself,
 * as the Facebook button does.
 */
function SocialButton({
  label,
  Icon,
  onPress,
}: {
  label: string;
  Icon: React.ComponentType;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.socialButton}>
      <Icon />
      <VelqoraText text={label} size={14} weight="500" color={colors.velqora_black} />
    </Pressable>
  );
}

/**
 * The footer is positioned absolutely and rendered before the page, so it stays at the bottom
 * while the form scrolls over it. Each DashedLine takes its 45% from the window and not from the
 * padded row, and orRow hides whatever runs past its edge. In a window 400 wide a line is 180 wide
 * and holds 180 / 6 - 3 = 27 dashes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.velqora_white },
  fill: { flex: 1 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: heightPixel(119) },
  page: {
    flexGrow: 1,
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(20),
    paddingBottom: pixelSizeVertical(40),
  },
  logo: { alignItems: 'center' },
  title: { marginTop: pixelSizeVertical(20), marginBottom: pixelSizeVertical(14) },
  socialRow: { flexDirection: 'row', gap: pixelSizeHorizontal(12), marginTop: pixelSizeVertical(10) },
  socialButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: pixelSizeHorizontal(8),
    height: heightPixel(50),
    borderWidth: 1,
    borderColor: colors.velqora_border_grey,
    borderRadius: 8,
  },
  orRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: pixelSizeVertical(18),
    overflow: 'hidden',
  },
  fields: { gap: pixelSizeVertical(14) },
  actions: { marginTop: pixelSizeVertical(24), gap: pixelSizeVertical(16) },
  loginRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  loginLink: { flexDirection: 'row', alignItems: 'center' },
});
