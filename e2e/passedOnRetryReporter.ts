import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { FullResult, Reporter, Suite } from '@playwright/test/reporter';

// A walk may take one more try on a starved machine, but a pass on the retry must not read like a
// clean pass: this names each such walk at the end of the run and leaves the names in a file the
// test command prints again in its own summary.

export const PASSED_ON_RETRY_FILE = 'test-results/passed-on-retry.json';

export default class PassedOnRetryReporter implements Reporter {
  private root: Suite | undefined;

  printsToStdio(): boolean {
    // The list reporter keeps the console; this one only adds its lines at the end.
    return false;
  }

  onBegin(_config: unknown, suite: Suite): void {
    this.root = suite;
  }

  onEnd(_result: FullResult): void {
    const names = (this.root?.allTests() ?? [])
      .filter((test) => test.outcome() === 'flaky')
      .map((test) => {
        // The title path starts with the root, the project and the file: the file is named by its place.
        const titles = test.titlePath().slice(3).join(' › ');
        return `${test.location.file.split('/e2e/').pop()}:${test.location.line} › ${titles}`;
      });
    mkdirSync(dirname(PASSED_ON_RETRY_FILE), { recursive: true });
    writeFileSync(PASSED_ON_RETRY_FILE, JSON.stringify(names, null, 2));
    if (names.length > 0) {
      console.log(`\nPassed only on a retry:\n${names.map((name) => `  ${name}`).join('\n')}`);
    }
  }
}
