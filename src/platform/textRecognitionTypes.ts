// The text-recognition facility's shapes, apart from its module so the browser implementation
// takes them without importing the module that installs it.

export interface RecognisedBlock {
  text: string;
}

export interface TextRecogniser {
  /** Android's form: the photo as "file://" + path. */
  recognizeBlocks?(fileUrl: string): Promise<RecognisedBlock[]>;
  /** iOS's form: the photo's path and an options record. */
  recognizeTexts?(path: string, options: Record<string, never>): Promise<string[]>;
}

export interface TextRecognitionPlatform {
  /** The recogniser, loaded on first use; null when it cannot be loaded on this device. */
  load(): Promise<TextRecogniser | null>;
}
