/*
 * Builds the app for production once, in memory, and checks which modules the browser must load
 * before the first screen. One suite reads that shared chunk list, walking static imports from the
 * entry and looking modules up by absolute path, so the build has to finish before its tests run.
 * The other suite feeds small handmade graphs to the same functions, which tests their rules
 * without a build.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { firstScreenChunks, signedInModulesOnFirstScreen, type BundleChunk } from './bundleGraph';

const ROOT = resolve(import.meta.dirname, '..');

/** The production build, in memory, as `vite build` makes it. */
async function buildApp(): Promise<BundleChunk[]> {
  const nodeEnv = process.env.NODE_ENV;
  // The test runner's own setting would make a development build.
  process.env.NODE_ENV = 'production';
  try {
    const result = await build({
      configFile: join(ROOT, 'vite.config.ts'),
      logLevel: 'silent',
      build: { write: false },
    });
    // Vite returns an array for several outputs, one object for a single output and a watcher in
    // watch mode. The watcher has no `output` property, so it would add nothing to the list.
    const outputs = Array.isArray(result) ? result : [result];
    return outputs
      .flatMap((output) => ('output' in output ? output.output : []))
      .filter((item): item is typeof item & BundleChunk => item.type === 'chunk');
  } finally {
    // Assigning undefined to a process.env key stores the string 'undefined', so a variable that
    // was unset has to be deleted instead. Being in `finally`, this also happens when the build
    // fails.
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

describe('the production build', () => {
  let chunks: BundleChunk[];
  // One build serves the whole suite, whose tests only read the result. The 180 seconds replace
  // the general 30-second hook limit for this hook alone.
  beforeAll(async () => {
    chunks = await buildApp();
  }, 180_000);

  it('sends the first screen with the sign-in road and without any signed-in module', () => {
    const firstScreen = firstScreenChunks(chunks).flatMap((chunk) => chunk.moduleIds);
    // Each of these can be the first screen a start settles on.
    for (const file of ['LoginWithPassCode.tsx', 'LoginWithUserName.tsx', 'Welcome.tsx']) {
      expect(firstScreen).toContain(join(ROOT, 'src/auth', file));
    }
    expect(signedInModulesOnFirstScreen(chunks, ROOT)).toEqual([]);
  });

  it.each([
    ['AuthenticatedStack', 'src/home/AuthenticatedStack.tsx'],
    ['ProfileStack', 'src/home/ProfileStack.tsx'],
    ['TransferStack', 'src/transfers/TransferStack.tsx'],
    ['AirtimeDataStack', 'src/payments/AirtimeDataStack.tsx'],
    ['BillerStack', 'src/payments/BillerStack.tsx'],
    ['AccountGenerationStack', 'src/onboarding/AccountGenerationStack.tsx'],
    ['RequestsStack', 'src/requests/RequestsStack.tsx'],
    ['CardsStack', 'src/cards/CardsStack.tsx'],
    ['CashbackStack', 'src/rewards/CashbackStack.tsx'],
    ['ReferralStack', 'src/rewards/ReferralStack.tsx'],
  ])('%s is a chunk of its own, fetched on demand', (_, file) => {
    // If a static import folded the screen into another chunk, no chunk might have it as facade
    // and the count would be 0. The last check is needed as well, since a dynamic entry can still
    // be reached by static imports. It compares by identity, which works because firstScreenChunks
    // returns the same objects it was given.
    const own = chunks.filter((chunk) => chunk.facadeModuleId === join(ROOT, file));
    expect(own).toHaveLength(1);
    expect(own[0].isDynamicEntry).toBe(true);
    expect(firstScreenChunks(chunks)).not.toContain(own[0]);
  });

  it.each(['src/platform/devPanel/DevPanel.tsx', 'src/platform/devPanel/deviceSections.tsx'])(
    "%s, the developer panel's, is not part of a release build's first screen",
    (file) => {
      const id = join(ROOT, file);
      expect(firstScreenChunks(chunks).flatMap((chunk) => chunk.moduleIds)).not.toContain(id);
    },
  );

  // A library's CommonJS require of react-native takes the whole namespace: it must not pull the
  // components no screen of the sign-in road draws into the first chunk.
  it.each(['CheckBox', 'Picker', 'ProgressBar', 'TouchableHighlight'])(
    "react-native-web's %s, which only a signed-in library reaches, stays out of the first screen",
    (name) => {
      const id = join(ROOT, `node_modules/react-native-web/dist/exports/${name}/index.js`);
      expect(firstScreenChunks(chunks).flatMap((chunk) => chunk.moduleIds)).not.toContain(id);
      // Keeps the check above from passing for nothing: if the path matched no module, the id
      // would be missing from the first screen simply because it is missing everywhere.
      expect(chunks.some((chunk) => chunk.moduleIds.includes(id))).toBe(true);
    },
  );

  it.each([
    'LoginNewDeiveOTP',
    'VerifyUserOTP',
    'ActivateUser',
    'ResetPasscode',
    'ConfirmResetPasscode',
    'EnterResetInfo',
    'GetForgotSecurity',
    'ForgotPasscodeOTPValidation',
    'ForgotPasscodeCreateNew',
    'ForgotPasscodeConfirmNew',
    'ExternalWebView',
  ])('the sign-in road on from the first screen: %s is a chunk of its own', (name) => {
    const own = chunks.filter((chunk) => chunk.facadeModuleId === join(ROOT, `src/auth/${name}.tsx`));
    expect(own).toHaveLength(1);
    expect(own[0].isDynamicEntry).toBe(true);
    expect(firstScreenChunks(chunks)).not.toContain(own[0]);
  });

  it.each([
    'node_modules/@react-navigation/elements/lib/module/Header/Header.js',
    'node_modules/@react-navigation/elements/lib/module/Header/HeaderBackButton.js',
    'node_modules/color/index.js',
  ])('%s, drawn only on a screen that shows a header, stays out of the first screen', (file) => {
    const id = join(ROOT, file);
    expect(firstScreenChunks(chunks).flatMap((chunk) => chunk.moduleIds)).not.toContain(id);
    expect(chunks.some((chunk) => chunk.moduleIds.includes(id))).toBe(true);
  });

  it.each([
    'src/app/state/nigeriaStatesData.ts',
    'src/auth/legal/termsAndConditionsText.ts',
    'src/auth/legal/privacyPolicyText.ts',
  ])('%s arrives with its sign-up screen, not with the first screen', (file) => {
    const id = join(ROOT, file);
    expect(firstScreenChunks(chunks).flatMap((chunk) => chunk.moduleIds)).not.toContain(id);
    expect(chunks.some((chunk) => chunk.moduleIds.includes(id))).toBe(true);
  });
});

/**
 * Prefixes ids with /app, the root the suite passes on, so projectPath turns them back into the
 * short form the expectations use. `links` is spread last and so overrides the defaults.
 */
function chunk(fileName: string, moduleIds: string[], links: Partial<BundleChunk> = {}): BundleChunk {
  return {
    type: 'chunk',
    fileName,
    isEntry: false,
    isDynamicEntry: false,
    facadeModuleId: null,
    imports: [],
    dynamicImports: [],
    moduleIds: moduleIds.map((id) => `/app/${id}`),
    code: '',
    ...links,
  };
}

describe('signedInModulesOnFirstScreen', () => {
  it.each<[string, BundleChunk[], string[]]>([
    [
      'a signed-in module in a chunk the entry imports',
      [
        chunk('index.js', ['web/main.tsx'], { isEntry: true, imports: ['shared.js'] }),
        chunk('shared.js', ['src/ui/Loader.tsx', 'src/transfers/amount.ts']),
      ],
      ['src/transfers/amount.ts'],
    ],
    [
      'a receipt library two static imports away',
      [
        chunk('index.js', ['web/main.tsx'], { isEntry: true, imports: ['a.js'] }),
        chunk('a.js', ['src/root/App.tsx'], { imports: ['b.js'] }),
        chunk('b.js', ['node_modules/react-native-view-shot/src/index.tsx']),
      ],
      ['node_modules/react-native-view-shot/src/index.tsx'],
    ],
    [
      'signed-in modules behind a dynamic import only',
      [
        chunk('index.js', ['web/main.tsx', 'src/auth/Welcome.tsx'], {
          isEntry: true,
          imports: ['shared.js'],
          dynamicImports: ['CardsStack.js'],
        }),
        chunk('shared.js', ['src/ui/Loader.tsx']),
        chunk('CardsStack.js', ['src/cards/CardsStack.tsx'], {
          isDynamicEntry: true,
          imports: ['shared.js', 'rest.js'],
        }),
        chunk('rest.js', ['src/rewards/points.ts', 'node_modules/html2canvas-pro/dist/index.js']),
      ],
      [],
    ],
    [
      'a folder whose name only begins like a subsystem',
      [chunk('index.js', ['src/homeScreenTheme/colors.ts', 'src/cardsShared.ts'], { isEntry: true })],
      [],
    ],
  ])('%s', (_, graph, found) => {
    // In the third graph the walk goes from index.js to shared.js and stops, since dynamicImports
    // are not followed; CardsStack.js and rest.js stay unreached and the result is empty. In the
    // fourth, src/homeScreenTheme/colors.ts does not start with `src/home/`: the slash added to
    // the folder name rules it out.
    expect(signedInModulesOnFirstScreen(graph, '/app')).toEqual(found);
  });

  it('refuses a graph whose entry imports a chunk it does not hold', () => {
    const graph = [chunk('index.js', [], { isEntry: true, imports: ['gone.js'] })];
    // The graph has exactly one entry, so the entry count check passes and the error comes from
    // the import lookup, whose message names the absent chunk.
    expect(() => firstScreenChunks(graph)).toThrow('gone.js');
  });
});
