import { registerApp } from '../src/root/index';

// The phone's entry: the native side starts the registered app as soon as the script has run. Its
// protected stores (keychain, MMKV) open on first use, so nothing is prepared before.
registerApp();
