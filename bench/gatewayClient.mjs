// Gateway client bench: 100 concurrent calls that all get 401 (one refresh, each re-sent once, wall
// time) and the cost of one call through createAxios against a bare axios call to the same sandbox
// route. The measuring code runs under Vitest (src/app/api/createAxios.bench.ts) in a Node project,
// which gives it the app's module resolution and Node's own modules for the sandbox; this module
// collects its figures.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const MARK = 'GATEWAY_CLIENT_FIGURES ';

export default {
  name: 'gatewayClient',
  async run() {
    const result = spawnSync(
      'npx',
      ['vitest', 'bench', '--run', '--project', 'node-bench', 'src/app/api/createAxios.bench.ts'],
      { cwd: ROOT, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
    );
    const line = `${result.stdout}\n${result.stderr}`.split('\n').find((l) => l.includes(MARK));
    if (!line) {
      process.stderr.write(result.stdout + result.stderr);
      throw new Error('the gateway client bench printed no figures');
    }
    const figures = JSON.parse(line.slice(line.indexOf(MARK) + MARK.length));
    return {
      title: 'Gateway client (sandbox over real HTTP, storage on the in-memory platform fakes)',
      rows: [
        {
          figure: `${figures.concurrent} concurrent calls that all get 401`,
          value: `${figures.refreshes} refresh, ${figures.resentOnce} re-sent once, ${figures.ok} ok`,
          ms: Number(figures.wallMs.toFixed(1)),
        },
        {
          figure: 'one call through createAxios (median)',
          value: '',
          ms: Number(figures.clientMs.toFixed(3)),
        },
        { figure: 'one bare axios call (median)', value: '', ms: Number(figures.bareMs.toFixed(3)) },
        {
          figure: 'createAxios / bare axios',
          value: `ratio ${(figures.clientMs / figures.bareMs).toFixed(2)}`,
          ms: '',
        },
      ],
    };
  },
};
