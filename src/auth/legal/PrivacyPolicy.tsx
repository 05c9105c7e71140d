/*
 * Builds the policy blocks from the bank settings and hands them to LegalText to draw.
 */
import React, { useMemo } from 'react';
import { bankDetailsFromSettings } from './legalBlocks';
import { LegalText } from './LegalText';
import { privacyPolicyText } from './privacyPolicyText';

/** The bank's full privacy policy. */
export function PrivacyPolicy() {
  // The empty dependency list builds the blocks once per mount; later renders reuse the same
  // array.
  const blocks = useMemo(() => privacyPolicyText(bankDetailsFromSettings()), []);
  return <LegalText blocks={blocks} testID="privacy-text" />;
}
