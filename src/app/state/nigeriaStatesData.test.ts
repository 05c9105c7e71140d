/*
 * Pins the states list and the local government area table to a hand-written list of states and
 * area counts. The same list drives the order checks and one generated test per state, so a change
 * to the data has to be matched here. The remaining tests cover names shared between states,
 * spelling, and protection of the tables from callers.
 */
import { describe, expect, it } from 'vitest';
import { areasOfState, nigeriaLGAsData, nigeriaStatesData } from './nigeriaStatesData';

// The states with the number of areas each owns, in the order the pick list shows them.
const STATES: ReadonlyArray<[string, number]> = [
  ['Outside Nigeria', 0],
  ['Abia', 18],
  ['Adamawa', 21],
  ['Akwa Ibom', 28],
  ['Anambra', 21],
  ['Bauchi', 18],
  ['Bayelsa', 8],
  ['Benue', 22],
  ['Borno', 27],
  ['Cross River', 17],
  ['Delta', 24],
  ['Ebonyi', 11],
  ['Edo', 18],
  ['Ekiti', 13],
  ['Enugu', 17],
  ['Gombe', 11],
  ['Imo', 24],
  ['Jigawa', 22],
  ['Kaduna', 22],
  ['Kano', 40],
  ['Katsina', 33],
  ['Kebbi', 21],
  ['Kogi', 21],
  ['Kwara', 13],
  ['Lagos', 20],
  ['Nasarawa', 13],
  ['Niger', 24],
  ['Ogun', 21],
  ['Ondo', 18],
  ['Osun', 26],
  ['Oyo', 33],
  ['Plateau', 17],
  ['Rivers', 24],
  ['Sokoto', 23],
  ['Taraba', 16],
  ['Yobe', 17],
  ['Zamfara', 14],
  ['FCT', 6],
];

describe('states list', () => {
  it('holds 38 rows, "Outside Nigeria" first, the states alphabetically, "FCT" last, name equal to value', () => {
    expect(nigeriaStatesData.map((s) => s.name)).toEqual(STATES.map(([name]) => name));
    for (const row of nigeriaStatesData) expect(row).toEqual({ name: row.name, value: row.name });
    // Drops "Outside Nigeria" and "FCT", the two rows that stand outside the alphabetical order:
    // 38 - 2 = 36.
    const middle = nigeriaStatesData.slice(1, -1).map((s) => s.name);
    expect(middle).toHaveLength(36);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(middle).toEqual([...middle].sort((a, b) => a.localeCompare(b)));
  });

  it('cannot be changed by a caller', () => {
    // The casts get past the readonly types, so it is the runtime protection that is tested.
    expect(() => (nigeriaStatesData as unknown as unknown[]).push({ name: 'X', value: 'X' })).toThrow();
    expect(() => {
      (nigeriaStatesData[1] as { name: string }).name = 'Changed';
    }).toThrow();
  });
});

describe('local government areas', () => {
  it('number 742, one unbroken run per state in the states order', () => {
    // 742 is the sum of the counts in STATES.
    expect(nigeriaLGAsData).toHaveLength(742);
    const runs: string[] = [];
    // A name is added only when the state changes from one row to the next, so a state whose areas
    // were split into two blocks would appear twice and fail the comparison.
    for (const area of nigeriaLGAsData) if (runs.at(-1) !== area.state) runs.push(area.state);
    // "Outside Nigeria" is skipped because it owns no areas and so forms no run.
    expect(runs).toEqual(STATES.slice(1).map(([name]) => name));
  });

  it.each(STATES)(
    '%s owns %i areas, each name equal to its value and distinct within the state',
    (state, n) => {
      const areas = areasOfState(state);
      expect(areas).toHaveLength(n);
      for (const area of areas) {
        expect(area.value).toBe(area.name);
        expect(area.name).toBe(area.name.trim());
        expect(area.name).not.toMatch(/ {2}/);
      }
      // Distinct values are required only within a state; across the table a name can occur twice.
      expect(new Set(areas.map((a) => a.value)).size).toBe(n);
    },
  );

  // Sorting would put "Ado" before "Agatu" in Benue, so these prefixes fail if the rows are ever
  // sorted.
  it('keeps table order, not alphabetical order', () => {
    expect(
      areasOfState('Benue')
        .slice(0, 3)
        .map((a) => a.name),
    ).toEqual(['Agatu', 'Apa', 'Ado']);
    expect(
      areasOfState('Ekiti')
        .slice(0, 4)
        .map((a) => a.name),
    ).toEqual(['Ado Ekiti', 'Ikere', 'Emure', 'Efon']);
    expect(areasOfState('FCT').map((a) => a.name)).toEqual([
      'Abaji',
      'Abuja Municipal',
      'Bwari',
      'Gwagwalada',
      'Kuje',
      'Kwali',
    ]);
  });

  // An area name alone does not identify an area: "Obi" belongs to both Benue and Nasarawa, so the
  // state has to be kept with it.
  it('keeps the six shared names once under each of their two states', () => {
    const shared: Record<string, [string, string]> = {
      Bassa: ['Kogi', 'Plateau'],
      Dukku: ['Bauchi', 'Gombe'],
      Nasarawa: ['Kano', 'Nasarawa'],
      Obi: ['Benue', 'Nasarawa'],
      Pategi: ['Kwara', 'Niger'],
      Surulere: ['Lagos', 'Oyo'],
    };
    for (const [name, states] of Object.entries(shared)) {
      expect(nigeriaLGAsData.filter((a) => a.name === name).map((a) => a.state)).toEqual(states);
    }
    // "Nasarawa" is a state and also an area of Kano, so this fails if the lookup matches on the
    // area name.
    expect(areasOfState('Nasarawa').every((a) => a.state === 'Nasarawa')).toBe(true);
  });

  it('spells names with their slashes, hyphens and apostrophes', () => {
    const names = new Set(nigeriaLGAsData.map((a) => a.name));
    for (const name of ['Itas/Gadau', 'Akoko-Edo', "Jema'a", "Qua'an Pan", 'Ogba/Egbema/Ndoni']) {
      expect(names.has(name)).toBe(true);
    }
  });

  it('answers a new list each time, leaving the table as it was', () => {
    const first = areasOfState('Lagos');
    // Emptying the answer would also empty later answers if the list were shared; Lagos must still
    // give 20.
    first.length = 0;
    expect(areasOfState('Lagos')).toHaveLength(20);
    expect(areasOfState('Outside Nigeria')).toEqual([]);
  });
});
