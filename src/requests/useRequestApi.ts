import { path, withQuery } from '../app/api/encodePath';
import { gatewayGet, gatewayPost } from '../app/api/gatewayCall';
import type { StatusReply } from '../app/api/gatewayTypes';
import type { MoneyRequest } from '../app/state/records';

// The money-request calls below "/customerRequest/": one operation per call, each on a fresh client,
// answering the reply body unread. Every value in a path or query is percent-encoded.

export interface RequestPage {
  content?: MoneyRequest[];
  [member: string]: unknown;
}

export interface RecentPayer {
  id?: number | string;
  payerFirstName?: string;
  payerLastName?: string;
  payerPhoneNumber?: string;
}

export type ApprovalStatusFilter = '' | 'PENDING' | 'APPROVED' | 'DECLINED';

export const PAGE_SIZE = 20;

/** The sent list's query, in its order. */
export const sentQuery = (page: number, approvalStatus: ApprovalStatusFilter) => ({
  page,
  size: PAGE_SIZE,
  approvalStatus,
});

/** The received list's query: the customer's own phone number first. */
export const receivedQuery = (
  approverPhoneNumber: string,
  page: number,
  approvalStatus: ApprovalStatusFilter,
) => ({
  approverPhoneNumber,
  page,
  size: PAGE_SIZE,
  approvalStatus,
});

/** The path name of a bill request, by its category. */
export function billRequestPath(category: string): string {
  switch (category) {
    case 'ELECTRICITY':
      return 'requestElectricityBillsPayment';
    case 'BETTING':
      return 'requestBettingBillsPayment';
    case 'CABLE_TV':
      return 'requestCableTVBillsPayment';
    case 'INTERNET':
      return 'requestInternetBillsPayment';
    case 'EXAMS_AND_RESULTS':
      return 'requestEducationBillsPayment';
    default:
      return 'requestBill';
  }
}

type Body = Record<string, unknown>;

export function useRequestApi() {
  return {
    requestMoney: (body: Body): StatusReply<MoneyRequest> =>
      gatewayPost(path`/customerRequest/requestMoney`, body),
    getAllSendRequest: (query: ReturnType<typeof sentQuery>): StatusReply<RequestPage> =>
      gatewayGet(withQuery(path`/customerRequest/getAllRequestsSent`, query)),
    getAllReceivedRequest: (query: ReturnType<typeof receivedQuery>): StatusReply<RequestPage> =>
      gatewayGet(withQuery(path`/customerRequest/getAllRequestsReceived`, query)),
    sendRequestReminder: (id: string | number): StatusReply =>
      gatewayGet(path`/customerRequest/sendReminderToApprover/${id}`),
    approveDeclineRequest: (body: Body): StatusReply<MoneyRequest> =>
      gatewayPost(path`/customerRequest/approveOrDeclineRequest`, body),
    requestAirtime: (body: Body): StatusReply<MoneyRequest> =>
      gatewayPost(path`/customerRequest/requestAirtime`, body),
    requestData: (body: Body): StatusReply<MoneyRequest> =>
      gatewayPost(path`/customerRequest/requestData`, body),
    requestCheapData: (body: Body): StatusReply<MoneyRequest> =>
      gatewayPost(path`/customerRequest/requestCheapData`, body),
    requestBills: (body: Body, pathName: string): StatusReply<MoneyRequest> =>
      gatewayPost(path`/customerRequest/${pathName}`, body),
    /** The argument (a form's option or bill category) is not sent. */
    getRecentPayer: (..._ignored: unknown[]): StatusReply<RecentPayer[]> =>
      gatewayGet(path`/customerRequest/getRecentPayer`),
  };
}
