import React from 'react';
import { LegalScreenFrame } from './LegalScreenFrame';
import { PrivacyPolicy } from './PrivacyPolicy';

/** The bank's full privacy policy on a screen of its own; no other screen opens it. */
export function PrivacyPolicyScreen() {
  return (
    <LegalScreenFrame title="Privacy Policy" testID="privacy-policy-screen">
      <PrivacyPolicy />
    </LegalScreenFrame>
  );
}
