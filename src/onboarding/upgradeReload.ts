import { accountApi } from '../app/api/useAccountApi';
import { accountUpgradeStore } from '../app/state/accountUpgradeStore';

// After an upgrade step's submission: the statuses are loaded afresh so the upgrade-submitted
// screen offers the step after it.

/** Reloads the statuses; true when the gateway answered "00" and the store now holds its record. */
export async function reloadUpgradeDetails(accountNo: string): Promise<boolean> {
  const reply = await accountApi.getAccountUpgardeDetails(accountNo);
  if (reply?.code !== '00') return false;
  accountUpgradeStore.setState({ accountUpgrade: reply.result ?? {} });
  return true;
}
