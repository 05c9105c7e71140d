import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';
import { navigationRef } from '../../app/navigationRef';
import { mountInRoot } from './rootScreenKit';
import type { AirtimeDataStackParamList } from '../../payments/airtimeDataRoutes';

// Top-up screens in the root navigator, signed in over the stand-in gateway's own handlers.

export { signedInGateway } from './rootScreenKit';

export function mountTopUpScreen<Name extends keyof AirtimeDataStackParamList>(
  name: Name,
  params: AirtimeDataStackParamList[Name],
) {
  return mountInRoot('AirtimeDataStack', name, params);
}

/** Fake only the app's timers: the in-process gateway runs on the real event loop. */
export const useAppFakeTimers = () =>
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });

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

export const currentRoute = () => navigationRef.getCurrentRoute();

const visible = (element: HTMLElement) => element.closest('[aria-hidden="true"]') === null;

/** A button is named by its label, or, without one, by the texts it shows (a row's title among them). */
function named(element: HTMLElement, name: string): boolean {
  const label = element.getAttribute('aria-label');
  if (label !== null) return label === name;
  return [...element.querySelectorAll('*')].some(
    (child) => child.childElementCount === 0 && child.textContent === name,
  );
}

/** The visible button of that name (screens below stay mounted, hidden). */
export function visibleButton(name: string): HTMLElement {
  // Role queries walk the whole tree and are slow here.
  const found = [...document.querySelectorAll<HTMLElement>('[role="button"],[role="tab"]')].filter(
    (element) => named(element, name) && visible(element),
  );
  if (!found.length) throw new Error(`no visible button ${name}`);
  return found[0];
}

export const press = (name: string) => fireEvent.click(visibleButton(name));

export function typeInto(placeholder: string, text: string): void {
  // Matched exactly: the number field's placeholder has two blanks that the text queries would fold.
  const field = [...document.querySelectorAll<HTMLElement>('input')].filter(
    (element) => element.getAttribute('placeholder') === placeholder && visible(element),
  )[0];
  if (!field) throw new Error(`no visible field ${placeholder}`);
  fireEvent.change(field, { target: { value: text } });
}
