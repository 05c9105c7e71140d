/*
 * Checks the entry rules of Home and Pay Bills as tables, without drawing a screen. A handful of
 * customer facts, from active with a PIN to nothing loaded, are passed to the press functions, and
 * the returned action or target is compared with the expected one. Two further tests compare the
 * tables with the controls and tile lists, so an entry added without a row fails here. The last
 * group checks how the tile search matches names.
 */
import { describe, expect, it } from 'vitest';
import {
  CREATE_PIN,
  HOME_CONTROLS,
  homeControlPress,
  isActiveCustomer,
  kycSheetHeight,
  moreEntryTarget,
  serviceTilePress,
  type HomeControl,
  type HomeFacts,
} from './homeGates';
import { filterServices, homeServicesData, payBillsServicesData } from './serviceRows';

// One table of customers against every entry of Home and Pay Bills: which are shown, which act,
// and where each leads.

const ACTIVE_WITH_PIN: HomeFacts = {
  profile: { customerState: 'ACTIVE', hasTransactionPin: true },
  account: { accountNo: '1000000001', tier: 2, balance: 10 },
  wallet: { balance: 230.5 },
  rows: [{ id: 'tx-1' }],
};
const ACTIVE_NO_PIN: HomeFacts = {
  ...ACTIVE_WITH_PIN,
  profile: { customerState: 'ACTIVE', hasTransactionPin: false },
};
/**
 * No customerState here: this customer counts as active through the account number alone.
 */
const ACCOUNT_ONLY: HomeFacts = { ...ACTIVE_WITH_PIN, profile: { hasTransactionPin: true } };
/**
 * With 230.5 in the wallet, the hidden cashback pill can only come from inactivity. The empty rows
 * are what hide recentRow, whose rule doesn't look at the customer's state.
 */
const INACTIVE: HomeFacts = {
  profile: { customerState: null, hasTransactionPin: false },
  account: {},
  wallet: { balance: 230.5 },
  rows: [],
};
const NOTHING_LOADED: HomeFacts = { profile: {}, account: {}, wallet: {}, rows: [] };

const nav = (route: string, screen?: string) => ({
  kind: 'navigate',
  target: screen ? { route, params: { screen } } : { route },
});
const PIN = { kind: 'navigate', target: CREATE_PIN };

