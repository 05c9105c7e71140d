import { makePlaceholderStack } from '../app/PlaceholderStack';
import { REFERRAL_ROUTES, type ReferralStackParamList } from './referralRoutes';

// Referrals. Replace the placeholder here when its screens are built: the root route
// loads this module on demand, so its screens and libraries stay out of the first screen's bundle.
export const ReferralStack = makePlaceholderStack<ReferralStackParamList>('ReferralStack', REFERRAL_ROUTES);
