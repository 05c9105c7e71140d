// The cashback screen is the root route itself: the route has no inner screens. The root route
// loads this module on demand, so it stays out of the first screen's bundle.
export { Cashback as CashbackStack } from './Cashback';
