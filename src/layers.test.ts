// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The layer rules of the lint config, run on one-line modules placed where each rule applies.

const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints a module that exists only as text. The filePath need not exist on disk: ESLint uses it to
 * choose the config blocks that apply, so the same source can be refused under one path and
 * allowed under another.
 */
async function layerErrors(filePath: string, source: string): Promise<string[]> {
  // Exporting x puts the import to use, and one text gives one result, hence the destructuring of
  // the first element.
  const [result] = await eslint.lintText(`${source}\nexport { x };\n`, { filePath });
  // Messages of other rules are dropped, so a style complaint about the probe cannot change the
  // count.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('layer rules', { timeout: 60_000 }, () => {
  // The import paths are relative to the probe's folder: from src/platform/vault/probe.ts,
  // '../../ui/VelqoraText' means src/ui/VelqoraText.
  it.each([
    ['platform imports the app', 'src/platform/probe.ts', "import { x } from '../app/navigationRef';"],
    ['platform imports a widget', 'src/platform/vault/probe.ts', "import { x } from '../../ui/VelqoraText';"],
    ['platform imports a subsystem', 'src/platform/probe.ts', "import type { x } from '../auth';"],
    ['base imports the platform', 'src/base/probe.ts', "import { x } from '../platform/os';"],
    ['a widget imports the app', 'src/ui/probe.tsx', "import { x } from '../app/state/useUserStore';"],
    [
      'a widget imports a subsystem',
      'src/ui/icons/probe.tsx',
      "import { x } from '../../home/AuthenticatedStack';",
    ],
    [
      'a subsystem reaches past an index',
      'src/home/probe.tsx',
      "import { x } from '../auth/SecurityQuestionPicker';",
    ],
    [
      'an app module imports the sandbox',
      'src/app/api/probe.ts',
      "import { x } from '../../../sandbox/server';",
    ],
    ['the web entry imports the sandbox', 'web/probe.ts', "import { x } from '../sandbox/seed';"],
    [
      'an app module imports the root navigator',
      'src/app/probe.ts',
      "import { x } from '../root/rootRoutes';",
    ],
    [
      'a subsystem imports the root list',
      'src/home/probe.tsx',
      "import type { x } from '../root/rootParamList';",
    ],
  ])('%s: refused', async (_case, filePath, source) => {
    // Exactly one message is expected, so a row fails both when no restriction catches it and when
    // two overlapping ones do.
    expect(await layerErrors(filePath, source)).toHaveLength(1);
  });

  // Some rows mirror a refused one with a single difference: probe.test.ts may import the sandbox
  // where probe.ts in the same folder may not.
  it.each([
    ['the app imports the platform', 'src/app/probe.ts', "import { x } from '../platform/os';"],
    ['a widget imports the platform and base', 'src/ui/probe.tsx', "import { x } from '../base/log';"],
    ['a subsystem imports another through its index', 'src/home/probe.tsx', "import { x } from '../auth';"],
    ['a subsystem imports its own modules', 'src/auth/probe.tsx', "import { x } from '../auth/afterLogin';"],
    [
      'the root navigator imports the subsystems',
      'src/root/probe.tsx',
      "import { x } from '../home/AuthenticatedStack';",
    ],
    [
      'a test imports the sandbox',
      'src/app/api/probe.test.ts',
      "import { x } from '../../../sandbox/server';",
    ],
  ])('%s: allowed', async (_case, filePath, source) => {
    // Comparing with an empty list, not a length, prints the rule's message when a row fails.
    expect(await layerErrors(filePath, source)).toEqual([]);
  });
});
