// Gateway client figures: the concurrent-401 refresh and the cost of one call through createAxios
// against a bare axios call, both against the sandbox over real HTTP (src/app/api/createAxios.bench.ts).
import { spawnSync } from 'node:child_process';

const result = spawnSync(
  'npx',
  ['vitest', 'bench', '--run', '--project', 'app', 'src/app/api/createAxios.bench.ts'],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
