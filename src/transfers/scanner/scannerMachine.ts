import { readPieces, type RecognitionPiece } from './ocrText';

// The scanner's capture loop without React: a photo every 2000 ms once the camera is permitted,
// each recognised and read, until the first account number is accepted. The flags are the whole
// state; the screen only draws what the camera and the permission say.

export const CAPTURE_EVERY_MS = 2000;
/** New photos wait this long after a handled result. */
export const BUSY_MS = 1000;

export type Recognise = (photoPath: string) => Promise<RecognitionPiece[]>;

interface Timers {
  setInterval(fn: () => void, ms: number): ReturnType<typeof setInterval>;
  clearInterval(handle: ReturnType<typeof setInterval> | undefined | null): void;
  setTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimeout(handle: ReturnType<typeof setTimeout> | undefined | null): void;
}

export interface ScannerPorts {
  previewReady(): boolean;
  /** Takes a still photo and answers its path. */
  takePhoto(): Promise<string>;
  /** The platform's recognition; null when this platform has none. */
  recogniser(): Promise<Recognise | null>;
  /** Removes a photo once it has been read: account details are left nowhere. */
  discardPhoto(photoPath: string): void;
  onScan(accountNumber: string, keywords: string): void;
  onClose(): void;
  clock: Timers;
  logFailure(failure: unknown): void;
}

export class ScannerMachine {
  private permitted = false;
  private busy = false;
  private accepted = false;
  private closed = false;
  private lastNumber: string | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private busyTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly ports: ScannerPorts) {}

  /** The number last reported, if any. */
  get reported(): string | null {
    return this.lastNumber;
  }

  /** The camera permission was granted: the capture loop starts unless a number is in. */
  permit(): void {
    if (this.closed || this.permitted) return;
    this.permitted = true;
    if (this.accepted) return;
    this.timer = this.ports.clock.setInterval(() => {
      if (!this.busy && !this.accepted) void this.takePhoto();
    }, CAPTURE_EVERY_MS);
  }

  async takePhoto(): Promise<void> {
    if (this.closed || !this.ports.previewReady()) return;
    let photo: string | null = null;
    try {
      photo = await this.ports.takePhoto();
      if (this.closed) return;
      const recognise = await this.ports.recogniser();
      if (this.closed) return;
      if (!recognise) {
        this.ports.onClose();
        return;
      }
      const pieces = await recognise(photo);
      // A result that comes back after the scanner closed is dropped.
      if (this.closed) return;
      this.handleOCR(pieces);
    } catch (failure) {
      if (!this.closed) this.ports.logFailure(failure);
    } finally {
      if (photo !== null) this.ports.discardPhoto(photo);
    }
  }

  handleOCR(pieces: readonly RecognitionPiece[]): void {
    if (this.busy || this.accepted || pieces.length === 0) return;
    this.busy = true;
    const { accountNumber, keywords } = readPieces(pieces);
    if (accountNumber) {
      this.lastNumber = accountNumber;
      this.accepted = true;
      this.stopTimer();
      this.ports.onScan(accountNumber, keywords);
    }
    this.busyTimer = this.ports.clock.setTimeout(() => {
      this.busy = false;
      this.busyTimer = null;
    }, BUSY_MS);
  }

  /** Forgets the accepted number and photographs at once; a stopped loop stays stopped. */
  rescan(): void {
    if (this.closed) return;
    this.accepted = false;
    this.lastNumber = null;
    this.busy = false;
    this.ports.clock.clearTimeout(this.busyTimer);
    this.busyTimer = null;
    void this.takePhoto();
  }

  close(): void {
    this.closed = true;
    this.stopTimer();
    this.ports.clock.clearTimeout(this.busyTimer);
    this.busyTimer = null;
  }

  private stopTimer(): void {
    this.ports.clock.clearInterval(this.timer);
    this.timer = null;
  }
}
