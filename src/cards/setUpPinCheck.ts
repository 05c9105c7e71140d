// The checks of "Activate Card" on the PIN set-up screen, in order; the first that applies decides.

export type SetUpPinOutcome = { kind: 'complete' } | { kind: 'toast'; title: string; message: string };

export const PIN_LENGTH = 4;

export function checkSetUpPin(pin: string, confirmation: string): SetUpPinOutcome {
  if (pin.length !== PIN_LENGTH)
    return { kind: 'toast', title: 'Invalid PIN', message: 'Please enter a 4-digit PIN' };
  if (confirmation.length !== PIN_LENGTH) {
    return { kind: 'toast', title: 'Invalid PIN', message: 'Please confirm your 4-digit PIN' };
  }
  if (pin === confirmation) return { kind: 'complete' };
  return {
    kind: 'toast',
    title: 'PIN Mismatch',
    message: 'PIN and Re-enter PIN do not match. Please try again.',
  };
}

/** The "Activate Card" button looks ready only for two equal 4-character entries. */
export const pinPairReady = (pin: string, confirmation: string): boolean =>
  pin.length === PIN_LENGTH && pin === confirmation;
