import {
  textRecognitionImpl,
  type RecognisedBlock,
  type TextRecogniser,
  type TextRecognitionPlatform,
} from '../textRecognition';
import { FailureSwitch } from './failures';

export interface FakeTextRecognition extends TextRecognitionPlatform {
  /** What the next recognitions answer, one texts list per photo; the last one repeats. */
  answers: string[][];
  /** Whether the recogniser can be loaded at all. */
  loadable: boolean;
  /** How each recognition was asked: the form used and the photo it was given. */
  asked: { form: 'blocks' | 'texts'; photo: string }[];
  /** Holds every answer back until released, to let late results race a close. */
  hold: boolean;
  release(): void;
  failures: FailureSwitch<'recognize'>;
  restore(): void;
}

export function installFakeTextRecognition(): FakeTextRecognition {
  const failures = new FailureSwitch<'recognize'>();
  let held: (() => void)[] = [];
  const next = async (): Promise<string[]> => {
    if (fake.hold) await new Promise<void>((resolve) => held.push(resolve));
    failures.check('recognize');
    return fake.answers.length > 1 ? (fake.answers.shift() as string[]) : (fake.answers[0] ?? []);
  };
  const recogniser: TextRecogniser = {
    async recognizeBlocks(fileUrl): Promise<RecognisedBlock[]> {
      fake.asked.push({ form: 'blocks', photo: fileUrl });
      return (await next()).map((text) => ({ text }));
    },
    async recognizeTexts(path) {
      fake.asked.push({ form: 'texts', photo: path });
      return next();
    },
  };
  const fake: FakeTextRecognition = {
    answers: [],
    loadable: true,
    asked: [],
    hold: false,
    release() {
      const waiting = held;
      held = [];
      waiting.forEach((resolve) => resolve());
    },
    failures,
    restore: () => undefined,
    async load() {
      return fake.loadable ? recogniser : null;
    },
  };
  fake.restore = textRecognitionImpl.replace(fake);
  return fake;
}
