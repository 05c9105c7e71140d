/*
 * Adds a developer-panel section with one button per outcome of the address-verification
 * simulation. A press writes to the shared simulation, whose change notice redraws the section.
 */
import React, { useSyncExternalStore } from 'react';
import { DevButtons } from './devPanel/DevPanel';
import { registerDevPanelSection } from './devPanel/registerDevPanelSection';
import {
  addressVerificationSimulation,
  type AddressVerificationOutcome,
} from './addressVerificationSimulation';

// Developer-panel control of the address-verification stand-in: everything works, or its set-up,
// its pages or the start of the verification fail.

const OUTCOMES: [AddressVerificationOutcome, string][] = [
  ['works', 'works'],
  ['initFails', 'set-up fails'],
  ['pagesFail', 'pages fail'],
  ['verificationFails', 'verification fails'],
];

function AddressVerificationSection() {
  // Subscribing, and not reading once, keeps the marked button right when the outcome is changed
  // or reset elsewhere.
  const outcome = useSyncExternalStore(
    addressVerificationSimulation.subscribe,
    addressVerificationSimulation.outcome,
    addressVerificationSimulation.outcome,
  );
  return (
    <DevButtons
      items={OUTCOMES.map(([value, label]) => [
        label,
        () => addressVerificationSimulation.setOutcome(value),
        outcome === value,
      ])}
    />
  );
}

/**
 * Hands back the function that registering returned, so the caller holds on to it.
 */
export function registerAddressVerificationSection(): () => void {
  return registerDevPanelSection('Address verification', AddressVerificationSection);
}
