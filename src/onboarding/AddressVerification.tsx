/*
 * Wraps the vendor's location pages in one screen and decides where the customer goes afterwards.
 * Mounting initialises the SDK, and only a successful set-up raises `launch`, which opens the
 * pages. A confirmed address starts the verification, then reloads the statuses and moves on to
 * the submitted screen; closing or an SDK error goes back. A failed set-up or start ends in the
 * error sheet, while a failed reload is passed over.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useUserStore } from '../app/state/useUserStore';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { useCallSheet } from '../auth';
import { addressVerification, type LocationResponse } from '../platform/addressVerification';
import { ErrorSheet } from '../ui/ErrorSheet';
import { Loader } from '../ui/Loader';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import type { AccountGenerationScreenProps } from './accountGenerationRoutes';
import {
  addressVerificationConfig,
  addressVerificationTheme,
  addressVerificationUser,
} from './addressVerificationRecords';
import { reloadUpgradeDetails } from './upgradeReload';

// The address-verification step: the vendor's own pages let the customer confirm their address,
// the app starts its verification and reloads the statuses. Nothing about the address goes to the
// gateway from here.

const INIT_FAILED = 'Failed to initialize address verification. Please try again.';
const VERIFICATION_FAILED = 'Address verification failed';

/**
 * Anything can be thrown, so null, a missing message and a message that is not a string all give
 * ''. Callers can then use `||` to fall back to their own text.
 */
const messageOf = (failure: unknown): string => {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
};

export function AddressVerification({ navigation }: AccountGenerationScreenProps<'AddressVerification'>) {
  const profile = useUserStore((state) => state.userInformation);
  const user = useMemo(() => addressVerificationUser(profile), [profile]);
  // Computed once per mount, so the pages get the same theme object on each render.
  const theme = useMemo(addressVerificationTheme, []);
  const { loading, setLoading, visible, setVisible, message, refuse } = useCallSheet();
  const [launch, setLaunch] = useState(false);
  // Lets work that ends after the customer has left skip its state updates and navigation.
  const mounted = useRef(true);

  const handleInit = useCallback(async () => {
    try {
      await addressVerification.initialize(addressVerificationConfig());
      if (mounted.current) setLaunch(true);
    } catch {
      if (mounted.current) refuse(INIT_FAILED);
    }
  }, [refuse]);

  useEffect(() => {
    // Set here as well as in useRef, because the ref outlives a cleanup: if the effect runs again,
    // it would otherwise stay false.
    mounted.current = true;
    void handleInit();
    return () => {
      mounted.current = false;
    };
  }, [handleInit]);

  const handleOnSuccess = async (response: LocationResponse) => {
    try {
      // Must succeed before anything else happens. A rejection shows the sheet, closes the pages
      // and returns, leaving the statuses and the route alone.
      await response.startVerification();
    } catch (failure) {
      refuse(messageOf(failure) || VERIFICATION_FAILED);
      setLaunch(false);
      return;
    }
    // The verification has started: the step is done whatever the reload answers.
    const accountNo = accountInformationStore.getState().accountInformation.accountNo ?? '';
    setLoading(true);
    try {
      await reloadUpgradeDetails(accountNo);
    } catch {
      // the statuses held before stay
    }
    setLoading(false);
    // The customer may have left during the reload, and navigating then would pull them out of
    // wherever they are.
    if (mounted.current) navigation.navigate('AccountUpgradeSucess');
    setLaunch(false);
  };

  const LocationManager = addressVerification.OkHiLocationManager;
  return (
    <SafeAreaWrapper>
      <LocationManager
        launch={launch}
        user={user}
        theme={theme}
        onCloseRequest={() => {
          setLaunch(false);
          navigation.goBack();
        }}
        onError={() => navigation.goBack()}
        onSuccess={(response) => void handleOnSuccess(response)}
      />
      <Loader loading={loading} />
      <ErrorSheet visible={visible} setVisible={setVisible} message={message} />
    </SafeAreaWrapper>
  );
}
