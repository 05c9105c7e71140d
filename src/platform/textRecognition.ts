import { replaceable } from './replaceable';
import { webTextRecognition } from './webTextRecognition';

// On-device text recognition of a photo file. Android's recogniser takes the photo as a file URL
// and answers blocks; iOS's takes the path and answers texts. Both shapes are kept, so the
// scanner treats each platform as the phone would. The browser build recognises on the page
// itself, with nothing sent anywhere.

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

export const textRecognitionImpl = replaceable<TextRecognitionPlatform>(webTextRecognition);

export const textRecognition: TextRecognitionPlatform = {
  load: () => textRecognitionImpl.current().load(),
};
