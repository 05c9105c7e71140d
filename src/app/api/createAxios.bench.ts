import axios from 'axios';
import { bench } from 'vitest';
import { buildSandbox } from '../../../sandbox/server';
import { overrideSettings } from '../../base/settings';
import { installFakeStorage } from '../storage/installFakeStorage';
import { MMKVStorageService } from '../storage/MMKVStorageService';
import { installFakeDeviceInfo } from '../../platform/testing/fakeDeviceInfo';
import { navigationRef } from '../navigationRef';
import { createAxios, gatewayBaseUrl, setHeaders } from './createAxios';

// Figures of the gateway client against the sandbox over real HTTP (Node's HTTP stack, storage on
// the in-memory platform fakes, so storage costs of the phone are not in them): the refresh
// requests, re-sends and wall time of 100 concurrent calls that all get 401, and the cost of one
// call through createAxios against a bare axios call to the same route.

const CONCURRENT = 100;
// A quick run (`npm run bench -- --quick`) only shows that the bench still runs.
const ROUNDS = process.env.BENCH_QUICK === '1' ? 3 : 15;
const CALLS_PER_ROUND = 40;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function concurrentRefresh() {
  const sandbox = buildSandbox({ logRequests: false, accessTokenTtlMs: 100 });
  let refreshes = 0;
  let refused = 0;
  const sends = new Map<string, number>();
  let allRefused!: () => void;
  const refusedAll = new Promise<void>((resolve) => (allRefused = resolve));
  sandbox.app.addHook('onRequest', async (request) => {
    const [path, query] = request.url.split('?');
    if (path.endsWith('/auth/refresh-token')) {
      refreshes += 1;
      // Every call's 401 is in before the refresh answers: the worst case for the queue.
      await Promise.race([refusedAll, new Promise((resolve) => setTimeout(resolve, 2000))]);
    } else if (query) sends.set(query, (sends.get(query) ?? 0) + 1);
  });
  sandbox.app.addHook('onResponse', async (_request, reply) => {
    if (reply.statusCode === 401 && ++refused === CONCURRENT) allRefused();
  });
  const address = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const restore = overrideSettings({ GATEWAY_HOST: address });
  const pair = sandbox.ctx.tokens.issue(sandbox.ctx.state().customers[0].id);
  // Pairs issued from here on (the refreshed one) live long enough for every re-send.
  sandbox.ctx.settings.accessTokenTtlMs = 600000;
  await MMKVStorageService.setAccessToken(pair.accessToken);
  await MMKVStorageService.setRefreshToken(pair.refreshToken);
  await new Promise((resolve) => setTimeout(resolve, 150));

  const started = performance.now();
  const replies = await Promise.all(
    Array.from({ length: CONCURRENT }, async (_, i) => (await createAxios()).get(`/accounts?call=${i}`)),
  );
  const wallMs = performance.now() - started;
  const ok = replies.filter((r) => r.data?.code === '00').length;
  const resentOnce = [...sends.values()].filter((count) => count === 2).length;

  restore();
  await sandbox.app.close();
  return { refreshes, ok, resentOnce, wallMs };
}

async function callCost() {
  const sandbox = buildSandbox({ logRequests: false });
  const address = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const restore = overrideSettings({ GATEWAY_HOST: address });
  const pair = sandbox.ctx.tokens.issue(sandbox.ctx.state().customers[0].id);
  await MMKVStorageService.setAccessToken(pair.accessToken);
  await MMKVStorageService.setRefreshToken(pair.refreshToken);
  const url = `${gatewayBaseUrl()}/accounts`;
  const headers = await setHeaders();
  const bare = axios.create();

  const time = async (call: () => Promise<unknown>) => {
    const started = performance.now();
    for (let i = 0; i < CALLS_PER_ROUND; i += 1) await call();
    return (performance.now() - started) / CALLS_PER_ROUND;
  };
  // Warm both roads, then interleave rounds so drift on a noisy machine hits both alike.
  await time(async () => (await createAxios()).get('/accounts'));
  await time(() => bare.get(url, { headers }));
  const client: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    client.push(await time(async () => (await createAxios()).get('/accounts')));
    plain.push(await time(() => bare.get(url, { headers })));
  }
  restore();
  await sandbox.app.close();
  return { clientMs: median(client), bareMs: median(plain) };
}

bench(
  'gateway client figures',
  async () => {
    const storage = installFakeStorage();
    const device = installFakeDeviceInfo();
    const isReady = navigationRef.isReady;
    navigationRef.isReady = () => false;
    const adapter = axios.defaults.adapter;
    axios.defaults.adapter = 'http';
    try {
      const refresh = await concurrentRefresh();
      const cost = await callCost();
      // One line for bench/gatewayClient.mjs, which prints the table.
      const figures = { concurrent: CONCURRENT, ...refresh, ...cost };
      process.stdout.write(`\nGATEWAY_CLIENT_FIGURES ${JSON.stringify(figures)}\n`);
    } finally {
      axios.defaults.adapter = adapter;
      navigationRef.isReady = isReady;
      device.restore();
      storage.restore();
    }
  },
  { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
);