describe('Home controls', () => {
  // null: the control is not there, or does nothing when pressed.
  const table: [HomeControl, unknown, unknown, unknown][] = [
    // control,            active with PIN,                         active without PIN,                      inactive
    ['cashbackPill', nav('CashbackStack'), nav('CashbackStack'), null],
    ['tierPill', { kind: 'sheet', sheet: 'tier' }, { kind: 'sheet', sheet: 'tier' }, null],
    ['upgradeAccount', { kind: 'sheet', sheet: 'kyc' }, { kind: 'sheet', sheet: 'kyc' }, null],
    ['generateAccount', null, null, { kind: 'sheet', sheet: 'kyc' }],
    ['copyAccountNumber', { kind: 'copy' }, { kind: 'copy' }, null],
    ['addMoney', nav('TransferStack', 'AddMoney'), nav('TransferStack', 'AddMoney'), null],
    ['hideBalance', { kind: 'toggleHide' }, { kind: 'toggleHide' }, null],
    ['requests', nav('RequestsStack'), PIN, null],
    ['transfer', nav('TransferStack', 'SelectTransferType'), PIN, null],
    ['more', { kind: 'sheet', sheet: 'more' }, { kind: 'sheet', sheet: 'more' }, null],
    [
      'quickActionsSeeMore',
      { kind: 'tab', tab: 'PayBills' },
      { kind: 'tab', tab: 'PayBills' },
      { kind: 'tab', tab: 'PayBills' },
    ],
    [
      'historySeeMore',
      nav('TransferStack', 'AllTransactions'),
      nav('TransferStack', 'AllTransactions'),
      nav('TransferStack', 'AllTransactions'),
    ],
    ['recentRow', { kind: 'details' }, { kind: 'details' }, null],
  ];

  // homeControlPress gives null both for a control that isn't shown and for one that doesn't act,
  // so this table can't tell the two apart; the tests of shown below do that.
  it.each(table)('%s', (control, withPin, withoutPin, inactive) => {
    expect(homeControlPress(control, ACTIVE_WITH_PIN)).toEqual(withPin);
    expect(homeControlPress(control, ACTIVE_NO_PIN)).toEqual(withoutPin);
    expect(homeControlPress(control, INACTIVE)).toEqual(inactive);
  });

  it('covers every control', () => {
    // Both lists are sorted, so the order of the rows is free, but a duplicate row would fail as
    // well as a missing one.
    expect(table.map(([control]) => control).sort()).toEqual(Object.keys(HOME_CONTROLS).sort());
  });

  it.each([
    ['Requests', 'requests'],
    ['Transfer', 'transfer'],
    ['More', 'more'],
  ] as const)('%s is drawn for an inactive customer but does nothing', (_name, control) => {
    expect(HOME_CONTROLS[control].shown(INACTIVE)).toBe(true);
    expect(homeControlPress(control, INACTIVE)).toBeNull();
  });

  // The balance goes through Number: a missing one counts as 0, 'abc' becomes NaN and hides the
  // pill, while the text '12.5' becomes 12.5 and shows it.
  it.each([
    [{ balance: 0 }, false],
    [{}, false],
    [{ balance: 'abc' }, false],
    [{ balance: '12.5' }, true],
    [{ balance: 230.5 }, true],
  ])('wallet %j shows the cashback pill: %s', (wallet, shown) => {
    expect(HOME_CONTROLS.cashbackPill.shown({ ...ACTIVE_WITH_PIN, wallet })).toBe(shown);
  });

  // Number turns the text '3' into 3, which hides the entry; an unknown tier becomes NaN, which
  // differs from 3, so the entry stays.
  it.each([
    [3, false],
    ['3', false],
    [2, true],
    [undefined, true],
  ])('tier %j shows "Upgrade Account": %s', (tier, shown) => {
    expect(
      HOME_CONTROLS.upgradeAccount.shown({ ...ACTIVE_WITH_PIN, account: { accountNo: '1', tier } }),
    ).toBe(shown);
  });

  it('an active customer whose account number is not known yet has a copy control that does nothing', () => {
    const facts = { ...ACTIVE_WITH_PIN, account: {} };
    expect(HOME_CONTROLS.copyAccountNumber.shown(facts)).toBe(true);
    expect(homeControlPress('copyAccountNumber', facts)).toBeNull();
  });

  // The height compares the tier strictly with the number 1, so the text '1' gets 600. Tier 1
  // without an active customer gets 600 too.
  it.each([
    [ACTIVE_WITH_PIN, 600],
    [{ ...ACTIVE_WITH_PIN, account: { accountNo: '1', tier: 1 } }, 800],
    [{ ...ACTIVE_WITH_PIN, account: { accountNo: '1', tier: '1' } }, 600],
    [{ ...INACTIVE, account: { tier: 1 } }, 600],
  ])('KYC sheet height %#', (facts, height) => {
    expect(kycSheetHeight(facts)).toBe(height);
  });

  // Either field is enough, and an empty text counts as unset just like null.
  it.each([
    [{ customerState: 'ACTIVE' }, {}, true],
    [{}, { accountNo: '1000000001' }, true],
    [{ customerState: '' }, { accountNo: '' }, false],
    [{ customerState: null }, {}, false],
    [{}, {}, false],
  ])('profile %j with account %j is active: %s', (profile, account, active) => {
    expect(isActiveCustomer(profile, account)).toBe(active);
  });

  it('the More sheet entry is behind the PIN', () => {
    expect(moreEntryTarget({ hasTransactionPin: true }, 'CashbackStack')).toEqual({ route: 'CashbackStack' });
    expect(moreEntryTarget({ hasTransactionPin: false }, 'CashbackStack')).toEqual(CREATE_PIN);
    // The gate passes only on exactly true, so a profile whose PIN flag is missing is sent to
    // create one.
    expect(moreEntryTarget({}, 'CashbackStack')).toEqual(CREATE_PIN);
  });
});

