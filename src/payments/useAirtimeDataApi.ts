import { createAxios } from '../app/api/createAxios';
import { path, withQuery } from '../app/api/encodePath';
import { gatewayGet, gatewayPost } from '../app/api/gatewayCall';
import type { EncryptedEntry, Reply } from '../app/api/gatewayTypes';
import type { PaymentReceipt } from '../app/state/records';

// Mobile top-ups at the gateway: the two network look-ups, the bundle catalogues, the saved top-up
// beneficiaries and the three purchases. Each operation is one request on a fresh client.

/** One data bundle of a network, as the picker shows it. */
export interface DataBundle {
  dataBundle?: string;
  validity?: string;
  amount?: number | string;
  bundleId?: string;
  [member: string]: unknown;
}

export interface CheapDataBiller {
  id?: string;
  name?: string;
  [member: string]: unknown;
}

/** One row of a cheap-data biller's catalogue: `name` is "bundle - size - validity". */
export interface CheapDataBundleRow {
  name?: string;
  code?: string;
  amount?: number | string;
  [member: string]: unknown;
}

export interface TopUpBeneficiary {
  phoneNo?: string;
  network?: string;
  [member: string]: unknown;
}

export type TopUpCategory = 'AIRTIME' | 'DATA' | 'CHEAP_DATA';

export interface AirtimeBody {
  recipientPhoneNo: string;
  amount: number;
  network: string;
  transactionPin: EncryptedEntry;
  saveBeneficiary: boolean;
}

export interface DataBody {
  recipientPhoneNo: string;
  network: string;
  transactionPin: EncryptedEntry;
  saveBeneficiary: boolean;
  bundleId: string;
}

export interface CheapDataBody {
  billerId: string;
  recipientPhoneNo: string;
  productCode: string;
  transactionPin: EncryptedEntry;
  network: string;
  billerName: string;
  saveBeneficiary: boolean;
}

/** The beneficiary list comes back with its HTTP status: only 200 counts as loaded. */
export interface BeneficiaryReply {
  status: number;
  data: TopUpBeneficiary[] | unknown;
}

export const airtimeDataApi = {
  lookUpPhoneNumber: async (phone: string): Reply<string> => gatewayGet(path`/topup/network-lookup/${phone}`),

  airtimTopUp: async (body: AirtimeBody): Reply<PaymentReceipt> => gatewayPost(path`/topup/airtime`, body),

  getDataBundle: async (network: string): Reply<DataBundle[]> =>
    gatewayGet(path`/topup/data-bundles/${network}`),

  dataTopUp: async (body: DataBody): Reply<PaymentReceipt> => gatewayPost(path`/topup/data`, body),

  lookUpCheapdataPhoneNumber: async (phone: string): Reply<string> =>
    gatewayGet(withQuery(path`/cheapdata/lookup`, { phoneNo: phone })),

  getCheapDataBundle: async (billerId: string): Reply<CheapDataBundleRow[]> =>
    gatewayGet(path`/cheapdata/get/${billerId}`),

  getAllCheapDataValue: async (): Reply<CheapDataBiller[]> => gatewayGet(path`/cheapdata/get`),

  cheapDataTopUp: async (body: CheapDataBody): Reply<PaymentReceipt> =>
    gatewayPost(path`/cheapdata/initiate-payment`, body),

  getBeneficaryList: async (category: TopUpCategory): Promise<BeneficiaryReply> => {
    const client = await createAxios();
    const reply = await client.request({ method: 'GET', url: withQuery(path`/beneficiaries`, { category }) });
    return { status: reply.status, data: reply.data as unknown };
  },
};

export type AirtimeDataApi = typeof airtimeDataApi;

/** The top-up service; it keeps no state, so every caller gets the same operations. */
export function useAirtimeDataApi(): AirtimeDataApi {
  return airtimeDataApi;
}
