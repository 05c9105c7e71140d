import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { navigationRef } from '../../app/navigationRef';
import { mountInRoot } from './rootScreenKit';
import type { TransferStackParamList } from '../../transfers/transferRoutes';

// Transfer screens in the root navigator, signed in over the stand-in gateway's own handlers.

export { signedInGateway } from './rootScreenKit';

export function mountTransferScreen<Name extends keyof TransferStackParamList>(
  name: Name,
  params?: TransferStackParamList[Name],
) {
  return mountInRoot('TransferStack', name, params);
}

export const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/** Advances the fake clock in small steps until the check passes (the gateway answers in between). */
export async function until(check: () => void, steps = 100): Promise<void> {
  for (let i = 0; ; i += 1) {
    try {
      check();
      return;
    } catch (failure) {
      if (i >= steps) throw failure;
      await settle(20);
    }
  }
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** The visible button of that name (screens below stay mounted, hidden). */
export function visibleButton(name: string | RegExp): HTMLElement {
  const found = screen
    .getAllByRole('button', { name })
    .filter((b) => b.closest('[aria-hidden="true"]') === null);
  if (!found.length) throw new Error(`no visible button ${String(name)}`);
  return found[0];
}

export const press = (name: string | RegExp) => fireEvent.click(visibleButton(name));
