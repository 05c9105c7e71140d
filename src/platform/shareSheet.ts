import { clipboard } from './clipboard';
import { replaceable } from './replaceable';

// The phone's share sheet for a text and an address. The browser's own share sheet (Web Share)
// is used where the page has one; elsewhere the text and the address go to the clipboard, the
// nearest a desktop browser comes to handing them on.

export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
}

export interface ShareSheetPlatform {
  /** Opens the sheet; fails when it cannot be opened or the customer dismisses it. */
  share(content: ShareContent): Promise<void>;
}

interface WebShare {
  share(data: { title?: string; text?: string; url?: string }): Promise<void>;
}

function webShare(): WebShare | null {
  if (typeof navigator === 'undefined') return null;
  const candidate = navigator as Navigator & Partial<WebShare>;
  return typeof candidate.share === 'function' ? (candidate as WebShare) : null;
}

export const browserShareSheet: ShareSheetPlatform = {
  async share({ title, message, url }) {
    const sheet = webShare();
    if (sheet) {
      await sheet.share({ title, text: message, url });
      return;
    }
    await clipboard.setString([message, url].filter((part) => part).join('\n'));
  },
};

export const shareSheetImpl = replaceable<ShareSheetPlatform>(browserShareSheet);

/** What screens call; resolved at call time so a test's fake takes over. */
export const shareSheet: ShareSheetPlatform = {
  share: (content) => shareSheetImpl.current().share(content),
};
