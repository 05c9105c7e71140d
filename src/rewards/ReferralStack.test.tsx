/*
 * Drives the referral screens through a real navigation container while the gateway, storage,
 * clipboard, alerts and URL opener are replaced by fakes. The setup installs the fakes and default
 * replies before each test, and the gateway handler reads the shared code and referees variables
 * when a request arrives, so a test reassigns them before it renders. Time is faked as well, so
 * replies, timers and modal animations move on only when a test calls advance. The tests then
 * check both what is on the screen and which requests, clipboard writes and opened URLs were
 * recorded.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, configure, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import {
  deferred,
  installGatewayAdapter,
  type Answer,
  type GatewayAdapter,
} from '../app/api/testing/gatewayAdapter';
import { clearCache } from '../app/api/replyCache';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { installFakeAlert, type FakeAlert } from '../platform/testing/fakeAlert';
import { installFakeClipboard, type FakeClipboard } from '../platform/testing/fakeClipboard';
import { installFakeUrlOpener, type FakeUrlOpener } from '../platform/testing/fakeUrlOpener';
import { finishModalAnimations } from '../ui/testing/finishModalAnimations';
import { hideToast } from '../ui/toast';
import type { ReferralStackParamList } from './referralRoutes';
import { ReferralStack } from './ReferralStack';

configure({ asyncUtilTimeout: 10_000 });

let gateway: GatewayAdapter;
let storage: FakeStorage;
let board: FakeClipboard;
let alerts: FakeAlert;
let opener: FakeUrlOpener;
/**
 * The handler reads this variable when the request arrives, so a test that wants another code must
 * assign it before opening the screen.
 */
let code: { referralCode?: string; isCustomized?: boolean };
/** How the referees load is answered; a test may change it. */
let referees: () => Answer | Promise<Answer>;
/**
 * Lets a test jump straight to a route by name. It works only once a container holding it has
 * mounted, so the tests render before they navigate.
 */
const ref = createNavigationContainerRef<ReferralStackParamList>();

/**
 * Matches any part of the URL, so '/referral/code' also finds requests to
 * '/referral/code/customize'; filter by method as well to tell them apart.
 */
const seen = (part: string) => gateway.seen.filter((request) => request.url.includes(part));
/**
 * With 0 ms this still runs timers already due and lets pending promises settle, which is how a
 * gateway reply reaches the screen. The act wrapper applies the resulting React updates before the
 * next assertion.
 */
const advance = async (ms = 0) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  finishModalAnimations();
};

beforeEach(() => {
  vi.useFakeTimers();
  // Replies cached by an earlier test would otherwise answer this one, and the request counts
  // below would come out too low.
  clearCache();
  storage = installFakeStorage();
  board = installFakeClipboard();
  alerts = installFakeAlert();
  // Only the sms: scheme is listed, which sets up the WhatsApp test: its button ends in the "not
  // found" alert while SMS opens.
  opener = installFakeUrlOpener(['sms:']);
  gateway = installGatewayAdapter();
  code = { referralCode: 'ADA2468', isCustomized: false };
  referees = () => ({
    status: 200,
    data: { success: true, data: { referrerName: 'Ada Obi', referees: [] } },
  });
  // Paths are matched by their ending, so '/referral/code' does not catch the customize request
  // and the order of these checks is free. A URL with a query string would match none of them and
  // get the 404.
  gateway.handle((request) => {
    if (request.url.endsWith('/referral/code')) return { status: 200, data: { success: true, data: code } };
    if (request.url.endsWith('/referral/code/customize')) return { status: 200, data: { success: true } };
    if (request.url.endsWith('/referral/earnings'))
      return {
        status: 200,
        data: {
          success: true,
          data: {
            totalEarnings: 2700,
            leaderboardBonus: 500,
            thisMonthEarnings: 200,
            currentRank: 2,
            topLeaderboard: [
              { rank: 1, userName: 'Musa Ibrahim', qualifiedRefereesCount: 14, totalBonusEarned: 14000 },
              { rank: 2, userName: 'Ada Obi', qualifiedRefereesCount: 1, totalBonusEarned: 1200 },
            ],
          },
        },
      };
    if (request.url.endsWith('/referral/referrer/referees')) return referees();
    return { status: 404, data: {} };
  });
});
afterEach(() => {
  // Runs while the tree is still mounted, inside act, so that a toast left by one test is not
  // carried into the next.
  act(() => hideToast());
  cleanup();
  for (const fake of [gateway, storage, board, alerts, opener]) fake.restore();
  vi.useRealTimers();
});

