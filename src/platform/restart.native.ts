import RNRestart from 'react-native-restart';
import type { RestartPlatform } from './restart';
import { replaceable } from './replaceable';

// In-process restart: the JavaScript starts again from its entry; what is stored on the device stays.

const phoneRestart: RestartPlatform = {
  restart() {
    RNRestart.restart();
  },
};

export const restartImpl = replaceable<RestartPlatform>(phoneRestart);

export function restartApp(): void {
  restartImpl.current().restart();
}
