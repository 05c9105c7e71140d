/*
 * Pins the palette's size, key prefix, value format and frozen state, so adding or removing a
 * colour means updating the count of 39 here.
 */
import { describe, expect, it } from 'vitest';
import { colors } from './colors';

describe('colors', () => {
  it('holds the 39 brand keys with well-formed values', () => {
    const entries = Object.entries(colors);
    expect(entries).toHaveLength(39);
    for (const [key, value] of entries) {
      expect(key).toMatch(/^velqora_/);
      expect(value).toMatch(/^(#[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?|rgba\(0,0,0,0\.3\))$/);
    }
    expect(colors.velqora_jewel_green).toBe(colors.velqora_dark_green);
    expect(Object.isFrozen(colors)).toBe(true);
  });
});
