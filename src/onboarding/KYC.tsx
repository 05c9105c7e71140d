/*
 * Renders one scrolling list of rows from one of two fixed tables, chosen by the active flag. In
 * the upgrade branch each title is paired by index with an entry of upgradeStepsData, which
 * supplies the status key, the option and the route. In the other branch the row carries its own
 * option and the screen is fixed. Both kinds are drawn by VerificationRow, where upgradeCaption
 * settles the caption and whether the row can still be pressed. A press ends in handleNavigate,
 * which closes the host's sheet and then navigates. The component keeps no state, so what it shows
 * follows from its props.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ComponentType, RefObject } from 'react';
import type { AccountRecord, UpgradeDetails } from '../app/state/records';
import { BankIcon, LocationPinIcon, TierBadgeIcon } from '../ui/icons';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../ui/theme/scaling';
import type { SheetHandle } from '../ui/useSheet';
import { VelqoraText } from '../ui/VelqoraText';
import { ChevronRightColorIcon, DocumentIcon, PersonSquareIcon, PictureIcon } from './icons/kycIcons';
import { upgradeCaption } from './upgradeCaption';
import { upgradeStepsData } from './upgradeSteps';

// The KYC sheet that Home hosts. For a customer without an account it offers the three ways to open
// or link one; for an active customer, the upgrade checklist with each step's status.

export interface KycNavigator {
  /**
   * The one navigation call the sheet makes, so a host can pass any object that has it. The target
   * screen travels inside the params, with that screen's own params one level deeper.
   */
  navigate(route: 'AccountGenerationStack', params: { screen: string; params: { option: string } }): void;
}

export interface KYCProps {
  navigation: KycNavigator;
  accountInformation: AccountRecord;
  /**
   * Owned by the host. It may hold null, which handleNavigate tolerates.
   */
  bottomSheetRef: RefObject<SheetHandle | null>;
  /**
   * Chooses the heading, the explanatory text and the list of rows together.
   */
  active: boolean;
  /**
   * Indexed by the key of each upgrade step; the value found there is passed on unread as the
   * row's status.
   */
  accountUpgradeInformation: UpgradeDetails;
}

/**
 * The option serves as both the React key and the route param, so it must stay unique in the
 * table.
 */
interface GenerationRow {
  Icon: ComponentType;
  title: string;
  option: 'ACCOUNTNUMBER' | 'BVN' | 'NIN';
}

/**
 * Holds neither key nor route: those come from the entry at the same index of upgradeStepsData.
 * Reordering one table without the other would put a title on another step's status and
 * destination.
 */
interface UpgradeRow {
  Icon: ComponentType;
  title: string;
}

// The sheet's own titles, in the order of the upgrade steps.
const UPGRADE_ROWS: readonly UpgradeRow[] = [
  { Icon: BankIcon, title: 'Verify BVN' },
  { Icon: DocumentIcon, title: 'Verify NIN' },
  { Icon: PictureIcon, title: 'Selfie Upload' },
  { Icon: DocumentIcon, title: 'Add Proof of Address' },
  { Icon: PersonSquareIcon, title: 'Means of Identity' },
  { Icon: DocumentIcon, title: 'Signature Upload' },
  { Icon: LocationPinIcon, title: 'Address Verification' },
];

export const GENERATION_ROWS: readonly GenerationRow[] = [
  { Icon: BankIcon, title: 'Verify with Bank Account', option: 'ACCOUNTNUMBER' },
  { Icon: BankIcon, title: 'Verify with BVN', option: 'BVN' },
  { Icon: DocumentIcon, title: 'Verify with NIN', option: 'NIN' },
];

/** The sheet's heading, which also names it for a screen reader. */
export function kycSheetTitle(active: boolean): string {
  return active ? 'Upgrade Account (Tier 2 Requirements)' : 'Account Generation/Linking Options';
}

/** The tier shown in the sheet's pill: the account's, or 0 when the record has none. */
export function tierLabel(tier: unknown): string {
  // Only undefined, null and the empty string fall back to 0; a numeric 0 is printed as itself. A
  // tier of 2 gives "Tier 2" and null gives "Tier 0", each after two spaces that keep the word off
  // the badge icon.
  return `  Tier ${tier === undefined || tier === null || tier === '' ? 0 : String(tier)}`;
}

/**
 * One row for both lists. The caption object drives everything that varies: its text and colour,
 * the pill behind it, and done, which dims the row, greys the chevron and takes the press handler
 * away as well as disabling the row.
 */
