import {
  photoLibraryImpl,
  type PhotoLibraryPlatform,
  type PickOptions,
  type PickResult,
} from '../photoLibrary';
import { FailureSwitch } from './failures';

export interface FakePhotoLibrary extends PhotoLibraryPlatform {
  /** The options of every pick, in order. */
  picks: PickOptions[];
  /** What the next picks answer, first in first out; an empty queue answers a cancel. */
  answers: (PickResult | Error)[];
  failures: FailureSwitch<'launchImageLibrary'>;
  restore(): void;
}

export function installFakePhotoLibrary(): FakePhotoLibrary {
  const fake: FakePhotoLibrary = {
    picks: [],
    answers: [],
    failures: new FailureSwitch(),
    restore: () => undefined,
    async launchImageLibrary(options) {
      fake.failures.check('launchImageLibrary');
      fake.picks.push(options);
      const answer = fake.answers.shift() ?? { didCancel: true };
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  fake.restore = photoLibraryImpl.replace(fake);
  return fake;
}
