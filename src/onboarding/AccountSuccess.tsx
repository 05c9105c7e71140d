/*
 * Shows the new account's name and number after fetching them once on mount. The fetch writes the
 * shared account store first and then hands the same record back to the screen, which keeps its
 * own copy in state. Anything that goes wrong comes back as null, so the screen has no error
 * branch and the way to the dashboard stays open.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { openHome } from '../app/openHome';
import { accountApi } from '../app/api/useAccountApi';
import { accountInformationStore } from '../app/state/accountInformationStore';
import type { AccountRecord } from '../app/state/records';
import { Loader } from '../ui/Loader';

import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';
import type { AccountGenerationScreenProps } from './accountGenerationRoutes';
import { readText } from './identityTexts';
import { SuccessAnimation } from '../ui/SuccessAnimation';

// The account exists: it is loaded once, so the rest of the app sees it, and the road leads home.

/** Loads the customer's account; only a "00" reply replaces the stored one, whole. */
export async function loadNewAccount(): Promise<AccountRecord | null> {
  // A thrown request and a refused reply both end as null, so callers need no catch of their own.
  try {
    const reply = await accountApi.getAccountInfornation();
    // A missing reply also fails this comparison, and the stored account is then left as it was.
    if (reply?.code !== '00') return null;
    // A "00" reply without a result becomes an empty record. It still replaces the stored account
    // and, being truthy, still counts as loaded on the screen.
    const account = reply.result ?? {};
    accountInformationStore.setState({ accountInformation: account });
    return account;
  } catch {
    return null;
  }
}

/**
 * The record's fields are passed as unknown, and readText turns them into something that can be
 * drawn.
 */
function DetailRow({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.row}>
      <VelqoraText text={label} size={14} color={colors.velqora_light_text_grey} />
      <VelqoraText
        text={readText(value)}
        size={14}
        weight="600"
        color={colors.velqora_black}
        numberOfLines={1}
        style={styles.value}
      />
    </View>
  );
}

export function AccountSuccess(_props: AccountGenerationScreenProps<'AccountSuccess'>) {
  const [account, setAccount] = useState<AccountRecord>({});
  const [loading, setLoading] = useState(false);

  // The empty dependency list ties the request to the mount, so later renders do not ask again.
  useEffect(() => {
    // Cleared on unmount, so a late reply no longer touches this screen's state. The store is
    // still updated, because loadNewAccount writes it before returning.
    let live = true;
    const handleGetAccountInfo = async () => {
      setLoading(true);
      const loaded = await loadNewAccount();
      if (!live) return;
      setLoading(false);
      // On null the initial empty record stays, and both rows are drawn from undefined values.
      if (loaded) setAccount(loaded);
    };
    void handleGetAccountInfo();
    return () => {
      live = false;
    };
  }, []);

  const handleGoHome = () => openHome();

  return (
    <SafeAreaWrapper>
      <View style={styles.page} testID="account-success">
        <SuccessAnimation />
        <VelqoraText text="Great!!!" size={28} weight="700" color={colors.velqora_black} />
        <VelqoraText
          text="Your account details are as shown below"
          size={14}
          color={colors.velqora_light_text_grey}
        />
        <View style={styles.card}>
          <DetailRow label="Account Name" value={account.accountName} />
          <DetailRow label="Account Number" value={account.accountNo} />
        </View>
        <VelqoraText
          text="Begin to request/receive/send money, buy cheap data, airtime, pay bills etc. on Velqora"
          size={14}
          color={colors.velqora_light_text_grey}
          style={styles.center}
        />
        <View style={styles.button}>
          <VelqoraButton
            text="Proceed to Dashboard"
            onPress={handleGoHome}
            bgColor={colors.velqora_dark_green}
            color={colors.velqora_white}
            fontWeight="500"
          />
        </View>
      </View>
      <Loader loading={loading} message="Verifying User" />
    </SafeAreaWrapper>
  );
}

/**
 * The value may shrink and is held to one line, so a long account name is cut short instead of
 * pushing its label out of the row.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: pixelSizeVertical(14),
    paddingHorizontal: pixelSizeHorizontal(20),
  },
  card: {
    alignSelf: 'stretch',
    borderRadius: 8,
    backgroundColor: colors.velqora_light_grey,
    padding: pixelSizeHorizontal(14),
    gap: pixelSizeVertical(10),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: pixelSizeHorizontal(12) },
  value: { flexShrink: 1, textAlign: 'right' },
  center: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: pixelSizeVertical(20) },
});
