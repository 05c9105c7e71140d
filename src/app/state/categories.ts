// Values that travel between stacks as the route parameter `routescreen`.

/** The top-up mode of the airtime and data form. */
export type TopUpMode = 'AirtimeScreen' | 'DataScreen' | 'CheapDataScreen';

/** A bill category, also the `category` query of the bill calls. */
export type BillCategory = 'ELECTRICITY' | 'BETTING' | 'EXAMS_AND_RESULTS' | 'CABLE_TV' | 'INTERNET';
