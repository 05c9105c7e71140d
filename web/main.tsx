import './fonts.css';
// The Escape key stands in for the phone's back key from the first screen on.
import '../src/platform/backHandler';
import { AppRegistry } from 'react-native';
import { registerApp } from '../src/app/index';
import { STORAGE_INSTANCES } from '../src/app/storage/MMKVStorageService';
import { preparePlatform } from '../src/platform/preparePlatform';

// The encrypted store answers token reads synchronously, so it is loaded before the app starts.
async function start(): Promise<void> {
  await preparePlatform({
    encryptedInstances: Object.values(STORAGE_INSTANCES).map(({ id, key }) => ({ id, encryptionKey: key() })),
  });
  const name = registerApp();
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}

void start();
