/*
 * Draws the settings page from the user store and keeps in local state only the biometric flag and
 * which sheets are open. A row either navigates into the profile stack or opens a sheet, and the
 * sheet's handlers do the work. A biometric change goes to the key-value store first and reaches
 * the switches when the flag is read back after a short wait. Notification state comes from one
 * hook, whose result feeds the rows, their sheets and the error sheet alike.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAuthApi } from '../app/api/useAuthApi';
import { navigationStore } from '../app/state/navigationStore';
import { useUserStore } from '../app/state/useUserStore';
import { getAppVersion } from '../app/state/utils';
import { settings } from '../base/settings';
import { keyValueStore } from '../platform/keyValueStore';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../ui/theme/scaling';
import { BottomSheet } from '../ui/BottomSheet';
import { ErrorSheet } from '../ui/ErrorSheet';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { VelqoraText } from '../ui/VelqoraText';
import { BellIcon } from '../ui/icons/BellIcon';
import { ToastHost } from '../ui/toast';
import { useScreenTimers } from '../ui/useScreenTimers';
import { useSheet } from '../ui/useSheet';
import { BIOMETRICS_KEY, nextBiometricValue } from './biometricOffer';
import { GearIcon, HeadsetIcon, LogoutIcon, UserCircleIcon } from './icons/settingsIcons';
import { NotificationRows, NotificationSheets } from './NotificationSection';
import type { ProfileRoute, SecurityNextPage } from './profileRoutes';
import { settingsFullName, settingsInitials } from './settingsHeader';
import { SettingsRow, SettingsSection } from './SettingsRow';
import { useNotificationSettings } from './useNotificationSettings';

// The customer's own settings, both as the fourth tab and as the first screen of the profile
// stack: the profile, the PIN and passcode roads, biometric login, notifications, support and
// logging out. Its only own storage is the plain flag "biometrics".

const BIOMETRIC_SETTLE_MS = 400;
const track = { true: colors.velqora_dark_green, false: colors.velqora_border_grey };

export function SettingsScreen() {
  const navigation = useNavigation();
  const profile = useUserStore((state) => state.userInformation);
  const { logout } = useAuthApi();
  // Called once here and passed down, because a second call in the rows or the sheets would hold a
  // separate state.
  const notifications = useNotificationSettings();
  // Starts as "no", so the switch is drawn off until the first read ends. Null is a normal value
  // as well: it is what the store returns for a flag never written.
  const [biometricFlag, setBiometricFlag] = useState<string | null>('no');
  const biometricSheet = useSheet();
  const pinSheet = useSheet();
  const { later, live } = useScreenTimers();
  // Holds the cancel function of the pending settle timer. A ref keeps it across renders without
  // causing one.
  const cancelSettle = useRef<(() => void) | null>(null);

  // Brings the stored flag into state. It handles its own failures, so callers can drop the
  // promise.
  const getBiometricStatus = async () => {
    try {
      const flag = await keyValueStore.getItem(BIOMETRICS_KEY);
      // The read may end after the screen has gone, and the state must not be set then.
      if (live.current) setBiometricFlag(flag);
    } catch {
      // An unreadable flag keeps the last value shown.
    }
  };

  // Writes only the store, never the state, so the switches keep their position until
  // getBiometricStatus runs. A failed write is swallowed, and the later read then brings back the
  // old value.
  const storeBiometricStatus = async (value: 'yes' | 'no') => {
    try {
      await keyValueStore.setItem(BIOMETRICS_KEY, value);
    } catch {
      // The next read shows what the store holds.
    }
  };

  // The flag is read once as the screen opens, and again after each change.
  useEffect(() => {
    void getBiometricStatus();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the exact string "yes" means on; "no", null and anything else are off.
  const biometricOn = biometricFlag === 'yes';

  // Stores the opposite choice, then 400 ms later closes the sheet and reads the flag back. With
  // null in state, "yes" is written at once, but the sheet says OFF until the timer fires. The
  // write is not awaited; the delay is what gives it time to finish before the read.
  const toggleSwitch = () => {
    void storeBiometricStatus(nextBiometricValue(biometricFlag));
    // Another tap within the 400 ms restarts the wait, so one close and one read follow the last
    // tap. The flag in state has not changed by then, so that tap computes its value from the same
    // flag as the first.
    cancelSettle.current?.();
    cancelSettle.current = later(BIOMETRIC_SETTLE_MS, () => {
      biometricSheet.close();
      void getBiometricStatus();
    });
  };

  // Serves two targets: the security questions, which need the route to continue to, and the
  // profile page. Any other screen, or AnswerSecurity without a nextPage, does nothing.
  const goToPage = (screen: ProfileRoute, nextPage?: SecurityNextPage) => {
    if (screen === 'AnswerSecurity' && nextPage) {
      // The nested form names the stack first, then its screen and that screen's params. A
      // navigator that lacks a ProfileStack route hands the action to its parent, so the same call
      // works from the tab and from inside the stack.
      navigation.navigate('ProfileStack', { screen, params: { nextPage } });
    } else if (screen === 'Profile') {
      navigation.navigate('ProfileStack', { screen });
    }
  };

  const handleChangePin = () => {
    // Settings stays mounted under the next screen, so a sheet left open would still be there on
    // coming back.
    pinSheet.close();
    goToPage('AnswerSecurity', 'CurrentPIN');
  };

  const handleForgotPin = () => {
    pinSheet.close();
    // Written before navigating, so the screens that follow find it on their first render.
    // setState merges at the top level only, so this object replaces the whole previous
    // navigationInformation, including any older summary.
    navigationStore.setState({ navigationInformation: { forgotpage: 'Settings', summary: {} } });
    goToPage('AnswerSecurity', 'ValidatePINOTP');
  };

  // Runs at once without asking for confirmation. The screen does no navigation of its own here;
  // it leaves that to logout.
  const handleLogout = () => void logout();

  // The PIN row needs hasTransactionPin to be exactly true, so a profile without the field hides
  // it. The biometric switch in the row ignores the value it is given and just opens the sheet;
  // being controlled by biometricOn, it does not move by itself. The sheets stand beside the
  // page's view and not in the ScrollView, so they do not scroll with the rows.
  return (
    <SafeAreaWrapper>
      <View style={styles.screen} testID="settings-screen">
        <View style={styles.header}>
          <View style={styles.badge}>
            <VelqoraText
              text={settingsInitials(profile)}
              size={22}
              weight="700"
              color={colors.velqora_dark_green}
            />
          </View>
          <VelqoraText
            text={settingsFullName(profile)}
            size={16}
            weight="600"
            color={colors.velqora_black}
            style={styles.name}
          />
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <SettingsSection title="   ACCOUNT" icon={<UserCircleIcon />}>
            <SettingsRow label="Profile" onPress={() => goToPage('Profile')} last />
          </SettingsSection>
          <SettingsSection title="   SECURITY" icon={<GearIcon />}>
            {profile.hasTransactionPin === true ? (
              <SettingsRow label="Transaction PIN" onPress={pinSheet.open} />
            ) : null}
            <SettingsRow
              label="Change Passcode"
              onPress={() => goToPage('AnswerSecurity', 'CurrentPasscode')}
            />
            <SettingsRow label="Biometric" onPress={biometricSheet.open} last>
              <Switch
                accessibilityLabel="Biometric switch"
                value={biometricOn}
                onValueChange={biometricSheet.open}
                trackColor={track}
              />
            </SettingsRow>
          </SettingsSection>
          <SettingsSection title="   NOTIFICATIONS" icon={<BellIcon />}>
            <NotificationRows section={notifications} />
          </SettingsSection>
          <SettingsSection title="   SUPPORT" icon={<HeadsetIcon />}>
            <SettingsRow label={`Email : ${settings.SUPPORT_EMAIL}`} />
            <SettingsRow label={`Phone : ${settings.SUPPORT_PHONE}`} last />
          </SettingsSection>
          <Pressable role="button" accessibilityLabel="Log out" onPress={handleLogout} style={styles.logout}>
            <VelqoraText text="Log out  " size={16} weight="600" color={colors.velqora_error_red} />
            <LogoutIcon />
          </Pressable>
          <VelqoraText
            text={`v${getAppVersion()}`}
            size={12}
            color={colors.velqora_light_text_grey}
            style={styles.version}
          />
        </ScrollView>
      </View>

      <BottomSheet
        label="Transaction PIN"
        open={pinSheet.visible}
        onClose={pinSheet.close}
        height={heightPixel(300)}
      >
        <View style={styles.sheet} testID="transaction-pin-sheet">
          <VelqoraText text="Transaction PIN" size={18} weight="700" color={colors.velqora_black} />
          <VelqoraText
            text="Update your transaction PIN"
            size={14}
            color={colors.velqora_light_text_grey}
            style={styles.sheetLine}
          />
          <SheetEntry label="Change PIN" onPress={handleChangePin} />
          <SheetEntry label="Forgot PIN ?" onPress={handleForgotPin} />
        </View>
      </BottomSheet>
      <BottomSheet
        label="Configure your Biometrics"
        open={biometricSheet.visible}
        onClose={biometricSheet.close}
        height={heightPixel(250)}
      >
        <View style={styles.sheet} testID="settings-biometric-sheet">
          <VelqoraText text="Configure your Biometrics" size={18} weight="700" color={colors.velqora_black} />
          <VelqoraText
            text="You can turn on and off your biometrics login at any time"
            size={14}
            color={colors.velqora_light_text_grey}
            style={styles.sheetLine}
          />
          <View style={styles.status}>
            <VelqoraText
              text={`status : ${biometricOn ? 'ON' : 'OFF'}`}
              size={14}
              weight="500"
              color={colors.velqora_black}
            />
            <Switch
              accessibilityLabel="Biometric login"
              value={biometricOn}
              onValueChange={toggleSwitch}
              trackColor={track}
            />
          </View>
        </View>
      </BottomSheet>
      <NotificationSheets section={notifications} />
      <ErrorSheet
        visible={notifications.error.visible}
        setVisible={notifications.error.setVisible}
        message={notifications.error.message}
        btnText="Okay"
      />
      <ToastHost topOffset={40} />
    </SafeAreaWrapper>
  );
}

/**
 * One bordered choice in the PIN sheet. It does not close the sheet, so each handler passed in has
 * to do that.
 */
