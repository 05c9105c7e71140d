import { Dimensions, PixelRatio } from 'react-native';

// Sizes in styles are taken from a 414 x 896 design frame and scaled to the window the app
// started in. The factors are fixed at first load on purpose: a rotation must not reflow screens.
export const DESIGN_WIDTH = 414;
export const DESIGN_HEIGHT = 896;

export interface WindowSize {
  width: number;
  height: number;
}

export interface Scaling {
  normalize(size: number, based?: string): number;
  widthPixel(size: number): number;
  heightPixel(size: number): number;
  fontPixel(size: number): number;
  pixelSizeVertical(size: number): number;
  pixelSizeHorizontal(size: number): number;
}

// Math.round sends halves towards positive infinity (-2.5 -> -2), which is the rounding wanted.
export function createScaling(window: WindowSize, density: () => number): Scaling {
  const widthFactor = window.width / DESIGN_WIDTH;
  const heightFactor = window.height / DESIGN_HEIGHT;

  const normalize = (size: number, based: string = 'width'): number => {
    const scaled = size * (based === 'height' ? heightFactor : widthFactor);
    const ratio = density();
    // Snap to a whole device pixel first, then to a whole layout unit: the two steps differ from one rounding.
    const snapped = Math.round(scaled * ratio) / ratio;
    return Math.round(snapped);
  };
  const widthPixel = (size: number): number => normalize(size, 'width');
  const heightPixel = (size: number): number => normalize(size, 'height');

  return {
    normalize,
    widthPixel,
    heightPixel,
    fontPixel: heightPixel,
    pixelSizeVertical: heightPixel,
    pixelSizeHorizontal: widthPixel,
  };
}

const appScaling = createScaling(Dimensions.get('window'), () => PixelRatio.get());

export const widthPixel = appScaling.widthPixel;
export const heightPixel = appScaling.heightPixel;
export const fontPixel = appScaling.fontPixel;
export const pixelSizeVertical = appScaling.pixelSizeVertical;
export const pixelSizeHorizontal = appScaling.pixelSizeHorizontal;
