/*
 * Exercises the browser build's opener, where the dialer, WhatsApp and SMS are simulated and web
 * pages open in a new tab. Whether an app is present lives in localStorage, while the addresses
 * handed over live in module variables that last for the whole run. The tests therefore clear the
 * first and compare the second by last entry or by length. Settings calls end in the permissions
 * platform, which is faked here.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { getDevPanelSections } from './devPanel/registerDevPanelSection';
import { registerDialerSection } from './urlOpenerDevPanel';
import {
  dialledNumbers,
  isDialerAvailable,
  openedAppAddresses,
  setAppAvailable,
  setDialerAvailable,
  urlOpener,
} from './urlOpener';
import { installFakePermissions, type FakePermissions } from './testing/fakePermissions';

let permissions: FakePermissions;
beforeEach(() => {
  // The WhatsApp and SMS cases leave their app set to missing; clearing the store makes each app
  // available again, since no stored answer counts as available.
  localStorage.clear();
  permissions = installFakePermissions();
});
afterEach(() => {
  permissions.restore();
  vi.restoreAllMocks();
});

describe('opening addresses in the browser build', () => {
  it.each([
    ['tel:*000%23', true],
    ['https://play.google.com/store/apps/details?id=com.velqora.app', true],
    ['http://www.velqora.test', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['no scheme at all', false],
  ])('%s can be opened: %s', async (url, expected) => {
    // "intent:" is a well-formed scheme but belongs to neither the simulated apps nor the web
    // schemes, so it is refused just like text without a scheme.
    expect(await urlOpener.canOpenURL(url)).toBe(expected);
  });

  it('the simulated dialer answers as set, records what it dials, and refuses while it cannot', async () => {
    expect(isDialerAvailable()).toBe(true);
    await urlOpener.openURL('tel:*000%23');
    expect(dialledNumbers().at(-1)).toBe('tel:*000%23');

    setDialerAvailable(false);
    expect(await urlOpener.canOpenURL('tel:*000%23')).toBe(false);
    // Counted rather than expected to be empty, because earlier dialling stays in the list. The
    // refusal must come before the address is recorded.
    const before = dialledNumbers().length;
    await expect(urlOpener.openURL('tel:*000%23')).rejects.toThrow();
    expect(dialledNumbers()).toHaveLength(before);
    setDialerAvailable(true);
  });

  it.each(['whatsapp:', 'sms:'] as const)(
    'the simulated %s app takes addresses until it is set missing',
    async (scheme) => {
      const address = `${scheme}${scheme === 'sms:' ? '?body=' : '//send?text='}hi`;
      expect(await urlOpener.canOpenURL(address)).toBe(true);
      await urlOpener.openURL(address);
      expect(openedAppAddresses().at(-1)).toBe(address);
      setAppAvailable(scheme, false);
      expect(await urlOpener.canOpenURL(address)).toBe(false);
      await expect(urlOpener.openURL(address)).rejects.toThrow();
    },
  );

  it('opens web pages in a new tab without handing over the app window, and refuses scripts', async () => {
    // A null return is what window.open gives with noopener, so the opener must not depend on
    // getting a window back.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await urlOpener.openURL('https://apps.apple.com/app/id1000000000');
    expect(open).toHaveBeenCalledWith(
      'https://apps.apple.com/app/id1000000000',
      '_blank',
      'noopener,noreferrer',
    );
    await expect(urlOpener.openURL('javascript:alert(1)')).rejects.toThrow();
    // Still the one call from the web page: the script address was refused before window.open.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('the settings page is the permissions platform one', async () => {
    await urlOpener.openSettings();
    expect(permissions.settingsOpened).toBe(1);
  });
});

describe('the dialer section of the developer panel', () => {
  it('sets whether this phone can dial and lists what it dialled', async () => {
    const remove = registerDialerSection();
    const section = getDevPanelSections().find((entry) => entry.name === 'Dialer')!;
    render(createElement(section.Component));

    fireEvent.click(screen.getByText('cannot dial'));
    expect(isDialerAvailable()).toBe(false);
    expect(await urlOpener.canOpenURL('tel:*000%23')).toBe(false);
    fireEvent.click(screen.getByText('can dial'));
    expect(isDialerAvailable()).toBe(true);
    // Dialling notifies the panel's subscription, so it runs inside act to let the re-render
    // finish before the text is read.
    await act(() => urlOpener.openURL('tel:*000%23'));
    // The panel shows the address decoded, "%23" as "#". The pattern allows other numbers before
    // it, since the list also holds what earlier tests dialled.
    expect(screen.getByText(/dialled: .*\*000#/)).toBeInTheDocument();
    remove();
  });
});
