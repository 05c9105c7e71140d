/*
 * Holds the phone twins to their browser modules in two ways. The types at the top compare the
 * exports of each listed pair and fail the type check, not the test run, when a twin falls short.
 * The test at the bottom walks the source tree and looks for `.native` files without a base of the
 * same extension. The two do not feed each other: a new twin is found by the walk, but its exports
 * are compared once its pair is added to `Twins`.
 */
import { readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Each phone twin answers for its browser module: the same names with the same types, so what sits
// above the platform layer builds unchanged for the phone. Only the simulated device's own controls
// (the developer panel's and the browser tests') have no phone form.

type Covers<Web, Phone, Simulated extends keyof Web = never> = {
  /**
   * Maps each name of the browser module, apart from the simulated ones, to true or false, then
   * indexes the result by those same names to get the union of the answers. One missing or
   * incompatible name is enough to turn `true` into `boolean`. Extra names on the phone side are
   * ignored, such as `phonePermissions` in the permissions twin. Names in `Simulated` must exist
   * in the browser module, so removing such an export there also means removing it from the list
   * below.
   */
  [Name in Exclude<keyof Web, Simulated>]: Name extends keyof Phone
    ? Phone[Name] extends Web[Name]
      ? true
      : false
    : false;
}[Exclude<keyof Web, Simulated>];

/**
 * A union over all pairs: `true` as long as every pair gives `true`, and `boolean` as soon as one
 * gives `false`. The assignment below then fails, since `boolean` does not fit `true`. Exported
 * types do not appear in `typeof import(...)`, so values and functions are what is compared. A
 * name listed as simulated is not checked at all, even if the twin happens to export it.
 */
type Twins =
  | Covers<typeof import('./addressVerification'), typeof import('./addressVerification.native')>
  | Covers<
      typeof import('./alert'),
      typeof import('./alert.native'),
      'frontAlert' | 'subscribeAlerts' | 'pressAlertButton' | 'dismissFrontAlert'
    >
  | Covers<typeof import('./backHandler'), typeof import('./backHandler.native'), 'pressHardwareBack'>
  | Covers<
      typeof import('./biometrics'),
      typeof import('./biometrics.native'),
      | 'getSimulatedSensor'
      | 'setSimulatedSensor'
      | 'simulatedBiometrics'
      | 'browserBiometrics'
      | 'noBiometricSensor'
    >
  | Covers<typeof import('./camera'), typeof import('./camera.native')>
  | Covers<
      typeof import('./clipboard'),
      typeof import('./clipboard.native'),
      'getSimulatedClipboard' | 'subscribeSimulatedClipboard' | 'browserOrSimulatedClipboard'
    >
  | Covers<
      typeof import('./contacts'),
      typeof import('./contacts.native'),
      'DEMO_CONTACTS' | 'simulatedAddressBook' | 'setSimulatedAddressBook' | 'subscribeAddressBook'
    >
  | Covers<
      typeof import('./credentialStore'),
      typeof import('./credentialStore.native'),
      'createMemoryCredentialStore'
    >
  | Covers<typeof import('./DeviceChrome'), typeof import('./DeviceChrome.native')>
  | Covers<typeof import('./deviceInfo'), typeof import('./deviceInfo.native')>
  | Covers<
      typeof import('./encryptedKeyValueStore'),
      typeof import('./encryptedKeyValueStore.native'),
      'mapInstance' | 'createMemoryEncryptedStore'
    >
  | Covers<typeof import('./facebookLogin'), typeof import('./facebookLogin.native')>
  | Covers<typeof import('./focusReturn'), typeof import('./focusReturn.native')>
  | Covers<typeof import('./formFile'), typeof import('./formFile.native')>
  | Covers<
      typeof import('./gallery'),
      typeof import('./gallery.native'),
      'setSimulatedGalleryFails' | 'simulatedGalleryFails' | 'savedPictures' | 'subscribeGallery'
    >
  | Covers<typeof import('./googleSignIn'), typeof import('./googleSignIn.native')>
  | Covers<typeof import('./imageResizer'), typeof import('./imageResizer.native')>
  | Covers<typeof import('./keyPresses'), typeof import('./keyPresses.native')>
  | Covers<typeof import('./keyboard'), typeof import('./keyboard.native')>
  | Covers<typeof import('./monthHeader'), typeof import('./monthHeader.native')>
  | Covers<typeof import('./keyValueStore'), typeof import('./keyValueStore.native')>
  | Covers<typeof import('./linking'), typeof import('./linking.native'), 'pageLinkOf' | 'deliverLink'>
  | Covers<typeof import('./localNotifications'), typeof import('./localNotifications.native')>
  | Covers<typeof import('./os'), typeof import('./os.native')>
  | Covers<typeof import('./permissions'), typeof import('./permissions.native')>
  | Covers<typeof import('./photoLibrary'), typeof import('./photoLibrary.native')>
  | Covers<typeof import('./physicalKeyboard'), typeof import('./physicalKeyboard.native')>
  | Covers<
      typeof import('./push'),
      typeof import('./push.native'),
      'simulatePushMessage' | 'simulateNotificationTap' | 'simulateStartFromNotification'
    >
  | Covers<typeof import('./RefreshControl'), typeof import('./RefreshControl.native')>
  | Covers<typeof import('./restart'), typeof import('./restart.native')>
  | Covers<
      typeof import('./sessionChannel'),
      typeof import('./sessionChannel.native'),
      'createBroadcastSessionChannel'
    >
  | Covers<
      typeof import('./shareSheet'),
      typeof import('./shareSheet.native'),
      | 'setSimulatedShareAnswer'
      | 'simulatedShareAnswer'
      | 'sharedItems'
      | 'subscribeShareSheet'
      | 'browserShareSheet'
    >
  | Covers<typeof import('./splashScreen'), typeof import('./splashScreen.native')>
  | Covers<typeof import('./textRecognition'), typeof import('./textRecognition.native')>
  | Covers<
      typeof import('./urlOpener'),
      typeof import('./urlOpener.native'),
      | 'isAppAvailable'
      | 'setAppAvailable'
      | 'openedAppAddresses'
      | 'isDialerAvailable'
      | 'setDialerAvailable'
      | 'dialledNumbers'
      | 'subscribeDialer'
    >
  | Covers<typeof import('./viewCapture'), typeof import('./viewCapture.native')>
  | Covers<typeof import('./webView'), typeof import('./webView.native')>
  | Covers<typeof import('../base/buildEnv'), typeof import('../base/buildEnv.native')>;

// Fails to build when a twin lacks a name of its base or gives it another type.
const _everyTwinCovers: true = true as Twins;

/**
 * The whole source folder rather than just the platform one, because twins live elsewhere too,
 * such as `base/buildEnv.native`.
 */
const SRC = resolve(import.meta.dirname, '..');

/**
 * Lists files at any depth as paths relative to `SRC`. Keeping the folder in the path matters: a
 * twin must find its base in its own folder, not a namesake in another one.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [relative(SRC, join(folder, entry.name))],
  );
}

describe('the phone twins', () => {
  // Metro tries each extension in turn, a twin before its base: a `.native.tsx` beside a `.ts` base
  // would lose to the browser module.
  it('sit beside a base module of the same extension', () => {
    const files = new Set(filesUnder(SRC));
    // Takes `.native.` out of each twin's path and looks for the result.
    // `platform/gallery.native.ts` needs `platform/gallery.ts`; a `gallery.native.tsx` would need
    // `gallery.tsx` and be reported if there were just a `.ts`. Comparing the list with an empty
    // one, rather than its length with 0, makes a failure name the files.
    const orphans = [...files]
      .filter((file) => /\.native\.tsx?$/.test(file) && !file.includes('.test.'))
      .filter((file) => !files.has(file.replace('.native.', '.')));
    expect(orphans).toEqual([]);
  });
});
