/*
 * Checks the fitting of the phone-sized frame from the pure arithmetic outwards: first the
 * rectangle for a given window, then the window object built over a fake page, then the styles
 * written to the document. The fake page is handed to createWindowFrame in place of the browser,
 * so a test sets the sizes and the touch flag itself and sets off the change listeners by calling
 * `resize`.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import type { ScaledSize } from 'react-native';
import { createWindowFrame, drawFrame, phoneFrameFor, type PageWindow } from './windowFrame';

describe('the frame the app is drawn in', () => {
  // The 1280 by 720 row worked through: 720 / 896 is about 0.804, the smallest ratio, so the width
  // is 414 × 0.804, rounded to 333, and left is (1280 − 333) / 2 = 473.5, floored to 473. The 414
  // by 1200 window is framed although it is narrow, because both sides must be within 500 by 1000
  // to count as a phone.
  it.each([
    ['a desktop window', 1440, 900, false, { width: 414, height: 896, left: 513, top: 2 }],
    ['a tall desktop window', 2560, 1440, false, { width: 414, height: 896, left: 1073, top: 272 }],
    ['a window lower than a phone', 1280, 720, false, { width: 333, height: 720, left: 473, top: 0 }],
    ['a narrow but tall window', 414, 1200, false, { width: 414, height: 896, left: 0, top: 152 }],
    ['a window narrower than the frame', 360, 1100, false, { width: 360, height: 779, left: 0, top: 160 }],
    ['a phone-sized window', 414, 896, false, null],
    ['a small phone-sized window', 375, 667, false, null],
    ['the largest window taken for a phone', 500, 1000, false, null],
    ['a tablet held sideways', 1180, 820, true, null],
    ['a phone held sideways', 896, 414, true, null],
    ['a window not measured yet', 0, 0, false, null],
  ])('%s (%i x %i)', (_name, width, height, touchScreen, frame) => {
    expect(phoneFrameFor({ width, height }, touchScreen)).toEqual(frame);
  });
});

/**
 * `size` reads `page` when called, so a reading taken after a resize sees the new numbers. The
 * screen stays at 1920 by 1080, which lets a test tell it from the window.
 */
function fakePage(width: number, height: number, touchScreen = false) {
  const listeners = new Set<() => void>();
  const size = (): ScaledSize => ({ width: page.width, height: page.height, scale: 2, fontScale: 1 });
  const page = {
    width,
    height,
    touch: touchScreen,
    resize(w: number, h: number) {
      // The sizes are stored before anyone is told, since createWindowFrame reads them again
      // inside its listener.
      page.width = w;
      page.height = h;
      for (const listener of [...listeners]) listener();
    },
    listenerCount: () => listeners.size,
  };
  const source: PageWindow = {
    window: size,
    screen: () => ({ width: 1920, height: 1080, scale: 2, fontScale: 1 }),
    touchScreen: () => page.touch,
    onResize: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { page, source };
}

describe("the app's window", () => {
  it('is the frame on a desktop window, window and screen alike, keeping the pixel density', () => {
    const { source } = fakePage(1440, 900);
    const { Dimensions } = createWindowFrame(source);
    expect(Dimensions.get('window')).toEqual({ width: 414, height: 896, scale: 2, fontScale: 1 });
    expect(Dimensions.get('screen')).toEqual({ width: 414, height: 896, scale: 2, fontScale: 1 });
  });

  it("is the browser's own on a phone's browser", () => {
    // 820 by 1180 exceeds the 500 by 1000 limit, so the touch flag alone keeps the frame away
    // here.
    const { source } = fakePage(820, 1180, true);
    const { Dimensions, frame } = createWindowFrame(source);
    expect(Dimensions.get('window')).toMatchObject({ width: 820, height: 1180 });
    expect(Dimensions.get('screen')).toMatchObject({ width: 1920, height: 1080 });
    expect(frame()).toBeNull();
  });

  it('follows the browser window: change listeners, the hook and the frame hear each change', () => {
    const { page, source } = fakePage(1440, 900);
    const win = createWindowFrame(source);
    const heard: number[] = [];
    const frames: (number | null)[] = [];
    const subscription = win.Dimensions.addEventListener('change', ({ window }) => heard.push(window.height));
    const stop = win.onFrameChange((frame) => frames.push(frame ? frame.height : null));
    function Probe() {
      const { width, height } = win.useWindowDimensions();
      return <Text testID="size">{`${width}x${height}`}</Text>;
    }
    render(<Probe />);
    expect(screen.getByTestId('size')).toHaveTextContent('414x896');

    // `act` flushes the redraw that the hook's store subscription asks for, so the probe's text is
    // current by the next line.
    act(() => page.resize(1280, 720));
    expect(screen.getByTestId('size')).toHaveTextContent('333x720');
    act(() => page.resize(414, 896));
    expect(screen.getByTestId('size')).toHaveTextContent('414x896');
    expect(win.Dimensions.get('window')).toMatchObject({ width: 414, height: 896 });
    expect(heard).toEqual([720, 896]);
    expect(frames).toEqual([720, null]);

    subscription.remove();
    stop();
    // This size would add 896 to both lists if the listeners were still attached.
    act(() => page.resize(1440, 900));
    expect(heard).toEqual([720, 896]);
    expect(frames).toEqual([720, null]);
  });
});

describe('drawing the frame on the page', () => {
  it('puts the page in a centred frame on the brand colour, and takes it all back for a phone', () => {
    drawFrame(document, { width: 414, height: 896, left: 513, top: 2 }, '#155F3C');
    const page = document.documentElement.style;
    const body = document.body.style;
    expect(page.background).toBe('rgb(21, 95, 60)');
    expect([body.position, body.left, body.top, body.width, body.height]).toEqual([
      'absolute',
      '513px',
      '2px',
      '414px',
      '896px',
    ]);
    expect(body.overflow).toBe('hidden');
    // what is fixed to the window (sheets, modals, the launch screen) is fixed to the frame
    expect(body.transform).not.toBe('');

    // Each property is set to an empty string, which removes it, so nothing is left in either
    // style attribute.
    drawFrame(document, null, '#155F3C');
    expect(document.documentElement.getAttribute('style') ?? '').toBe('');
    expect(document.body.getAttribute('style') ?? '').toBe('');
  });
});
