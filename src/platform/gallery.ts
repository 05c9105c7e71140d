import { downloadFile, pictureFileName, readFileAddress } from './browserFiles';
import { ListenerSet } from './listenerSet';
import { replaceable } from './replaceable';

// Saving a picture to the phone's photo gallery. The browser has no gallery: the picture is
// downloaded, and recorded as the simulated phone's gallery, which the developer panel shows and
// browser tests read. Whether the simulated save works is set there too.

export interface SaveOptions {
  type: 'photo';
}

export interface GalleryPlatform {
  /** Saves the file at `address`; answers where it went. */
  save(address: string, options: SaveOptions): Promise<string>;
}

export interface SavedPicture {
  fileName: string;
  type: string;
  size: number;
}

let failSaves = false;
let saved: SavedPicture[] = [];
const listeners = new ListenerSet<() => void>();
const publish = () => listeners.snapshot().forEach((listener) => listener());

export function setSimulatedGalleryFails(fails: boolean): void {
  failSaves = fails;
  publish();
}

export function simulatedGalleryFails(): boolean {
  return failSaves;
}

/** The pictures saved this run, oldest first. */
export function savedPictures(): readonly SavedPicture[] {
  return saved;
}

export function subscribeGallery(listener: () => void): () => void {
  return listeners.add(listener);
}

const browserGallery: GalleryPlatform = {
  async save(address, options) {
    if (failSaves) throw new Error('The gallery refused the picture');
    const blob = await readFileAddress(address);
    if (options.type === 'photo' && !blob.type.startsWith('image/')) throw new Error('Not a picture');
    const fileName = pictureFileName('velqora-receipt');
    downloadFile(blob, fileName);
    saved = [...saved, { fileName, type: blob.type, size: blob.size }].slice(-20);
    publish();
    return fileName;
  },
};

export const galleryImpl = replaceable<GalleryPlatform>(browserGallery);

/** What screens call; resolved at call time so a test's fake takes over. */
export const gallery: GalleryPlatform = {
  save: (address, options) => galleryImpl.current().save(address, options),
};
