/*
 * Stands in for the view-capture platform while a test runs: each successful capture is recorded
 * with its view and options and answered with a numbered address, though no image is written.
 */
import { viewCaptureImpl, type CaptureOptions, type ViewCapturePlatform } from '../viewCapture';
import { FailureSwitch } from './failures';

export interface FakeCapture {
  view: unknown;
  options: CaptureOptions;
  address: string;
}

export interface FakeViewCapture extends ViewCapturePlatform {
  captures: FakeCapture[];
  failures: FailureSwitch<'captureRef'>;
  restore(): void;
}

/** Captures answer "file:///tmp/receipt-N.png"; a missing view fails as on the phone. */
export function installFakeViewCapture(): FakeViewCapture {
  const failures = new FailureSwitch<'captureRef'>();
  const fake: FakeViewCapture = {
    captures: [],
    failures,
    restore: () => undefined,
    async captureRef(view, options) {
      // Both checks come before the push, so a capture that throws is not recorded and uses up no
      // number: after one success and one failure the next address is receipt-2.png.
      failures.check('captureRef');
      if (view === null || view === undefined) throw new Error('The view is not drawn');
      const address = `file:///tmp/receipt-${fake.captures.length + 1}.png`;
      fake.captures.push({ view, options, address });
      return address;
    },
  };
  fake.restore = viewCaptureImpl.replace(fake);
  return fake;
}