/**
 * The first round delivers the replies to the requests made on mounting; the second settles
 * whatever those replies set going.
 */
async function openReferral() {
  render(
    <NavigationContainer ref={ref}>
      <ReferralStack />
    </NavigationContainer>,
  );
  await advance();
  await advance();
}

describe('referral screens', () => {
  it('shows the earnings, the code and the invitation link, and copies the link alone', async () => {
    await openReferral();
    expect(screen.getByText('Total Earned')).toBeInTheDocument();
    expect(screen.getByText(/2,700\.00/)).toBeInTheDocument();
    expect(screen.getByDisplayValue('ADA2468')).toBeInTheDocument();
    const link = screen.getByTestId('referral-link').textContent ?? '';
    // Only the query is checked, so the test does not depend on the base URL.
    expect(link.endsWith('?to=/app/register&referralCode=ADA2468')).toBe(true);
    fireEvent.click(screen.getByLabelText('Copy link'));
    await advance();
    // Comparing the whole list proves there was a single write and that the invitation text did
    // not go along with the link.
    expect(board.written).toEqual([link]);
    expect(screen.getByText('Link copied to clipboard')).toBeInTheDocument();
  });

  it('refuses a second customisation on the phone, sending nothing', async () => {
    code = { referralCode: 'ADAOBI', isCustomized: true };
    await openReferral();
    fireEvent.click(screen.getByText('Customize Code'));
    await advance(100);
    const field = screen.getByTestId('referral-code-field');
    fireEvent.change(field, { target: { value: 'NEWCODE9' } });
    // Eight characters go in and seven stay, in line with CUSTOM_CODE_MAX: 'NEWCODE9' loses its 9.
    expect((field as HTMLInputElement).value).toBe('NEWCODE');
    fireEvent.keyDown(field, { key: 'Enter' });
    await advance();
    expect(screen.getByText('Code is already customized')).toBeInTheDocument();
    expect(seen('/customize')).toHaveLength(0);
  });

  it('sends the typed code once and loads the code again', async () => {
    await openReferral();
    fireEvent.click(screen.getByText('Customize Code'));
    await advance(100);
    const field = screen.getByTestId('referral-code-field');
    fireEvent.change(field, { target: { value: 'ADAOBI' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await advance();
    await advance();
    expect(seen('/customize')).toHaveLength(1);
    expect(seen('/customize')[0].method).toBe('POST');
    // One GET comes from opening the screen and one from the reload after the change. The method
    // filter drops the customize POST, whose URL contains the same text.
    expect(seen('/referral/code').filter((r) => r.method === 'GET')).toHaveLength(2);
    expect(screen.getByText('Code customized successfully')).toBeInTheDocument();
  });

  // The columns after the name are: whether to unlock the field first, what happens between typing
  // and Enter, how many times Enter is pressed, and how many customize requests must result.
  it.each([
    ['Enter on the locked field', false, (_field: HTMLElement) => undefined, 1, 0],
    ['Enter twice on the unlocked field', true, (_field: HTMLElement) => undefined, 2, 1],
    ['Enter after the field was left', true, (field: HTMLElement) => fireEvent.blur(field), 1, 0],
  ])('submits only from an unlocked field, once: %s', async (_case, unlock, between, enters, sent) => {
    await openReferral();
    if (unlock) {
      fireEvent.click(screen.getByText('Customize Code'));
      await advance(100);
    }
    const field = screen.getByTestId('referral-code-field');
    fireEvent.change(field, { target: { value: 'ADAOBI' } });
    between(field);
    // No time passes between the presses, so the second Enter arrives before the first request has
    // been answered and must still send nothing.
    for (let press = 0; press < enters; press += 1) fireEvent.keyDown(field, { key: 'Enter' });
    await advance();
    await advance();
    expect(seen('/customize')).toHaveLength(sent);
    // The default code is not customized yet, so a count of zero has to come from the locked field
    // and not from that refusal.
    expect(screen.queryByText('Code is already customized')).toBeNull();
  });

  it('without WhatsApp offers Cancel, Share Link and Copy Link', async () => {
    await openReferral();
    fireEvent.click(screen.getByLabelText('WhatsApp'));
    await advance();
    expect(alerts.shown.at(-1)?.title).toBe('WhatsApp Not Found');
    expect(alerts.shown.at(-1)?.buttons.map((button) => button.text)).toEqual([
      'Cancel',
      'Share Link',
      'Copy Link',
    ]);
    fireEvent.click(screen.getByLabelText('SMS'));
    await advance();
    // Being the first recorded URL, it also shows that the WhatsApp press opened nothing. The body
    // is percent-encoded, hence %20 for the blank.
    expect(opener.opened[0]).toMatch(/^sms:\?body=Join%20Velqora/);
  });

  it('serves the leaderboard from the referral screen’s cached earnings and marks the customer’s row', async () => {
    await openReferral();
    expect(seen('/referral/earnings')).toHaveLength(1);
    act(() => ref.navigate('Leaderboard'));
    await advance();
    await advance();
    // Still one request after the second screen has loaded, so its figures came from the cache.
    expect(seen('/referral/earnings')).toHaveLength(1);
    expect(screen.getByText(/You’re ranked #2 out of 2/)).toBeInTheDocument();
    // The row is found by name: referrerName in the referees reply and userName in the second row
    // are both 'Ada Obi'.
    expect(screen.getAllByTestId('leaderboard-own-row')).toHaveLength(1);
    expect(screen.getByText('Me!')).toBeInTheDocument();
  });
});

describe('referral activities', () => {
  // Stops after a single round once it has navigated, so a test can still see the loader or the
  // moment before the error sheet appears.
  async function openActivities() {
    render(
      <NavigationContainer ref={ref}>
        <ReferralStack />
      </NavigationContainer>,
    );
    await advance();
    act(() => ref.navigate('ReferralActivities'));
    await advance();
  }

  const refereesCalls = () => seen('/referral/referrer/referees');
  const REFEREE = {
    refereeName: 'KemiLawal',
    status: 'ACTIVE',
    qualifiedTransactionsCount: 2,
    qualifiedPercentage: 50,
  };

  it('covers the screen with the loader until the referees arrive, then lists them', async () => {
    // A reply held open by hand keeps the load pending until the test resolves it, so the loader
    // can be observed.
    const reply = deferred<Answer>();
    referees = () => reply.promise;
    await openActivities();
    expect(screen.getByText('Fetching Referral Activities...')).toBeInTheDocument();
    reply.resolve({ status: 200, data: { success: true, data: { referees: [REFEREE] } } });
    await advance();
    await advance();
    expect(screen.queryByText('Fetching Referral Activities...')).toBeNull();
    // The name is shown with one leading capital: 'KemiLawal' becomes 'Kemilawal'.
    expect(screen.getByText('Kemilawal')).toBeInTheDocument();
    expect(screen.getByText('In Progress')).toBeInTheDocument();
    expect(screen.getByText('N/A')).toBeInTheDocument();
    // REFEREE carries no amount, and the row shows zero instead of leaving the earning out.
    expect(screen.getByText(/Earning: .*₦0\.00/)).toBeInTheDocument();
  });

  it.each([
    ['an empty list', { status: 200, data: { success: true, data: { referees: [] } } }],
    ['a refused reply', { status: 200, data: { success: false, message: 'Not yet', data: null } }],
  ])('%s shows the tabs, the search bar and the empty state, and no sheet', async (_case, answer) => {
    referees = () => answer;
    await openActivities();
    // Waits longer than the 500 ms after which the failed-load test sees its sheet, so a sheet
    // that was coming would be up by now.
    await advance(600);
    expect(screen.getByText('No referral activities found')).toBeInTheDocument();
    const all = screen.getByRole('tab', { name: 'All Referred' });
    expect(all).toHaveAttribute('aria-selected', 'true');
    const pending = screen.getByRole('tab', { name: 'Pending' });
    expect(pending).toHaveAttribute('aria-selected', 'false');
    fireEvent.click(pending);
    expect(pending).toHaveAttribute('aria-selected', 'true');
    expect(all).toHaveAttribute('aria-selected', 'false');
    expect(screen.getByPlaceholderText('Search referral...')).toBeInTheDocument();
    expect(screen.queryByText('Not yet')).toBeNull();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('a failed load shows the error sheet over the empty state; "Retry" only closes it', async () => {
    referees = () => ({ status: 500, data: { message: 'Referral service is down' } });
    await openActivities();
    // Straight after the failure the sheet is not up yet; it is there once another 500 ms have
    // passed.
    expect(screen.queryByText('Referral service is down')).toBeNull();
    await advance(500);
    expect(screen.getByText('Referral service is down')).toBeInTheDocument();
    expect(screen.getByText('No referral activities found')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await advance(600);
    expect(screen.queryByText('Referral service is down')).toBeNull();
    expect(screen.getByText('No referral activities found')).toBeInTheDocument();
    // The count stays at one, which proves that "Retry" sent no second request.
    expect(refereesCalls()).toHaveLength(1);
  });
});
