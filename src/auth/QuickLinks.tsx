import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { settings } from '../base/settings';
import { pixelSizeVertical } from '../ui/theme/scaling';
import { CorporateLinkButton, MerchantLinkButton, QuickLinksDivider } from './quickLinksArt';

export interface QuickLink {
  title: string;
  url: string;
}

/** The two portals the quick links open, titles as the bank writes them. */
export function quickLinks(): { corporate: QuickLink; merchant: QuickLink } {
  return {
    corporate: { title: 'Velqora Corporate', url: settings.CORPORATE_PORTAL_URL },
    merchant: { title: 'Velqra Merchant', url: settings.COLLECTIONS_PORTAL_URL },
  };
}

/** The quick-links block at the bottom of the passcode screen; a press opens the portal's page. */
export function QuickLinks({ onOpen }: { onOpen: (link: QuickLink) => void }) {
  const { corporate, merchant } = quickLinks();
  return (
    <View style={styles.block} testID="quick-links">
      <QuickLinksDivider />
      <View style={styles.row}>
        <Pressable role="button" accessibilityLabel={corporate.title} onPress={() => onOpen(corporate)}>
          <CorporateLinkButton />
        </Pressable>
        <Pressable role="button" accessibilityLabel="Velqora Collect" onPress={() => onOpen(merchant)}>
          <MerchantLinkButton />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', alignSelf: 'stretch', gap: pixelSizeVertical(12) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
