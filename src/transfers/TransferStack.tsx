import { makePlaceholderStack } from '../app/PlaceholderStack';
import { TRANSFER_ROUTES, type TransferStackParamList } from './transferRoutes';

// Transfers: the transfer type, recipient, amount, authorisation and receipt screens. Replace the placeholder here when its screens are built: the root route
// loads this module on demand, so its screens and libraries stay out of the first screen's bundle.
export const TransferStack = makePlaceholderStack<TransferStackParamList>('TransferStack', TRANSFER_ROUTES);
