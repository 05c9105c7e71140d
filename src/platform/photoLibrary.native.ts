import { launchImageLibrary, type ImageLibraryOptions } from 'react-native-image-picker';
import type { PhotoLibraryPlatform } from './photoLibrary';
import { replaceable } from './replaceable';

// Picking a picture from the phone's photo library with react-native-image-picker, whose options
// and answers are the ones the app uses. A picker that fails to open answers an error code.

export const imagePickerLibrary: PhotoLibraryPlatform = {
  async launchImageLibrary(options) {
    try {
      const { didCancel, errorCode, assets } = await launchImageLibrary({
        ...options,
        // The picker takes qualities in tenths.
        quality: (Math.round(options.quality * 10) / 10) as ImageLibraryOptions['quality'],
      });
      return {
        didCancel,
        errorCode,
        assets: assets?.flatMap(({ uri, fileName, type }) => (uri ? [{ uri, fileName, type }] : [])),
      };
    } catch {
      return { errorCode: 'others' };
    }
  },
};

export const photoLibraryImpl = replaceable<PhotoLibraryPlatform>(imagePickerLibrary);

/** What screens call; resolved at call time so a test's fake takes over. */
export const photoLibrary: PhotoLibraryPlatform = {
  launchImageLibrary: (options) => photoLibraryImpl.current().launchImageLibrary(options),
};
