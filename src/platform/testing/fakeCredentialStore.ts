/*
 * Puts an in-memory credential store behind the platform's interface, with two ways for a write to
 * go wrong: an armed failure raises, while a refusal answers false. Operations that get past those
 * checks go to the memory store, whose entries tests can inspect.
 */
import {
  createMemoryCredentialStore,
  credentialStoreImpl,
  type CredentialStorePlatform,
  type StoredCredentials,
} from '../credentialStore';
import { FailureSwitch } from './failures';

type Op = 'get' | 'set' | 'reset';

export interface FakeCredentialStore extends CredentialStorePlatform {
  failures: FailureSwitch<Op>;
  /** Makes the next writes answer false (a refused write) instead of raising. */
  refuseWrites(times?: number): void;
  /** The raw entries, as the phone's store would hold them. */
  entries(): Map<string, StoredCredentials>;
  restore(): void;
}

export function installFakeCredentialStore(): FakeCredentialStore {
  const memory = createMemoryCredentialStore();
  const failures = new FailureSwitch<Op>();
  let refusals = 0;
  const fake: FakeCredentialStore = {
    async getGenericPassword(service) {
      failures.check('get');
      return memory.getGenericPassword(service);
    },
    async setGenericPassword(service, username, password) {
      failures.check('set');
      // Runs after the failure check, so a write that raises uses up no refusal. After
      // refuseWrites(2), two writes answer false and store nothing, and the third reaches memory.
      if (refusals > 0) {
        refusals -= 1;
        return false;
      }
      return memory.setGenericPassword(service, username, password);
    },
    async resetGenericPassword(service) {
      failures.check('reset');
      return memory.resetGenericPassword(service);
    },
    failures,
    refuseWrites(times = 1) {
      // Replaces whatever count is left instead of adding to it.
      refusals = times;
    },
    entries: memory.entries,
    restore: () => undefined,
  };
  fake.restore = credentialStoreImpl.replace(fake);
  return fake;
}
