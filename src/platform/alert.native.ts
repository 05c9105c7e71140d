import { Alert as SystemAlert } from 'react-native';
import type { AlertPlatform } from './alert';
import { replaceable } from './replaceable';

// The phone's own system alert dialog.

const phoneAlerts: AlertPlatform = {
  alert(title, message, buttons) {
    SystemAlert.alert(title, message, buttons);
  },
};

export const alertImpl = replaceable<AlertPlatform>(phoneAlerts);

/** What screens call, with the phone's argument order; resolved at call time so a test's fake takes over. */
export const Alert: AlertPlatform = {
  alert: (title, message, buttons) => alertImpl.current().alert(title, message, buttons),
};
