/*
 * Draws the notification rows and their sheets from a NotificationSettings object, with no state
 * of its own. A press in a row calls into that object, the matching sheet opens when its visible
 * flag turns true, and the sheet's buttons call back into the same object. The rows and the sheets
 * are separate components, so the object is the only link between them.
 */
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { BottomSheet } from '../ui/BottomSheet';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';
import { BellIcon } from '../ui/icons/BellIcon';
import { pushSheetText, smsSheetText } from './notificationSettings';
import { SettingsRow } from './SettingsRow';
import type { NotificationSettings } from './useNotificationSettings';

// The rows of the NOTIFICATIONS card and the two sheets they open. A switch only opens its
// sheet: the push permission changes in the device's settings, the SMS choice after the gateway
// has taken it.

const track = { true: colors.velqora_dark_green, false: colors.velqora_border_grey };

/**
 * The row and the switch inside it carry the same handler, so a press on the label and a press on
 * the switch do the same thing. Each switch takes its position from section, so opening a sheet
 * and cancelling it leaves the switch where pushOn or smsOptIn has it.
 */
export function NotificationRows({ section }: { section: NotificationSettings }) {
  return (
    <>
      <SettingsRow label="Push Notification" onPress={section.togglePushNotifications}>
        <Switch
          accessibilityLabel="Push Notification switch"
          value={section.pushOn}
          onValueChange={section.togglePushNotifications}
          trackColor={track}
        />
      </SettingsRow>
      <SettingsRow label="SMS Notification" onPress={section.smsSheet.open} last>
        <Switch
          accessibilityLabel="SMS Notification switch"
          value={section.smsOptIn}
          onValueChange={section.smsSheet.open}
          trackColor={track}
        />
      </SettingsRow>
    </>
  );
}

/**
 * children are the sheet's buttons. They land in a space-between row, so two of them at 48% fill
 * it but for a 4% gap.
 */
interface SheetFrameProps {
  title: string;
  text: string;
  testID: string;
  children: React.ReactNode;
}

/**
 * Gives both sheets the same bell, title, text and button row, so that they differ only in wording
 * and in what their buttons do.
 */
function SheetFrame({ title, text, testID, children }: SheetFrameProps) {
  return (
    <View style={styles.sheet} testID={testID}>
      <BellIcon width={40} height={40} />
      <VelqoraText text={title} size={18} weight="700" color={colors.velqora_black} style={styles.title} />
      <VelqoraText text={text} size={14} color={colors.velqora_light_text_grey} style={styles.text} />
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

/**
 * The push sheet changes nothing itself and only offers the way to the device's settings. The SMS
 * sheet asks for the opposite of the current choice: with smsOptIn true, "Yes, Proceed" passes
 * false. While busy is true both of its buttons are inactive, so the same change can't be started
 * twice from here. void drops the promise of handleUpdateSmsStatus, so a failure has to be dealt
 * with inside that method.
 */
export function NotificationSheets({ section }: { section: NotificationSettings }) {
  const { pushSheet, smsSheet, busy, smsOptIn } = section;
  return (
    <>
      <BottomSheet
        label="Push Notification"
        open={pushSheet.visible}
        onClose={pushSheet.close}
        height={heightPixel(300)}
      >
        <SheetFrame title="Push Notification" text={pushSheetText(section.pushOn)} testID="push-sheet">
          <VelqoraButton
            text="Cancel"
            width="48%"
            bgColor="transparent"
            color={colors.velqora_dark_green}
            borderColor={colors.velqora_dark_green}
            borderWidth={1}
            onPress={pushSheet.close}
          />
          <VelqoraButton
            text="Open Settings"
            width="48%"
            bgColor={colors.velqora_dark_green}
            color={colors.velqora_white}
            onPress={section.handleOpenDeviceSettings}
          />
        </SheetFrame>
      </BottomSheet>
      <BottomSheet
        label="SMS Notification"
        open={smsSheet.visible}
        onClose={smsSheet.close}
        height={heightPixel(300)}
      >
        <SheetFrame title="SMS Notification" text={smsSheetText(smsOptIn)} testID="sms-sheet">
          <VelqoraButton
            text="Cancel"
            width="48%"
            inactive={busy}
            bgColor="transparent"
            color={colors.velqora_dark_green}
            borderColor={colors.velqora_dark_green}
            borderWidth={1}
            onPress={smsSheet.close}
          />
          <VelqoraButton
            text={busy ? 'Processing...' : 'Yes, Proceed'}
            width="48%"
            inactive={busy}
            bgColor={colors.velqora_dark_green}
            color={colors.velqora_white}
            onPress={() => void section.handleUpdateSmsStatus(!smsOptIn)}
          />
        </SheetFrame>
      </BottomSheet>
    </>
  );
}

/**
 * The sheet centres its items, which would shrink the button row to its content. alignSelf:
 * 'stretch' gives it the full width, which the buttons' 48% is measured against.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(30),
  },
  title: { marginTop: pixelSizeVertical(12) },
  text: { marginTop: pixelSizeVertical(8), textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: pixelSizeVertical(24),
  },
});
