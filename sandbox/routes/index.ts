import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

// Every route group of the gateway, registered below "/velqora-web-proxy". Add a group here.
export type RouteGroup = (app: FastifyInstance, ctx: SandboxContext) => void;

export const gatewayRoutes: RouteGroup[] = [];

/** Route groups of the card service, registered below its own prefix. */
export const cardServiceRoutes: RouteGroup[] = [];
