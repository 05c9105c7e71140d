/*
 * Pins down how a search text narrows a pick list, using short codes as values to tell name
 * matches from value matches.
 */
import { describe, expect, it } from 'vitest';
import { filterOptions } from './filterOptions';

const states = [
  { name: 'Lagos', value: 'LA' },
  { name: 'Plateau', value: 'PL' },
  { name: 'Ogun', value: 'OG' },
  { name: 'Abuja FCT', value: 'FC' },
];

describe('filterOptions', () => {
  // "LA" is the value of Lagos alone, yet Plateau is listed too because its name contains "la".
  it.each<[string, string[]]>([
    ['', ['Lagos', 'Plateau', 'Ogun', 'Abuja FCT']],
    ['lag', ['Lagos']],
    ['LAG', ['Lagos']],
    ['gos', ['Lagos']],
    ['a', ['Lagos', 'Plateau', 'Abuja FCT']],
    ['lag ', []],
    [' lag', []],
    ['ja f', ['Abuja FCT']],
    ['LA', ['Lagos', 'Plateau']],
    ['OG', ['Ogun']],
    ['xyz', []],
  ])('search %j lists %j', (search, names) => {
    expect(filterOptions(states, search).map((s) => s.name)).toEqual(names);
  });

  it('never matches on value and survives a row without a name', () => {
    const rows = [
      { name: 'Kano', value: 'zzz' },
      { value: 'x' } as unknown as { name: string; value: string },
    ];
    expect(filterOptions(rows, 'zzz')).toEqual([]);
    // A missing name is searched as empty text, which an empty search still matches.
    expect(filterOptions(rows, '')).toHaveLength(2);
  });
});
