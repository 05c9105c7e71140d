/*
 * Runs the selection screen for each bill category against canned gateway answers and checks the
 * form, the enquiry it sends and the summary it opens. BASE holds the usual answers by path, and a
 * test lays its own over them with serve. Input goes through the small helpers type, pick and
 * press, and the outcome is read from the gateway's seen requests and from the navigation ref.
 * Real timers are used here, so replies are awaited with findBy and waitFor. The order in a test
 * is serve, open, choose a provider, fill in the fields, continue.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  installGatewayAdapter,
  type Answer,
  type GatewayAdapter,
  type SeenRequest,
} from '../app/api/testing/gatewayAdapter';
import { accountInformationStore } from '../app/state/accountInformationStore';
import type { BillCategory } from '../app/state/categories';
import { installFakeStorage, type FakeStorage } from '../app/storage/installFakeStorage';
import { finishModalAnimations } from '../ui/testing/finishModalAnimations';
import { hideToast } from '../ui/toast';
import { BillerStack } from './BillerStack';

// Gives findBy and waitFor up to ten seconds before they fail.
configure({ asyncUtilTimeout: 10_000 });

/**
 * Keys are paths without the proxy prefix and the query. The value is a function, so that an
 * answer can depend on the request.
 */
type Routes = Record<string, (request: SeenRequest) => Answer>;
const ok = (result: unknown): Answer => ({
  status: 200,
  data: { code: '00', message: 'Successful', result },
});

/**
 * Only LAGELEC has a logo; the billers without one let a test see the first letters drawn instead.
 */
const BILLERS: Record<string, unknown[]> = {
  ELECTRICITY: [
    { id: 'elec-lagelec', shortcode: 'LAGELEC', logo: 'https://gw.test/logos/lagelec.svg' },
    { id: 'elec-phcpower', shortcode: 'PHCPOWER' },
  ],
  EXAMS_AND_RESULTS: [{ id: 'exam-wacouncil', shortcode: 'WACOUNCIL' }],
  CABLE_TV: [
    { id: 'cable-starview', shortcode: 'STARVIEW' },
    { id: 'cable-skybox', shortcode: 'SKYBOX' },
  ],
  BETTING: [{ id: 'bet-betnova', shortcode: 'BETNOVA' }],
  INTERNET: [{ id: 'net-fastnet', shortcode: 'FASTNET' }],
};

/**
 * The billers are chosen by the category in the query, and an unlisted category gets an empty
 * list. The beneficiaries come as a bare array with no code or result around it, and with
 * meterType in small letters. The bouquets answer for STARVIEW but fail with status 500 for any
 * other provider, which the cable TV test relies on.
 */
const BASE: Routes = {
  '/billers': (r) => ok(BILLERS[new URL(r.url).searchParams.get('category') ?? ''] ?? []),
  '/beneficiaries': () => ({
    status: 200,
    data: [{ name: 'LAGELEC', billerId: 'elec-lagelec', meterNo: '45012345678', meterType: 'prepaid' }],
  }),
  '/exams/exam-wacouncil/plans': () => ok([{ name: 'Result Checker PIN', code: 'WAC-RC', amount: 3500 }]),
  '/cabletv/bouquets': (r) =>
    r.url.includes('cable-starview')
      ? ok([{ name: 'Starview Basic', code: 'SV-BASIC', amount: 4500 }])
      : { status: 500, data: { message: 'Catalogue down' } },
  '/internet/net-fastnet/plans': () => ok([{ name: 'FastNet 20GB', code: 'FN-20', amount: 9000 }]),
  '/electricity/enquiry': () =>
    ok({ meterNo: '45012345678', meterType: 'PREPAID', customerName: 'Tunde Bakare', enquiryId: 'bil_1' }),
};

let gateway: GatewayAdapter;
let storage: FakeStorage;
/**
 * A ref of this file's own: the tests read the current route, its params and the nested stack from
 * it.
 */
const ref = createNavigationContainerRef<Record<string, object | undefined>>();
const Root = createNativeStackNavigator();

/**
 * Entries in extra win over BASE because they are spread last. Calling it again inside a test
 * replaces the answers set up before. A path without an entry gets a 404, so a request nobody
 * planned for shows up as a refusal.
 */
function serve(extra: Routes = {}) {
  const routes = { ...BASE, ...extra };
  gateway.handle((request) => {
    const path = new URL(request.url).pathname.replace('/velqora-web-proxy', '');
    const answer = routes[path];
    return answer ? answer(request) : { status: 404, data: { code: '404', message: 'Not found' } };
  });
}

