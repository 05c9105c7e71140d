import type { BillCategory } from '../app/state/categories';
import type { PaymentReceipt } from '../app/state/records';
import { route, routeNames, type ParamListOf, type StackScreenProps } from '../app/routeTable';

/** A plan row of a bill catalogue: `value` is the plan's code. */
export interface BillPlan {
  name: string;
  value: string;
  amount: number | string;
}

/** The result of a bill enquiry, quoted back by the payment. */
export interface BillEnquiry {
  enquiryId?: string;
  [member: string]: unknown;
}

/** The bill form's values, by category. */
export interface BillInput {
  billerId: string;
  amount: number | string;
  routescreen: BillCategory;
  meterNo?: string;
  meterType?: string;
  customerId?: string;
  exam?: BillPlan;
  bouquet?: BillPlan;
  plan?: BillPlan;
}

// The bill road, in registration order; the stack opens at the first.
export const billerRoutes = {
  SelectBillType: route<{ routescreen: BillCategory }>(),
  BillSummary: route<{ summary: BillEnquiry; inputInformation: BillInput }>(),
  Success: route<{ result: PaymentReceipt }>(),
};

export type BillerStackParamList = ParamListOf<typeof billerRoutes>;
export type BillerRoute = keyof BillerStackParamList;
export const BILLER_ROUTES = routeNames(billerRoutes);

export type BillerScreenProps<Name extends BillerRoute> = StackScreenProps<BillerStackParamList, Name>;
