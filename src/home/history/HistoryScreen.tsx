import React from 'react';
import { useNavigation } from '@react-navigation/native';
import type { TransactionRecord } from '../../app/state/records';
import { TransactionHistory } from './TransactionHistory';

/** The History tab: the customer's transactions, paged and filtered by period; a row opens its details. */
export function HistoryScreen() {
  const navigation = useNavigation();
  const openDetails = (summary: TransactionRecord) =>
    navigation.navigate('TransferStack', { screen: 'TransactionDetails', params: { summary } });
  return <TransactionHistory title="History" openDetails={openDetails} />;
}
