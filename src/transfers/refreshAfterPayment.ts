import { failureText } from '../app/api/useErrorHandler';
import { historyBody, type TransferApi } from '../app/api/useTransferApi';
import type { AccountApi } from '../app/api/useAccountApi';
import { accountInformationStore } from '../app/state/accountInformationStore';
import { transactionStore } from '../app/state/transactionStore';

// After a payment the balance and the recent history in the app-wide stores are brought up to
// date. The two loads start together and write different stores in whichever order they answer;
// a refusal or a failure leaves its store as it was and only hands its text back, unshown.

export const FIRST_PAGE_QUERY = 'page=0&size=20';

export interface RefreshServices {
  transferApi: Pick<TransferApi, 'recentTransactions'>;
  accountApi: Pick<AccountApi, 'getAccountInfornation'>;
}

export async function refreshAfterPayment(
  { transferApi, accountApi }: RefreshServices,
  keepMessage: (message: string) => void = () => undefined,
): Promise<void> {
  const history = (async () => {
    try {
      const reply = await transferApi.recentTransactions(historyBody(), FIRST_PAGE_QUERY);
      if (reply?.code === '00' && Array.isArray(reply.result)) {
        transactionStore.setState({ transactionInformation: reply.result });
      } else {
        keepMessage(typeof reply?.message === 'string' ? reply.message : '');
      }
    } catch (failure) {
      keepMessage(failureText(failure));
    }
  })();
  const account = (async () => {
    try {
      const reply = await accountApi.getAccountInfornation();
      if (reply?.code === '00' && reply.result && typeof reply.result === 'object') {
        accountInformationStore.setState({ accountInformation: reply.result });
      } else {
        keepMessage(typeof reply?.message === 'string' ? reply.message : '');
      }
    } catch (failure) {
      keepMessage(failureText(failure));
    }
  })();
  await Promise.all([history, account]);
}
