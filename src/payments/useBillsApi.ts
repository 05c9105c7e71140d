/*
 * Turns typed arguments into gateway URLs and bodies for bill payments. A caller typically goes
 * from a category to its billers, for some kinds on to a plan list, then to an enquiry and a
 * payment. Nothing here enforces that order or remembers an earlier reply, so the caller carries
 * the enquiryId into the payment body itself. Lookups go out as GET, while the exam enquiry and
 * the payments POST their argument as it stands. The beneficiary list alone talks to the axios
 * client directly, because its result includes the HTTP status.
 */
import { createAxios } from '../app/api/createAxios';
import { path, withQuery } from '../app/api/encodePath';
import { gatewayGet, gatewayPost } from '../app/api/gatewayCall';
import type { EncryptedEntry, Reply } from '../app/api/gatewayTypes';
import type { BillCategory } from '../app/state/categories';
import type { PaymentReceipt } from '../app/state/records';
import type { BillEnquiry } from './billerRoutes';

// Bill payments at the gateway: the biller catalogue, the plan lists, the five customer enquiries,
// the five payments and the saved bill beneficiaries. Each operation is one request on a fresh
// client; replies come back unread.

/** One provider of a bill category. */
export interface Biller {
  /**
   * The named members are optional and the index signature admits others as unknown, so check a
   * member before relying on it.
   */
  id?: string;
  shortcode?: string;
  logo?: string;
  [member: string]: unknown;
}

/** One exam type, bouquet or internet plan as the gateway lists it. */
export interface BillPlanRow {
  name?: string;
  code?: string;
  /**
   * Number or text: convert before doing arithmetic, since '500' + 100 gives '500100'.
   */
  amount?: number | string;
  [member: string]: unknown;
}

/**
 * One row shape covers the different bill kinds, so a row may hold a meter pair, a customerId or a
 * smartCardNo and lack the rest.
 */
export interface BillBeneficiary {
  name?: string;
  billerId?: string;
  meterNo?: string;
  meterType?: string;
  customerId?: string;
  smartCardNo?: string;
  [member: string]: unknown;
}

export interface ElectricityEnquiryArgs {
  billerId: string;
  meterNo: string;
  meterType: string;
}

export interface CustomerEnquiryArgs {
  billerId: string;
  customerId: string;
}

export interface ExamEnquiryArgs {
  billerId: string;
  candidateNo: string;
  candidateName: string;
  email: string;
  phoneNo: string;
}

export interface CableEnquiryArgs {
  billerId: string;
  smartNumber: string;
}

// Payment bodies: the key order is the order the gateway receives.

export interface ElectricityPayment {
  billerId: string;
  /**
   * The unknown members here and in the other payment bodies accept whatever the caller passes,
   * undefined included; the compiler will not catch a missing value.
   */
  meterNo: unknown;
  meterType: unknown;
  amount: number | string;
  enquiryId: unknown;
  /**
   * The PIN has to be an EncryptedEntry before it gets here, as the pay operations hand the body
   * on unchanged.
   */
  transactionPin: EncryptedEntry;
  saveBeneficiary: boolean;
}

export interface BettingPayment {
  billerId: string;
  customerId: unknown;
  amount: number | string;
  enquiryId: unknown;
  transactionPin: EncryptedEntry;
  saveBeneficiary: boolean;
}

export interface ExamPayment {
  billerId: string;
  candidateNo: unknown;
  email: unknown;
  phoneNo: unknown;
  productId: string;
  enquiryId: unknown;
  transactionPin: EncryptedEntry;
  saveBeneficiary: boolean;
}

export interface CablePayment {
  billerId: string;
  smartCardNo: unknown;
  bouquetId: string;
  enquiryId: unknown;
  transactionPin: EncryptedEntry;
  saveBeneficiary: boolean;
}

export interface InternetPayment {
  billerId: string;
  customerId: unknown;
  productId: string;
  enquiryId: unknown;
  transactionPin: EncryptedEntry;
  saveBeneficiary: boolean;
}

/** The beneficiary list comes back with its HTTP status: only 200 counts as loaded. */
export interface BillBeneficiaryReply {
  status: number;
  /**
   * A union with unknown collapses to unknown, so callers must test with Array.isArray before
   * reading rows.
   */
  data: BillBeneficiary[] | unknown;
}

export const billsApi = {
  getAllBillers: async (category: BillCategory): Reply<Biller[]> =>
    gatewayGet(withQuery(path`/billers`, { category })),

  electricityEnquiry: async ({ billerId, meterNo, meterType }: ElectricityEnquiryArgs): Reply<BillEnquiry> =>
    gatewayGet(withQuery(path`/electricity/enquiry`, { billerId, meterNo, meterType })),

  bettingEnquiry: async ({ billerId, customerId }: CustomerEnquiryArgs): Reply<BillEnquiry> =>
    gatewayGet(withQuery(path`/betting/enquiry`, { billerId, customerId })),

  // The record itself becomes the body, so any extra member on the object is handed on too.
  examEnquiry: async (record: ExamEnquiryArgs): Reply<BillEnquiry> =>
    gatewayPost(path`/exams/enquiry`, record),

  // The argument is called smartNumber but the query member is smartCardNo, the name CablePayment
  // also uses; a shorthand property here would change the request.
  cableEnquiry: async ({ billerId, smartNumber }: CableEnquiryArgs): Reply<BillEnquiry> =>
    gatewayGet(withQuery(path`/cabletv/enquiry`, { billerId, smartCardNo: smartNumber })),

  internetEnquiry: async ({ billerId, customerId }: CustomerEnquiryArgs): Reply<BillEnquiry> =>
    gatewayGet(withQuery(path`/internet/enquiry`, { billerId, customerId })),

  // Exam and internet plans carry the biller id as a path segment, whereas cable bouquets take it
  // as a query value.
  getExamPlan: async (billerId: string): Reply<BillPlanRow[]> => gatewayGet(path`/exams/${billerId}/plans`),

  getCablePlan: async (billerId: string): Reply<BillPlanRow[]> =>
    gatewayGet(withQuery(path`/cabletv/bouquets`, { billerId })),

  getInternetPlan: async (billerId: string): Reply<BillPlanRow[]> =>
    gatewayGet(path`/internet/${billerId}/plans`),

  payElectricity: async (body: ElectricityPayment): Reply<PaymentReceipt> =>
    gatewayPost(path`/electricity/pay`, body),

  payBetting: async (body: BettingPayment): Reply<PaymentReceipt> => gatewayPost(path`/betting/pay`, body),

  payExam: async (body: ExamPayment): Reply<PaymentReceipt> => gatewayPost(path`/exams/pay`, body),

  payCable: async (body: CablePayment): Reply<PaymentReceipt> => gatewayPost(path`/cabletv/pay`, body),

  payInternet: async (body: InternetPayment): Reply<PaymentReceipt> => gatewayPost(path`/internet/pay`, body),

  // Status and body are passed on together without checking either, which leaves the test for 200
  // to the caller.
  getBeneficaryList: async (category: BillCategory): Promise<BillBeneficiaryReply> => {
    const client = await createAxios();
    const reply = await client.request({ method: 'GET', url: withQuery(path`/beneficiaries`, { category }) });
    return { status: reply.status, data: reply.data as unknown };
  },
};

export type BillsApi = typeof billsApi;

/** The bill service; it keeps no state, so every caller gets the same operations. */
export function useBillsApi(): BillsApi {
  // The same object comes back on each call, so a hook can list it as a dependency without
  // re-running.
  return billsApi;
}
