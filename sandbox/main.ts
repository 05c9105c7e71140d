/*
 * Starts the sandbox server and prints its address, with localhost for 127.0.0.1.
 */
import { buildSandbox } from './server';

const { app, ctx } = buildSandbox();
const address = await app.listen({ host: ctx.settings.host, port: ctx.settings.port });
process.stdout.write(`Velqora sandbox gateway and app: ${address.replace('127.0.0.1', 'localhost')}/\n`);
