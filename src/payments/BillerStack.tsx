import { makePlaceholderStack } from '../app/PlaceholderStack';
import { BILLER_ROUTES, type BillerStackParamList } from './billerRoutes';

// Bill payments. Replace the placeholder here when its screens are built: the root route
// loads this module on demand, so its screens and libraries stay out of the first screen's bundle.
export const BillerStack = makePlaceholderStack<BillerStackParamList>('BillerStack', BILLER_ROUTES);
