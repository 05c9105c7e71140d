import { replaceable } from './replaceable';
import type { TextRecognitionPlatform } from './textRecognitionTypes';
import { webTextRecognition } from './webTextRecognition';

export type { RecognisedBlock, TextRecogniser, TextRecognitionPlatform } from './textRecognitionTypes';

// On-device text recognition of a photo file. Android's recogniser takes the photo as a file URL
// and answers blocks; iOS's takes the path and answers texts. Both shapes are kept, so the
// scanner treats each platform as the phone would. The browser build recognises on the page
// itself, with nothing sent anywhere.

export const textRecognitionImpl = replaceable<TextRecognitionPlatform>(webTextRecognition);

export const textRecognition: TextRecognitionPlatform = {
  load: () => textRecognitionImpl.current().load(),
};
