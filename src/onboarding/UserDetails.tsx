/*
 * Shows an identity record for the customer to accept or turn down. The record arrives in the
 * route parameters and feeds the initials badge, the card of rows and the address box through the
 * text helpers, which turn its loosely typed members into strings. "Proceed" hands the same record
 * on to the next screen, and the link at the foot steps back instead. The screen keeps no state
 * and sends no request, so what is shown is what travels on.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ArrowRightIcon, LocationPinIcon } from '../ui/icons';
import { SafeAreaWrapper } from '../ui/SafeAreaWrapper';
import { colors } from '../ui/theme/colors';
import { pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '../ui/theme/scaling';
import { VelqiraBackButton } from '../ui/VelqiraBackButton';
import { VelqoraButton } from '../ui/VelqoraButton';
import { VelqoraText } from '../ui/VelqoraText';
import type { AccountGenerationScreenProps } from './accountGenerationRoutes';
import { detailRows, detailsInitials, readText } from './identityTexts';

// The identity details the bank holds, confirmed before the additional information; nothing here
// changes the record.

export function UserDetails({ navigation, route }: AccountGenerationScreenProps<'UserDetails'>) {
  // Members beyond the few declared ones are typed `unknown`, which is why the address passes
  // through `readText` before it reaches a text component.
  const record = route.params.updatedUserInfo;
  const goBack = () => {
    // When this screen is the first in its stack there is nothing to return to, and the link then
    // does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };
  // Passes the whole record, including members the card does not show: `option` is left out of the
  // rows but still reaches the next screen.
  const handleNavigate = () => navigation.navigate('UserPreference', { updatedUserInfo: record });

  // The address has its own box because `detailRows` leaves it out of the card; adding it to the
  // rows would show it twice. The other members become one row each, with the member's name as the
  // React key, which is unique within one record. For example, `{ firstName: 'Ifeoma', option:
  // 'BVN', address: 'x', tier: 1 }` gives two rows, "First Name" with "Ifeoma" and "Tier" with
  // "1", while "x" appears under the pin icon.
  return (
    <SafeAreaWrapper>
      <View style={styles.page}>
        <VelqiraBackButton />
        <VelqoraText
          text="Confirm Details"
          size={20}
          weight="700"
          color={colors.velqora_black}
          style={styles.title}
        />
        <View style={styles.badge}>
          <VelqoraText
            text={detailsInitials(record)}
            size={28}
            weight="700"
            color={colors.velqora_dark_green}
          />
        </View>
        <View style={styles.card} testID="details-card">
          {detailRows(record).map((row) => (
            <View key={row.key} style={styles.row}>
              <VelqoraText text={row.label} size={13} color={colors.velqora_light_text_grey} />
              <VelqoraText
                text={row.value}
                size={13}
                weight="500"
                color={colors.velqora_black}
                style={styles.value}
              />
            </View>
          ))}
        </View>
        <VelqoraText text="Address" size={14} weight="500" color={colors.velqora_black} />
        <View style={styles.address}>
          <LocationPinIcon />
          <VelqoraText
            text={readText(record.address)}
            size={14}
            color={colors.velqora_black}
            style={styles.value}
          />
        </View>
        <VelqoraText
          text="Please verify that the Details above is correct before continuing. Click the button to proceed."
          size={12}
          color={colors.velqora_light_text_grey}
          style={styles.notice}
        />
        <VelqoraButton
          text="Proceed"
          onPress={handleNavigate}
          bgColor={colors.velqora_dark_green}
          color={colors.velqora_white}
          fontWeight="500"
        />
        <View style={styles.notMine}>
          <VelqoraText text="This is not my details  " size={14} color={colors.velqora_black} />
          <Pressable role="link" accessibilityLabel="Click Here" onPress={goBack} style={styles.link}>
            <VelqoraText text="Click Here " size={14} weight="600" color={colors.velqora_dark_green} />
            <ArrowRightIcon />
          </Pressable>
        </View>
      </View>
    </SafeAreaWrapper>
  );
}

/**
 * The badge takes both its sides from `widthPixel` and its radius is half of them, 40 for 80, so
 * it stays a circle on every screen width; scaling the height by another measure could make it an
 * oval. In `value`, `flexShrink` makes a long text wrap inside its row instead of pushing past the
 * edge, and the address text uses the same style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: pixelSizeHorizontal(20), paddingTop: pixelSizeVertical(20) },
  title: { marginTop: pixelSizeVertical(12) },
  badge: {
    alignSelf: 'center',
    width: widthPixel(80),
    height: widthPixel(80),
    borderRadius: widthPixel(40),
    backgroundColor: colors.velqora_light_green,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: pixelSizeVertical(16),
  },
  card: {
    borderRadius: 8,
    backgroundColor: colors.velqora_light_grey,
    padding: pixelSizeHorizontal(14),
    gap: pixelSizeVertical(10),
    marginBottom: pixelSizeVertical(16),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: pixelSizeHorizontal(12) },
  value: { flexShrink: 1, textAlign: 'right' },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: pixelSizeHorizontal(10),
    borderWidth: 1,
    borderColor: colors.velqora_border_grey,
    borderRadius: 8,
    padding: pixelSizeHorizontal(12),
    marginTop: pixelSizeVertical(8),
  },
  notice: { textAlign: 'center', marginVertical: pixelSizeVertical(16) },
  notMine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: pixelSizeVertical(16),
  },
  link: { flexDirection: 'row', alignItems: 'center' },
});
