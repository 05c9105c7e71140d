/*
 * Plants a `splash` element in the test document and hides twice; the second call meets a page
 * without it.
 */
import { describe, expect, it } from 'vitest';
import { splashScreen } from './splashScreen';

describe('splash screen', () => {
  it('removes the launch element when hidden, and hiding again does nothing', () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="splash">Velqora</div>');
    splashScreen.hide();
    expect(document.getElementById('splash')).toBeNull();
    expect(() => splashScreen.hide()).not.toThrow();
  });
});
