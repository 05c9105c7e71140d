import { describe, expect, it } from 'vitest';
import { viewCapture } from './viewCapture';

// The browser capture refuses a view that is not on the page before it loads the capture library.

describe('view capture in the browser', () => {
  it.each([
    ['no view', null],
    ['something that is no element', { current: null }],
    ['an element off the page', document.createElement('div')],
  ])('fails for %s', async (_case, view) => {
    await expect(
      viewCapture.captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' }),
    ).rejects.toThrow('The view is not drawn');
  });
});
