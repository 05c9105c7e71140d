import { path, withQuery } from './encodePath';
import { encodedQueryText, gatewayGet, gatewayPost } from './gatewayCall';
import type {
  AccountEnquiryResult,
  Bank,
  CashbackItem,
  EncryptedEntry,
  Reply,
  StatusEnvelope,
  TransferBeneficiary,
  TransferPreview,
} from './gatewayTypes';
import type { CashbackWallet, TransactionRecord } from '../state/records';

// Money movement and its records: banks, account enquiry, transfer preview, initiation and e-mail
// OTP completion, beneficiaries, history and details, the phone look-up and the cashback wallet.

/** What the gateway reads as "no description". */
const NO_DESCRIPTION = 'null';
const descriptionText = (description: string | null | undefined): string =>
  description === undefined || description === null || description === '' ? NO_DESCRIPTION : description;

export interface PreviewBody {
  previewType: 'NEW' | 'BENEFICIARY';
  /** Absent for a recipient that carries none. */
  enquiryId?: string;
  amount: number | string;
  description?: string | null;
}

export interface InitiateBody {
  accountNo: string;
  bankCode: string;
  accountName: string;
  amount: number | string;
  fee: number | string;
  description?: string | null;
  previewId: string;
  transactionPin: EncryptedEntry;
  saveBeneficiary: boolean;
}

export interface HistoryFilter {
  category?: string;
  type?: string;
  channel?: string;
  /** Year-month-day; null sends "no date" for one end of a half-picked period. */
  startDate?: string | null;
  endDate?: string | null;
  status?: string;
}

/** The six filter fields, always present: absent ones as empty texts, a null date as null. */
export function historyBody(filter: HistoryFilter = {}): Required<HistoryFilter> {
  return {
    category: filter.category ?? '',
    type: filter.type ?? '',
    channel: filter.channel ?? '',
    startDate: filter.startDate === undefined ? '' : filter.startDate,
    endDate: filter.endDate === undefined ? '' : filter.endDate,
    status: filter.status ?? '',
  };
}

export interface TransferResult {
  status?: string;
  transferToken?: string;
  [member: string]: unknown;
}

export const transferApi = {
  getAllBanks: async (): Reply<Bank[]> => gatewayGet(path`/transfer/banks`),

  getAccountEnquiry: async (body: { accountNo: string; bankCode: string }): Reply<AccountEnquiryResult> =>
    gatewayPost(path`/transfer/account-enquiry`, body),

  accountSummary: async (body: PreviewBody): Reply<TransferPreview> =>
    gatewayPost(path`/transfer/preview`, { ...body, description: descriptionText(body.description) }),

  initiateTransfer: async (body: InitiateBody): Reply<TransferResult> =>
    gatewayPost(path`/transfer/initiate`, { ...body, description: descriptionText(body.description) }),

  confirmTransfer: async (body: { otp: string; transferToken: string }): Reply<TransferResult> =>
    gatewayPost(path`/transfer/complete-transfer`, body),

  /** `query` is the caller's page text, "page=" + page + "&size=20"; its values are encoded here. */
  recentTransactions: async (criteria: HistoryFilter, query: string): Reply<TransactionRecord[]> =>
    gatewayPost(path`/transactions/history` + encodedQueryText(query), historyBody(criteria)),

  /** The customer's own transfer beneficiaries; an argument given is ignored. */
  getBeneficaryList: async (..._ignored: unknown[]): Reply<TransferBeneficiary[]> =>
    gatewayGet(path`/transfer/beneficiaries`),

  getTransactionDetails: async (reference: string): Reply<TransactionRecord> =>
    gatewayGet(path`/transactions/details/${reference}`),

  telephoneNumberEnquiry: async (phone: string): Reply<{ accountName?: string; [member: string]: unknown }> =>
    gatewayGet(withQuery(path`/customers/phone-enquiry`, { phoneNumber: phone })),

  getUnwithdrawnCashback: async (accountNo: string): Promise<StatusEnvelope<CashbackItem[]>> =>
    gatewayGet(
      withQuery(path`/cashBack/getAllNotWithdrawnCashBackByAccountNumber`, { accountNumber: accountNo }),
    ),

  getUnwithdrawnCashbackWallet: async (accountNo: string): Promise<StatusEnvelope<CashbackWallet>> =>
    gatewayGet(withQuery(path`/cashBack/getWalletByAccountNumber`, { accountNumber: accountNo })),

  withdrawnCashback: async (accountNo: string): Promise<StatusEnvelope> =>
    gatewayPost(withQuery(path`/cashBack/withdraw`, { accountNumber: accountNo })),
};

export type TransferApi = typeof transferApi;

/** The transfer service; it keeps no state, so every screen gets the same operations. */
export function useTransferApi(): TransferApi {
  return transferApi;
}
