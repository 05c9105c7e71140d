/*
 * Gathers the setters and readers of the separate simulations into one object on `window`, where a
 * browser test can call them from the page. The object keeps no state: each call goes on to the
 * module that owns the value, so tests and the developer panel act on the same simulation.
 */
import {
  addressVerificationSimulation,
  type AddressVerificationOutcome,
  type StartedVerification,
} from './addressVerificationSimulation';
import { clipboard } from './clipboard';
import { setSimulatedAddressBook, type SimulatedAddressBook } from './contacts';
import { savedPictures, setSimulatedGalleryFails, type SavedPicture } from './gallery';
import {
  setSimulatedShareAnswer,
  sharedItems,
  type SharedItem,
  type SimulatedShareAnswer,
} from './shareSheet';
import { deliverLink } from './linking';
import { simulatePushMessage, simulateNotificationTap } from './push';
import {
  dialledNumbers,
  openedAppAddresses,
  setAppAvailable,
  setDialerAvailable,
  type SimulatedApp,
} from './urlOpener';
import {
  simulatedDevice,
  type PermissionStatus,
  type PromptAnswer,
  type PushAuthorization,
  type PushMessage,
} from './simulatedDevice';
import {
  socialSignInSimulation,
  type SimulatedSocialAccount,
  type SocialProvider,
} from './socialSignInSimulation';

// The simulated device steered from a browser test: installed only when the page asks for it
// before the app loads (`window.__VELQORA_TEST_HOOKS__ = true`) or in a development build.

export interface DeviceControls {
  /**
   * Replaces the status of this one permission and keeps the others.
   */
  setPermission(permission: string, status: PermissionStatus): void;
  /**
   * Sets only what a later prompt will answer; the permission's current status stays as it is.
   */
  setPromptAnswer(permission: string, answer: PromptAnswer): void;
  setPushPromptAnswer(answer: PushAuthorization): void;
  sendPush(message: PushMessage): Promise<void>;
  tapNotification(message: PushMessage): void;
  openLink(url: string): void;
  /**
   * Raises a flag in the device state; this call does not itself render or throw.
   */
  failNextRender(): void;
  setDialerAvailable(available: boolean): void;
  dialledNumbers(): readonly string[];
  /** What the app last copied, from the browser's clipboard where the page may read it. */
  readClipboard(): Promise<string>;
  setAppAvailable(scheme: SimulatedApp, available: boolean): void;
  openedAppAddresses(): readonly string[];
  /** What the next Google or Facebook sign-in of the sign-up prefill answers. */
  setSocialSignIn(provider: SocialProvider, account: Partial<SimulatedSocialAccount>): void;
  setAddressBook(change: Partial<SimulatedAddressBook>): void;
  setShareAnswer(answer: SimulatedShareAnswer): void;
  sharedItems(): readonly SharedItem[];
  setGalleryFails(fails: boolean): void;
  savedPictures(): readonly SavedPicture[];
  /** How the address-verification stand-in behaves from now on. */
  setAddressVerification(outcome: AddressVerificationOutcome): void;
  startedAddressVerifications(): readonly StartedVerification[];
}

declare global {
  interface Window {
    /**
     * Read once, when `installDeviceControls` runs, so setting it later has no effect unless that
     * is called again.
     */
    __VELQORA_TEST_HOOKS__?: boolean;
    /**
     * Undefined until the controls are installed, hence optional.
     */
    velqoraDevice?: DeviceControls;
  }
}

export function installDeviceControls(enabled: boolean): void {
  if (typeof window === 'undefined') return;
  // `enabled` is enough by itself; without it the page's flag must be exactly `true`, so 1 or
  // 'true' installs nothing.
  if (!enabled && window.__VELQORA_TEST_HOOKS__ !== true) return;
  // Several methods are handed over detached from their object. That works for `simulatedDevice`
  // and `socialSignInSimulation` because they refer to themselves by name or to module variables;
  // rewriting them to use `this` would break these entries.
  window.velqoraDevice = {
    setPermission: simulatedDevice.setPermission,
    setPromptAnswer: simulatedDevice.setPromptAnswer,
    // `update` merges the change into the state, so the current `pushAuthorization` is left alone.
    setPushPromptAnswer: (answer) => simulatedDevice.update({ pushPromptAnswer: answer }),
    sendPush: simulatePushMessage,
    tapNotification: simulateNotificationTap,
    openLink: deliverLink,
    failNextRender: () => simulatedDevice.update({ renderFailureRequested: true }),
    setDialerAvailable,
    dialledNumbers,
    readClipboard: () => clipboard.getString(),
    setAppAvailable,
    openedAppAddresses,
    setSocialSignIn: socialSignInSimulation.set,
    setAddressBook: setSimulatedAddressBook,
    setShareAnswer: setSimulatedShareAnswer,
    sharedItems,
    setGalleryFails: setSimulatedGalleryFails,
    savedPictures,
    setAddressVerification: addressVerificationSimulation.setOutcome,
    startedAddressVerifications: addressVerificationSimulation.started,
  };
}
