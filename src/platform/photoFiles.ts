// Where the camera puts its still photos in the browser: an in-memory file table, so a photo has
// a path as on a phone and is gone for good once deleted (nothing reaches disk or a cache).

const files = new Map<string, Blob>();
let counter = 0;

export const photoFiles = {
  save(photo: Blob, extension = 'png'): string {
    counter += 1;
    const path = `/camera/photo-${Date.now()}-${counter}.${extension}`;
    files.set(path, photo);
    return path;
  },
  /** The photo at a path or a "file://" address; null when there is none. */
  read(pathOrUrl: string): Blob | null {
    return files.get(pathOrUrl.replace(/^file:\/\//, '')) ?? null;
  },
  delete(pathOrUrl: string): void {
    files.delete(pathOrUrl.replace(/^file:\/\//, ''));
  },
  /** How many photos are kept; what tests read to see that none is left behind. */
  count(): number {
    return files.size;
  },
};
