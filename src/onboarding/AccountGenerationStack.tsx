import { makePlaceholderStack } from '../app/PlaceholderStack';
import { ACCOUNT_GENERATION_ROUTES, type AccountGenerationStackParamList } from './accountGenerationRoutes';

// Account generation, the transaction PIN and the security questions. Replace the placeholder here when its screens are built: the root route
// loads this module on demand, so its screens and libraries stay out of the first screen's bundle.
export const AccountGenerationStack = makePlaceholderStack<AccountGenerationStackParamList>(
  'AccountGenerationStack',
  ACCOUNT_GENERATION_ROUTES,
);
