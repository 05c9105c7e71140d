/*
 * Replaces the gallery with one that records each successful save and its options, writing no
 * picture anywhere.
 */
import { galleryImpl, type GalleryPlatform, type SaveOptions } from '../gallery';
import { FailureSwitch } from './failures';

export interface FakeGallery extends GalleryPlatform {
  saved: { address: string; options: SaveOptions }[];
  failures: FailureSwitch<'save'>;
  restore(): void;
}

export function installFakeGallery(): FakeGallery {
  const failures = new FailureSwitch<'save'>();
  const fake: FakeGallery = {
    saved: [],
    failures,
    restore: () => undefined,
    async save(address, options) {
      // A save that raises here is not recorded.
      failures.check('save');
      fake.saved.push({ address, options });
      // Answers the address it was given, so callers see no new location.
      return address;
    },
  };
  fake.restore = galleryImpl.replace(fake);
  return fake;
}
