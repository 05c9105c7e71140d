import PhoneClipboard from '@react-native-clipboard/clipboard';
import type { Clipboard } from './clipboard';
import { replaceable } from './replaceable';

// The phone's clipboard. A read that fails answers an empty text; a write that fails raises.

export const phoneClipboard: Clipboard = {
  async setString(text) {
    PhoneClipboard.setString(text);
  },
  async getString() {
    try {
      return await PhoneClipboard.getString();
    } catch {
      return '';
    }
  },
};

export const clipboardImpl = replaceable<Clipboard>(phoneClipboard);

/** The clipboard every caller talks to; calls resolve at use so a test's fake takes over. */
export const clipboard: Clipboard = {
  setString: (text) => clipboardImpl.current().setString(text),
  getString: () => clipboardImpl.current().getString(),
};
