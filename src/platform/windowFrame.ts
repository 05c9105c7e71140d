import { useSyncExternalStore } from 'react';
import { Dimensions as PageDimensions } from 'react-native-web';
import type {
  Dimensions as WindowDimensions,
  EmitterSubscription,
  PixelRatio as WindowPixelRatio,
  ScaledSize,
} from 'react-native';
import { ListenerSet } from './listenerSet';

// The app's window in the browser. On a phone's browser, or in a window no bigger than a phone,
// the app's window is the browser's. In a larger desktop window the app is drawn in a phone-sized
// frame in the middle of the page, and everything that reads the window (sizes, scaling, safe
// area, sheets, toasts, the developer panel) reads the frame instead, so each screen lays out as
// on a phone of that size. Nothing else in the app knows about the frame.

export interface Size {
  width: number;
  height: number;
}

/** Where the frame sits in the browser window, in CSS pixels. */
export interface FrameRect extends Size {
  left: number;
  top: number;
}

// The frame has the design frame's size, shrunk to fit a window that is lower or narrower.
const PHONE: Size = { width: 414, height: 896 };
// The largest window still taken for a phone's: the app fills it as it would a phone's screen.
const PHONE_WINDOW_MAX: Size = { width: 500, height: 1000 };

/** The frame the app is drawn in, or null when it fills the window. */
export function phoneFrameFor(window: Size, touchScreen: boolean): FrameRect | null {
  if (touchScreen || window.width <= 0 || window.height <= 0) return null;
  if (window.width <= PHONE_WINDOW_MAX.width && window.height <= PHONE_WINDOW_MAX.height) return null;
  const scale = Math.min(1, window.width / PHONE.width, window.height / PHONE.height);
  const width = Math.round(PHONE.width * scale);
  const height = Math.round(PHONE.height * scale);
  return {
    width,
    height,
    left: Math.floor((window.width - width) / 2),
    top: Math.floor((window.height - height) / 2),
  };
}

/** The browser window the frame is fitted into. */
export interface PageWindow {
  window(): ScaledSize;
  screen(): ScaledSize;
  /** A phone's or a tablet's browser: a touch screen without a hovering pointer. */
  touchScreen(): boolean;
  onResize(listener: () => void): () => void;
}

interface Reading {
  frame: FrameRect | null;
  window: ScaledSize;
  screen: ScaledSize;
}

type ChangeHandler = (dims: { window: ScaledSize; screen: ScaledSize }) => void;

export interface WindowFrame {
  Dimensions: typeof WindowDimensions;
  useWindowDimensions(): ScaledSize;
  frame(): FrameRect | null;
  onFrameChange(listener: (frame: FrameRect | null) => void): () => void;
}

export function createWindowFrame(page: PageWindow): WindowFrame {
  const changes = new ListenerSet<ChangeHandler>();
  const frameChanges = new ListenerSet<(frame: FrameRect | null) => void>();

  const read = (): Reading => {
    const window = page.window();
    const frame = phoneFrameFor(window, page.touchScreen());
    if (!frame) return { frame, window, screen: page.screen() };
    const inFrame = (size: ScaledSize) => ({ ...size, width: frame.width, height: frame.height });
    return { frame, window: inFrame(window), screen: inFrame(page.screen()) };
  };
  let reading: Reading | null = null;
  const current = (): Reading => (reading ??= read());

  page.onResize(() => {
    reading = read();
    const { frame, window, screen } = reading;
    for (const handler of changes.snapshot()) handler({ window, screen });
    for (const listener of frameChanges.snapshot()) listener(frame);
  });

  const subscribe = (onChange: () => void) => changes.add(() => onChange());
  const windowSize = () => current().window;

  const dimensions = {
    get: (dim: 'window' | 'screen') => current()[dim],
    set: () => undefined,
    addEventListener: (_type: 'change', handler: ChangeHandler) =>
      ({ remove: changes.add(handler) }) as unknown as EmitterSubscription,
  };

  return {
    Dimensions: dimensions as unknown as typeof WindowDimensions,
    useWindowDimensions: () => useSyncExternalStore(subscribe, windowSize, windowSize),
    frame: () => current().frame,
    onFrameChange: (listener) => frameChanges.add(listener),
  };
}

/** Draws the frame on the page: the brand colour around it and the app inside it, or the app filling the page. */
export function drawFrame(doc: Document, frame: FrameRect | null, surround: string): void {
  const page = doc.documentElement.style;
  const body = doc.body.style;
  const framed = frame !== null;
  page.background = framed ? surround : '';
  page.overflow = framed ? 'hidden' : '';
  body.position = framed ? 'absolute' : '';
  body.left = framed ? `${frame.left}px` : '';
  body.top = framed ? `${frame.top}px` : '';
  body.width = framed ? `${frame.width}px` : '';
  body.height = framed ? `${frame.height}px` : '';
  body.overflow = framed ? 'hidden' : '';
  body.borderRadius = framed ? '16px' : '';
  body.boxShadow = framed ? '0 16px 48px rgba(0, 0, 0, 0.35)' : '';
  body.background = framed ? '#ffffff' : '';
  // Sheets, modals and the launch screen are fixed to the page's window: a transformed body is
  // the window they are fixed to instead.
  body.transform = framed ? 'translateZ(0)' : '';
}

const browserPage: PageWindow = {
  window: () => PageDimensions.get('window'),
  screen: () => PageDimensions.get('screen'),
  touchScreen: () =>
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(hover: none) and (pointer: coarse)').matches,
  onResize: (listener) => {
    const subscription = PageDimensions.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

const browserFrame = createWindowFrame(browserPage);

export const Dimensions = browserFrame.Dimensions;
export const useWindowDimensions = browserFrame.useWindowDimensions;

// The pixel density is the app's window's, as on a phone, so it is read where the window is.
const density = () => Dimensions.get('window').scale;
export const PixelRatio = {
  get: density,
  getFontScale: () => Dimensions.get('window').fontScale,
  getPixelSizeForLayoutSize: (size: number) => Math.round(size * density()),
  roundToNearestPixel: (size: number) => Math.round(size * density()) / density(),
} as unknown as typeof WindowPixelRatio;

/** Puts the app in its frame now and after every change of the browser window. */
export function installWindowFrame(surround: string, doc: Document = document): void {
  drawFrame(doc, browserFrame.frame(), surround);
  browserFrame.onFrameChange((frame) => drawFrame(doc, frame, surround));
}
