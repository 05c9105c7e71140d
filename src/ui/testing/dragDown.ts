import { fireEvent } from '@testing-library/react';

/**
 * Drags an element down by `dy` pixels with the mouse, the way a customer pulls a sheet away.
 * `tick` moves the clock between steps: the gesture tracker only counts moves with a newer time.
 */
export function dragDown(element: Element, dy: number, tick: () => void = () => undefined): void {
  const at = (y: number) => ({ clientX: 100, clientY: y, pageX: 100, pageY: y, buttons: 1, button: 0 });
  const start = 100;
  fireEvent.mouseDown(element, at(start));
  for (let step = 1; step <= 4; step += 1) {
    tick();
    fireEvent.mouseMove(element, at(start + (dy * step) / 4));
  }
  tick();
  fireEvent.mouseUp(element, { ...at(start + dy), buttons: 0 });
}
