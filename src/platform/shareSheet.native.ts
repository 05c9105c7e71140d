import Share from 'react-native-share';
import { fileAddress } from './phoneFiles';
import type { ShareSheetPlatform } from './shareSheet';
import { replaceable } from './replaceable';

// The phone's share sheet through react-native-share: a text with an optional address, or a file by
// its address and type. A dismissed sheet fails, as the interface says.

export const phoneShareSheet: ShareSheetPlatform = {
  async share({ title, message, url, type }) {
    if (url && type) {
      await Share.open({ title, url: fileAddress(url), type, failOnCancel: true });
      return;
    }
    await Share.open({ title, message, url, failOnCancel: true });
  },
};

export const shareSheetImpl = replaceable<ShareSheetPlatform>(phoneShareSheet);

/** What screens call; resolved at call time so a test's fake takes over. */
export const shareSheet: ShareSheetPlatform = {
  share: (content) => shareSheetImpl.current().share(content),
};
