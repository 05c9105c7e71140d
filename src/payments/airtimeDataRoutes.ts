import type { TopUpMode } from '../app/state/categories';
import type { PaymentReceipt } from '../app/state/records';
import { route, routeNames, type ParamListOf, type StackScreenProps } from '../app/routeTable';

/** The order of one top-up, as the purchase form builds it, in the order its summary shows. */
export interface TopUpOrder {
  recipientPhoneNo?: string;
  amount?: number | string;
  network?: string;
  bundleId?: string;
  validity?: string;
  bundleName?: string;
  routescreen?: TopUpMode;
  billerId?: string;
  [member: string]: unknown;
}

// The top-up road, in registration order. The purchase form's mode is `routescreen`, whichever of
// the three form routes shows it.
export const airtimeDataRoutes = {
  AirtimeScreen: route<{ routescreen: TopUpMode }>(),
  DataScreen: route<{ routescreen: TopUpMode }>(),
  CheapDataScreen: route<{ routescreen: TopUpMode }>(),
  TransactionSummary: route<{ summary: TopUpOrder }>(),
  Success: route<{ result: PaymentReceipt }>(),
};

export type AirtimeDataStackParamList = ParamListOf<typeof airtimeDataRoutes>;
export type AirtimeDataRoute = keyof AirtimeDataStackParamList;
export const AIRTIME_DATA_ROUTES = routeNames(airtimeDataRoutes);

export type AirtimeDataScreenProps<Name extends AirtimeDataRoute> = StackScreenProps<
  AirtimeDataStackParamList,
  Name
>;
