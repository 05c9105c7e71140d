import { backKeyHeld } from './backKeyHold';
import { navigation } from './navigationPort';

// The phone's hardware back key. In the browser the Escape key stands in for it. Handlers run
// newest first; the first that answers true consumes the press. Unclaimed, the press goes back
// one screen, as the phone's navigator would. While a hold is on, a press does nothing at all.

export type BackPressHandler = () => boolean;

export { backKeyHeld, holdBackKey } from './backKeyHold';

const handlers: BackPressHandler[] = [];

export const BackHandler = {
  addEventListener(_event: 'hardwareBackPress', handler: BackPressHandler): { remove: () => void } {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
};

/** One press of the back key; what the Escape key calls, and what tests call to press it. */
export function pressHardwareBack(): void {
  if (backKeyHeld()) return;
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return;
  }
  navigation.goBack();
}

function isTextField(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA');
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
  // An open modal (sheet, loader) takes the key itself and closes, as on the phone.
  if (document.querySelector('[aria-modal="true"]')) return;
  // With the keyboard up, the first press only puts it away.
  if (isTextField(document.activeElement)) {
    document.activeElement.blur();
    return;
  }
  pressHardwareBack();
}

if (typeof document !== 'undefined') {
  document.addEventListener('keydown', onKeyDown);
}