/**
 * Mounts the real biller stack in a one-screen root, with the category passed through the nested
 * params as routescreen.
 */
function open(routescreen: BillCategory) {
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen
          name="BillerStack"
          component={BillerStack}
          initialParams={{ screen: 'SelectBillType', params: { routescreen } }}
        />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Matches the end of the path without its query, so callers can leave out the proxy prefix.
 */
const calls = (part: string) => gateway.seen.filter((r) => new URL(r.url).pathname.endsWith(part));
/**
 * Takes the last match in document order, since the same text may also stand earlier on the
 * screen. The click bubbles from the text up to whatever handles the press.
 */
const press = (text: string) => fireEvent.click(screen.getAllByText(text).at(-1)!);
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;
/**
 * Sets the whole value in one change event, not key by key, so the field's own cleaning sees the
 * complete text.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.change(field(placeholder), { target: { value: text } });
// An inactive button is drawn in the inactive green and ignores presses.
const continueInactive = () =>
  getComputedStyle(screen.getByRole('button', { name: 'Continue' })).backgroundColor === 'rgb(130, 169, 148)';
/**
 * Focusing the field opens its sheet. The animation is finished before the option is pressed and
 * again after it, so the next step meets a closed sheet.
 */
const pick = async (placeholder: string, option: string) => {
  fireEvent.focus(field(placeholder));
  finishModalAnimations();
  press(option);
  finishModalAnimations();
};

// The gateway adapter must exist before serve can give it answers. The balance of 20000 covers
// each price in BASE, the highest being 9000, so only a typed amount can exceed it.
beforeEach(() => {
  storage = installFakeStorage();
  gateway = installGatewayAdapter();
  accountInformationStore.setState({ accountInformation: { accountNo: '1000000001', balance: 20000 } });
  serve();
});
// The toast is hidden inside act because that may redraw a screen still mounted. The tree is
// unmounted before the gateway and the storage are put back.
afterEach(() => {
  act(() => hideToast());
  cleanup();
  gateway.restore();
  storage.restore();
});

describe('electricity', () => {
  it('shows the title, the balance and the providers with a logo or their first letters', async () => {
    open('ELECTRICITY');
    expect(await screen.findByText('PHCPOWER')).toBeInTheDocument();
    expect(screen.getByText('Electricity')).toBeInTheDocument();
    expect(screen.getByText(/Wallet balance : ₦20,000\.00/)).toBeInTheDocument();
    // PHCPOWER has no logo and shows "PH"; LAGELEC has one, so "LA" must be absent.
    expect(screen.getByText('PH')).toBeInTheDocument();
    expect(screen.queryByText('LA')).not.toBeInTheDocument();
    expect(calls('/beneficiaries')[0].url).toContain('category=ELECTRICITY');
  });

  it('a saved beneficiary fills the form; the enquiry opens the summary with its result and the entries', async () => {
    open('ELECTRICITY');
    await screen.findByText('LAGELEC');
    press('Beneficiaries');
    press('45012345678');
    expect(field('Enter Meter Number').value).toBe('45012345678');
    // The saved 'prepaid' is matched to the form's own option and drawn as "Pre Paid"; the enquiry
    // below sends it as PREPAID.
    expect(field('Select Meter Type').value).toBe('Pre Paid');
    expect(screen.getByRole('button', { name: 'LAGELEC' })).toHaveAttribute('aria-pressed', 'true');
    // The beneficiary fills in everything but the amount, and that alone keeps the button off.
    expect(continueInactive()).toBe(true);
    // The point is dropped, not read as a decimal: '12.50' becomes 1250, is shown as "1,250" and
    // reaches the summary as the number 1250.
    type('Enter Amount', '12.50');
    expect(field('Enter Amount').value).toBe('1,250');
    press('Continue');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('BillSummary'));
    expect(calls('/electricity/enquiry')[0].url).toContain(
      'billerId=elec-lagelec&meterNo=45012345678&meterType=PREPAID',
    );
    // toEqual passes over keys whose value is undefined, so fields of other categories may be
    // present but must be empty.
    expect(ref.getCurrentRoute()?.params).toEqual({
      summary: {
        meterNo: '45012345678',
        meterType: 'PREPAID',
        customerName: 'Tunde Bakare',
        enquiryId: 'bil_1',
      },
      inputInformation: {
        billerId: 'elec-lagelec',
        meterNo: '45012345678',
        meterType: 'PREPAID',
        amount: 1250,
        routescreen: 'ELECTRICITY',
      },
    });
  });

  it('a double tap on "Continue" asks for one enquiry and opens one summary', async () => {
    open('ELECTRICITY');
    await screen.findByText('LAGELEC');
    press('Beneficiaries');
    press('45012345678');
    type('Enter Amount', '12.50');
    // Two taps in one task: React draws nothing in between, so the screen still reads its old state.
    const button = screen.getAllByText('Continue').at(-1)!;
    act(() => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('BillSummary'));
    // The second tap comes before any redraw, so what stops it has to be readable at once and
    // cannot wait for new state.
    expect(calls('/electricity/enquiry')).toHaveLength(1);
    // The first root route is BillerStack, and its nested state lists the screens stacked in it. A
    // second summary would show here as a third entry.
    expect(ref.getState()?.routes[0].state?.routes.map((route) => route.name)).toEqual([
      'SelectBillType',
      'BillSummary',
    ]);
  });

  it('an amount above the balance warns and keeps "Continue" off; a refused enquiry opens the error sheet', async () => {
    // The refusal comes with HTTP status 200, so only the code tells it apart from a success.
    serve({
      '/electricity/enquiry': () => ({ status: 200, data: { code: '07', message: 'Invalid meter number' } }),
    });
    open('ELECTRICITY');
    fireEvent.click(await screen.findByRole('button', { name: 'PHCPOWER' }));
    type('Enter Meter Number', '111');
    await pick('Select Meter Type', 'Post Paid');
    // Tests the limit from both sides: 20001 is over the balance of 20000 and blocks the button,
    // while exactly 20000 is allowed.
    type('Enter Amount', '20001');
    expect(screen.getByText('Insufficient Balance')).toBeInTheDocument();
    expect(continueInactive()).toBe(true);
    type('Enter Amount', '20000');
    expect(continueInactive()).toBe(false);
    press('Continue');
    expect(await screen.findByText('Invalid meter number')).toBeInTheDocument();
    // After a refusal the customer stays on the form, and the meter number typed is kept.
    expect(ref.getCurrentRoute()?.name).toBe('SelectBillType');
    expect(field('Enter Meter Number').value).toBe('111');
  });
});

