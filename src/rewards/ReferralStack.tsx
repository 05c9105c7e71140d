import { makePlaceholderStack } from '../app/PlaceholderStack';

// Referrals. Replace the placeholder here when its screens are built: the root route
// loads this module on demand, so its screens and libraries stay out of the first screen's bundle.
export const ReferralStack = makePlaceholderStack('ReferralStack', ['Referral']);
