import { makePlaceholderStack } from '../app/PlaceholderStack';
import { CARDS_ROUTES, type CardsStackParamList } from './cardsRoutes';

// Cards. Replace the placeholder here when its screens are built: the root route
// loads this module on demand, so its screens and libraries stay out of the first screen's bundle.
export const CardsStack = makePlaceholderStack<CardsStackParamList>('CardsStack', CARDS_ROUTES);
