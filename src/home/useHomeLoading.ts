/*
 * Gives the Home screen its refresh state and biometric sheet, and starts the loading work behind
 * them. The routines get port objects, so they reach endpoints, stores and storage only through
 * what is passed in here. Account information written to its store through a port comes back by a
 * subscription in the hook, and a non-empty account number then starts the second batch of work. A
 * pull to refresh hands both port sets to one routine.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useScreenTimers } from '../ui/useScreenTimers';
import { initializeDeviceInfo } from '../app/api/createAxios';
import { accountApi } from '../app/api/useAccountApi';
import { notificationApi } from '../app/api/useNotificationApi';
import { transferApi } from '../app/api/useTransferApi';
import { createLogger } from '../base/log';
import { getFcmToken, onTokenRefresh, requestNotificationPermission } from '../app/pushMessaging';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { accountUpgradeStore } from '../app/state/accountUpgradeStore';
import { cashbackwalletInformationStore } from '../app/state/cashbackwalletInformationStore';
import { transactionStore } from '../app/state/transactionStore';
import { useUserStore } from '../app/state/useUserStore';
import { saveEmail, saveName } from '../app/state/utils';
import { MMKVStorageService } from '../app/storage/MMKVStorageService';
import { SecureStorageService } from '../app/storage/SecureStorageService';
import { biometrics } from '../platform/biometrics';
import { clock } from '../platform/clock';
import { keyValueStore } from '../platform/keyValueStore';
import { constants } from '../platform/os';
import {
  BIOMETRIC_CLOSE_MS,
  getBiometricStatus,
  isBiometricSupport,
  nextBiometricValue,
  storeBiometricStatus,
  storeBiometricsDismissed,
  type BiometricOfferPorts,
} from './biometricOffer';
import {
  refreshHome,
  runHomeMount,
  startAccountWork,
  type AccountWorkPorts,
  type HomeLoadPorts,
} from './homeLoading';

// Home's loads wired to the app: the endpoint services, the stores, the device storage, push
// messaging, the biometric sensor and the clock. The order and the rules live in homeLoading.ts.

const log = createLogger('Home: ');

export interface HomeNavigation {
  logout(): unknown;
  openSecurityQuestions(): void;
}

/**
 * The handle is opaque to the routines that receive these ports, so the cast back to the clock's
 * own type is kept here.
 */
const timers = {
  setTimeout: (fn: () => void, ms: number) => clock.setTimeout(fn, ms),
  clearTimeout: (handle: unknown) => clock.clearTimeout(handle as ReturnType<typeof clock.setTimeout>),
};

function loadPorts(navigation: HomeNavigation): HomeLoadPorts {
  return {
    ...timers,
    now: () => new Date(clock.now()),
    getAccessToken: () => MMKVStorageService.getAccessTokenAsync(),
    logout: () => navigation.logout(),
    openSecurityQuestions: () => navigation.openSecurityQuestions(),
    getProfileInformation: () => accountApi.getProfileInformation(),
    getAccountInfornation: () => accountApi.getAccountInfornation(),
    recentTransactions: (filter, query) => transferApi.recentTransactions(filter, query),
    setUserInformation: (userInformation) => useUserStore.setState({ userInformation }),
    setAccountInformation: (accountInformation) => accountInformationStore.setState({ accountInformation }),
    setTransactionInformation: (transactionInformation) =>
      transactionStore.setState({ transactionInformation }),
    setUserProfile: (profile) => SecureStorageService.setUserProfile(profile),
    saveName,
    saveEmail,
  };
}

/**
 * Unlike the load ports, these need nothing from navigation, so one constant object serves every
 * run.
 */
const workPorts: AccountWorkPorts = {
  getAccountUpgardeDetails: (accountNo) => accountApi.getAccountUpgardeDetails(accountNo),
  getUnwithdrawnCashbackWallet: (accountNo) => transferApi.getUnwithdrawnCashbackWallet(accountNo),
  setAccountUpgrade: (accountUpgrade) => accountUpgradeStore.setState({ accountUpgrade }),
  setCashbackwalletInformation: (cashbackwalletInformation) =>
    cashbackwalletInformationStore.setState({ cashbackwalletInformation }),
  initializeDeviceInfo,
  getDeviceIdAsync: () => MMKVStorageService.getDeviceIdAsync(),
  requestNotificationPermission,
  getFcmToken,
  onTokenRefresh,
  registerPushNotification: (body) => notificationApi.registerPushNotification(body),
  platform: () => (constants.IS_IOS ? 'IOS' : 'ANDROID'),
};

