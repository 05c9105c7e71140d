import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

/** One group of gateway routes, registered with the sandbox's shared state. */
export type RouteGroup = (app: FastifyInstance, ctx: SandboxContext) => void;
