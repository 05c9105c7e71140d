/*
 * Replaces the share sheet with a recorder, so tests can see what would have been shared without
 * any sheet opening.
 */
import { shareSheetImpl, type ShareContent, type ShareSheetPlatform } from '../shareSheet';
import { FailureSwitch } from './failures';

export interface FakeShareSheet extends ShareSheetPlatform {
  /** Every content handed to the sheet, in order. */
  shared: ShareContent[];
  failures: FailureSwitch<'share'>;
  restore(): void;
}

export function installFakeShareSheet(): FakeShareSheet {
  const failures = new FailureSwitch<'share'>();
  const fake: FakeShareSheet = {
    shared: [],
    failures,
    restore: () => undefined,
    async share(content) {
      // Content is recorded only once this passes, so a failed share leaves the list unchanged.
      failures.check('share');
      fake.shared.push(content);
    },
  };
  fake.restore = shareSheetImpl.replace(fake);
  return fake;
}
