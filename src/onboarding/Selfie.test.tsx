/*
 * Drives the selfie step from opening the screen to the upload request and checks what a success,
 * a refusal or a failure leaves behind. The screen runs against a signed-in rig and a set of
 * platform fakes, which record what was asked of them and can be told to fail their next call.
 * Tests press buttons by accessible name, let pending work settle, then read the screen, the
 * fakes' records, the route and the bodies the gateway received. Time is faked, so anything that
 * appears after a delay, such as the error sheet, needs an explicit advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { accountApi } from '../app/api/useAccountApi';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { accountUpgradeStore } from '../app/state/accountUpgradeStore';
import { clearCustomerStores } from '../app/state/clearCustomerStores';
import { advance, settle, useAppFakeTimers } from '../auth/testing/roadHarness';
import { PERMISSIONS } from '../platform/permissions';
import { installFakeFormFile, type FakeFormFile } from '../platform/testing/fakeFormFile';
import { installFakeCamera, type FakeCamera } from '../platform/testing/fakeCamera';
import { installFakeGallery, type FakeGallery } from '../platform/testing/fakeGallery';
import { installFakeImageResizer, type FakeImageResizer } from '../platform/testing/fakeImageResizer';
import { installFakePermissions, type FakePermissions } from '../platform/testing/fakePermissions';
import { currentRoute, openOnboarding, signedInAs, type OnboardingRig } from './testing/onboardingHarness';

// The selfie step through the sandbox as Ada, with a fake front camera, resizer and gallery.

const ADA = '08030000001';
/**
 * Ends in the same account number that beforeEach puts into the store, so the two must be changed
 * together.
 */
const UPLOAD = '/account-upgrade/upload-profile-image/1000000001';
const CAMERA = PERMISSIONS.ANDROID.CAMERA;
let rig: OnboardingRig;
let device: FakeCamera;
let resizer: FakeImageResizer;
let gallery: FakeGallery;
let permissions: FakePermissions;
let files: FakeFormFile;

beforeEach(async () => {
  // Comes before the sign-in, so timers started while signing in already run on the fake clock.
  useAppFakeTimers();
  rig = await signedInAs(ADA);
  device = installFakeCamera();
  resizer = installFakeImageResizer();
  gallery = installFakeGallery();
  permissions = installFakePermissions();
  files = installFakeFormFile();
  // Written after the sign-in, so nothing stored by signing in can replace this account number.
  accountInformationStore.setState({ accountInformation: { accountNo: '1000000001', tier: 2 } });
});

