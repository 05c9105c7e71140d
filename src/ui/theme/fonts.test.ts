/*
 * Checks the weight lookup with exact texts, numbers and unusable values; whatever is not a listed
 * text gets the regular face.
 */
import { describe, expect, it } from 'vitest';
import { getFontFamily } from './fonts';

describe('getFontFamily', () => {
  // "500" gives medium but the number 500 regular, and " 500" is not trimmed. "constructor" guards
  // against a plain-object lookup, which would find an inherited member.
  it.each<[string | number | null | undefined, string]>([
    ['100', 'BwMitgaDEMO-Thin'],
    ['200', 'BwMitgaDEMO-Thin'],
    ['300', 'BwMitgaDEMO-Light'],
    ['400', 'BwMitgaDEMO-Regular'],
    ['500', 'BwMitgaDEMO-Medium'],
    ['600', 'BwMitgaDEMO-SemiBold'],
    ['700', 'BwMitgaDEMO-Bold'],
    ['800', 'BwMitgaDEMO-Black'],
    ['900', 'BwMitgaDEMO-Black'],
    [500, 'BwMitgaDEMO-Regular'],
    [700, 'BwMitgaDEMO-Regular'],
    ['650', 'BwMitgaDEMO-Regular'],
    ['bold', 'BwMitgaDEMO-Regular'],
    [' 500', 'BwMitgaDEMO-Regular'],
    ['', 'BwMitgaDEMO-Regular'],
    [undefined, 'BwMitgaDEMO-Regular'],
    [null, 'BwMitgaDEMO-Regular'],
    ['constructor', 'BwMitgaDEMO-Regular'],
  ])('%j gives %s', (weight, face) => {
    expect(getFontFamily(weight)).toBe(face);
  });
});
