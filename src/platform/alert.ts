import { ListenerSet } from './listenerSet';
import { replaceable } from './replaceable';

// The phone's system alert dialog: a title, a message and a row of buttons. React Native Web's own
// Alert draws nothing, so the browser build queues the dialogs here and `SystemAlertHost` draws the
// one in front on a modal, as the phone's dialog would cover the app.

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertPlatform {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// A dialog without buttons still needs a way out, as the phone gives it "OK".
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

let queue: ShownAlert[] = [];
let nextId = 1;
const listeners = new ListenerSet<() => void>();

function publish(next: ShownAlert[]): void {
  queue = next;
  listeners.snapshot().forEach((listener) => listener());
}

const browserAlerts: AlertPlatform = {
  alert(title, message, buttons) {
    const shown: ShownAlert = {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
    };
    publish([...queue, shown]);
  },
};

/** The dialog in front, or null; later ones wait behind it. */
export function frontAlert(): ShownAlert | null {
  return queue[0] ?? null;
}

export function subscribeAlerts(listener: () => void): () => void {
  return listeners.add(listener);
}

/** A button of the front dialog was pressed: the dialog closes, then the button's own action runs. */
export function pressAlertButton(id: number, index: number): void {
  const shown = queue.find((entry) => entry.id === id);
  if (!shown) return;
  publish(queue.filter((entry) => entry !== shown));
  shown.buttons[index]?.onPress?.();
}

/** The back key on a dialog closes it as its cancel button would, or does nothing without one. */
export function dismissFrontAlert(): void {
  const shown = frontAlert();
  if (!shown) return;
  const cancel = shown.buttons.findIndex((button) => button.style === 'cancel');
  if (cancel >= 0) pressAlertButton(shown.id, cancel);
}

export const alertImpl = replaceable<AlertPlatform>(browserAlerts);

/** What screens call, with the phone's argument order; resolved at call time so a test's fake takes over. */
export const Alert: AlertPlatform = {
  alert: (title, message, buttons) => alertImpl.current().alert(title, message, buttons),
};
