/*
 * Drives the signature step from an empty picture box through the choice, the upload and the
 * status reload, with refusals and failures along the way. Tests queue an answer in the fake photo
 * library, press the box and then "Proceed", and check the preview, the route, the stored status
 * and the bodies sent. Reading files is replaced by a stub that appends a small fixed blob.
 * Requests go to the sandbox unless a test answers one of the API calls itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { accountApi } from '../app/api/useAccountApi';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { accountUpgradeStore } from '../app/state/accountUpgradeStore';
import { clearCustomerStores } from '../app/state/clearCustomerStores';
import { advance, settle, useAppFakeTimers } from '../auth/testing/roadHarness';
import { formFileImpl } from '../platform/formFile';
import { installFakePhotoLibrary, type FakePhotoLibrary } from '../platform/testing/fakePhotoLibrary';
import { currentRoute, openOnboarding, signedInAs, type OnboardingRig } from './testing/onboardingHarness';

// The signature step through the sandbox as Halima, whose signature is still pending.

const HALIMA = '08030000008';
/**
 * Shared by the upload path and the store, so the request and the lookup of its body use one
 * number.
 */
const ACCOUNT = '1000000008';
const UPLOAD = `/signature/upload/${ACCOUNT}`;
let rig: OnboardingRig;
let library: FakePhotoLibrary;
/**
 * Undoes the replacement of the file reader; set anew in beforeEach.
 */
let restoreFiles: () => void;

beforeEach(async () => {
  useAppFakeTimers();
  rig = await signedInAs(HALIMA);
  library = installFakePhotoLibrary();
  // The blob holds the six bytes of "signed", which is the size: 6 in the assertions. Name and
  // type are passed through untouched, so the tests see what the form builder derived from the
  // picture's address.
  restoreFiles = formFileImpl.replace({
    async appendFilePart(form, field, file) {
      form.append(field, new Blob(['signed'], { type: file.type }), file.name);
    },
  });
  // Written after the sign-in, so nothing stored by signing in can replace it.
  accountInformationStore.setState({ accountInformation: { accountNo: ACCOUNT, tier: 1 } });
});

