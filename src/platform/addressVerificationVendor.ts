import { settings } from '../base/settings';
import type { StartedVerification } from './addressVerificationSimulation';
import { replaceable } from './replaceable';

// The stand-in's vendor side. The real vendor tells the bank of every verification it starts; in
// the sandbox build the sandbox plays the bank and hears of it through a control of its own, beside
// the gateway's path, so the statuses the app reloads afterwards show the step in progress. Other
// builds have no one to tell.

export const START_FAILED = 'We could not start the verification of this address';

async function tellSandbox(verification: StartedVerification): Promise<void> {
  if (!settings.SANDBOX_BUILD) return;
  let answered: Response;
  try {
    answered = await fetch('/__sandbox/address-verification', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(verification),
    });
  } catch {
    throw new Error(START_FAILED);
  }
  if (!answered.ok) throw new Error(START_FAILED);
}

export const addressVerificationVendor =
  replaceable<(verification: StartedVerification) => Promise<void>>(tellSandbox);
