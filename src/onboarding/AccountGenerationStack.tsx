import { makePlaceholderStack } from '../app/PlaceholderStack';

// Account generation, the transaction PIN and the security questions. Replace the placeholder here when its screens are built: the root route
// loads this module on demand, so its screens and libraries stay out of the first screen's bundle.
export const AccountGenerationStack = makePlaceholderStack('AccountGenerationStack', [
  'BankAccount',
  'CreateTransactionPIN',
  'AllSecurityQuestions',
]);
