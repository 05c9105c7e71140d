import { ListenerSet } from '../listenerSet';
import {
  sessionChannelImpl,
  type SessionChange,
  type SessionChannel,
  type SessionListener,
} from '../sessionChannel';
import { FailureSwitch } from './failures';

type Op = 'announce';

export interface FakeSessionChannel extends SessionChannel {
  /** What this tab told the others, in order. */
  announced: SessionChange[];
  /** The customers the logins named, in order. */
  customers: (string | undefined)[];
  /** Another tab announces a change. */
  deliver(change: SessionChange, customer?: string): void;
  failures: FailureSwitch<Op>;
  restore(): void;
}

export function installFakeSessionChannel(): FakeSessionChannel {
  const failures = new FailureSwitch<Op>();
  const listeners = new ListenerSet<SessionListener>();
  const fake: FakeSessionChannel = {
    announced: [],
    customers: [],
    failures,
    restore: () => undefined,
    async announce(change, customer) {
      // The channel never rejects: a failed announcement is one the other tabs do not hear.
      try {
        failures.check('announce');
      } catch {
        return;
      }
      fake.announced.push(change);
      fake.customers.push(customer);
    },
    subscribe: (listener) => listeners.add(listener),
    deliver(change, customer) {
      for (const listener of listeners.snapshot()) listener(change, customer);
    },
  };
  fake.restore = sessionChannelImpl.replace(fake);
  return fake;
}
