/*
 * Installs an in-memory clipboard in place of the platform one for tests. A write replaces the
 * held text and joins a history, and a read answers the held text.
 */
import { clipboardImpl, type Clipboard } from '../clipboard';
import { FailureSwitch } from './failures';

type Op = 'setString' | 'getString';

export interface FakeClipboard extends Clipboard {
  /** What the clipboard holds now. */
  text: string;
  /** Every text written, in order. */
  written: string[];
  failures: FailureSwitch<Op>;
  restore(): void;
}

export function installFakeClipboard(initial = ''): FakeClipboard {
  const failures = new FailureSwitch<Op>();
  const fake: FakeClipboard = {
    text: initial,
    written: [],
    failures,
    restore: () => undefined,
    async setString(text) {
      // Comes before both changes, so a write that raises here leaves text and history as they
      // were.
      failures.check('setString');
      fake.text = text;
      fake.written.push(text);
    },
    async getString() {
      failures.check('getString');
      return fake.text;
    },
  };
  fake.restore = clipboardImpl.replace(fake);
  return fake;
}
