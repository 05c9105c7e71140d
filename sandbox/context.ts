import type { SandboxSettings } from './settings';
import type { SandboxState } from './state';
import type { TokenBook } from './tokens';

// What every route group gets: the settings, the live state (replaced on reset) and the token book.
export interface SandboxContext {
  settings: SandboxSettings;
  state(): SandboxState;
  tokens: TokenBook;
  /** The preHandler for signed-in paths. */
  signedIn: ReturnType<typeof import('./tokens').requireCustomer>;
}
