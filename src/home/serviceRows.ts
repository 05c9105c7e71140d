import type React from 'react';
import type { BareRootRoute, ServiceRoute } from './homeGates';
import {
  BookServiceIcon,
  DevicesServiceIcon,
  GiftServiceIcon,
  GlobeServiceIcon,
  HomeWifiServiceIcon,
  PhoneServiceIcon,
  PlugServiceIcon,
  SlidersServiceIcon,
} from './icons/serviceIcons';

// The service tiles of Home's Quick Actions and of the Pay Bills grid, and the More sheet's entry.

export interface ServiceRow {
  /** Shown under the icon; also the tile's key. */
  name: string;
  icon: React.ComponentType;
  route: ServiceRoute;
}

export const homeServicesData: readonly ServiceRow[] = [
  { name: 'Cheap Data', icon: DevicesServiceIcon, route: 'CheapDataScreen' },
  { name: 'Airtime/Data', icon: PhoneServiceIcon, route: 'AirtimeScreen' },
  { name: 'Betting', icon: HomeWifiServiceIcon, route: 'BETTING' },
  { name: 'Electricity', icon: PlugServiceIcon, route: 'ELECTRICITY' },
  { name: 'Refer & Earn', icon: GiftServiceIcon, route: 'ReferralScreen' },
];

export const payBillsServicesData: readonly ServiceRow[] = [
  { name: 'Data', icon: PhoneServiceIcon, route: 'DataScreen' },
  { name: 'Cheap Data', icon: DevicesServiceIcon, route: 'CheapDataScreen' },
  { name: 'Airtime', icon: PhoneServiceIcon, route: 'AirtimeScreen' },
  { name: 'Electricity', icon: PlugServiceIcon, route: 'ELECTRICITY' },
  { name: 'Betting', icon: HomeWifiServiceIcon, route: 'BETTING' },
  { name: 'Cable', icon: SlidersServiceIcon, route: 'CABLE_TV' },
  { name: 'Internet', icon: GlobeServiceIcon, route: 'INTERNET' },
  { name: 'Exams', icon: BookServiceIcon, route: 'EXAMS_AND_RESULTS' },
  { name: 'Refer & Earn', icon: GiftServiceIcon, route: 'ReferralScreen' },
];

/** The tile that carries Home's cashback badge while the customer is active. */
export const CASHBACK_BADGE_ROUTE: ServiceRoute = 'AirtimeScreen';

export interface MoreEntry {
  id: number;
  name: string;
  sub: string;
  icon: React.ComponentType;
  /** A root route, opened without parameters. */
  route: BareRootRoute;
}

export const moreEntries: readonly MoreEntry[] = [
  {
    id: 3,
    name: 'Reward Details',
    sub: 'View your reward balance and cashback transaction',
    icon: GiftServiceIcon,
    route: 'CashbackStack',
  },
];

/** The rows whose lower-case name contains the lower-case search text, blanks and all. */
export function filterServices<T extends { name: string }>(rows: readonly T[], search: string): T[] {
  const needle = search.toLowerCase();
  return rows.filter((row) => row.name.toLowerCase().includes(needle));
}
