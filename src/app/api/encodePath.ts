// The one way a value gets into a gateway path or query: every value is percent-encoded, so an
// e-mail address with "+" or "@", a reference with "/" or a number with blanks reaches the gateway
// as typed and can never change which endpoint is called.

export type PathValue = string | number;
export type QueryValue = string | number | boolean | null | undefined;

export class UnsafePathError extends Error {
  override readonly name = 'UnsafePathError';
}

/** Percent-encodes one path segment; refuses a segment that is empty, "." or "..". */
export function encodeSegment(value: PathValue): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new UnsafePathError('Refused an empty or relative path segment');
  }
  return encodeURIComponent(text);
}

/** Joins segments into "/a/b/c", each one encoded: pathOf('signup', 'resend-otp', email). */
export function pathOf(...segments: PathValue[]): string {
  if (segments.length === 0) throw new UnsafePathError('A path needs at least one segment');
  return '/' + segments.map(encodeSegment).join('/');
}

/**
 * Tagged template for a path whose fixed parts are written out and whose values are encoded:
 * path`/signup/verify-otp/${email}`. Each value must not be empty, "." or "..".
 */
export function path(strings: TemplateStringsArray, ...values: PathValue[]): string {
  let out = strings[0];
  values.forEach((value, index) => {
    out += encodeSegment(value) + strings[index + 1];
  });
  if (out.includes('?') || out.includes('#')) {
    throw new UnsafePathError('Put query values in queryOf, not in the path');
  }
  return out;
}

/**
 * "?name=value&..." with names and values encoded, in the record's order. An absent value (undefined
 * or null) is left out, an empty text is sent as an empty text. No entries give the empty text.
 */
export function queryOf(record: Record<string, QueryValue>): string {
  const pairs = Object.entries(record)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] != null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** A path followed by its query: withQuery(path`/onboard/send-otp`, { phoneNumber }). */
export function withQuery(base: string, record: Record<string, QueryValue>): string {
  return base + queryOf(record);
}
