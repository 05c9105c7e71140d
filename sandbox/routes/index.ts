import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { accountRoutes } from './accounts';
import { authRoutes } from './auth';
import { cardServiceRoutes as cardAuthRoutes } from './cardService';
import { cashbackRoutes } from './cashback';
import { refreshRoutes } from './refresh';
import { notificationRoutes } from './notification';
import { signupRoutes } from './signup';
import { transferRoutes } from './transfers';

// Every route group of the gateway, registered below "/velqora-web-proxy". Add a group here.
export type RouteGroup = (app: FastifyInstance, ctx: SandboxContext) => void;

export const gatewayRoutes: RouteGroup[] = [
  authRoutes,
  signupRoutes,
  accountRoutes,
  transferRoutes,
  cashbackRoutes,
  refreshRoutes,
  notificationRoutes,
];

/** Route groups of the card service, registered below its own prefix. */
export const cardServiceRoutes: RouteGroup[] = [cardAuthRoutes];
