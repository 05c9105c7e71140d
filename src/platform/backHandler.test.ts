/*
 * Checks the order in which back-key handlers are asked and how an Escape press that none of them
 * claims reaches the navigation port. Handlers are kept in a list at module level, so each case
 * collects what it registers in `subscriptions`, and the cleanup removes it before the next case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { installNavigationPort } from './navigationPort';
import { BackHandler, pressHardwareBack } from './backHandler';

describe('hardware back key', () => {
  const subscriptions: { remove: () => void }[] = [];
  afterEach(() => {
    subscriptions.splice(0).forEach((s) => s.remove());
    vi.restoreAllMocks();
  });

  it('asks the newest handler first and stops at the first that consumes it', () => {
    const calls: string[] = [];
    subscriptions.push(BackHandler.addEventListener('hardwareBackPress', () => (calls.push('old'), true)));
    subscriptions.push(BackHandler.addEventListener('hardwareBackPress', () => (calls.push('new'), true)));
    pressHardwareBack();
    expect(calls).toEqual(['new']);
    // With the newer handler gone, the same press falls to the older one.
    subscriptions.pop()?.remove();
    pressHardwareBack();
    expect(calls).toEqual(['new', 'old']);
  });

  it('unclaimed, Escape goes back one screen; a text field only loses the focus', () => {
    const goBack = vi.fn();
    subscriptions.push({ remove: installNavigationPort({ goBack, open: vi.fn() }) });
    // Answering false declines the press, so the search goes on past this handler to the port's
    // `goBack`.
    subscriptions.push(BackHandler.addEventListener('hardwareBackPress', () => false));
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    fireEvent.keyDown(input, { key: 'Escape' });
    expect(goBack).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(input);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(goBack).toHaveBeenCalledTimes(1);
    input.remove();
  });
});
