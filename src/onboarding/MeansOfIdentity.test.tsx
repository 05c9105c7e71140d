/*
 * Drives the means-of-identity screen through its visible controls, with fake timers and a
 * scripted photo library. A case opens the route, chooses a type, picks pictures and presses
 * "Proceed", then checks what the sandbox gateway received, or the error sheet and the current
 * route. The helpers let pending work settle after each event, so the next query sees the updated
 * screen. Where a refusal or failure is needed, a spy replaces the accountApi method and that call
 * no longer reaches the gateway. The rig and its library are set up anew before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import { accountApi } from '../app/api/useAccountApi';
import { accountUpgradeStore } from '../app/state/accountUpgradeStore';
import { advance, settle, useAppFakeTimers } from '../auth/testing/roadHarness';
import type { FakePhotoLibrary } from '../platform/testing/fakePhotoLibrary';
import { identityTypeOptions } from './identityDocuments';
import {
  currentRoute,
  openOnboarding,
  signedInForUpload,
  type UploadStepRig,
} from './testing/onboardingHarness';

// The means-of-identity step through the sandbox as Ada, whose identity documents are still pending.

const ADA = '08030000001';
/**
 * Ends in the same account number that is handed to signedInForUpload; the two must agree for the
 * body checks to find anything.
 */
const UPLOAD = '/account-upgrade/upload-identity/1000000001';
let rig: UploadStepRig;
/**
 * Answers are queued in library.answers before a pick, and the options of each pick are recorded
 * in library.picks.
 */
let library: FakePhotoLibrary;

beforeEach(async () => {
  // Installed before signing in, so timers started during the sign-in are already fake.
  useAppFakeTimers();
  rig = await signedInForUpload(ADA, '1000000001', 2);
  library = rig.library;
});

afterEach(() => {
  rig.restore();
  vi.restoreAllMocks();
  // Comes last, after the rig and the spies have been undone under the fake clock.
  vi.useRealTimers();
});

const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
/**
 * Focus opens the list. The row's text may belong to more than one button, so the last match is
 * taken.
 */
const chooseType = async (row: string) => {
  fireEvent.focus(screen.getByPlaceholderText('Select ID Type'));
  await settle();
  fireEvent.click(screen.getAllByRole('button', { name: row }).at(-1)!);
  await settle();
};
/**
 * The answer has to be queued before the press, since the press is what asks the library. A null
 * uri scripts a cancelled pick.
 */
const pick = async (side: 'FrontView' | 'BackView', uri: string | null) => {
  library.answers.push(uri ? { assets: [{ uri }] } : { didCancel: true });
  await press(`Upload Image ${side}`);
};
/** Presses "Proceed" and tells whether the press was ignored (no upload went out). */
const proceedIgnored = async () => {
  // Comparing with a count taken just before the press keeps the answer right even if the case has
  // uploaded earlier.
  const before = rig.gateway.bodiesSentTo(UPLOAD).length;
  await press('Proceed');
  return rig.gateway.bodiesSentTo(UPLOAD).length === before;
};
const sheet = async () => {
  // Moves the fake clock on so that the sheet is up before it is read. Its textContent joins
  // title, message and button without spaces, hence expectations such as "ErrorTypes are
  // downRetry".
  await advance(600);
  return screen.getByTestId('error-sheet').textContent;
};

describe('identity types', () => {
  // Id 2 arrives twice: the first name is kept and "Licence again" is dropped. A missing list
  // gives an empty one.
  it('are offered by name, keyed by id, in the gateway order, each id once', () => {
    expect(
      identityTypeOptions([
        { id: 2, identityName: "Driver's Licence" },
        { id: 1, identityName: 'International Passport' },
        { id: 2, identityName: 'Licence again' },
      ]),
    ).toEqual([
      { name: "Driver's Licence", value: 2 },
      { name: 'International Passport', value: 1 },
    ]);
    expect(identityTypeOptions(undefined)).toEqual([]);
  });
});

