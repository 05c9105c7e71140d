import type { RootRouteName } from './rootParamList';
import { lazyRootRoute } from '../app/lazyRootRoute';
import { UnauthenticatedStack } from '../auth/UnauthenticatedStack';

// The component behind each root route. The signed-out area is part of the first screen's bundle;
// every signed-in area is its own chunk, loaded on demand from its subsystem's folder.
export const rootRouteComponents = {
  UnauthenticatedStack,
  AuthenticatedStack: lazyRootRoute('AuthenticatedStack', () =>
    import('../home/AuthenticatedStack').then((m) => m.AuthenticatedStack),
  ),
  TransferStack: lazyRootRoute('TransferStack', () =>
    import('../transfers/TransferStack').then((m) => m.TransferStack),
  ),
  AirtimeDataStack: lazyRootRoute('AirtimeDataStack', () =>
    import('../payments/AirtimeDataStack').then((m) => m.AirtimeDataStack),
  ),
  BillerStack: lazyRootRoute('BillerStack', () =>
    import('../payments/BillerStack').then((m) => m.BillerStack),
  ),
  AccountGenerationStack: lazyRootRoute('AccountGenerationStack', () =>
    import('../onboarding/AccountGenerationStack').then((m) => m.AccountGenerationStack),
  ),
  ProfileStack: lazyRootRoute('ProfileStack', () =>
    import('../home/ProfileStack').then((m) => m.ProfileStack),
  ),
  CashbackStack: lazyRootRoute('CashbackStack', () =>
    import('../rewards/CashbackStack').then((m) => m.CashbackStack),
  ),
  CardsStack: lazyRootRoute('CardsStack', () => import('../cards/CardsStack').then((m) => m.CardsStack)),
  RequestsStack: lazyRootRoute('RequestsStack', () =>
    import('../requests/RequestsStack').then((m) => m.RequestsStack),
  ),
  ReferralStack: lazyRootRoute('ReferralStack', () =>
    import('../rewards/ReferralStack').then((m) => m.ReferralStack),
  ),
} satisfies Record<RootRouteName, unknown>;
