/*
 * Pins the plain rules behind the referral screens: the invitation's link and wording, the referee
 * list's names, tabs and badges, and the leaderboard's medals and sentence. The functions are
 * called directly with literal input, without rendering a screen or calling the gateway. Several
 * cases feed missing, empty or string values, because the reply types allow them.
 */
import { describe, expect, it } from 'vitest';
import { invitationLink, invitationMessage, invitationText } from './invitation';
import { isOwnEntry, medalOf, rankSentence } from './leaderboard';
import {
  capitalizeName,
  completedLine,
  earningText,
  formatName,
  getFilteredReferrals,
  joinedDate,
  progressShare,
  renderInitials,
  renderStatusBadge,
} from './referees';

const BASE = 'https://links.velqora.test/';

describe('invitation', () => {
  it('builds the link, the text and the message for a code', () => {
    expect(invitationLink('ABC1234', BASE)).toBe(`${BASE}?to=/app/register&referralCode=ABC1234`);
    expect(invitationText('ABC1234')).toBe(
      'Join Velqora with referral code ABC1234. Download now and start your banking journey!',
    );
    expect(invitationMessage('ABC1234', BASE)).toBe(
      `${invitationText('ABC1234')}\n\n${BASE}?to=/app/register&referralCode=ABC1234`,
    );
  });

  // A raw "&" would start a second `to` parameter and a raw "#" would cut the rest off as a
  // fragment. The link's own `/app/register` stays unencoded.
  it('percent-encodes a code whose characters would change the query', () => {
    expect(invitationLink('A&to=/x#', BASE)).toBe(`${BASE}?to=/app/register&referralCode=A%26to%3D%2Fx%23`);
  });
});

describe('referee names and cards', () => {
  // `formatName` splits only where a lower-case a-z meets a capital, so "abcDEF" becomes "abc DEF"
  // and not "abc D E F". The shown form starts from the raw name, which is why "AbcDef" is shown
  // as "Abcdef".
  it.each([
    ['AbcDef', 'Abc Def', 'Abcdef', 'AD'],
    ['abcDEF', 'abc DEF', 'Abcdef', 'aD'],
    ['Abc Def Ghi', 'Abc Def Ghi', 'Abc Def Ghi', 'ADG'],
    ['ÉmileZola', 'Émile Zola', 'Émilezola', 'ÉZ'],
    ['', '', '', ''],
  ])('%j: searchable %j, shown %j, initials %j', (name, searchable, shown, initials) => {
    expect(formatName(name)).toBe(searchable);
    expect(capitalizeName(name)).toBe(shown);
    // Initials need the split name: the raw "AbcDef" is a single piece and would give "A" instead
    // of "AD".
    expect(renderInitials(formatName(name))).toBe(initials);
  });

  // No tab carries the status 'ACTIVE', so "AdaEze" can appear only under 'all', even when the
  // search text fits its name.
  const list = [
    { refereeName: 'AbcDef', status: 'PENDING' },
    { refereeName: 'Abc Def', status: 'COMPLETED' },
    { refereeName: 'Abcxyz', status: 'ONBOARDED' },
    { refereeName: 'AdaEze', status: 'ACTIVE' },
    { refereeName: 'adaObi', status: 'PENDING' },
  ];
  // The search runs on the split, lower-cased name and is not trimmed: "abc " finds "AbcDef"
  // through "abc def" but leaves out "Abcxyz", which has no blank after "abc".
  it.each([
    ['all', '', ['AbcDef', 'Abc Def', 'Abcxyz', 'AdaEze', 'adaObi']],
    ['all', 'abc ', ['AbcDef', 'Abc Def']],
    ['all', 'BC', ['AbcDef', 'Abc Def', 'Abcxyz']],
    ['pending', 'ada', ['adaObi']],
    ['onboarded', '', ['Abcxyz']],
    ['funded', '', []],
    ['completed', 'abc d', ['Abc Def']],
  ] as const)('tab %s with search %j shows %j, in reply order', (tab, search, names) => {
    expect(getFilteredReferrals(list, tab, search).map((entry) => entry.refereeName)).toEqual(names);
  });

  it('labels badges, dates, progress and earnings', () => {
    expect(renderStatusBadge('PARTIALLY_QUALIFIED').status).toBe('Funded');
    expect(renderStatusBadge('ACTIVE').status).toBe('In Progress');
    expect(joinedDate(undefined)).toBe('N/A');
    expect(joinedDate('')).toBe('N/A');
    // A date-time without an offset is read as local time, so this holds in whatever zone the
    // tests run. A bare date would be read as UTC and could land on the day before.
    expect(joinedDate('2026-03-31T12:00:00')).toBe('31/03/2026');
    // Five of four transactions give 5 / 4 * 100 = 125: the function itself does not cap.
    expect([0, 2, 5].map(progressShare)).toEqual([0, 50, 125]);
    expect([5, 0, '3', undefined, null].map(completedLine)).toEqual([
      '5/4 Completed',
      '0/4 Completed',
      '3/4 Completed',
      '/4 Completed',
      '/4 Completed',
    ]);
    // Missing and zero bonuses return the fixed text before `formatAmount` is reached; the match
    // for 1000 checks the digits and leaves the currency sign open.
    expect(earningText(undefined)).toBe('₦0.00');
    expect(earningText(0)).toBe('₦0.00');
    expect(earningText(1000)).toMatch(/1,000\.00/);
  });
});

describe('leaderboard', () => {
  // The string '1' must get the crown: `medalOf` may not convert a rank before comparing it.
  it.each([
    [1, 'gold'],
    [2, 'silver'],
    [3, 'bronze'],
    [4, 'crown'],
    ['1', 'crown'],
    [undefined, 'crown'],
  ])('rank %j wears the %s', (rank, medal) => {
    expect(medalOf(rank)).toBe(medal);
  });

  it('marks only rows with exactly the customer’s name', () => {
    const referees = { referrerName: 'Ada Obi' };
    expect(isOwnEntry({ userName: 'Ada Obi' }, referees)).toBe(true);
    expect(isOwnEntry({ userName: 'ada obi' }, referees)).toBe(false);
    expect(isOwnEntry({ userName: 'Ada Obi' }, undefined)).toBe(false);
    // Two empty names are equal, yet must not mark a row as the customer's own.
    expect(isOwnEntry({ userName: '' }, { referrerName: '' })).toBe(false);
  });

  const ten = Array.from({ length: 10 }, (_, i) => ({ rank: i + 1, userName: `R${i}` }));
  // "Out of" takes the length of `topLeaderboard` and the friends the length of `referees`. A rank
  // of 0, null or missing, or an empty board, gives null instead of a sentence.
  it.each([
    [
      { currentRank: 4, topLeaderboard: ten, referees: [1, 2] },
      'You’re ranked #4 out of 10. So far, you’ve referred 2 friend(s). Keep going to climb higher!',
    ],
    [{ currentRank: 0, topLeaderboard: ten }, null],
    [{ currentRank: null, topLeaderboard: ten }, null],
    [{ topLeaderboard: ten }, null],
    [{ currentRank: 2, topLeaderboard: [] }, null],
  ])('sentence for %j', (earnings, sentence) => {
    expect(rankSentence(earnings, undefined)).toBe(sentence);
  });

  it('counts friends from the referees reply when the earnings carry no list', () => {
    expect(rankSentence({ currentRank: 1, topLeaderboard: ten }, { referees: [{}, {}, {}] })).toContain(
      'referred 3 friend(s)',
    );
  });
});
