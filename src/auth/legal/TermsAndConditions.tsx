import React, { useMemo } from 'react';
import { bankDetailsFromSettings } from './legalBlocks';
import { LegalText } from './LegalText';
import { termsAndConditionsText } from './termsAndConditionsText';

/** The terms of service with the short privacy policy, as the consent screen shows them. */
export function TermsAndConditions() {
  const blocks = useMemo(() => termsAndConditionsText(bankDetailsFromSettings()), []);
  return <LegalText blocks={blocks} testID="terms-text" />;
}
