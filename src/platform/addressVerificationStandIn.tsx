/*
 * Plays the vendor's part in the browser: a set-up step, two pages for choosing an address, and a
 * verification the app starts afterwards. Set-up leaves a flag for the whole module, and the pages
 * open only if it is set. Picking a place leads to the confirm page, and confirming closes the
 * pages and gives the app a response. Nothing is sent or recorded until the app calls
 * startVerification on that response. The simulation's outcome can make any of the three stages
 * fail.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FrontModal } from './FrontModal';
import { addressVerificationSimulation } from './addressVerificationSimulation';
import type { AddressVerificationConfig, LocationManagerProps } from './addressVerificationTypes';
import { addressVerificationVendor, START_FAILED } from './addressVerificationVendor';

// The browser's stand-in for the vendor's SDK. Its location pages are drawn in the theme the app
// hands over: the customer picks one of a few demo places and confirms it. The theme's logo is not
// drawn: the page may load pictures from the app's own address only, and the real pages fetch it
// on the vendor's side. Nothing of the credentials is kept or shown; set-up only checks they exist.

const DEMO_PLACES = [
  '12 Allen Avenue, Ikeja, Lagos',
  '5 Admiralty Way, Lekki, Lagos',
  '21 Aminu Kano Crescent, Wuse II, Abuja',
];

/**
 * Shared by every mounted copy of the pages and kept until the next initialize call.
 */
let ready = false;

export const standInAddressVerification = {
  async initialize(config: AddressVerificationConfig): Promise<void> {
    // Cleared first, so a set-up that fails also cancels an earlier one that worked.
    ready = false;
    // Tested before the credentials, so a simulated failure gives its own message even when they
    // are missing too.
    if (addressVerificationSimulation.outcome() === 'initFails') {
      throw new Error('The address verification service could not be reached');
    }
    // An empty string counts as missing, the same as undefined.
    if (!config.credentials.branchId || !config.credentials.clientKey) {
      throw new Error('The address verification credentials are missing');
    }
    ready = true;
  },
};

/**
 * The pages move from pick to confirm and back, and to closed on confirming; from closed, only a
 * new launch leads back to pick.
 */
type Page = 'pick' | 'confirm' | 'closed';

export function AddressPagesStandIn({
  launch,
  user,
  theme,
  onCloseRequest,
  onError,
  onSuccess,
}: LocationManagerProps) {
  const [page, setPage] = useState<Page>('pick');
  const [place, setPlace] = useState('');
  // Holds the newest onError, so the launch effect can call it without listing it as a dependency;
  // otherwise a new callback from the parent would rerun the effect and send the customer back to
  // the first page.
  const report = useRef(onError);
  report.current = onError;

  // Every launch starts on the first page; pages that cannot open say so once.
  useEffect(() => {
    if (!launch) return;
    setPage('pick');
    setPlace('');
    // The two causes are exclusive here: without set-up only that error is reported, even if the
    // pages are also set to fail.
    if (!ready) report.current(new Error('The address pages were opened before set-up'));
    else if (addressVerificationSimulation.outcome() === 'pagesFail') {
      report.current(new Error('The address pages could not be loaded'));
    }
  }, [launch]);

  // The effect reports the failure and this check hides the pages, so both test the same two
  // conditions.
  const failing = !ready || addressVerificationSimulation.outcome() === 'pagesFail';
  // Has to stay below the hooks, since React needs them to run in the same order on every render.
  if (!launch || page === 'closed' || failing) return null;

  const primary = theme.colors.primary;
  const handleConfirm = () => {
    // Fixed at confirmation, so a later launch that clears the place does not change what this
    // response verifies.
    const verification = { appUserId: user.appUserId, address: place };
    // Closes the pages even if the app leaves launch true; they open again only after launch has
    // gone false and back to true.
    setPage('closed');
    onSuccess({
      async startVerification() {
        // Read when the app starts the verification, so an outcome changed after confirming still
        // counts.
        if (addressVerificationSimulation.outcome() === 'verificationFails') throw new Error(START_FAILED);
        // The vendor side goes first: if it rejects, the error reaches the app and the line below
        // records nothing.
        await addressVerificationVendor.current()(verification);
        addressVerificationSimulation.recordStart(verification);
      },
    });
  };

  // The platform's close request goes one step back from the confirm page and asks the app to
  // close only from the first one. The "Close" button asks at once on either page.
  return (
    <FrontModal
      visible
      animationType="slide"
      onRequestClose={() => (page === 'confirm' ? setPage('pick') : onCloseRequest())}
    >
      <View style={styles.page} testID="address-pages">
        <View style={[styles.appBar, { backgroundColor: theme.appBar.backgroundColor }]}>
          <Text style={styles.appBarTitle}>{page === 'pick' ? 'Your address' : 'Confirm address'}</Text>
          <Pressable role="button" accessibilityLabel="Close" onPress={onCloseRequest} style={styles.close}>
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </View>
        {page === 'pick' ? (
          <ScrollView contentContainerStyle={styles.body}>
            <View style={styles.map}>
              <View style={[styles.pin, { backgroundColor: primary }]} />
            </View>
            <Text style={styles.heading}>Where do you live?</Text>
            <Text style={styles.hint}>Pick the place that matches your home address.</Text>
            {DEMO_PLACES.map((name) => (
              <Pressable
                key={name}
                role="button"
                accessibilityLabel={name}
                onPress={() => {
                  // Both updates land in one render, so the confirm page does not appear with an
                  // empty address.
                  setPlace(name);
                  setPage('confirm');
                }}
                style={styles.place}
              >
                <View style={[styles.dot, { borderColor: primary }]} />
                <Text style={styles.placeText}>{name}</Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : (
          <View style={styles.body}>
            <Text style={styles.heading}>Is this your address?</Text>
            <Text style={styles.address}>{place}</Text>
            <Text style={styles.hint}>We will check it in the background and let you know.</Text>
            <Pressable
              role="button"
              accessibilityLabel="Confirm"
              onPress={handleConfirm}
              style={[styles.button, { backgroundColor: primary }]}
            >
              <Text style={styles.buttonText}>Confirm</Text>
            </Pressable>
            <Pressable role="button" accessibilityLabel="Change address" onPress={() => setPage('pick')}>
              <Text style={[styles.link, { color: primary }]}>Change address</Text>
            </Pressable>
          </View>
        )}
      </View>
    </FrontModal>
  );
}

/**
 * The theme's colours are laid over these styles where the pages are drawn, so the bar, pin, dots,
 * link and confirm button have none of their own here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  appBarTitle: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
  close: { paddingVertical: 4, paddingHorizontal: 8 },
  closeText: { color: '#FFFFFF', fontSize: 15 },
  body: { padding: 20, gap: 12 },
  map: {
    height: 160,
    borderRadius: 12,
    backgroundColor: '#E8F3EE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pin: { width: 18, height: 18, borderRadius: 9, borderWidth: 3, borderColor: '#FFFFFF' },
  heading: { fontSize: 20, fontWeight: '700', color: '#1A1A1A' },
  hint: { fontSize: 14, color: '#6B6B6B' },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D9D9D9',
  },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 2 },
  placeText: { fontSize: 15, color: '#1A1A1A' },
  address: { fontSize: 16, color: '#1A1A1A', fontWeight: '500' },
  button: { marginTop: 12, borderRadius: 8, paddingVertical: 15, alignItems: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
  link: { textAlign: 'center', fontSize: 15, paddingVertical: 8 },
});