afterEach(() => {
  // The fakes come off in the reverse order of their installation, and real timers return last.
  files.restore();
  permissions.restore();
  gallery.restore();
  resizer.restore();
  device.restore();
  rig.restore();
  clearCustomerStores();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * getByRole throws when the button is missing, so a press also asserts that the button is on
 * screen.
 */
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
/**
 * Returns null instead of throwing, which lets a test assert that a button is absent.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * textContent joins the title, the message and the button label without separators, so a sheet
 * saying "Front camera not available." reads "ErrorFront camera not available.Retry".
 */
const sheetText = async () => {
  await advance(600);
  return screen.getByTestId('error-sheet').textContent;
};

async function takeSelfie() {
  await openOnboarding('TakeSelfie', { option: 'SELFIE' });
  await press('Open Camera');
  await press('Take photo');
}

describe('selfie camera', { timeout: 90_000 }, () => {
  it('a photo is taken fast, resized, kept in the gallery and shown for review', async () => {
    await takeSelfie();
    // One prompt for the whole visit, although the camera was opened after it.
    expect(permissions.prompts).toEqual([CAMERA]);
    expect(device.photoOptions).toEqual([{ prefer: 'speed' }]);
    expect(resizer.calls).toEqual([
      { uri: 'file:///fake-camera/photo-1.png', maxWidth: 800, maxHeight: 800, format: 'JPEG', quality: 50 },
    ]);
    // The full-size capture is gone; the resized copy is what is shown, saved and sent.
    expect(device.kept.size).toBe(0);
    // Taking the photo removes the camera face, and its clean-up closes the session.
    expect(device.openSessions).toBe(0);
    expect(gallery.saved).toEqual([{ address: 'file:///cache/resized-1.JPEG', options: { type: 'photo' } }]);
    expect(screen.queryByTestId('selfie-camera')).toBeNull();
    expect(screen.getByTestId('selfie-photo')).toBeInTheDocument();
    expect(button('Open Camera')).toBeNull();
    expect(button('Retake Image')).not.toBeNull();
    expect(button('Proceed')).not.toBeNull();
  });

  // The last column is the number of permission prompts. A blocked permission is answered without
  // a prompt, hence 0, while a phone with no front camera has still been asked once.
  it.each([
    [
      'the permission is refused',
      () => permissions.answerPrompt(CAMERA, 'denied'),
      'Camera permission not granted.',
      1,
    ],
    [
      'the permission is blocked',
      () => permissions.set(CAMERA, 'blocked'),
      'Camera permission not granted.',
      0,
    ],
    ['the phone has no front camera', () => (device.positions = ['back']), 'Front camera not available.', 1],
  ])(
    'when %s, "Open Camera" answers with the error sheet every time',
    async (_case, arrange, text, prompts) => {
      // Has to run before the screen opens, because the permission and the front camera are looked
      // up once, on mount.
      arrange();
      await openOnboarding('TakeSelfie', { option: 'SELFIE' });
      // The second round shows that dismissing the sheet does not use up the refusal: the same
      // press gives the same text again.
      for (const _time of [1, 2]) {
        await press('Open Camera');
        expect(await sheetText()).toBe(`Error${text}Retry`);
        await press('Retry');
        await advance(600);
      }
      expect(screen.queryByTestId('selfie-camera')).toBeNull();
      expect(device.openSessions).toBe(0);
      // Asked once when the step opens, never again from "Open Camera".
      expect(permissions.prompts).toHaveLength(prompts);
    },
  );

  // The last column is the number of sessions still open. A failed open leaves none, while a
  // failed capture or resize keeps the session, because the camera face stays mounted for another
  // try.
  it.each([
    ['the camera', () => device.failures.failNext('open'), 0],
    ['the capture', () => device.failures.failNext('takePhoto'), 1],
    ['the resize', () => resizer.failures.failNext('createResizedImage'), 1],
  ])('when %s fails, the camera face stays with no photo', async (_case, arrange, sessions) => {
    arrange();
    await openOnboarding('TakeSelfie', { option: 'SELFIE' });
    await press('Open Camera');
    await press('Take photo');
    expect(await sheetText()).toBe('ErrorFailed to capture selfie.Retry');
    expect(screen.getByTestId('selfie-camera')).toBeInTheDocument();
    expect(device.openSessions).toBe(sessions);
    expect(gallery.saved).toEqual([]);
    // In the resize row a capture had already been made, so the empty set shows that it is
    // discarded even when the resize fails.
    expect(device.kept.size).toBe(0);
  });

  it('a failed gallery save is ignored; "Retake Image" drops the photo before the camera opens', async () => {
    gallery.failures.failNext('save');
    await takeSelfie();
    expect(screen.getByTestId('selfie-photo')).toBeInTheDocument();
    expect(screen.queryByTestId('error-sheet')).toBeNull();
    await press('Retake Image');
    expect(screen.getByTestId('selfie-camera')).toBeInTheDocument();
    // The camera face replaces the whole review page, so there is nothing to submit until a new
    // photo is taken.
    expect(button('Proceed')).toBeNull();
    expect(screen.queryByTestId('selfie-photo')).toBeNull();
  });
});

describe('selfie upload', { timeout: 90_000 }, () => {
  it('sends one profileImage part, reloads the statuses and offers the next pending step', async () => {
    await takeSelfie();
    await press('Proceed');
    // One request with one part. The resized file's address ends in resized-1.JPEG, yet the part
    // is named photo.jpeg, so the name sent is not the name on the device.
    expect(rig.gateway.bodiesSentTo(UPLOAD)).toEqual([
      [{ name: 'profileImage', fileName: 'photo.jpeg', type: 'image/jpeg', size: 7 }],
    ]);
    expect(accountUpgradeStore.getState().accountUpgrade.photograph).toBe('UPLOADED');
    expect(currentRoute()?.name).toBe('AccountUpgradeSucess');
    expect(button('Continue to NIN Verification')).not.toBeNull();
  });

  it('a refusal without a message shows an empty error; the next "Proceed" sends a fresh form', async () => {
    // Answers the first call alone. The second call passes through to the real method, which is
    // why one body reaches the gateway although the method is called twice.
    const upload = vi.spyOn(accountApi, 'uploadSelfie').mockResolvedValueOnce({ code: '05' });
    await takeSelfie();
    await press('Proceed');
    // With no message in the reply, nothing stands between the title and the button label.
    expect(await sheetText()).toBe('ErrorRetry');
    expect(screen.getByTestId('selfie-photo')).toBeInTheDocument();
    await press('Retry');
    await advance(600);
    await press('Proceed');
    expect(upload).toHaveBeenCalledTimes(2);
    // Compares identity, not content: the second argument is the form, and an attempt must not
    // reuse the previous one.
    expect(upload.mock.calls[0][1]).not.toBe(upload.mock.calls[1][1]);
    expect(rig.gateway.bodiesSentTo(UPLOAD)).toEqual([
      [{ name: 'profileImage', fileName: 'photo.jpeg', type: 'image/jpeg', size: 7 }],
    ]);
  });

  it('a photo that cannot be read is not sent: the failure shows and the photo stays', async () => {
    // Fails while the form is being built, which happens before the upload call, so the gateway
    // sees no body at all.
    files.failures.failNext('appendFilePart', new Error('The file could not be read'));
    await takeSelfie();
    await press('Proceed');
    expect(await sheetText()).toBe('ErrorThe file could not be readRetry');
    expect(rig.gateway.bodiesSentTo(UPLOAD)).toEqual([]);
    expect(screen.getByTestId('selfie-photo')).toBeInTheDocument();
    expect(currentRoute()?.name).toBe('TakeSelfie');
  });

  it('an accepted upload whose reload is refused stays on the photo with no message', async () => {
    // Stays in force for every reload in this test, while the upload itself still goes through the
    // sandbox.
    vi.spyOn(accountApi, 'getAccountUpgardeDetails').mockResolvedValue({ code: '99', message: 'Try later' });
    await takeSelfie();
    await press('Proceed');
    // Waits as long as sheetText does, so a sheet on its way would have appeared before the check
    // below.
    await advance(600);
    expect(screen.queryByText('Try later')).toBeNull();
    expect(currentRoute()?.name).toBe('TakeSelfie');
    expect(screen.getByTestId('selfie-photo')).toBeInTheDocument();
  });
});
