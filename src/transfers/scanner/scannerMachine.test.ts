/*
 * Drives a real ScannerMachine through fake ports and a fake clock, so each test decides when time
 * passes and when a recognition answers. The rig records what the machine does through its ports:
 * photos taken, photos not yet deleted, scans, close requests and failures. A typical test permits
 * the machine, advances by whole periods, answers the waiting recognitions and compares those
 * records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../platform/clock';
import type { RecognitionPiece } from './ocrText';
import { CAPTURE_EVERY_MS, ScannerMachine, type Recognise } from './scannerMachine';

// The capture loop over fake timers: when photos are taken, what is reported, and what is left.

interface Rig {
  machine: ScannerMachine;
  photos: string[];
  /**
   * Photos taken and not yet discarded; empty means that each one was deleted.
   */
  kept: Set<string>;
  scans: [string, string][];
  closes: number;
  failures: unknown[];
  ready: boolean;
  /** Recognitions waiting for `answer`, oldest first. */
  pending: ((pieces: RecognitionPiece[]) => void)[];
  /** Settles the oldest waiting recognition. */
  answer(pieces: RecognitionPiece[]): Promise<void>;
}

/**
 * The failPhoto option counts attempts from 1 and makes that one attempt throw.
 */
function rig(options: { recogniser?: boolean; failPhoto?: number } = {}): Rig {
  const pending: ((pieces: RecognitionPiece[]) => void)[] = [];
  // Stays unsettled until the test answers, which lets a recognition outlast ticks, a close or a
  // rescan.
  const recognise: Recognise = () => new Promise((resolve) => pending.push(resolve));
  // Counts failed attempts too, so after a failed first one the next path is /photo-2.
  let shots = 0;
  const r: Rig = {
    photos: [],
    kept: new Set(),
    scans: [],
    closes: 0,
    failures: [],
    ready: true,
    pending,
    async answer(pieces) {
      pending.shift()?.(pieces);
      // Advancing by 0 ms lets the promise steps behind the answer run, up to the deletion of the
      // photo, before the test looks.
      await vi.advanceTimersByTimeAsync(0);
    },
    machine: new ScannerMachine({
      // Read from the rig at each call, so a test can switch readiness in mid-run.
      previewReady: () => r.ready,
      takePhoto: async () => {
        shots += 1;
        if (shots === options.failPhoto) throw new Error('camera busy');
        const path = `/photo-${shots}`;
        r.photos.push(path);
        r.kept.add(path);
        return path;
      },
      recogniser: async () => (options.recogniser === false ? null : recognise),
      discardPhoto: (path) => r.kept.delete(path),
      onScan: (n, k) => r.scans.push([n, k]),
      onClose: () => (r.closes += 1),
      clock,
      logFailure: (failure) => r.failures.push(failure),
    }),
  };
  return r;
}

const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Also discards the intervals of tests that end with their loop still running.
  vi.useRealTimers();
});

