// npm test: every check in order, stopping at the first that fails.
import { spawnSync } from 'node:child_process';

const steps = [
  ['type-check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
  // Component tests walk whole roads on timers of their own; one more try keeps a starved machine from
  // failing a run that a second try passes.
  ['unit and component tests', 'npx', ['vitest', 'run', '--project', 'app', '--retry=1']],
  ['sandbox tests', 'npx', ['vitest', 'run', '--project', 'sandbox']],
  ['bundle tests', 'npx', ['vitest', 'run', '--project', 'bundle']],
  // The phone's release bundles, each checked for browser APIs reached outside web-only files and
  // compiled to Hermes bytecode as the release build compiles it.
  ['phone bundle (android)', 'npm', ['run', '--silent', 'bundle:android']],
  ['phone bundle (ios)', 'npm', ['run', '--silent', 'bundle:ios']],
  ['chromium', 'node', ['scripts/ensure-chromium.mjs']],
  ['web build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(cmd, args, {
    stdio: 'inherit',
    env: { ...process.env, CI: process.env.CI ?? '1' },
  });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log('\nall checks passed');