afterEach(() => {
  restoreFiles();
  library.restore();
  rig.restore();
  clearCustomerStores();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Looks the button up afresh on each call, so a style check reads the element as it is drawn at
 * that moment.
 */
const proceed = () => screen.getByRole('button', { name: 'Proceed' });
// The inactive button is drawn in the inactive green.
const INACTIVE = { backgroundColor: 'rgb(130, 169, 148)' };
/**
 * The accessible name stays the same once a picture is chosen, so this also finds the box for a
 * second choice.
 */
const box = () => screen.getByRole('button', { name: 'Choose a picture of your signature' });

/**
 * The answer has to be queued before the click, because the click is what makes the library
 * consume it. An Error in the queue stands for a library call that fails.
 */
async function pick(answer: Parameters<FakePhotoLibrary['answers']['push']>[0]) {
  library.answers.push(answer);
  fireEvent.click(box());
  await settle();
}

/**
 * The route name is spelled 'SignatureUplad' in the navigator and has to be written that way here.
 */
async function openWithPicture(uri: string) {
  await openOnboarding('SignatureUplad', { option: 'SignatureUplad' });
  await pick({ assets: [{ uri }] });
}

/**
 * The extra 600 ms lets the error sheet finish appearing before a test looks for its text.
 */
async function press() {
  fireEvent.click(proceed());
  await settle();
  await advance(600);
}

describe('signature upload', { timeout: 90_000 }, () => {
  it('waits for a picture, then uploads it alone and offers the next pending step', async () => {
    await openOnboarding('SignatureUplad', { option: 'SignatureUplad' });
    expect(screen.getByText('Upload your signature')).toBeInTheDocument();
    expect(proceed()).toHaveStyle(INACTIVE);
    // The inactive button still takes the click. The empty list of bodies checked further down
    // shows that this press sent nothing.
    fireEvent.click(proceed());
    await settle();
    // A cancel, an error code and a failing library all yield no picture, so the button stays
    // inactive after the three of them.
    await pick({ didCancel: true });
    await pick({ errorCode: 'others' });
    await pick(new Error('The library is unavailable'));
    expect(proceed()).toHaveStyle(INACTIVE);

    await pick({ assets: [{ uri: 'file:///cache/first.jpg' }] });
    // Replaces the first choice. The upper-case extension matters too: the part is later sent as
    // signature.png with type image/png.
    await pick({ assets: [{ uri: 'file:///cache/Signature.PNG' }] });
    // Cancelling after a choice must keep the picture already chosen, as the preview below shows.
    await pick({ didCancel: true });
    expect(library.picks.at(-1)).toEqual({
      mediaType: 'photo',
      includeBase64: false,
      maxWidth: 800,
      maxHeight: 800,
      quality: 0.5,
    });
    expect(screen.getByTestId('signature-preview').querySelector('img')).toHaveAttribute(
      'src',
      'file:///cache/Signature.PNG',
    );
    expect(proceed()).not.toHaveStyle(INACTIVE);
    expect(rig.gateway.bodiesSentTo(UPLOAD)).toEqual([]);

    await press();
    expect(rig.gateway.bodiesSentTo(UPLOAD)).toEqual([
      [{ name: 'signatureImage', fileName: 'signature.png', type: 'image/png', size: 6 }],
    ]);
    expect(accountUpgradeStore.getState().accountUpgrade.signature).toBe('UPLOADED');
    expect(currentRoute()?.name).toBe('AccountUpgradeSucess');
    expect(screen.getByRole('button', { name: 'Continue to BVN Verification' })).toBeInTheDocument();
  });

  // The second address has no file extension, so the name and type fall back to jpg and
  // image/jpeg.
  it.each([
    ['file:///cache/sign.jpeg', 'signature.jpeg', 'image/jpeg'],
    ['content://media/external/images/42', 'signature.jpg', 'image/jpeg'],
  ])('a picture at %s goes as %s (%s)', async (uri, fileName, type) => {
    await openWithPicture(uri);
    await press();
    expect(rig.gateway.bodiesSentTo(UPLOAD)).toEqual([[{ name: 'signatureImage', fileName, type, size: 6 }]]);
  });

  it.each([
    [
      'a refusal with its message',
      { code: '05', message: 'The picture is too blurred' },
      'The picture is too blurred',
    ],
    ['a refusal without one', { code: '05' }, 'Failed to upload signature.'],
  ])('%s keeps the picture, and a second press sends a new form', async (_case, refusal, text) => {
    // Refuses the first call alone; the second reaches the sandbox and succeeds.
    const upload = vi.spyOn(accountApi, 'uploadSignature').mockResolvedValueOnce(refusal);
    await openWithPicture('file:///cache/sign.png');
    await press();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(currentRoute()?.name).toBe('SignatureUplad');
    // After a refused upload the statuses are not reloaded, so the store holds nothing for the
    // signature.
    expect(accountUpgradeStore.getState().accountUpgrade.signature).toBeUndefined();
    // "Retry" dismisses the sheet without sending. The upload is repeated by the press after it,
    // which is why the count below is two and not three.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    await press();
    expect(upload).toHaveBeenCalledTimes(2);
    // Identity again: the second attempt must carry a newly built form.
    expect(upload.mock.calls[1][1]).not.toBe(upload.mock.calls[0][1]);
    expect(currentRoute()?.name).toBe('AccountUpgradeSucess');
  });

  it('an upload that cannot be sent shows the failure text', async () => {
    // A rejected call shows the error's own message, unlike a refusal, which takes its text from
    // the reply.
    vi.spyOn(accountApi, 'uploadSignature').mockRejectedValueOnce(new Error('The line dropped'));
    await openWithPicture('file:///cache/sign.png');
    await press();
    expect(screen.getByText('The line dropped')).toBeInTheDocument();
    expect(currentRoute()?.name).toBe('SignatureUplad');
  });

  it.each([
    ['with its message', { code: '99', message: 'Statuses are unavailable' }, 'Statuses are unavailable'],
    ['without one', { code: '99' }, 'Failed to get account upgrade details.'],
  ])('a refused status reload %s leaves the upload done and the screen in place', async (_c, reply, text) => {
    // The upload is really accepted by the sandbox; it is the reload after it that is refused.
    vi.spyOn(accountApi, 'getAccountUpgardeDetails').mockResolvedValueOnce(reply);
    await openWithPicture('file:///cache/sign.png');
    await press();
    expect(rig.gateway.bodiesSentTo(UPLOAD)).toHaveLength(1);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(currentRoute()?.name).toBe('SignatureUplad');
  });
});