const biometricPorts: BiometricOfferPorts = {
  isSensorAvailable: () => biometrics.isSensorAvailable(),
  getItem: (key) => keyValueStore.getItem(key),
  setItem: (key, value) => keyValueStore.setItem(key, value),
  warn: (message, detail) => log.warn(message, detail),
};

/**
 * Gives one text form for comparing: 123 and '123' both read '123', while null and undefined
 * become empty text, which the hook takes as no account yet.
 */
const accountNumberOf = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));

/** The biometric sheet's state: whether it is up, the status it shows, and its switch and closing. */
export interface BiometricOffer {
  open: boolean;
  status: string | null;
  toggleSwitch(): void;
  close(): void;
}

export interface HomeLoading {
  refreshing: boolean;
  onRefresh(): void;
  biometric: BiometricOffer;
}

/** Runs Home's mount routine once, the account-number work for each number, and the pull-to-refresh. */
export function useHomeLoading(navigation: HomeNavigation): HomeLoading {
  const [refreshing, setRefreshing] = useState(false);
  const [bioOpen, setBioOpen] = useState(false);
  // Starts at 'no' until a check has answered; a check may also set it to null.
  const [bioStatus, setBioStatus] = useState<string | null>('no');
  const { later, live: mounted } = useScreenTimers();
  // Holds the latest navigation object for callbacks that outlive a render. With navigation as a
  // dependency of the mount effect instead, a caller passing a new object on each render would
  // restart the whole routine.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  // Runs either biometric check and applies its result. A null result leaves the sheet as it is,
  // and an offer can only open the sheet, never close it. Failures pass on to the caller.
  const readBiometricStatus = useCallback(
    async (check: () => Promise<{ status: string | null; offer: boolean } | null>) => {
      const found = await check();
      // The check is awaited, so the screen may have gone by the time it answers.
      if (!found || !mounted.current) return;
      setBioStatus(found.status);
      if (found.offer) setBioOpen(true);
    },
    [mounted],
  );

  // The only dependency rests on the mounted ref, so the routine starts once per mount as long as
  // that ref keeps its identity.
  useEffect(() => {
    const routine = runHomeMount(
      loadPorts({
        // These wrappers look the ref up when called, so a logout late in the routine uses the
        // current navigation and not the one from the first render.
        logout: () => navigationRef.current.logout(),
        openSecurityQuestions: () => navigationRef.current.openSecurityQuestions(),
      }),
      () => readBiometricStatus(() => isBiometricSupport(biometricPorts)),
    );
    return () => routine.cancel();
  }, [readBiometricStatus]);

  // The selector returns a text, not the record, so storing fresh account information with the
  // same number does not restart the work below.
  const accountNo = accountInformationStore((state) => accountNumberOf(state.accountInformation?.accountNo));
  useEffect(() => {
    if (!accountNo) return undefined;
    // The returned function becomes the effect's cleanup: it runs before work starts for another
    // number, and on unmount.
    return startAccountWork(workPorts, accountNo);
  }, [accountNo]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // Read from the store at the moment of the pull, so the callback stays the same when the
    // number changes. It is empty text when no account has loaded.
    const known = accountNumberOf(accountInformationStore.getState().accountInformation?.accountNo);
    // The spinner ends whether the refresh succeeds or fails, but its state is touched only while
    // the screen is mounted.
    void refreshHome({ ...loadPorts(navigationRef.current), ...workPorts }, known).finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [mounted]);

  // Every closing stores the dismissal, including the one that toggleSwitch makes after its delay.
  const close = useCallback(() => {
    setBioOpen(false);
    void storeBiometricsDismissed(biometricPorts);
  }, []);

  // The new value is shown and its storing started at once, while the sheet stays up for
  // BIOMETRIC_CLOSE_MS so the customer sees the switch move. The callback depends on bioStatus
  // because the next value is worked out from the one on show.
  const toggleSwitch = useCallback(() => {
    const value = nextBiometricValue(bioStatus);
    setBioStatus(value);
    void storeBiometricStatus(biometricPorts, value);
    later(BIOMETRIC_CLOSE_MS, () => {
      close();
      // Reads the status again after closing, so the state follows what the check reports. If that
      // read fails, the value set by the switch stays.
      void readBiometricStatus(() => getBiometricStatus(biometricPorts)).catch(() => undefined);
    });
  }, [bioStatus, close, later, readBiometricStatus]);

  return { refreshing, onRefresh, biometric: { open: bioOpen, status: bioStatus, toggleSwitch, close } };
}
