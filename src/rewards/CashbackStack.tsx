import { PlaceholderRoot } from '../app/PlaceholderStack';

// The cashback screen itself (the route has no inner screens). Replace the placeholder here when it
// is built: the root route loads this module on demand, so it stays out of the first screen's bundle.
export const CashbackStack = PlaceholderRoot;