describe('service tiles', () => {
  // For top-up tiles the same name serves twice, as the screen to open and as its routescreen
  // param; bill tiles share SelectBillType and differ only in routescreen.
  const top = (screen: string) => ({
    route: 'AirtimeDataStack',
    params: { screen, params: { routescreen: screen } },
  });
  const bill = (routescreen: string) => ({
    route: 'BillerStack',
    params: { screen: 'SelectBillType', params: { routescreen } },
  });
  const referral = { route: 'ReferralStack', params: { screen: 'Referral' } };

  const tiles: [string, string, object][] = [
    ['Home', 'Cheap Data', top('CheapDataScreen')],
    ['Home', 'Airtime/Data', top('AirtimeScreen')],
    ['Home', 'Betting', bill('BETTING')],
    ['Home', 'Electricity', bill('ELECTRICITY')],
    ['Home', 'Refer & Earn', referral],
    ['Pay Bills', 'Data', top('DataScreen')],
    ['Pay Bills', 'Cheap Data', top('CheapDataScreen')],
    ['Pay Bills', 'Airtime', top('AirtimeScreen')],
    ['Pay Bills', 'Electricity', bill('ELECTRICITY')],
    ['Pay Bills', 'Betting', bill('BETTING')],
    ['Pay Bills', 'Cable', bill('CABLE_TV')],
    ['Pay Bills', 'Internet', bill('INTERNET')],
    ['Pay Bills', 'Exams', bill('EXAMS_AND_RESULTS')],
    ['Pay Bills', 'Refer & Earn', referral],
  ];

  it.each(tiles)('%s "%s"', (screen, name, destination) => {
    // The list is picked first because names such as Electricity stand in both.
    const rows = screen === 'Home' ? homeServicesData : payBillsServicesData;
    const row = rows.find((r) => r.name === name);
    if (!row) throw new Error(`no tile ${name}`);
    const press = (facts: HomeFacts) => serviceTilePress(facts.profile, facts.account, row.route);
    expect(press(ACTIVE_WITH_PIN)).toEqual(destination);
    expect(press(ACCOUNT_ONLY)).toEqual(destination);
    // The referral is the one destination that skips the PIN gate.
    expect(press(ACTIVE_NO_PIN)).toEqual(name === 'Refer & Earn' ? referral : CREATE_PIN);
    expect(press({ ...ACTIVE_WITH_PIN, profile: { customerState: 'ACTIVE' } })).toEqual(
      name === 'Refer & Earn' ? referral : CREATE_PIN,
    );
    expect(press(INACTIVE)).toBeNull();
    expect(press(NOTHING_LOADED)).toBeNull();
  });

  it('the table names every tile of both lists', () => {
    // Order counts here: the rows must stand as the tiles do in each list.
    expect(tiles.filter(([s]) => s === 'Home').map(([, n]) => n)).toEqual(
      homeServicesData.map((r) => r.name),
    );
    expect(tiles.filter(([s]) => s === 'Pay Bills').map(([, n]) => n)).toEqual(
      payBillsServicesData.map((r) => r.name),
    );
  });
});

describe('Pay Bills search', () => {
  // Matching ignores case but doesn't trim: ' data' with its leading space is found in Cheap Data
  // and not in Data. Only the visible name is searched, so TV misses Cable although its route is
  // CABLE_TV.
  it.each([
    ['', payBillsServicesData.map((r) => r.name)],
    ['data', ['Data', 'Cheap Data']],
    ['DaTa', ['Data', 'Cheap Data']],
    [' data', ['Cheap Data']],
    ['data ', []],
    ['&', ['Refer & Earn']],
    ['bill', []],
    ['ca', ['Cable']],
    ['BETTING', ['Betting']],
    ['airtime', ['Airtime']],
    ['TV', []],
  ])('%j keeps %j', (search, names) => {
    expect(filterServices(payBillsServicesData, search).map((r) => r.name)).toEqual(names);
  });
});
