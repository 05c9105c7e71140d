import React from 'react';
import type { TransactionRecord } from '../app/state/records';
import { TransactionHistory } from '../home';
import type { TransferScreenProps } from './transferRoutes';

/**
 * Home's "See more": the History tab's list inside the transfer stack, with a back button. It reads
 * no route parameters and starts again from the last month at every opening.
 */
export function AllTransactionsScreen({ navigation }: TransferScreenProps<'AllTransactions'>) {
  const openDetails = (summary: TransactionRecord) => navigation.navigate('TransactionDetails', { summary });
  return <TransactionHistory title="Transactions" backButton openDetails={openDetails} />;
}
