/*
 * Fills in the proof-of-address form as a customer would and checks the upload that results.
 * fillForm brings the screen to a complete but unsent form, and each case goes on from there: a
 * plain upload, a double tap, a changed state, a cancelled pick and a refusal. Bodies are read
 * from the sandbox gateway, except in the refusal case, where a spy stands in for the upload call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { accountApi } from '../app/api/useAccountApi';
import { accountUpgradeStore } from '../app/state/accountUpgradeStore';
import { advance, settle, useAppFakeTimers } from '../auth/testing/roadHarness';
import type { FakePhotoLibrary } from '../platform/testing/fakePhotoLibrary';
import {
  currentRoute,
  openOnboarding,
  signedInForUpload,
  type UploadStepRig,
} from './testing/onboardingHarness';

// The proof-of-address step through the sandbox as Ada, whose proof of address is still pending.

const ADA = '08030000001';
const UPLOAD = '/account-upgrade/upload-proof-address/1000000001';
let rig: UploadStepRig;
let library: FakePhotoLibrary;

// The rig signs in under fake timers and brings its own photo library, so queued answers do not
// carry over between cases.
beforeEach(async () => {
  useAppFakeTimers();
  rig = await signedInForUpload(ADA, '1000000001', 2);
  library = rig.library;
});

afterEach(() => {
  // A refused upload is scripted on the service itself: the next case uploads for real.
  vi.restoreAllMocks();
  rig.restore();
  vi.useRealTimers();
});

const type = async (placeholder: string, text: string) => {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
  await settle();
};
/**
 * Opens the list by focus, narrows it by the search field and clicks the row. The last match is
 * taken both times, as several fields or buttons may share the same text.
 */
const choose = async (placeholder: string, row: string) => {
  fireEvent.focus(screen.getByPlaceholderText(placeholder));
  await settle();
  fireEvent.change(screen.getAllByPlaceholderText('Search by name').at(-1)!, { target: { value: row } });
  await settle();
  fireEvent.click(screen.getAllByRole('button', { name: row }).at(-1)!);
  await settle();
};
const proceed = () => screen.getByRole('button', { name: 'Proceed' });

/**
 * Leaves every field filled and a picture chosen, without pressing "Proceed". The state has to
 * come before the area, because the area list is built from the chosen state.
 */
async function fillForm(image = 'file:///cache/bill.PNG') {
  await openOnboarding('ProofOfAddress', { option: 'proofOfAddress' });
  await type('Enter House Number', '12');
  await type('Enter Name of Street', 'Allen Avenue');
  await choose('Select State', 'Lagos');
  await choose('Select LGA', 'Ikeja');
  // The upload box must stay away until a document type is chosen.
  expect(screen.queryByRole('button', { name: 'Upload Support Document' })).toBeNull();
  await choose('Select Support Document Type', 'ELECTRICITY');
  // Queued before the click that opens the library.
  library.answers.push({ assets: [{ uri: image, fileName: 'bill.PNG' }] });
  fireEvent.click(screen.getByRole('button', { name: 'Upload Support Document' }));
  await settle();
}

describe('proof of address', { timeout: 90_000 }, () => {
  it('uploads the address, the kind and the picture, then offers the next pending step', async () => {
    await fillForm();
    expect(library.picks).toEqual([
      { mediaType: 'photo', includeBase64: false, maxWidth: 800, maxHeight: 800, quality: 0.5 },
    ]);
    expect(proceed()).not.toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(proceed());
    await settle();
    // The file goes out as photo.png, not under its picked name bill.PNG. The address joins house
    // number, street, area and state with spaces, in that order.
    expect(rig.gateway.bodiesSentTo(UPLOAD)).toEqual([
      [
        { name: 'proofOfAddress', fileName: 'photo.png', type: 'image/png', size: 7 },
        { name: 'address', text: '12 Allen Avenue Ikeja Lagos' },
        { name: 'proofOfAddressType', text: 'ELECTRICITY' },
      ],
    ]);
    expect(accountUpgradeStore.getState().accountUpgrade.proofOfAddress).toBe('UPLOADED');
    expect(currentRoute()?.name).toBe('AccountUpgradeSucess');
    // The button on the success screen names the step that is still open for this customer.
    expect(screen.getByRole('button', { name: 'Continue to NIN Verification' })).toBeInTheDocument();
  });

  it('a double tap on "Proceed" uploads once', async () => {
    await fillForm();
    const button = proceed();
    // Two taps in one task, before the loader is drawn over the button.
    act(() => {
      button.click();
      button.click();
    });
    await settle();
    // One body for two taps: the second must not start another upload.
    expect(rig.gateway.bodiesSentTo(UPLOAD)).toHaveLength(1);
    expect(currentRoute()?.name).toBe('AccountUpgradeSucess');
  });

  it('a new state clears the area, and "Proceed" waits for another', async () => {
    await fillForm();
    // Ikeja belongs to Lagos, so choosing Oyo has to empty the area, and the form is incomplete
    // again.
    await choose('Select State', 'Oyo');
    expect(screen.getByPlaceholderText('Select LGA')).toHaveValue('');
    fireEvent.click(proceed());
    await settle();
    expect(rig.gateway.bodiesSentTo(UPLOAD)).toEqual([]);
  });

  it('a cancelled pick changes nothing; a refused upload shows the server message and keeps the form', async () => {
    await fillForm('content://media/external/images/42');
    // The form already has a picture, so this cancel must leave that one in place; the upload
    // below still carries it.
    library.answers.push({ didCancel: true });
    fireEvent.click(screen.getByRole('button', { name: 'Upload Support Document' }));
    await settle();
    const upload = vi
      .spyOn(accountApi, 'uploadProofOfAddress')
      .mockResolvedValue({ code: '05', message: 'The document is unreadable' });
    fireEvent.click(proceed());
    await settle();
    // The content uri has no extension, and the picture is expected to go out as a jpg.
    const sent = upload.mock.calls[0][1].get('proofOfAddress') as File;
    expect([sent.name, sent.type]).toEqual(['photo.jpg', 'image/jpeg']);
    await advance(600);
    expect(screen.getByText('The document is unreadable')).toBeInTheDocument();
    expect(currentRoute()?.name).toBe('ProofOfAddress');
    expect(screen.getByDisplayValue('Allen Avenue')).toBeInTheDocument();
    // After a refusal the stored status must stay unset.
    expect(accountUpgradeStore.getState().accountUpgrade.proofOfAddress).toBeUndefined();
  });
});
