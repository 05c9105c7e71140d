/*
 * Signs a returning customer in with a six-digit passcode, or with a stored passcode released by a
 * biometric prompt. On mount it reads the customer's identifiers from storage, looks up the sensor
 * and asks for the latest app version. Both ways in meet at handleEncrypt, which asks for location
 * consent, encrypts the passcode and hands it to handlePINLogin for the gateway call. The
 * identifiers live in the held ref rather than in state, and identifiersRead must settle before
 * the request body is built from them.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useAuthApi } from '../app/api/useAuthApi';
import { SecureStorageService } from '../app/storage/SecureStorageService';
import { getAppVersion, getEmail, getLocation, getName, getOSCode, getPhoneNumber } from '../app/state/utils';
import { createLogger } from '../base/log';
import { biometrics, type BiometryKind } from '../platform/biometrics';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../ui/theme/scaling';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { VelqoraText } from '../ui/VelqoraText';
import { VelqoraKeypad } from '../ui/VelqoraKeypad';
import { Loader } from '../ui/Loader';
import { ErrorSheet } from '../ui/ErrorSheet';
import { ToastHost, showToast } from '../ui/toast';
import { AppLogo } from './AppLogo';
import { DefaultAvatarIcon } from './DefaultAvatarIcon';
import { getInitials } from './getInitials';
import { buildLoginBody } from './loginBody';
import { runAfterLogin } from './afterLogin';
import { afterLoginPorts } from './afterLoginPorts';
import { fetchUniqueId } from './LoginWithUserName';
import { useBlockBackKey } from './useBlockBackKey';
import { useLocationConsent } from './useLocationConsent';
import { useCallSheet } from './useCallSheet';
import { requestPermission } from '../app/requestPermission';
import type { UnauthenticatedScreenProps } from './unauthenticatedRoutes';
import type { AppVersionRecord } from '../app/api/gatewayTypes';
import { currentOS } from '../platform/os';
import { urlOpener } from '../platform/urlOpener';
import { isNewerVersion } from './semverCompare';
import { gotoStore } from './gotoStore';
import { UpdateSheet } from './UpdateSheet';
import { QuickLinks } from './QuickLinks';

type Props = UnauthenticatedScreenProps<'LoginWithPassCode'>;

const log = createLogger();
/**
 * Differs from the empty string bioKind starts with, so a finished check that found nothing can be
 * told apart from one still running.
 */
const NO_SENSOR = 'none';

/** The failure's kind only: its message or payload could carry what must never reach the console. */
function failureName(e: unknown): string {
  // A thrown TypeError gives "TypeError", while a rejected plain string gives just "string", so
  // its text stays out of the log.
  return e instanceof Error ? e.name : typeof e;
}

/**
 * Runs the reads one after another and stops at the first non-empty value, so later sources are
 * not touched once one answers. With null, then '', then 'Ada', the result is 'Ada'; when no
 * source has a value it is ''. A read that rejects ends the whole chain, and the sources after it
 * are not tried.
 */
async function firstFilled(...reads: Array<() => Promise<string | null | undefined>>): Promise<string> {
  for (const read of reads) {
    const value = await read();
    if (value) return value;
  }
  return '';
}

