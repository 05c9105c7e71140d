import { makePlaceholderStack } from '../app/PlaceholderStack';
import { REQUESTS_ROUTES, type RequestsStackParamList } from './requestsRoutes';

// Money requests. Replace the placeholder here when its screens are built: the root route
// loads this module on demand, so its screens and libraries stay out of the first screen's bundle.
export const RequestsStack = makePlaceholderStack<RequestsStackParamList>('RequestsStack', REQUESTS_ROUTES);