describe('exams', () => {
  it('has no beneficiaries, shows its fields once a provider is chosen, and refuses a bad e-mail unsent', async () => {
    open('EXAMS_AND_RESULTS');
    fireEvent.click(await screen.findByRole('button', { name: 'WACOUNCIL' }));
    expect(screen.queryByText('Beneficiaries')).not.toBeInTheDocument();
    // The category does not merely hide the beneficiaries, it never asks for them.
    expect(calls('/beneficiaries')).toHaveLength(0);
    await waitFor(() => expect(calls('/exams/exam-wacouncil/plans')).toHaveLength(1));
    await pick('Select Exam Type', 'Result Checker PIN');
    type('Enter candidate`s Full Name', 'Kemi Lawal');
    type('Enter candidate`s email', 'kemi@school');
    // Ten digits are one short, so the button stays off. Twelve are cut to the first eleven:
    // '080123456789' becomes '08012345678'.
    type('Enter candidate`s 11 digits phone number', '0801234567');
    expect(continueInactive()).toBe(true);
    type('Enter candidate`s 11 digits phone number', '080123456789');
    expect(field('Enter candidate`s 11 digits phone number').value).toBe('08012345678');
    // The address 'kemi@school' has no dot after the @ and does not keep the button off; it is
    // checked on the press, which shows the error and sends no enquiry.
    press('Continue');
    expect(await screen.findByText('Invalid Format')).toBeInTheDocument();
    expect(screen.getByText('Not a valid email format')).toBeInTheDocument();
    expect(calls('/exams/enquiry')).toHaveLength(0);
  });
});

describe('cable TV', () => {
  it('switching provider clears the bouquet, and a failed plan load keeps the plans it had', async () => {
    open('CABLE_TV');
    expect(screen.queryByPlaceholderText('Enter smart card number')).not.toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: 'STARVIEW' }));
    await waitFor(() => expect(calls('/cabletv/bouquets')).toHaveLength(1));
    await pick('Select Bundle', 'Starview Basic');
    expect(field('Select Bundle').value).toBe('Starview Basic');
    // The chosen bouquet belongs to STARVIEW, so changing provider has to empty the field. The
    // request for SKYBOX fails with 500, and its message is not shown.
    fireEvent.click(screen.getByRole('button', { name: 'SKYBOX' }));
    await waitFor(() => expect(calls('/cabletv/bouquets')).toHaveLength(2));
    expect(field('Select Bundle').value).toBe('');
    expect(screen.queryByText('Catalogue down')).not.toBeInTheDocument();
    // The option can still be picked because the failed load left the earlier list in place.
    await pick('Select Bundle', 'Starview Basic');
    expect(field('Select Bundle').value).toBe('Starview Basic');
  });
});

