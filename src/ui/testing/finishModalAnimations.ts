import { act } from '@testing-library/react';

/** jsdom runs no CSS animations: end the fade of every modal on the page, as the browser would. */
export function finishModalAnimations(): void {
  const modals = Array.from(document.querySelectorAll('[aria-modal="true"]'));
  const frames = new Set<Element>();
  for (const modal of modals) {
    for (let node = modal.parentElement; node && node !== document.body; node = node.parentElement) {
      frames.add(node);
    }
  }
  act(() => {
    // React listens under the prefixed name when the DOM lacks AnimationEvent, as jsdom does.
    frames.forEach((frame) => {
      for (const type of ['animationend', 'webkitAnimationEnd'])
        frame.dispatchEvent(new Event(type, { bubbles: true }));
    });
  });
}
