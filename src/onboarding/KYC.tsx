import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ComponentType } from 'react';
import { BankIcon, TierBadgeIcon } from '../ui/icons';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../ui/theme/scaling';
import { VelqoraText } from '../ui/VelqoraText';
import { ChevronRightColorIcon, DocumentIcon } from './icons/kycIcons';
import { KycUpgradeStandIn, type KYCProps } from './kycPlaceholders';

// The KYC sheet that Home hosts. For a customer without an account it offers the three ways to open
// or link one; for an active customer, the upgrade checklist.

export type { KYCProps, KycNavigator } from './kycPlaceholders';

interface GenerationRow {
  Icon: ComponentType;
  title: string;
  option: 'ACCOUNTNUMBER' | 'BVN' | 'NIN';
}

export const GENERATION_ROWS: readonly GenerationRow[] = [
  { Icon: BankIcon, title: 'Verify with Bank Account', option: 'ACCOUNTNUMBER' },
  { Icon: BankIcon, title: 'Verify with BVN', option: 'BVN' },
  { Icon: DocumentIcon, title: 'Verify with NIN', option: 'NIN' },
];

/** The tier shown in the sheet's pill: the account's, or 0 when the record has none. */
export function tierLabel(tier: unknown): string {
  return `  Tier ${tier === undefined || tier === null || tier === '' ? 0 : String(tier)}`;
}

export function KYC(props: KYCProps) {
  if (props.active) return <KycUpgradeStandIn {...props} />;
  const { navigation, bottomSheetRef, accountInformation } = props;

  const handleNavigate = (option: GenerationRow['option'], screen: 'BankAccount') => {
    bottomSheetRef.current?.close();
    navigation.navigate('AccountGenerationStack', { screen, params: { option } });
  };

  return (
    <View style={styles.frame} testID="kyc-sheet">
      <View style={styles.pill}>
        <TierBadgeIcon />
        <VelqoraText
          text={tierLabel(accountInformation.tier)}
          size={12}
          weight="500"
          color={colors.velqora_dark_green}
        />
      </View>
      <VelqoraText
        text="Account Generation/Linking Options"
        size={16}
        weight="700"
        color={colors.velqora_black}
      />
      <VelqoraText
        text="Please choose one of the following options. You only need to verify with one method to proceed."
        size={12}
        color={colors.velqora_light_text_grey}
        style={styles.sub}
      />
      {GENERATION_ROWS.map(({ Icon, title, option }) => (
        <Pressable
          key={option}
          role="button"
          accessibilityLabel={title}
          onPress={() => handleNavigate(option, 'BankAccount')}
          style={styles.row}
        >
          <Icon />
          <View style={styles.texts}>
            <VelqoraText text={title} size={14} weight="500" color={colors.velqora_black} />
            <VelqoraText
              text="Click to continue"
              size={12}
              weight="500"
              color={colors.velqora_light_text_grey}
            />
          </View>
          <ChevronRightColorIcon color={colors.velqora_black} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: pixelSizeHorizontal(20), paddingTop: pixelSizeVertical(20) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: widthPixel(100),
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.velqora_light_green,
    marginBottom: pixelSizeVertical(14),
  },
  sub: { lineHeight: 20, marginTop: pixelSizeVertical(6) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: pixelSizeHorizontal(12),
    marginTop: pixelSizeVertical(20),
    padding: pixelSizeHorizontal(14),
    borderWidth: 0.5,
    borderColor: colors.velqora_border_grey,
    borderRadius: 8,
  },
  texts: { flex: 1, gap: 2 },
});
