// What the rest of the app uses of account generation and upgrade, apart from its root route (which
// is loaded on demand): the contents of the KYC and account-tier sheets that Home hosts.
export { KYC, kycSheetTitle } from './KYC';
export { AccountTier, accountTierLimits } from './AccountTier';
export type { AccountTierLimit, AccountTierProps } from './AccountTier';
export type { KYCProps, KycNavigator } from './KYC';
// The states and their areas, kept with the app's shared tables: the sign-up form offers the same states list.
export {
  areasOfState,
  nigeriaLGAsData,
  nigeriaStatesData,
  OUTSIDE_NIGERIA,
} from '../app/state/nigeriaStatesData';
export type { LocalGovernmentArea, StateOption } from '../app/state/nigeriaStatesData';
