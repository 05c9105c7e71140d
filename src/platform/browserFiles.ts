import { clock } from './clock';

// Files in the browser build: what stands in for a phone's temporary files (object addresses of
// blobs) and the download that stands in for saving a file on the device.

/** The bytes behind a file address (an object, data or same-origin address). */
export async function readFileAddress(address: string): Promise<Blob> {
  const response = await fetch(address);
  if (!response.ok) throw new Error('The file could not be read');
  return response.blob();
}

/** Hands the file to the browser as a download under the given name. */
export function downloadFile(blob: Blob, fileName: string): void {
  if (typeof document === 'undefined') throw new Error('Downloads need a page');
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has its own copy once started; the address is only for the click.
    clock.setTimeout(() => URL.revokeObjectURL(address), 10_000);
  }
}

/** A file name for a picture saved now, e.g. "velqora-receipt-20261228-093012.png". */
export function pictureFileName(prefix: string, now: Date = new Date()): string {
  const stamp = now
    .toISOString()
    .replace(/\.\d+Z$/, '')
    .replace(/[-:]/g, '')
    .replace('T', '-');
  return `${prefix}-${stamp}.png`;
}
