export { colors } from './colors';
export type { ColorKey } from './colors';
export { fontPixel, heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from './scaling';
export { FONT_FACES, getFontFamily } from './fonts';
export type { FontFace } from './fonts';
