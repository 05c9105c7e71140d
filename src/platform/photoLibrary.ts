import { readFileAddress } from './browserFiles';
import { imageResizer, type ResizeFormat } from './imageResizer';
import { replaceable } from './replaceable';

// Picking a picture from the phone's photo library. In the browser a file input stands in for the
// library: the picked file is scaled down within the pick's size and quality, as the phone's picker
// does, and read into a data: address, which keeps its media type, so the upload names the file by it.

export interface PickOptions {
  mediaType: 'photo';
  includeBase64: false;
  maxWidth: number;
  maxHeight: number;
  quality: number;
}

export interface PickedAsset {
  uri: string;
  fileName?: string;
  type?: string;
}

export interface PickResult {
  didCancel?: boolean;
  errorCode?: string;
  assets?: PickedAsset[];
}

export interface PhotoLibraryPlatform {
  launchImageLibrary(options: PickOptions): Promise<PickResult>;
}

function readAsDataAddress(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(file);
  });
}

/** The picked file within the pick's size and quality; a PNG stays a PNG, anything else becomes a JPEG. */
async function scaledPicture(file: File, options: PickOptions): Promise<PickedAsset> {
  const format: ResizeFormat = file.type === 'image/png' ? 'PNG' : 'JPEG';
  const type = format === 'PNG' ? 'image/png' : 'image/jpeg';
  const resized = await imageResizer.createResizedImage(
    await readAsDataAddress(file),
    options.maxWidth,
    options.maxHeight,
    format,
    Math.round(options.quality * 100),
  );
  const uri = await readAsDataAddress(await readFileAddress(resized.uri));
  const fileName = type === file.type ? file.name : file.name.replace(/(\.[^./]*)?$/, '.jpg');
  return { uri, fileName, type };
}

const browserPhotoLibrary: PhotoLibraryPlatform = {
  launchImageLibrary(options) {
    return new Promise<PickResult>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      input.setAttribute('data-testid', 'photo-library-input');
      const finish = (result: PickResult) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('cancel', () => finish({ didCancel: true }));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish({ didCancel: true });
        if (!file.type.startsWith('image/')) return finish({ errorCode: 'others' });
        scaledPicture(file, options).then(
          (asset) => finish({ assets: [asset] }),
          () => finish({ errorCode: 'others' }),
        );
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};

export const photoLibraryImpl = replaceable<PhotoLibraryPlatform>(browserPhotoLibrary);

/** What screens call; resolved at call time so a test's fake takes over. */
export const photoLibrary: PhotoLibraryPlatform = {
  launchImageLibrary: (options) => photoLibraryImpl.current().launchImageLibrary(options),
};
