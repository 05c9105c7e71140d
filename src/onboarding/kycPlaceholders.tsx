/*
 * Draws two sheet bodies from fixed tables, one row per upgrade step and one per account tier,
 * through the same pressable row. Pressing an upgrade row closes its sheet and then navigates with
 * that row's screen and option, while pressing a tier above the customer's own closes the tier
 * sheet and opens the other sheet after a delay. Neither component keeps state: the host hands in
 * the sheet refs and the navigator.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RefObject } from 'react';
import type { AccountRecord, UpgradeDetails } from '../app/state/records';
import { clock } from '../platform/clock';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import type { SheetHandle } from '../ui/useSheet';
import { VelqoraText } from '../ui/VelqoraText';

// Stand-ins for the KYC sheet's upgrade checklist and the account-tier sheet that Home hosts, until
// the upgrade is built: they already offer each row's step with the screen name and `option` that the
// account-generation stack expects, so Home's roads lead to the right places.

export interface KycNavigator {
  navigate(route: 'AccountGenerationStack', params: { screen: string; params: { option: string } }): void;
}

export interface KYCProps {
  navigation: KycNavigator;
  accountInformation: AccountRecord;
  bottomSheetRef: RefObject<SheetHandle | null>;
  active: boolean;
  accountUpgradeInformation: UpgradeDetails;
}

/**
 * BVN and NIN share one screen, so only `option` tells them apart there. Screen names are plain
 * strings here, so the compiler won't notice one that drifts from the routes in upgradeSteps.ts;
 * the odd spellings are the same in both. Titles double as React keys and must stay unique.
 */
const UPGRADE_ROWS = [
  { title: 'Verify BVN', option: 'BVN', screen: 'BvnNinUpgrade' },
  { title: 'Verify NIN', option: 'NIN', screen: 'BvnNinUpgrade' },
  { title: 'Selfie Upload', option: 'SELFIE', screen: 'TakeSelfie' },
  { title: 'Add Proof of Address', option: 'proofOfAddress', screen: 'ProofOfAddress' },
  { title: 'Means of Identity', option: 'meansOfIdentity', screen: 'MeansOFID' },
  { title: 'Signature Upload', option: 'SignatureUplad', screen: 'SignatureUplad' },
  { title: 'Address Verification', option: 'addressVerification', screen: 'AddressVerification' },
];

/**
 * Without `onPress` the row looks the same but a press does nothing.
 */
function Row({ title, onPress }: { title: string; onPress?: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel={title} onPress={onPress} style={styles.row}>
      <VelqoraText text={title} size={14} weight="500" color={colors.velqora_black} />
    </Pressable>
  );
}

export function KycUpgradeStandIn({ navigation, bottomSheetRef }: KYCProps) {
  const rows = UPGRADE_ROWS;
  return (
    <View style={styles.frame} testID="kyc-sheet">
      <VelqoraText
        text="Upgrade Account (Tier 2 Requirements)"
        size={16}
        weight="700"
        color={colors.velqora_black}
      />
      {rows.map((row) => (
        <Row
          key={row.title}
          title={row.title}
          onPress={() => {
            // A sheet that is not mounted is skipped, and the navigation still goes ahead.
            bottomSheetRef.current?.close();
            navigation.navigate('AccountGenerationStack', {
              screen: row.screen,
              params: { option: row.option },
            });
          }}
        />
      ))}
    </View>
  );
}

export interface AccountTierProps {
  accountInformation: AccountRecord;
  bottomSheetRef: RefObject<SheetHandle | null>;
  /**
   * The sheet holding the tiers, closed on a press; `bottomSheetRef` is the one opened afterwards.
   */
  bottomSheetRef2: RefObject<SheetHandle | null>;
}

const TIERS = [1, 2, 3];
const KYC_AFTER_TIER_MS = 500;

export function AccountTier({ accountInformation, bottomSheetRef, bottomSheetRef2 }: AccountTierProps) {
  // A missing tier becomes NaN, and since every comparison with NaN is false, no row can be
  // pressed. Falling back to 0 would open all three. With tier 1, rows 2 and 3 respond.
  const current = Number(accountInformation.tier ?? Number.NaN);
  return (
    <View style={styles.frame} testID="account-tier-sheet">
      <VelqoraText text="Account Tier" size={16} weight="700" color={colors.velqora_black} />
      {TIERS.map((id) => (
        <Row
          key={id}
          title={`  Tier ${id}`}
          onPress={
            id > current
              ? () => {
                  bottomSheetRef2.current?.close();
                  // The ref is read when the timer fires, not at the press, so a sheet gone by
                  // then is simply not opened.
                  clock.setTimeout(() => bottomSheetRef.current?.open(), KYC_AFTER_TIER_MS);
                }
              : undefined
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: pixelSizeHorizontal(20), paddingTop: pixelSizeVertical(36) },
  row: {
    marginTop: pixelSizeVertical(20),
    padding: pixelSizeHorizontal(14),
    borderWidth: 0.5,
    borderColor: colors.velqora_border_grey,
    borderRadius: 8,
  },
});