function VerificationRow({
  Icon,
  title,
  status,
  upgrade,
  onPress,
}: {
  Icon: ComponentType;
  title: string;
  /**
   * Left unknown because the row never inspects it; upgradeCaption does the reading.
   */
  status?: unknown;
  upgrade: boolean;
  onPress: () => void;
}) {
  // Outside the upgrade list the status is forced to undefined, so the caption there depends on
  // the title alone.
  const caption = upgrade ? upgradeCaption(status, title) : upgradeCaption(undefined, title);
  return (
    <Pressable
      role="button"
      // Named by what it shows, the step with its status, as a screen reader should say it.
      disabled={caption.done}
      aria-disabled={caption.done}
      onPress={caption.done ? undefined : onPress}
      style={[styles.row, caption.done && styles.done]}
    >
      <Icon />
      <View style={styles.texts}>
        <VelqoraText text={title} size={14} weight="500" color={colors.velqora_black} />
        <View style={caption.pill ? styles.captionPill : undefined}>
          <VelqoraText text={caption.text} size={12} weight="500" color={caption.color} />
        </View>
      </View>
      <ChevronRightColorIcon color={caption.done ? colors.velqora_border_grey : colors.velqora_black} />
    </Pressable>
  );
}

export function KYC({
  navigation,
  bottomSheetRef,
  accountInformation,
  active,
  accountUpgradeInformation,
}: KYCProps) {
  const handleNavigate = (option: string, screen: string) => {
    // Closing comes first, so the sheet is not left open over the screen being entered. With an
    // empty ref the close is skipped and the navigation still happens.
    bottomSheetRef.current?.close();
    navigation.navigate('AccountGenerationStack', { screen, params: { option } });
  };

  // The index must exist in both UPGRADE_ROWS and upgradeStepsData, as neither lookup is guarded.
  // Index 3, for example, joins "Add Proof of Address" with the fourth step's key, option and
  // route.
  const renderUpgradeRow = (index: number) => {
    const { Icon, title } = UPGRADE_ROWS[index];
    const step = upgradeStepsData[index];
    return (
      <VerificationRow
        key={title}
        Icon={Icon}
        title={title}
        upgrade
        status={accountUpgradeInformation?.[step.key]}
        onPress={() => handleNavigate(step.option, step.route)}
      />
    );
  };

  // Rows 0 to 5 sit in an inner scroll view and row 6, the address check, is drawn separately
  // below the Tier 3 note. Because the slice starts at 0, its map index is also the table index.
  // The bounds are written out here, so a row added to the table needs them changed before it
  // shows in the right place.
  return (
    // The whole content scrolls within the sheet: at the sheet's fixed height the rows below the
    // checklist (and on short windows any row) would otherwise sit out of reach of wheel and drag.
    <ScrollView style={styles.frame} contentContainerStyle={styles.content} testID="kyc-sheet">
      <View style={styles.pill}>
        <TierBadgeIcon />
        <VelqoraText
          text={tierLabel(accountInformation.tier)}
          size={12}
          weight="500"
          color={colors.velqora_dark_green}
        />
      </View>
      <VelqoraText text={kycSheetTitle(active)} size={16} weight="700" color={colors.velqora_black} />
      <VelqoraText
        text={
          active
            ? 'You need to complete your KYC in order to upgrade your account for higher transactions.'
            : 'Please choose one of the following options. You only need to verify with one method to proceed.'
        }
        size={12}
        color={colors.velqora_light_text_grey}
        style={styles.sub}
      />
      {active ? (
        <>
          <ScrollView style={styles.scroll} nestedScrollEnabled>
            {UPGRADE_ROWS.slice(0, 6).map((_, i) => renderUpgradeRow(i))}
          </ScrollView>
          <VelqoraText
            text="Upgrade directly to Tier 3 when you verify your address along with the Tier 2 requirements."
            size={12}
            color={colors.velqora_black}
            style={styles.note}
          />
          {renderUpgradeRow(6)}
        </>
      ) : (
        GENERATION_ROWS.map(({ Icon, title, option }) => (
          <VerificationRow
            key={option}
            Icon={Icon}
            title={title}
            upgrade={false}
            onPress={() => handleNavigate(option, 'BankAccount')}
          />
        ))
      )}
    </ScrollView>
  );
}

/**
 * The scroll entry gives the inner checklist a bounded height, which is what makes it scroll by
 * itself and leaves the note and the last row below it. In texts, flex-start keeps a caption pill
 * as wide as its words instead of stretching it across the row.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: {
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(20),
    paddingBottom: pixelSizeVertical(30),
  },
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
  texts: { flex: 1, gap: 2, alignItems: 'flex-start' },
  done: { opacity: 0.7 },
  captionPill: {
    backgroundColor: colors.velqora_light_green,
    borderRadius: 16,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  scroll: { height: heightPixel(420) },
  note: { marginTop: pixelSizeVertical(14) },
});
