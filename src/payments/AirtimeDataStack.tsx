import { makePlaceholderStack } from '../app/PlaceholderStack';
import { AIRTIME_DATA_ROUTES, type AirtimeDataStackParamList } from './airtimeDataRoutes';

// Airtime, data and cheap data purchases. Replace the placeholder here when its screens are built: the root route
// loads this module on demand, so its screens and libraries stay out of the first screen's bundle.
export const AirtimeDataStack = makePlaceholderStack<AirtimeDataStackParamList>(
  'AirtimeDataStack',
  AIRTIME_DATA_ROUTES,
);