describe('ScannerMachine', () => {
  it('takes no photo before the permission and the first one a full period after it', async () => {
    const r = rig();
    await advance(CAPTURE_EVERY_MS * 3);
    expect(r.photos).toEqual([]);
    r.machine.permit();
    await advance(CAPTURE_EVERY_MS - 1);
    expect(r.photos).toEqual([]);
    await advance(1);
    expect(r.photos).toEqual(['/photo-1']);
  });

  // Skipped ticks are not made up for: none at 2000 and 4000 ms, then a single photo at 6000 ms.
  it('skips ticks while the preview is not ready', async () => {
    const r = rig();
    r.ready = false;
    r.machine.permit();
    await advance(CAPTURE_EVERY_MS * 2);
    expect(r.photos).toEqual([]);
    r.ready = true;
    await advance(CAPTURE_EVERY_MS);
    expect(r.photos).toHaveLength(1);
  });

  // The first answer at 2000 ms keeps the machine busy until 3000 ms, so the tick at 4000 ms is
  // free to take the second photo.
  it('reports the first number once, stops the loop and deletes every photo', async () => {
    const r = rig();
    r.machine.permit();
    await advance(CAPTURE_EVERY_MS);
    await r.answer(['no digits here']);
    expect(r.scans).toEqual([]);
    await advance(CAPTURE_EVERY_MS);
    await r.answer(['Access Bank', 'Acct: 0690000031']);
    expect(r.scans).toEqual([['0690000031', 'access']]);
    expect(r.machine.reported).toBe('0690000031');
    await advance(CAPTURE_EVERY_MS * 5);
    expect(r.photos).toHaveLength(2);
    expect(r.kept.size).toBe(0);
  });

  // Busy is set when a result is handled, not when a photo is taken, so the photos of 2000 and
  // 4000 ms wait side by side. The second number is dropped because the first was already
  // accepted.
  it('lets ticks overlap slow recognitions and reports only the first number found', async () => {
    const r = rig();
    r.machine.permit();
    await advance(CAPTURE_EVERY_MS * 2);
    expect(r.pending).toHaveLength(2);
    await r.answer(['1111111111']);
    await r.answer(['2222222222']);
    expect(r.scans).toEqual([['1111111111', '']]);
    expect(r.kept.size).toBe(0);
  });

  it('holds new photos back for the busy window after a handled result', async () => {
    const r = rig();
    r.machine.permit();
    await advance(CAPTURE_EVERY_MS);
    // Handled 1500 ms after its photo: the tick 500 ms later falls inside the busy window.
    await advance(1500);
    await r.answer(['nothing']);
    await advance(CAPTURE_EVERY_MS - 1500);
    expect(r.photos).toHaveLength(1);
    // The photo of 2000 ms was handled at 3500 ms, so the window ends at 4500 ms and the tick at
    // 6000 ms takes the next one.
    await advance(CAPTURE_EVERY_MS);
    expect(r.photos).toHaveLength(2);
  });

  // A failed photo never reaches the handling step, so no busy window holds back the next tick.
  it('logs a failed photo and tries again at the next tick', async () => {
    const r = rig({ failPhoto: 1 });
    r.machine.permit();
    await advance(CAPTURE_EVERY_MS);
    expect(r.failures).toHaveLength(1);
    await advance(CAPTURE_EVERY_MS);
    expect(r.photos).toEqual(['/photo-2']);
  });

  // The recogniser is asked for only once a photo exists, hence one photo to delete. The machine
  // merely requests closing through onClose; its timer runs until the owner calls close.
  it('closes itself after the first photo when the platform has no recognition', async () => {
    const r = rig({ recogniser: false });
    r.machine.permit();
    await advance(CAPTURE_EVERY_MS);
    expect(r.closes).toBe(1);
    expect(r.kept.size).toBe(0);
  });

  // The photo is deleted in a finally block, which runs even when the result is thrown away.
  it('drops a result that comes back after closing, and still deletes its photo', async () => {
    const r = rig();
    r.machine.permit();
    await advance(CAPTURE_EVERY_MS);
    r.machine.close();
    await r.answer(['0690000031']);
    await advance(CAPTURE_EVERY_MS * 3);
    expect(r.scans).toEqual([]);
    expect(r.photos).toHaveLength(1);
    expect(r.kept.size).toBe(0);
  });

  // The rescan comes inside the busy window of the first report. It has to clear that flag as well
  // as the accepted number, or the second answer would be ignored. The interval ended with the
  // first report, so three more periods add no photo.
  it('rescans at once after a report without starting the stopped loop again', async () => {
    const r = rig();
    r.machine.permit();
    await advance(CAPTURE_EVERY_MS);
    await r.answer(['0690000031']);
    r.machine.rescan();
    await advance(0);
    expect(r.photos).toHaveLength(2);
    expect(r.machine.reported).toBeNull();
    await r.answer(['2087654321 uba']);
    expect(r.scans.map(([n]) => n)).toEqual(['0690000031', '2087654321']);
    await advance(CAPTURE_EVERY_MS * 3);
    expect(r.photos).toHaveLength(2);
  });
});
