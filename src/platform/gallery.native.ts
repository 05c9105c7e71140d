import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { fileAddress } from './phoneFiles';
import type { GalleryPlatform } from './gallery';
import { replaceable } from './replaceable';

// Saving a picture to the phone's photo gallery through the camera roll.

export const cameraRollGallery: GalleryPlatform = {
  async save(address, { type }) {
    const saved = await CameraRoll.saveAsset(fileAddress(address), { type });
    return saved.node.image.uri;
  },
};

export const galleryImpl = replaceable<GalleryPlatform>(cameraRollGallery);

/** What screens call; resolved at call time so a test's fake takes over. */
export const gallery: GalleryPlatform = {
  save: (address, options) => galleryImpl.current().save(address, options),
};