describe('each category sends what the customer entered as its own enquiry parameter', () => {
  // Every field gets a value of its own, so a field read in the place of another shows in the request.
  type Step = { type: [placeholder: string, text: string] } | { pick: [placeholder: string, option: string] };
  // One row for each category. The path includes the query, so the names, values and order of the
  // parameters are all compared; body is given only where the enquiry is a POST.
  const rows: {
    category: BillCategory;
    provider: string;
    steps: Step[];
    method: string;
    path: string;
    body?: unknown;
  }[] = [
    {
      category: 'ELECTRICITY',
      provider: 'PHCPOWER',
      steps: [
        { type: ['Enter Meter Number', '45012345678'] },
        { pick: ['Select Meter Type', 'Post Paid'] },
        { type: ['Enter Amount', '1500'] },
      ],
      method: 'GET',
      path: '/electricity/enquiry?billerId=elec-phcpower&meterNo=45012345678&meterType=POSTPAID',
    },
    {
      category: 'BETTING',
      provider: 'BETNOVA',
      steps: [
        { type: ['Biller Information eg Id,username etc', '20001234'] },
        { type: ['Enter Amount', '300'] },
      ],
      method: 'GET',
      path: '/betting/enquiry?billerId=bet-betnova&customerId=20001234',
    },
    {
      category: 'EXAMS_AND_RESULTS',
      provider: 'WACOUNCIL',
      steps: [
        { pick: ['Select Exam Type', 'Result Checker PIN'] },
        { type: ['Enter candidate`s Full Name', 'Kemi Lawal'] },
        { type: ['Enter candidate`s email', 'kemi@school.test'] },
        { type: ['Enter candidate`s 11 digits phone number', '08012345678'] },
      ],
      method: 'POST',
      path: '/exams/enquiry',
      body: {
        billerId: 'exam-wacouncil',
        candidateNo: '',
        candidateName: 'Kemi Lawal',
        email: 'kemi@school.test',
        phoneNo: '08012345678',
      },
    },
    {
      category: 'CABLE_TV',
      provider: 'STARVIEW',
      steps: [
        { type: ['Enter smart card number', '7012345678'] },
        { pick: ['Select Bundle', 'Starview Basic'] },
      ],
      method: 'GET',
      path: '/cabletv/enquiry?billerId=cable-starview&smartCardNo=7012345678',
    },
    {
      category: 'INTERNET',
      provider: 'FASTNET',
      steps: [{ type: ['Enter Customer ID', '88012345'] }, { pick: ['Select Plan', 'FastNet 20GB'] }],
      method: 'GET',
      path: '/internet/enquiry?billerId=net-fastnet&customerId=88012345',
    },
  ];

  it.each(rows)('$category', async ({ category, provider, steps, method, path, body }) => {
    // serve looks answers up by path alone, so the query is cut off here; the full path is still
    // compared at the end.
    const enquiryPath = path.split('?')[0];
    serve({ [enquiryPath]: () => ok({ customerName: 'Tunde Bakare', enquiryId: 'bil_9' }) });
    open(category);
    fireEvent.click(await screen.findByRole('button', { name: provider }));
    for (const step of steps) {
      // Each step has either a type or a pick key, and testing for the key also narrows the union
      // for TypeScript.
      if ('type' in step) {
        type(...step.type);
      } else {
        const [placeholder, option] = step.pick;
        // pick is not used here because it presses the option without waiting. This road waits for
        // the field to appear, and then for the option to arrive.
        fireEvent.focus(await screen.findByPlaceholderText(placeholder));
        finishModalAnimations();
        // The plans come in after the provider is chosen.
        await screen.findAllByText(option);
        press(option);
        finishModalAnimations();
      }
    }
    press('Continue');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('BillSummary'));
    const sent = calls(enquiryPath);
    // Comparing the whole list with a single pair also proves that only one enquiry went out.
    expect(sent.map((request) => [request.method, request.path.replace('/velqora-web-proxy', '')])).toEqual([
      [method, path],
    ]);
    // GET rows have no body to compare, as their values are already in the path.
    if (body) expect(sent[0].body).toEqual(body);
  });
});
