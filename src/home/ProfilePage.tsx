/*
 * Shows four fields of the stored profile as rows of a card, under a back button and a title. The
 * page subscribes to userInformation, so a profile that is replaced while the page is open is
 * redrawn at once. It loads nothing and offers no way to change a value.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useUserStore } from '../app/state/useUserStore';
import { colors } from '../ui/theme/colors';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical } from '../ui/theme/scaling';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { VelqoraText } from '../ui/VelqoraText';
import { capitaliseWords, phoneOrNA } from './settingsHeader';

/** The signed-in customer's profile, read only, as the last profile load left it. */
export function ProfilePage() {
  const profile = useUserStore((state) => state.userInformation);
  // Missing fields must still give a string to draw. An absent email becomes empty text and an
  // absent or empty phone number becomes "N/A", while the names get capitals word by word: "ada
  // mary" shows as "Ada Mary". The email keeps its stored letter case.
  const rows: [string, string][] = [
    ['First Name', capitaliseWords(profile.firstName)],
    ['Last Name', capitaliseWords(profile.lastName)],
    ['Email', typeof profile.email === 'string' ? profile.email : ''],
    ['Phone No', phoneOrNA(profile.phoneNo)],
  ];
  return (
    <SafeAreaWrapper>
      <View style={styles.screen} testID="profile-page">
        <VelqiraBackButton />
        <VelqoraText
          text="Profile"
          size={20}
          weight="700"
          color={colors.velqora_black}
          style={styles.title}
        />
        <View style={styles.card}>
          {rows.map(([label, value], i) => (
            <View key={label} style={[styles.row, i < rows.length - 1 && styles.divider]}>
              <VelqoraText text={label} size={14} color={colors.velqora_light_text_grey} />
              <VelqoraText text={value} size={14} weight="500" color={colors.velqora_black} />
            </View>
          ))}
        </View>
      </View>
    </SafeAreaWrapper>
  );
}

/**
 * divider is added to each row but the last, so the four rows have three lines between them and
 * none along the card's bottom edge.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.velqora_home_background,
    paddingHorizontal: pixelSizeHorizontal(20),
    paddingTop: pixelSizeVertical(20),
  },
  title: { marginTop: pixelSizeVertical(20), marginBottom: pixelSizeVertical(20) },
  card: { backgroundColor: colors.velqora_white, borderRadius: 12 },
  row: {
    minHeight: heightPixel(52),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: pixelSizeHorizontal(16),
  },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.velqora_off_grey },
});
