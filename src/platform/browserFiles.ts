import { clock } from './clock';

// Files in the browser build: what stands in for a phone's temporary files (object addresses of
// blobs) and the download that stands in for saving a file on the device.

// The page's policy admits connections to its own origin only, so blob: and data: addresses are
// never fetched: the files this build makes are kept here under their object address, and a data
// address is decoded in place.
const madeFiles = new Map<string, Blob>();

/** Keeps the bytes as a temporary file and answers its address. */
export function makeFileAddress(blob: Blob): string {
  const address = URL.createObjectURL(blob);
  madeFiles.set(address, blob);
  return address;
}

/** The bytes of a "data:" address, decoded without a request. */
export function dataAddressToBlob(address: string): Blob {
  const comma = address.indexOf(',');
  const head = address.slice(5, comma);
  const type = head.split(';')[0] || 'application/octet-stream';
  const payload = address.slice(comma + 1);
  if (!head.endsWith(';base64')) return new Blob([decodeURIComponent(payload)], { type });
  const text = atob(payload);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** The bytes behind a file address (one made here, a data address, or a same-origin address). */
export async function readFileAddress(address: string): Promise<Blob> {
  const made = madeFiles.get(address);
  if (made) return made;
  if (address.startsWith('data:')) return dataAddressToBlob(address);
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
