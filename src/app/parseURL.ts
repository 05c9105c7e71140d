/*
 * Cuts path and query out of the text by hand and turns to the standard URL class just when that
 * leaves "/". The text goes through pathTextOf and is split at its first "?", readQuery fills the
 * parameter record, and a `to` parameter then replaces the path. On Android the whole text is
 * decoded before any of this, so percent-encoded separators take effect there.
 */
import { constants } from '../platform/os';

// Turns an incoming link into the place it names. Never raises: whatever cannot be read gives "/".

export interface ParsedLink {
  pathname: string;
  searchParams: Record<string, string>;
}

const SCHEME = 'velqora';
// Only its path and query are read; the origin itself never matters.
const DUMMY_ORIGIN = 'https://link.invalid';

/**
 * Null marks a malformed sequence such as "%E0%A4", leaving each caller to pick its own fallback.
 */
function decode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

function pathTextOf(text: string): string {
  const at = text.indexOf('://');
  if (at < 0) return text.startsWith('/') ? text : `/${text}`;
  // Schemes are case-insensitive: "Velqora://" is the app's own too.
  const scheme = text.slice(0, at).toLowerCase();
  const afterScheme = text.slice(at + 3);
  const second = afterScheme.indexOf('://');
  const rest = second < 0 ? afterScheme : afterScheme.slice(0, second);
  if (scheme === SCHEME) {
    if (rest.startsWith('app/')) return `/${rest}`;
    if (constants.IS_ANDROID) {
      if (rest === '') return '/app/';
      if (rest.startsWith('/app/')) return rest;
      return `/app/${rest}`;
    }
  }
  const slash = rest.indexOf('/');
  if (slash >= 0) return rest.slice(slash);
  return rest.includes('?') ? `/${rest}` : '/';
}

function readQuery(query: string, into: Record<string, string>): void {
  for (const piece of query.split('&')) {
    const eq = piece.indexOf('=');
    if (eq < 0) continue;
    const rawName = piece.slice(0, eq);
    const afterEq = piece.slice(eq + 1);
    const nextEq = afterEq.indexOf('=');
    const rawValue = nextEq < 0 ? afterEq : afterEq.slice(0, nextEq);
    // Tested before decoding; this is why "to=" leaves no `to` behind and the link's own path
    // stands.
    if (!rawName || !rawValue) continue;
    const name = decode(rawName);
    const value = decode(rawValue);
    // If either half cannot be decoded, both stay raw.
    if (name === null || value === null) into[rawName] = rawValue;
    else into[name] = value;
  }
}

export function parseURL(link: unknown): ParsedLink {
  if (typeof link !== 'string' || link.length === 0) return { pathname: '/', searchParams: {} };
  let text = link;
  if (constants.IS_ANDROID) text = decode(text) ?? text;

  const pathText = pathTextOf(text);
  const question = pathText.indexOf('?');
  const beforeQuery = question < 0 ? pathText : pathText.slice(0, question);
  let pathname = beforeQuery || '/';
  const searchParams: Record<string, string> = {};
  if (question >= 0) {
    const afterQuestion = pathText.slice(question + 1);
    // A second "?" ends the query: "a=1?b=2" yields just a = "1".
    const secondQuestion = afterQuestion.indexOf('?');
    readQuery(secondQuestion < 0 ? afterQuestion : afterQuestion.slice(0, secondQuestion), searchParams);
  }

  const to = searchParams.to;
  if (to) pathname = to.startsWith('/') ? to : `/${to}`;

  if (pathname === '' || pathname === '/') {
    try {
      const url = text.includes('://') ? new URL(text) : new URL(text, DUMMY_ORIGIN);
      if (url.pathname && url.pathname !== '/') {
        pathname = url.pathname;
        // Overwrites names already read and, unlike readQuery, lets empty values in.
        url.searchParams.forEach((value, name) => {
          searchParams[name] = value;
        });
      }
    } catch {
      // not a standard URL either: keep what the reading above found
    }
  }
  return { pathname, searchParams };
}
