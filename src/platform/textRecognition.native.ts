import { NativeModules, Platform } from 'react-native';
import TextRecognition from '@react-native-ml-kit/text-recognition';
import type { TextRecogniser, TextRecognitionPlatform } from './textRecognition';
import { replaceable } from './replaceable';

// On-device text recognition with ML Kit, on both platforms. Android's form takes the photo as a
// file URL and answers blocks; iOS's takes the path and answers the blocks' texts, as the scanner
// expects of each platform.

const fileUrl = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

const recogniser: TextRecogniser =
  Platform.OS === 'ios'
    ? {
        async recognizeTexts(path) {
          const { blocks } = await TextRecognition.recognize(fileUrl(path));
          return blocks.map((block) => block.text);
        },
      }
    : {
        async recognizeBlocks(url) {
          const { blocks } = await TextRecognition.recognize(url);
          return blocks.map((block) => ({ text: block.text }));
        },
      };

export const mlKitTextRecognition: TextRecognitionPlatform = {
  // A build without the native module has no recogniser at all.
  load: async () => (NativeModules.TextRecognition ? recogniser : null),
};

export const textRecognitionImpl = replaceable<TextRecognitionPlatform>(mlKitTextRecognition);

export const textRecognition: TextRecognitionPlatform = {
  load: () => textRecognitionImpl.current().load(),
};
