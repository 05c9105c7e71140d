// Local files on the phone are handed to the system by "file://" address.
export function fileAddress(pathOrUrl: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(pathOrUrl) ? pathOrUrl : `file://${pathOrUrl}`;
}
