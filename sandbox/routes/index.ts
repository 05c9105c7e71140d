import { accountRoutes } from './accounts';
import { authRoutes } from './auth';
import { billRoutes } from './bills';
import { cardServiceRoutes as cardAuthRoutes } from './cardService';
import { cashbackRoutes } from './cashback';
import { purchaseRequestRoutes } from './purchaseRequests';
import { referralRoutes } from './referral';
import { refreshRoutes } from './refresh';
import { requestRoutes } from './requests';
import { notificationRoutes } from './notification';
import { signupRoutes } from './signup';
import { topUpRoutes } from './topup';
import { transferRoutes } from './transfers';
import type { RouteGroup } from './routeGroup';

// Every route group of the gateway, registered below "/velqora-web-proxy". Add a group here.
export const gatewayRoutes: RouteGroup[] = [
  authRoutes,
  signupRoutes,
  accountRoutes,
  transferRoutes,
  cashbackRoutes,
  refreshRoutes,
  notificationRoutes,
  referralRoutes,
  topUpRoutes,
  requestRoutes,
  purchaseRequestRoutes,
  billRoutes,
];

/** Route groups of the card service, registered below its own prefix. */
export const cardServiceRoutes: RouteGroup[] = [cardAuthRoutes];
