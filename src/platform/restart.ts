import { replaceable } from './replaceable';

// In-process restart: the app's script starts again from its entry; what is stored on the device stays.

export interface RestartPlatform {
  restart(): void;
}

const browserRestart: RestartPlatform = {
  restart() {
    window.location.reload();
  },
};

export const restartImpl = replaceable<RestartPlatform>(browserRestart);

export function restartApp(): void {
  restartImpl.current().restart();
}