export function LoginWithPassCode({ navigation }: Props) {
  const { encryptPIN, userLogin, getApiAppVersion } = useAuthApi();
  const location = useLocationConsent();
  const [pin, setPin] = useState('');
  const [name, setName] = useState('');
  const [bioKind, setBioKind] = useState<BiometryKind | typeof NO_SENSOR | ''>('');
  const [bioOn, setBioOn] = useState(false);
  const { loading, setLoading, visible, setVisible, message, refuse, fail, note } = useCallSheet();
  const [versionRecord, setVersionRecord] = useState<AppVersionRecord>({});
  const [updateOpen, setUpdateOpen] = useState(false);
  // Read by logins that start from callbacks, so they always see what the screen holds now.
  const held = useRef({ email: '', phoneNumber: '', deviceId: '' });
  // The creation reads of what the login sends; a passcode typed the moment the keypad shows waits
  // for them, rather than going out without the customer's phone number.
  const identifiersRead = useRef<Promise<unknown>>(Promise.resolve());

  useBlockBackKey();

  // Starts the creation reads side by side, without waiting for one another. Only the device id,
  // email and phone number are tracked in identifiersRead, because the login body needs them; the
  // name and the sensor affect only what is drawn.
  useEffect(() => {
    const checkStoredCredentials = async () => {
      // Opens the identify screen only while this screen is the one in front: on a first run
      // the welcome slides may already cover it, and must not be hidden again.
      const leave = () => {
        if (navigation.isFocused()) navigation.navigate('LoginWithUserName');
      };
      try {
        const email = await SecureStorageService.getPermanentEmail();
        const phone = await SecureStorageService.getPermanentPhoneNumber();
        // One identifier is enough to stay: a customer stored with only a phone number can still
        // sign in here. A storage failure is handled like having neither.
        if (!email && !phone) leave();
      } catch (e) {
        log.error('Error checking stored credentials:', failureName(e));
        leave();
      }
    };
    const fetchDeviceId = async () => {
      // fetchUniqueId answers '' instead of rejecting, so deviceId stays blank when the id cannot
      // be read.
      held.current.deviceId = await fetchUniqueId();
    };
    const fetchName = async () => {
      const value = await firstFilled(
        () => SecureStorageService.getPermanentName(),
        () => SecureStorageService.getItem('user_name'),
        () => getName(),
      );
      if (value) setName(value);
    };
    const fetchEmail = async () => {
      const value = await firstFilled(
        () => SecureStorageService.getPermanentEmail(),
        async () => (await SecureStorageService.getUserCredentials())?.email,
        () => getEmail(),
      );
      // Written only when something was found, so held keeps its initial '' and never receives
      // null.
      if (value) held.current.email = value;
    };
    const fetchPhoneNumber = async () => {
      const value = await firstFilled(
        () => SecureStorageService.getPermanentPhoneNumber(),
        () => getPhoneNumber(),
      );
      if (value) held.current.phoneNumber = value;
    };
    const isBiometricSupport = async () => {
      try {
        const sensor = await biometrics.isSensorAvailable();
        // A sensor reported as available but without a type counts as no sensor, and so does a
        // check that throws.
        setBioKind(sensor.available && sensor.biometryType ? sensor.biometryType : NO_SENSOR);
      } catch {
        setBioKind(NO_SENSOR);
      }
    };
    void checkStoredCredentials();
    // allSettled never rejects, so one failed read cannot break the login that awaits this
    // promise. The login then goes out with whichever identifiers were read and '' for the others.
    identifiersRead.current = Promise.allSettled([fetchDeviceId(), fetchEmail(), fetchPhoneNumber()]);
    void fetchName();
    void isBiometricSupport();
    const handleGetAppVersion = async () => {
      try {
        const reply = await getApiAppVersion();
        if (reply?.code === '00') {
          // A successful reply without a result leaves the empty record in place, so later code
          // can read its fields without a null check.
          if (reply.result) setVersionRecord(reply.result);
        } else {
          note(reply?.message ?? '');
        }
      } catch (e) {
        note(e);
      }
    };
    void handleGetAppVersion();
    // Asked once on arrival so the prompt is out of the way before the passcode is typed; the
    // login asks again and acts on that answer.
    void requestPermission({ type: 'location' }).catch(() => undefined);
    // Read once per instance: a later identify screen opens a fresh instance of this screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The record is asked for once per screen, so the sheet opens at most once.
  useEffect(() => {
    // Runs on mount with the empty record and again when the reply replaces it. Dismissing the
    // sheet changes only updateOpen, which is not a dependency, so the sheet does not reopen by
    // itself.
    if (isNewerVersion(versionRecord.version, getAppVersion())) setUpdateOpen(true);
  }, [versionRecord]);

  // Reads the setting again each time the screen gains focus, so a change made on another screen
  // shows on return. The callback must keep its identity through useCallback, or every render
  // would run the effect again.
  useFocusEffect(
    useCallback(() => {
      const loadBio = async () => {
        try {
          // Only the exact text 'yes' turns biometrics on; a missing value, any other value or a
          // failed read leaves the key hidden.
          setBioOn((await SecureStorageService.getItem('biometrics')) === 'yes');
        } catch {
          setBioOn(false);
        }
      };
      void loadBio();
    }, []),
  );

  // Takes the passcode in both forms: the encrypted one goes into the request body, while the
  // plain one is passed on to the after-login steps or to the OTP screen.
  const handlePINLogin = async (encrypted: unknown, passcode: string) => {
    // Has to come before buildLoginBody, which reads held.current. On a fast entry the phone
    // number may still be on its way from storage.
    await identifiersRead.current;
    const body = buildLoginBody(held.current, encrypted, {
      osCode: getOSCode(),
      location: await getLocation(),
    });
    setLoading(true);
    try {
      const reply = await userLogin(body);
      if (reply?.code === '00') {
        await runAfterLogin(
          {
            result: reply.result ?? {},
            email: held.current.email,
            pin: passcode,
            showName: setName,
            // The success branch does not lower the loader itself; runAfterLogin receives this
            // callback and decides when to do so.
            stopLoader: () => setLoading(false),
          },
          afterLoginPorts(navigation),
        );
      } else if (reply?.code === '03Z' && reply.flag === false) {
        // Both the code and a flag of exactly false are needed here. A '03Z' reply with no flag
        // falls through to refuse. The OTP screen gets the same body that was just sent, so it
        // need not be built again.
        setLoading(false);
        navigation.navigate('LoginNewDeiveOTP', {
          userInfo: { message: reply.message },
          payload: body,
          pin: passcode,
        });
      } else {
        refuse(reply?.message);
      }
    } catch (e) {
      fail(e);
    }
  };

  // The shared path for typed and stored passcodes. Consent comes first, so a refusal ends here
  // with nothing encrypted and no login request sent.
  const handleEncrypt = async (passcode: string) => {
    if (!(await location.ask())) {
      setLoading(false);
      return;
    }
    setLoading(true);
    let encrypted: unknown;
    try {
      encrypted = await encryptPIN(passcode);
    } catch (e) {
      // Returning matters as much as reporting: going on would send a login whose encrypted
      // passcode is undefined.
      fail(e);
      return;
    }
    await handlePINLogin(encrypted, passcode);
  };

  // Gathers an email and passcode from storage and signs in through the same path as the keypad.
  // Storage is read only after the prompt succeeds, and a prompt that reports no success ends
  // quietly without a toast.
  const handleBiometricLogin = async () => {
    let taken: { email: string; pin: string } | null = null;
    try {
      const prompt = await biometrics.simplePrompt({ promptMessage: 'Authenticate to login' });
      if (!prompt.success) return;
      const record = await SecureStorageService.getUserCredentials();
      // The combined record is used only when it holds both values. Otherwise the email comes from
      // the first filled source and the passcode from 'userPin', and both must again be present.
      if (record?.email && record.pin) {
        taken = { email: record.email, pin: record.pin };
      } else {
        const email = await firstFilled(
          () => SecureStorageService.getSecureItem('userEmail'),
          () => SecureStorageService.getPermanentEmail(),
          () => getEmail(),
        );
        const storedPin = await SecureStorageService.getSecureItem('userPin');
        if (email && storedPin) taken = { email, pin: storedPin };
      }
    } catch (e) {
      log.error('Biometric login error:', failureName(e));
      showToast({
        type: 'error',
        title: 'Biometric authentication failed',
        message: 'Please try again or use your passcode',
      });
      // Without this return the null check below would show a second toast about missing
      // credentials.
      return;
    }
    if (!taken) {
      showToast({
        type: 'error',
        title: 'No saved credentials',
        message: 'Please login with your passcode first to enable biometric authentication',
      });
      return;
    }
    // The request body takes its email from held, so the one found with the stored passcode is put
    // there before the login starts.
    held.current.email = taken.email;
    await handleEncrypt(taken.pin);
  };

  // The keypad reports every change; a full entry starts one login with those digits.
  const startLogin = useRef(handleEncrypt);
  // Refreshed on every render, so the effect below can depend on pin alone and still call the
  // handler of the latest render.
  startLogin.current = handleEncrypt;
  useEffect(() => {
    // With '12345' nothing happens; the change to '123456' starts a login. Renders that leave pin
    // unchanged do not start another, so a retry needs the entry to change and reach six digits
    // again.
    if (pin.length === 6) void startLogin.current(pin);
  }, [pin]);

  const showBiometricKey = bioOn && bioKind !== NO_SENSOR;

  // While name is empty the default avatar takes the badge's place, and a single space is passed
  // as the name so that its text row is still rendered.
  return (
    <SafeAreaWrapper>
      <View style={styles.page} testID="login-with-passcode">
        <AppLogo />
        <View style={styles.greeting}>
          {name ? (
            <View style={styles.badge} testID="initials-badge">
              <VelqoraText
                text={getInitials(name)}
                size={20}
                weight="800"
                color={colors.velqora_dark_green}
              />
            </View>
          ) : (
            <DefaultAvatarIcon />
          )}
          <VelqoraText text="Welcome back!" size={24} weight="700" color={colors.velqora_black} />
          <VelqoraText text={name || ' '} size={12} weight="400" color={colors.velqora_black} />
        </View>
        <VelqoraKeypad
          pin={pin}
          setPin={setPin}
          showbiometrics={showBiometricKey}
          handleBiometricLogin={handleBiometricLogin}
        />
        <View style={styles.links}>
          <Pressable role="button" onPress={() => navigation.navigate('EnterResetInfo')}>
            <VelqoraText
              text="Forgot PassCode?"
              size={14}
              weight="700"
              color={colors.velqora_dark_green}
              style={styles.link}
            />
          </Pressable>
          <Pressable role="button" onPress={() => navigation.navigate('LoginWithUserName')}>
            <VelqoraText
              text="Switch Account"
              size={14}
              weight="700"
              color={colors.velqora_dark_green}
              style={styles.link}
            />
          </Pressable>
        </View>
        <VelqoraText
          text={`Version ${getAppVersion()}`}
          size={14}
          weight="500"
          color={colors.velqora_light_text_grey}
          style={styles.version}
        />
        <View style={styles.quickLinks}>
          <QuickLinks onOpen={(link) => navigation.navigate('ExternalWebView', { ...link })} />
        </View>
      </View>
      <ErrorSheet visible={visible} setVisible={setVisible} message={message} />
      <Loader loading={loading} message="" />
      <UpdateSheet
        open={updateOpen}
        record={versionRecord}
        onUpdate={() => void gotoStore(currentOS(), urlOpener.openURL)}
        onDismiss={() => setUpdateOpen(false)}
      />
      <ToastHost />
    </SafeAreaWrapper>
  );
}

/**
 * One scaled number serves as width and height, which keeps the badge square, and half of it as
 * the radius makes it a circle.
 */
const BADGE_SIZE = widthPixel(60);

/**
 * The page fills the screen with flex: 1, which gives the automatic top margin of quickLinks free
 * space to push the links to the bottom.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(30),
  },
  greeting: { alignItems: 'center', marginVertical: pixelSizeVertical(20), gap: pixelSizeVertical(6) },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.velqora_light_green,
  },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: pixelSizeVertical(10),
  },
  link: { textDecorationLine: 'underline' },
  version: { marginTop: pixelSizeVertical(20) },
  quickLinks: { marginTop: 'auto', alignSelf: 'stretch', paddingBottom: pixelSizeVertical(20) },
});
