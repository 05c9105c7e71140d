import { settings } from '../../base/settings';

// A legal text is an ordered list of blocks, each one text in one role. The wording lives in one
// content module per text; the bank's names and contact details come from the build's settings.

export type LegalRole = 'sectionTitle' | 'subheading' | 'paragraph' | 'listItem' | 'contactLine';

export interface LegalBlock {
  role: LegalRole;
  text: string;
}

export interface BankDetails {
  /** The company's full name, without "Limited". */
  fullName: string;
  shortName: string;
  appName: string;
  website: string;
  generalEmail: string;
  dataProtectionEmail: string;
  phone: string;
  headOffice: string;
}

export function bankDetailsFromSettings(): BankDetails {
  return {
    fullName: settings.BANK_FULL_NAME,
    shortName: settings.BANK_SHORT_NAME,
    appName: 'Velqora',
    website: settings.BANK_WEBSITE,
    generalEmail: settings.SUPPORT_EMAIL,
    dataProtectionEmail: settings.DATA_PROTECTION_EMAIL,
    phone: settings.SUPPORT_PHONE,
    headOffice: settings.HEAD_OFFICE_ADDRESS,
  };
}

export const sectionTitle = (text: string): LegalBlock => ({ role: 'sectionTitle', text });
export const subheading = (text: string): LegalBlock => ({ role: 'subheading', text });
export const paragraph = (text: string): LegalBlock => ({ role: 'paragraph', text });
export const listItem = (text: string): LegalBlock => ({ role: 'listItem', text });
export const contactLine = (text: string): LegalBlock => ({ role: 'contactLine', text });

/** A bulleted list item: the bullet is part of the block's own text. */
export const bullet = (text: string): LegalBlock => listItem(`• ${text}`);
