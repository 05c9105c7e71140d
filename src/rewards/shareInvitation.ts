import { log } from '../base/log';
import { Alert, type AlertButton } from '../platform/alert';
import { currentOS } from '../platform/os';
import { urlOpener } from '../platform/urlOpener';

// Handing a prefilled text to WhatsApp or to the SMS composer. Each tries its addresses in turn
// and, when none opens, offers the caller's other ways to share. A failed check is logged by the
// address's scheme only: the address carries the invitation text.

export interface ShareTarget {
  message: string;
  onSuccess?: () => void;
  onError?: (reason: string) => void;
  fallbackOptions?: AlertButton[];
}

interface Channel {
  candidates: (encoded: string) => string[];
  logText: string;
  title: string;
  text: string;
  reason: string;
}

const DEFAULT_FALLBACK: AlertButton[] = [{ text: 'Cancel', style: 'cancel' }, { text: 'Share Link' }];

const schemeOf = (address: string): string => /^[a-z][a-z0-9+.-]*:/i.exec(address)?.[0] ?? '';

async function openFirst(channel: Channel, target: ShareTarget): Promise<boolean> {
  const encoded = encodeURIComponent(target.message);
  for (const address of channel.candidates(encoded)) {
    try {
      if (await urlOpener.canOpenURL(address)) {
        await urlOpener.openURL(address);
        target.onSuccess?.();
        return true;
      }
    } catch (failure) {
      log.error(channel.logText, schemeOf(address), failure);
    }
  }
  Alert.alert(channel.title, channel.text, target.fallbackOptions ?? DEFAULT_FALLBACK);
  target.onError?.(channel.reason);
  return false;
}

export const WHATSAPP: Channel = {
  candidates: (text) => [`whatsapp://send?text=${text}`, `whatsapp://send?text=${text}&phone=`],
  logText: 'Error checking WhatsApp URL:',
  title: 'WhatsApp Not Found',
  text: 'WhatsApp is not installed. Would you like to share via other methods?',
  reason: 'WhatsApp not available',
};

export const SMS: Channel = {
  candidates: (text) =>
    currentOS() === 'ios'
      ? [`sms:&body=${text}`, `sms:?body=${text}`]
      : [`sms:?body=${text}`, `sms:&body=${text}`],
  logText: 'Error checking SMS URL:',
  title: 'SMS Not Available',
  text: 'SMS is not available. Would you like to share via other methods?',
  reason: 'SMS not available',
};

export const openWhatsApp = (target: ShareTarget): Promise<boolean> => openFirst(WHATSAPP, target);
export const openSMS = (target: ShareTarget): Promise<boolean> => openFirst(SMS, target);