function SheetEntry({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.entry}>
      <VelqoraText text={label} size={15} weight="500" color={colors.velqora_dark_green} />
    </Pressable>
  );
}

/**
 * The initials badge scales both its sides with widthPixel and its radius is half of that, 32 for
 * 64. Scaling the height with heightPixel instead could make it an oval.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.velqora_home_background },
  header: { alignItems: 'center', paddingTop: pixelSizeVertical(24), paddingBottom: pixelSizeVertical(12) },
  badge: {
    width: widthPixel(64),
    height: widthPixel(64),
    borderRadius: widthPixel(32),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.velqora_light_green,
  },
  name: { marginTop: pixelSizeVertical(8) },
  body: { paddingHorizontal: pixelSizeHorizontal(20), paddingBottom: pixelSizeVertical(30) },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: pixelSizeVertical(30),
  },
  version: { textAlign: 'center', marginTop: pixelSizeVertical(8) },
  sheet: { flex: 1, paddingHorizontal: pixelSizeHorizontal(20), paddingTop: pixelSizeVertical(32) },
  sheetLine: { marginTop: pixelSizeVertical(8) },
  entry: {
    marginTop: pixelSizeVertical(16),
    borderWidth: 1,
    borderColor: colors.velqora_border_grey,
    borderRadius: 8,
    paddingVertical: pixelSizeVertical(14),
    paddingHorizontal: pixelSizeHorizontal(14),
  },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: pixelSizeVertical(24),
  },
});
