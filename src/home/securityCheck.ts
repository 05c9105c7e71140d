import type { SecurityNextPage } from './profileRoutes';

// Which check the security-question screen sends, and where a right answer leads, by the
// `nextPage` it was opened with.

export type SecurityCheckKind = 'forgotPin' | 'answers';

export interface SecurityRoad {
  check: SecurityCheckKind;
  /** The route a right answer opens; none for a `nextPage` this stack does not have. */
  next: SecurityNextPage | null;
}

const ROADS: readonly SecurityNextPage[] = ['CurrentPIN', 'CurrentPasscode', 'ValidatePINOTP'];

const isKnown = (value: unknown): value is SecurityNextPage =>
  typeof value === 'string' && (ROADS as readonly string[]).includes(value);

/**
 * "ValidatePINOTP" sends the forgotten-PIN check and hands its result on; any other value takes
 * the plain answer check and opens the route it names, when the stack has one of that name.
 */
export function securityRoad(nextPage: unknown): SecurityRoad {
  if (nextPage === 'ValidatePINOTP') return { check: 'forgotPin', next: 'ValidatePINOTP' };
  return { check: 'answers', next: isKnown(nextPage) ? nextPage : null };
}
