import type { BillCategory } from '../app/state/categories';
import type { MoneyRequest, PaymentReceipt } from '../app/state/records';
import { route, routeNames, type ParamListOf, type StackScreenProps } from '../app/routeTable';

/** The tab of the request activity screen a request was opened from. */
export type RequestTab = 'Request Sent' | 'Request Received';

/** The values a request form hands its summary. */
export type RequestSelection = Record<string, unknown>;

// The money requests, in registration order; opened without a route name, the stack shows the
// first. "RequestSummery" and "BillsSummary " are spelt as the screens open them.
export const requestsRoutes = {
  RequestHome: route(),
  NewSelection: route<{ activeTab?: RequestTab } | undefined>(),
  RequestDetails: route<{ item: MoneyRequest; activeTab: RequestTab }>(),
  RequestEnterAmount: route<{ option: 'REQUEST FROM CONTACT' }>(),
  RequestSummery: route<{ selectedValues: RequestSelection }>(),
  RequestSuccess: route<{ result: MoneyRequest }>(),
  RequestApprovalSuccess: route<{ result: PaymentReceipt }>(),
  Pay4meAmount: route<{ option: 'PAY FOR ME' }>(),
  AirtimeAmount: route<{ option: 'REQUEST AIRTIME' }>(),
  AirtimeSummary: route<{ selectedValues: RequestSelection }>(),
  DataAmount: route<{ option: 'REQUEST DATA' }>(),
  DataSummary: route<{ selectedValues: RequestSelection }>(),
  CheapDataAmount: route<{ option: 'REQUEST CHEAP DATA' }>(),
  CheapDataSummary: route<{ selectedValues: RequestSelection }>(),
  BillsAmount: route<{ routescreen: BillCategory }>(),
  'BillsSummary ': route<{ selectedValues: RequestSelection }>(),
};

export type RequestsStackParamList = ParamListOf<typeof requestsRoutes>;
export type RequestsRoute = keyof RequestsStackParamList;
export const REQUESTS_ROUTES = routeNames(requestsRoutes);

export type RequestsScreenProps<Name extends RequestsRoute> = StackScreenProps<RequestsStackParamList, Name>;
