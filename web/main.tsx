import './fonts.css';
// The Escape key stands in for the phone's back key from the first screen on.
import '../src/platform/backHandler';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';
import { registerApp } from '../src/root/index';
import { STORAGE_INSTANCES } from '../src/app/storage/MMKVStorageService';
import { preparePlatform } from '../src/platform/preparePlatform';
import { installWindowFrame } from '../src/platform/windowFrame';
import { colors } from '../src/ui/theme/colors';

// The web renderer's registry builds the app's element (with the wrapper around it); its own types
// leave this out.
const registry = AppRegistry as unknown as {
  getApplication(name: string, parameters?: object): { element: ReactElement };
};

// The encrypted store answers token reads synchronously, so it is loaded before the app starts.
async function start(): Promise<void> {
  // On a desktop window the app is drawn in a phone-sized frame on the brand colour.
  installWindowFrame(colors.velqora_dark_green);
  await preparePlatform({
    encryptedInstances: Object.values(STORAGE_INSTANCES).map(({ id, key }) => ({ id, encryptionKey: key() })),
  });
  const name = registerApp();
  const rootTag = document.getElementById('root');
  if (!rootTag) return;
  // A drawing failure that the failure screen has taken over is not written to the console: its
  // text can carry what the screen was showing.
  createRoot(rootTag, { onCaughtError: () => undefined }).render(registry.getApplication(name).element);
}

void start();
