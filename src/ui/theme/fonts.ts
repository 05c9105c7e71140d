// The seven faces of the app's typeface. The face alone carries the weight, so styles never
// set a numeric font weight next to one of these names.
export const FONT_FACES = Object.freeze({
  thin: 'BwMitgaDEMO-Thin',
  light: 'BwMitgaDEMO-Light',
  regular: 'BwMitgaDEMO-Regular',
  medium: 'BwMitgaDEMO-Medium',
  semiBold: 'BwMitgaDEMO-SemiBold',
  bold: 'BwMitgaDEMO-Bold',
  black: 'BwMitgaDEMO-Black',
} as const);

export type FontFace = (typeof FONT_FACES)[keyof typeof FONT_FACES];

// Keyed by the weight text only: a numeric 500 or "bold" falls through to the regular face.
const FACE_BY_WEIGHT: ReadonlyMap<string, FontFace> = new Map([
  ['100', FONT_FACES.thin],
  ['200', FONT_FACES.thin],
  ['300', FONT_FACES.light],
  ['400', FONT_FACES.regular],
  ['500', FONT_FACES.medium],
  ['600', FONT_FACES.semiBold],
  ['700', FONT_FACES.bold],
  ['800', FONT_FACES.black],
  ['900', FONT_FACES.black],
]);

export function getFontFamily(weight?: string | number | null): FontFace {
  if (typeof weight !== 'string') return FONT_FACES.regular;
  return FACE_BY_WEIGHT.get(weight) ?? FONT_FACES.regular;
}
