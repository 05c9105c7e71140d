import { photoLibrary, type PickedAsset } from '../platform/photoLibrary';

// The upload steps pick their pictures from the photo library the same way: photos only, no
// inline copy, scaled down. A cancelled or failed pick, or one without a picture, gives nothing.

export const LIBRARY_PICK = {
  mediaType: 'photo',
  includeBase64: false,
  maxWidth: 800,
  maxHeight: 800,
  quality: 0.5,
} as const;

/** The first picture picked, or undefined when there is none to take. */
export async function pickLibraryPhoto(): Promise<PickedAsset | undefined> {
  try {
    const result = await photoLibrary.launchImageLibrary({ ...LIBRARY_PICK });
    const asset = result.didCancel || result.errorCode ? undefined : result.assets?.[0];
    return asset?.uri ? asset : undefined;
  } catch {
    return undefined;
  }
}
