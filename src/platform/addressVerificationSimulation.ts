import { ListenerSet } from './listenerSet';

// How the stand-in of the address-verification SDK behaves in the web build, set from the
// developer panel and the browser tests: everything works, or one of its three stages fails.

export type AddressVerificationOutcome = 'works' | 'initFails' | 'pagesFail' | 'verificationFails';

/** A verification the stand-in started: whom the vendor knows it by, and the address. */
export interface StartedVerification {
  appUserId: string;
  address: string;
}

let outcome: AddressVerificationOutcome = 'works';
let started: StartedVerification[] = [];
const listeners = new ListenerSet<() => void>();
const changed = () => listeners.snapshot().forEach((listener) => listener());

export const addressVerificationSimulation = {
  outcome: (): AddressVerificationOutcome => outcome,
  setOutcome(next: AddressVerificationOutcome): void {
    outcome = next;
    changed();
  },
  recordStart(verification: StartedVerification): void {
    started = [...started, verification];
    changed();
  },
  started: (): readonly StartedVerification[] => started,
  subscribe: (listener: () => void): (() => void) => listeners.add(listener),
  reset(): void {
    outcome = 'works';
    started = [];
    changed();
  },
};
