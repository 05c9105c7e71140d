// npm test: every check in order, stopping at the first that fails.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

// Where the browser tests' own reporter names the walks that passed only on their retry.
const PASSED_ON_RETRY_FILE = 'test-results/passed-on-retry.json';

const steps = [
  ['type-check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
  // Each runs once: a unit or component test that passes only on a second try is a fault to find.
  ['unit and component tests', 'npx', ['vitest', 'run', '--project', 'app']],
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

/** The browser walks that passed only on their retry, as the reporter left them. */
function passedOnRetry() {
  if (!existsSync(PASSED_ON_RETRY_FILE)) return [];
  try {
    const names = JSON.parse(readFileSync(PASSED_ON_RETRY_FILE, 'utf8'));
    return Array.isArray(names) ? names.map(String) : [];
  } catch {
    return [];
  }
}

// A pass on a retry is not a clean pass: the summary names each such walk, whether the run went on
// to pass or to fail.
function printPassedOnRetry() {
  const names = passedOnRetry();
  if (names.length === 0) return;
  console.log(`\nbrowser tests that passed only on their retry:\n${names.map((n) => `  ${n}`).join('\n')}`);
}

// A list left by an earlier run must not be read as this run's.
rmSync(PASSED_ON_RETRY_FILE, { force: true });

for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(cmd, args, {
    stdio: 'inherit',
    env: { ...process.env, CI: process.env.CI ?? '1' },
  });
  if (result.status !== 0) {
    printPassedOnRetry();
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
printPassedOnRetry();
console.log('\nall checks passed');
