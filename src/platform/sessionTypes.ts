// What one tab of the app tells the others of its session, as one app on a phone would know at
// once: the customer logged out, someone logged in, or the passcode changed.

export type SessionChange = 'signedOut' | 'signedIn' | 'passcodeChanged';

export const SESSION_CHANGES: readonly SessionChange[] = ['signedOut', 'signedIn', 'passcodeChanged'];

/** Hears a change; a login names the customer it signed in, so a tab of the same one may stay. */
export type SessionListener = (change: SessionChange, customer?: string) => void;

export interface SessionChannel {
  /** Tells every other tab of the app; settles once the message is sent. Never rejects. */
  announce(change: SessionChange, customer?: string): Promise<void>;
  /** Hears what other tabs announce, each once this tab's copies of storage are read again. */
  subscribe(listener: SessionListener): () => void;
}

/** A phone, or a browser that cannot talk between tabs: there is no other copy of the app. */
export const aloneSessionChannel: SessionChannel = {
  announce: async () => undefined,
  subscribe: () => () => undefined,
};
