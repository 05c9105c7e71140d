import { alertImpl, type AlertButton, type AlertPlatform } from '../alert';
import { FailureSwitch } from './failures';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export interface FakeAlert extends AlertPlatform {
  /** Every dialog asked for, in order. */
  shown: RecordedAlert[];
  /** Presses a button of the last dialog by its text, running its action. */
  press(text: string): void;
  failures: FailureSwitch<'alert'>;
  restore(): void;
}

/** Records dialogs instead of drawing them; `restore` puts the live one back. */
export function installFakeAlert(): FakeAlert {
  const failures = new FailureSwitch<'alert'>();
  const fake: FakeAlert = {
    shown: [],
    failures,
    restore: () => undefined,
    alert(title, message, buttons) {
      failures.check('alert');
      fake.shown.push({ title, message, buttons: buttons ?? [] });
    },
    press(text) {
      const last = fake.shown[fake.shown.length - 1];
      const button = last?.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`No button "${text}" on the last alert`);
      button.onPress?.();
    },
  };
  fake.restore = alertImpl.replace(fake);
  return fake;
}