describe('means of identity', { timeout: 90_000 }, () => {
  it('sends the type by name and both sides with their own names and types, then the next step', async () => {
    await openOnboarding('MeansOFID', { option: 'meansOfIdentity' });
    await chooseType("Voter's Card");
    await pick('FrontView', 'file:///cache/front.PNG');
    // With a type and only the front picture chosen, the press must send nothing.
    expect(await proceedIgnored()).toBe(true);
    // This uri has no file extension, and the back side is expected to go out as back_id.jpg. The
    // front's upper-case PNG ends as front_id.png.
    await pick('BackView', 'content://media/external/images/42');
    expect(library.picks).toEqual(
      Array(2).fill({
        mediaType: 'photo',
        includeBase64: false,
        maxWidth: 800,
        maxHeight: 800,
        quality: 0.5,
      }),
    );
    await press('Proceed');
    expect(rig.gateway.bodiesSentTo(UPLOAD)).toEqual([
      [
        { name: 'meansOfIdentityType', text: "Voter's Card" },
        { name: 'frontMeansOfIdentity', fileName: 'front_id.png', type: 'image/png', size: 7 },
        { name: 'backMeansOfIdentity', fileName: 'back_id.jpg', type: 'image/jpeg', size: 7 },
      ],
    ]);
    // Shows that the stored status has moved on by the time the success screen is reached.
    expect(accountUpgradeStore.getState().accountUpgrade.meansOfIdentity).toBe('UPLOADED');
    expect(currentRoute()?.name).toBe('AccountUpgradeSucess');
  });

  it('a cancelled pick keeps the picture; a new pick replaces it; one picture may serve both sides', async () => {
    const upload = vi.spyOn(accountApi, 'uploadIdentityDocuments');
    await openOnboarding('MeansOFID', { option: 'meansOfIdentity' });
    await chooseType('National ID Card');
    await pick('FrontView', 'file:///cache/one.heic');
    // The cancel must leave one.heic as the front, while the back goes from one.heic to two.jpeg.
    await pick('FrontView', null);
    await pick('BackView', 'file:///cache/one.heic');
    await pick('BackView', 'file:///cache/two.jpeg');
    await press('Proceed');
    // The form is the second argument of the upload call, after the account number.
    const form = upload.mock.calls[0][1];
    const [front, back] = ['frontMeansOfIdentity', 'backMeansOfIdentity'].map(
      (name) => form.get(name) as File,
    );
    // The file name keeps the picture's own extension, yet a heic picture is still sent with the
    // type image/jpeg.
    expect([front.name, front.type, back.name, back.type]).toEqual([
      'front_id.heic',
      'image/jpeg',
      'back_id.jpeg',
      'image/jpeg',
    ]);
  });

  it.each([
    ['refused without a message', () => Promise.resolve({ code: '05' }), 'Failed to fetch ID card types.'],
    ['refused', () => Promise.resolve({ code: '05', message: 'Types are down' }), 'Types are down'],
    [
      'failed',
      () => Promise.reject(new AxiosError('offline', 'ERR_NETWORK', undefined, {})),
      'Network Error: Please check your internet connection.',
    ],
  ])('a type list %s shows its text and "Proceed" never becomes active', async (_case, answer, text) => {
    vi.spyOn(accountApi, 'getIDType').mockImplementation(answer);
    await openOnboarding('MeansOFID', { option: 'meansOfIdentity' });
    expect(await sheet()).toBe(`Error${text}Retry`);
    await pick('FrontView', 'file:///cache/front.jpg');
    await pick('BackView', 'file:///cache/back.jpg');
    // Both pictures are present here, so the missing type alone is what holds "Proceed" back.
    expect(await proceedIgnored()).toBe(true);
  });

  it.each([
    ['upload', 'uploadIdentityDocuments', 'Failed to upload identity documents.'],
    ['status reload', 'getAccountUpgardeDetails', 'Failed to get account upgrade details.'],
  ] as const)(
    'a refused %s without a message names what failed and keeps the choices',
    async (_case, call, text) => {
      // Only the named call is refused. In the status reload case the upload itself still goes to
      // the gateway.
      const refused = vi.spyOn(accountApi, call).mockResolvedValue({ code: '07' });
      await openOnboarding('MeansOFID', { option: 'meansOfIdentity' });
      await chooseType('International Passport');
      await pick('FrontView', 'file:///cache/front.jpg');
      await pick('BackView', 'file:///cache/back.jpg');
      await press('Proceed');
      expect(await sheet()).toBe(`Error${text}Retry`);
      expect(currentRoute()?.name).toBe('MeansOFID');
      expect(screen.getByTestId('identity-back-preview')).toBeInTheDocument();
      await press('Retry');
      await advance(600);
      await press('Proceed');
      // The second "Proceed" follows without choosing anything again, so a second call proves that
      // the type and both pictures survived the refusal.
      expect(refused).toHaveBeenCalledTimes(2);
    },
  );
});
