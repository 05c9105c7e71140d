/*
 * Draws a card for each account tier and compares its id with the customer's own tier to decide
 * how it looks and whether it can be tapped. The raw tier is first turned into a number or null,
 * then each card gets one of four cases, and the marks, the styles and the handler follow from
 * that case. Only a higher tier reacts: it closes this sheet and, after a pause, opens the KYC
 * sheet. The parent owns both sheets and passes their refs.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ComponentType, RefObject } from 'react';
import type { AccountRecord } from '../app/state/records';
import { clock } from '../platform/clock';
import { ChevronRightIcon, Tier1BadgeIcon, Tier2BadgeIcon, TierBadgeIcon } from '../ui/icons';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import type { SheetHandle } from '../ui/useSheet';
import { VelqoraText } from '../ui/VelqoraText';
import { TickSquareIcon } from './icons/kycIcons';

// The bank's account tiers with their limits, the customer's own marked; a higher tier leads to the
// KYC sheet, where the upgrade steps are.

export interface AccountTierLimit {
  /**
   * Compared with the customer's tier as a number, so ids must rise with the tier for "lower" and
   * "higher" to hold.
   */
  id: number;
  name: string;
  icon: ComponentType;
  /**
   * Ready-made display text, as is cumulative: nothing here calculates with the limits, and
   * "Unlimited" is a valid value.
   */
  singleFlow: string;
  cumulative: string;
}

/**
 * Cards appear in the order of this list.
 */
export const accountTierLimits: readonly AccountTierLimit[] = [
  { id: 1, name: 'Tier 1', icon: Tier1BadgeIcon, singleFlow: '₦50,000', cumulative: '₦300,000' },
  { id: 2, name: 'Tier 2', icon: Tier2BadgeIcon, singleFlow: '₦200,000', cumulative: '₦500,000' },
  { id: 3, name: 'Tier 3', icon: TierBadgeIcon, singleFlow: '₦5,000,000', cumulative: 'Unlimited' },
];

export interface AccountTierProps {
  accountInformation: AccountRecord;
  /**
   * The KYC sheet, opened second.
   */
  bottomSheetRef: RefObject<SheetHandle | null>;
  /**
   * The sheet these cards are shown in, closed first. Swapping the two refs would reverse the
   * hand-over.
   */
  bottomSheetRef2: RefObject<SheetHandle | null>;
}

export type TierCase = 'current' | 'lower' | 'higher' | 'unknown';

const KYC_AFTER_TIER_MS = 500;

/** The account's tier as a number ("2" counts as 2), or null when it has none or it is not numeric. */
export function currentTier(tier: unknown): number | null {
  // Blank input has to leave before the conversion: Number('') and Number(null) are both 0, which
  // would pass for a tier below all the others and offer every card as an upgrade.
  if (tier === undefined || tier === null || (typeof tier === 'string' && tier.trim() === '')) return null;
  const value = Number(tier);
  // Text such as "abc" converts to NaN and ends as null, the same as having no tier.
  return Number.isFinite(value) ? value : null;
}

/**
 * With a current tier of 2, the ids 1, 2 and 3 give lower, current and higher. With 0, all three
 * are higher.
 */
export function tierCase(id: number, current: number | null): TierCase {
  // Must come first: in a comparison null counts as 0, so the last line would call each card
  // higher.
  if (current === null) return 'unknown';
  if (id === current) return 'current';
  return id < current ? 'lower' : 'higher';
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <VelqoraText text={label} size={13} color={colors.velqora_semi_dark_grey} />
      <VelqoraText text={value} size={14} color={colors.velqora_black} />
    </View>
  );
}

export function AccountTier({ accountInformation, bottomSheetRef, bottomSheetRef2 }: AccountTierProps) {
  // A missing record is tolerated and reads as an unknown tier.
  const current = currentTier(accountInformation?.tier);

  const openKyc = () => {
    bottomSheetRef2.current?.close();
    // The pause keeps the second sheet from opening while the first is still closing. The ref is
    // read when the timer fires, not at the tap, so a ref that is empty by then is skipped.
    clock.setTimeout(() => bottomSheetRef.current?.open(), KYC_AFTER_TIER_MS);
  };

  const renderTier = ({ id, name, icon: Icon, singleFlow, cumulative }: AccountTierLimit) => {
    const kind = tierCase(id, current);
    // An unknown tier is not inert, so its cards are not disabled, yet a tap does nothing because
    // only the higher case is given a handler.
    const inert = kind === 'current' || kind === 'lower';
    return (
      <Pressable
        key={id}
        role="button"
        // Named by what it shows, so that a screen reader hears the limits with the tier.
        testID={`tier-card-${id}`}
        disabled={inert}
        aria-disabled={inert}
        onPress={kind === 'higher' ? openKyc : undefined}
        style={({ pressed }) => [
          styles.card,
          kind === 'current' ? styles.filled : styles.outlined,
          pressed && !inert && styles.pressed,
        ]}
      >
        <View style={styles.line}>
          <View style={styles.badge}>
            <Icon />
            <VelqoraText text={`  ${name}`} size={12} weight="500" color={colors.velqora_dark_green} />
          </View>
          {kind === 'current' && (
            <View testID="tier-current-mark">
              <TickSquareIcon />
            </View>
          )}
          {kind === 'higher' && (
            <View testID="tier-higher-mark">
              <ChevronRightIcon />
            </View>
          )}
        </View>
        <Line label="Single Inflow" value={singleFlow} />
        <Line label="Cumulative Balance" value={cumulative} />
      </Pressable>
    );
  };

  return (
    <View style={styles.frame} testID="account-tier-sheet">
      <VelqoraText text="Account Tier" size={16} weight="700" color={colors.velqora_black} />
      {accountTierLimits.map(renderTier)}
    </View>
  );
}

/**
 * The filled style marks the current tier, and the outlined one covers the other three cases,
 * unknown included.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: pixelSizeHorizontal(20), paddingTop: pixelSizeVertical(20) },
  card: {
    marginTop: pixelSizeVertical(20),
    padding: pixelSizeHorizontal(14),
    borderRadius: 10,
    gap: pixelSizeVertical(10),
  },
  filled: { backgroundColor: colors.velqora_light_grey },
  outlined: { borderWidth: 0.5, borderColor: colors.velqora_border_grey },
  pressed: { opacity: 0.7 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.velqora_light_green,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
