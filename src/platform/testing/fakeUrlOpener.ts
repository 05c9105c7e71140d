import { urlOpenerImpl, type UrlOpenerPlatform } from '../urlOpener';
import { FailureSwitch } from './failures';

type Op = 'canOpenURL' | 'openURL' | 'openSettings';

export interface FakeUrlOpener extends UrlOpenerPlatform {
  /** Schemes ("tel:", "https:") that some app on the device takes. */
  openable: Set<string>;
  /** Addresses asked about, and addresses opened, in order. */
  asked: string[];
  opened: string[];
  settingsOpened: number;
  failures: FailureSwitch<Op>;
  restore(): void;
}

/** A device that dials and opens web pages unless told otherwise; `restore` puts the live one back. */
export function installFakeUrlOpener(openable: string[] = ['tel:', 'https:']): FakeUrlOpener {
  const failures = new FailureSwitch<Op>();
  const schemeOf = (url: string) => (/^([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1] ?? '').toLowerCase();
  const fake: FakeUrlOpener = {
    openable: new Set(openable),
    asked: [],
    opened: [],
    settingsOpened: 0,
    failures,
    restore: () => undefined,
    async canOpenURL(url) {
      failures.check('canOpenURL');
      fake.asked.push(url);
      return fake.openable.has(schemeOf(url));
    },
    async openURL(url) {
      failures.check('openURL');
      if (!fake.openable.has(schemeOf(url))) throw new Error('No app takes this address');
      fake.opened.push(url);
    },
    async openSettings() {
      failures.check('openSettings');
      fake.settingsOpened += 1;
    },
  };
  fake.restore = urlOpenerImpl.replace(fake);
  return fake;
}
