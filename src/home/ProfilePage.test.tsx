/*
 * Puts profiles straight into the user store, opens the page through the real navigation and reads
 * its rows back as pairs of label and value. Storage, gateway and timers are replaced for each
 * test, so the request log shows whether the page sent anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useUserStore } from '../app/state/useUserStore';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { installGatewayAdapter, type GatewayAdapter } from '../app/api/testing/gatewayAdapter';
import { settle, useAppFakeTimers } from '../auth/testing/roadHarness';
import { frontRoute, renderProfileRoot } from './testing/profileHarness';

// The profile page: four read-only rows from the stored profile, opened from the Settings tab.

let storage: FakeStorage;
let gateway: GatewayAdapter;
let unmount: () => void;

beforeEach(() => {
  useAppFakeTimers();
  storage = installFakeStorage();
  gateway = installGatewayAdapter();
});

// Unmounting comes first, while the fakes are still in place, so whatever the screens do on their
// way out does not meet real timers or storage. The ?. covers a failure before the first render.
afterEach(() => {
  unmount?.();
  vi.useRealTimers();
  gateway.restore();
  storage.restore();
});

const rowValues = () => {
  const page = within(screen.getByTestId('profile-page'));
  return ['First Name', 'Last Name', 'Email', 'Phone No'].map((label) => {
    // The row is the label's nearest box of two: the label and the value.
    let row = page.getByText(label);
    // The text sits in nested elements, so the loop climbs from the label until it finds an
    // element with two children. The parent check ends the climb if there is none.
    while (row.children.length < 2 && row.parentElement) row = row.parentElement;
    return [...row.children].map((cell) => cell.textContent);
  });
};

describe('profile page', () => {
  // Each case gives a title, the stored profile and the four values in row order. The last profile
  // lacks email and phoneNo altogether, which has to look the same as empty strings.
  it.each([
    [
      'names in capitals word by word, the e-mail as stored, the phone number',
      { firstName: 'ada mary', lastName: 'obi eze', email: 'Ada@Velqora.test', phoneNo: '08030000001' },
      ['Ada Mary', 'Obi Eze', 'Ada@Velqora.test', '08030000001'],
    ],
    [
      'no phone number: "N/A"; the other rows have no such text',
      { firstName: '', lastName: '', email: '', phoneNo: '' },
      ['', '', '', 'N/A'],
    ],
    [
      'a phone number missing altogether: "N/A"',
      { firstName: 'Halima', lastName: 'Sani' },
      ['Halima', 'Sani', '', 'N/A'],
    ],
  ])('%s', async (_case, profile, values) => {
    useUserStore.setState({ userInformation: profile });
    unmount = renderProfileRoot('Settings');
    await settle();
    // Opening Settings may send requests of its own, so only paths logged after this point count
    // against the page.
    const before = gateway.paths.length;
    // More than one button may be called Profile; the last one is pressed.
    fireEvent.click(screen.getAllByRole('button', { name: 'Profile' }).at(-1)!);
    await settle();
    expect(frontRoute()).toBe('Profile');
    expect(rowValues()).toEqual(
      ['First Name', 'Last Name', 'Email', 'Phone No'].map((label, i) => [label, values[i]]),
    );
    // Read only: the page sends nothing and no row is a control.
    expect(gateway.paths.slice(before)).toEqual([]);
    // The single button is the back button above the card.
    expect(within(screen.getByTestId('profile-page')).getAllByRole('button')).toHaveLength(1);
  });

  it('shows a profile reloaded while it is open at once', async () => {
    useUserStore.setState({
      userInformation: { firstName: 'ada', lastName: 'obi', email: 'a@x.test', phoneNo: '' },
    });
    unmount = renderProfileRoot('ProfileStack', { screen: 'Profile' });
    await settle();
    expect(rowValues()[3]).toEqual(['Phone No', 'N/A']);
    // act lets the redraw finish, so the next line can read the row without waiting.
    act(() =>
      useUserStore.setState({
        userInformation: { firstName: 'ada', lastName: 'obi', email: 'a@x.test', phoneNo: '08030000001' },
      }),
    );
    expect(rowValues()[3]).toEqual(['Phone No', '08030000001']);
  });
});
