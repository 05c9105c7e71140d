/*
 * Runs the native share, gallery, clipboard, capture and picker modules against mocked React
 * Native libraries. The mocks share one `phone` object: a test sets the answer it wants there,
 * calls the module, then checks its result or the arguments recorded. The records and the dismiss
 * flag are reset before each test, but the clipboard and picker answers are not, so a test that
 * depends on those sets them first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from './clipboard.native';
import { gallery } from './gallery.native';
import { photoLibrary } from './photoLibrary.native';
import { shareSheet } from './shareSheet.native';
import { viewCapture } from './viewCapture.native';

/**
 * Vitest moves vi.mock calls above the imports; vi.hoisted moves this state up with them, so it
 * exists before a mock factory runs. An Error stored in `clipboard` or `picker` makes the matching
 * mock throw it.
 */
const phone = vi.hoisted(() => ({
  shared: [] as object[],
  dismiss: false,
  saved: [] as [string, object][],
  clipboard: '' as string | Error,
  picker: null as object | Error | null,
  pickerOptions: [] as object[],
}));

vi.mock('react-native-share', () => ({
  default: {
    async open(options: object) {
      phone.shared.push(options);
      // The options are recorded before this throw, so a dismissed share is still listed in
      // `shared`.
      if (phone.dismiss) throw new Error('User did not share');
      return { success: true };
    },
  },
}));

vi.mock('@react-native-camera-roll/camera-roll', () => ({
  CameraRoll: {
    async saveAsset(tag: string, options: object) {
      phone.saved.push([tag, options]);
      return { node: { image: { uri: 'ph://A1B2' } } };
    },
  },
}));

vi.mock('@react-native-clipboard/clipboard', () => ({
  default: {
    setString(text: string) {
      phone.clipboard = text;
    },
    async getString() {
      if (phone.clipboard instanceof Error) throw phone.clipboard;
      return phone.clipboard;
    },
  },
}));

vi.mock('react-native-view-shot', () => ({
  // Answers a path for whatever it is given, null included, so the rejection expected for an
  // undrawn view has to come from viewCapture itself.
  captureRef: async () => '/data/user/0/app/cache/ReactNative-snapshot-image1.png',
}));

vi.mock('react-native-image-picker', () => ({
  async launchImageLibrary(options: object) {
    phone.pickerOptions.push(options);
    if (phone.picker instanceof Error) throw phone.picker;
    return phone.picker;
  },
}));

beforeEach(() => {
  phone.shared = [];
  phone.dismiss = false;
  phone.saved = [];
  phone.pickerOptions = [];
});

describe('receipts on the phone', () => {
  it('captures a drawn view to a file, and fails for a view that is not drawn', async () => {
    const options = { format: 'png', quality: 1, result: 'tmpfile' } as const;
    expect(await viewCapture.captureRef({ nativeTag: 12 }, options)).toMatch(/\.png$/);
    await expect(viewCapture.captureRef(null, options)).rejects.toThrow('The view is not drawn');
  });

  it('shares a picture by its file address and a text with its link', async () => {
    await shareSheet.share({ title: 'Receipt', url: '/cache/receipt.png', type: 'image/png' });
    await shareSheet.share({ title: 'Invite', message: 'Join me', url: 'https://velqora.example/i/ada' });
    expect(phone.shared).toEqual([
      { title: 'Receipt', url: 'file:///cache/receipt.png', type: 'image/png', failOnCancel: true },
      { title: 'Invite', message: 'Join me', url: 'https://velqora.example/i/ada', failOnCancel: true },
    ]);
  });

  it('fails when the customer dismisses the sheet', async () => {
    phone.dismiss = true;
    await expect(shareSheet.share({ message: 'Join me' })).rejects.toThrow('User did not share');
  });

  it('saves a picture to the gallery and answers where it went', async () => {
    expect(await gallery.save('file:///cache/receipt.png', { type: 'photo' })).toBe('ph://A1B2');
    expect(phone.saved).toEqual([['file:///cache/receipt.png', { type: 'photo' }]]);
  });
});

describe('the clipboard on the phone', () => {
  it('reads back what was written, and an empty text when the read fails', async () => {
    await clipboard.setString('0123456789');
    expect(await clipboard.getString()).toBe('0123456789');
    // Takes the place of the text just written, so the next read throws inside the mock and the
    // module has to absorb it.
    phone.clipboard = new Error('clipboard unavailable');
    expect(await clipboard.getString()).toBe('');
  });
});

describe('picking a picture on the phone', () => {
  const options = {
    mediaType: 'photo',
    includeBase64: false,
    maxWidth: 1000,
    maxHeight: 1000,
    quality: 0.75,
  } as const;

  it("answers the picked picture, with the quality in the picker's tenths", async () => {
    phone.picker = {
      assets: [
        { uri: 'file:///picked.jpg', fileName: 'picked.jpg', type: 'image/jpeg', width: 10 },
        { fileName: 'x' },
      ],
    };
    // The second asset has no uri and is dropped; the first loses its width, which is not part of
    // the module's answer.
    expect(await photoLibrary.launchImageLibrary(options)).toEqual({
      didCancel: undefined,
      errorCode: undefined,
      assets: [{ uri: 'file:///picked.jpg', fileName: 'picked.jpg', type: 'image/jpeg' }],
    });
    // 0.75 is 7.5 tenths, which rounds up to 8 and reaches the picker as 0.8.
    expect(phone.pickerOptions[0]).toMatchObject({ quality: 0.8, maxWidth: 1000 });
  });

  it.each([
    ['a cancelled pick', { didCancel: true }, { didCancel: true, errorCode: undefined, assets: undefined }],
    [
      'a refused permission',
      { errorCode: 'permission' },
      { didCancel: undefined, errorCode: 'permission', assets: undefined },
    ],
    ['a picker that fails to open', new Error('no activity'), { errorCode: 'others' }],
  ])('answers %s without raising', async (_name, answer, expected) => {
    phone.picker = answer;
    // toEqual treats an undefined property as a missing one, so the failed opening may leave out
    // the keys that the other cases spell out.
    expect(await photoLibrary.launchImageLibrary(options)).toEqual(expected);
  });
});
