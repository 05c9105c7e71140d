import type { CodeEnvelope } from '../app/api/gatewayTypes';
import { accountApi } from '../app/api/useAccountApi';
import { accountUpgradeStore } from '../app/state/accountUpgradeStore';
import type { UpgradeDetails } from '../app/state/records';

// After an upgrade step's submission: the statuses are loaded afresh so the upgrade-submitted
// screen offers the step after it.

/** Reloads the statuses and answers the reply; on "00" the store now holds its record. */
export async function reloadUpgradeStatuses(accountNo: string): Promise<CodeEnvelope<UpgradeDetails>> {
  const reply = await accountApi.getAccountUpgardeDetails(accountNo);
  if (reply?.code === '00') accountUpgradeStore.setState({ accountUpgrade: reply.result ?? {} });
  return reply;
}

/** Reloads the statuses; true when the gateway answered "00" and the store now holds its record. */
export async function reloadUpgradeDetails(accountNo: string): Promise<boolean> {
  return (await reloadUpgradeStatuses(accountNo))?.code === '00';
}
