/*
 * Presses each button of the welcome slides inside the full App and checks its two effects: the
 * inner stack is reset to a single route, and the first run is marked as done in storage. The
 * slides come up because the fake storage holds no such mark yet.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { App } from '../root/App';
import { navigationRef } from '../app/navigationRef';
import { resetDeepLinkState } from '../app/deepLinks';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { installFakePermissions, type FakePermissions } from '../platform/testing/fakePermissions';

// The screens run real storage, timers and the in-process gateway: allow for a busy machine.
configure({ asyncUtilTimeout: 10_000 });

let storage: FakeStorage;
let permissions: FakePermissions;
beforeEach(() => {
  storage = installFakeStorage();
  permissions = installFakePermissions();
  resetDeepLinkState();
});
// The fakes are taken out in the reverse order of their installation.
afterEach(() => {
  permissions.restore();
  storage.restore();
});

const innerRoutes = () => navigationRef.getRootState()?.routes[0]?.state?.routes.map((route) => route.name);

describe('welcome slides', () => {
  it.each([
    ['Create an Account', 'RegisterUserInfo'],
    ['Login', 'LoginWithUserName'],
  ])('"%s" marks the first run done and leaves only %s in the stack', async (button, next) => {
    render(<App />);
    expect(await screen.findByTestId('welcome-slides')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Before the press the passcode login lies beneath the slides, so a one-name list proves that
    // both are gone.
    await waitFor(() => expect(innerRoutes()).toEqual([next]));
    // The button does not wait for the write, so the mark may land after the route change. The
    // inner quotes come from JSON.stringify.
    await waitFor(() => expect(storage.plain.values.get('firstTime')).toBe('"notFirstTime"'));
  });
});
