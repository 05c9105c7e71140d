// What other subsystems use of Home and its tabs, apart from the root routes (loaded on demand):
// the paged, period-filtered history that the transfer stack's "All transactions" shows too.
export { TransactionHistory } from './history/TransactionHistory';
export type { TransactionHistoryProps } from './history/TransactionHistory';
