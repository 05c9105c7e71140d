import { accountInformationStore } from './accountInformationStore';
import { accountUpgradeStore } from './accountUpgradeStore';
import { cashbackInformationStore } from './cashbackInformationStore';
import { cashbackwalletInformationStore } from './cashbackwalletInformationStore';
import { navigationStore } from './navigationStore';
import { requestInformationStore } from './requestInformationStore';
import { transactionStore } from './transactionStore';
import { useUserStore } from './useUserStore';

// The app-wide stores hold one customer's server records. They go empty when the session ends, so
// the next customer to sign in on this device never sees the last one's balance, rows or requests
// while their own are still loading.
const STORES = [
  useUserStore,
  accountInformationStore,
  accountUpgradeStore,
  transactionStore,
  navigationStore,
  cashbackInformationStore,
  cashbackwalletInformationStore,
  requestInformationStore,
] as const;

export function clearCustomerStores(): void {
  for (const store of STORES) {
    (store as { setState(next: unknown, replace: true): void }).setState(store.getInitialState(), true);
  }
}
