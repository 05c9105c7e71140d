import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The layers, from the bottom: base (settings, log), platform, ui, the app core, the subsystems,
// and on top the root navigator (src/root), which only the web entry imports. A layer imports only
// the layers below it; a subsystem reaches another only through that subsystem's index.ts; no app
// module imports the stand-in gateway. Tests and test helpers wire the layers together and are
// left out.
const SUBSYSTEMS = ['auth', 'home', 'transfers', 'payments', 'onboarding', 'requests', 'cards', 'rewards'];
const TEST_MODULES = ['**/*.test.{ts,tsx}', '**/testing/**', '**/*.bench.ts'];
const into = (folders, rest = '(/|$)') => `^(\\.\\./)+(${folders.join('|')})${rest}`;

const noSandbox = { regex: into(['sandbox']), message: 'Only tests talk to the stand-in gateway.' };
const noRoot = { regex: into(['root']), message: 'Only the entry and tests reach the root navigator.' };
const below = (name, folders) => ({
  regex: into(folders),
  message: `${name} sits below ${folders.join(', ')} and imports none of them.`,
});
const layer = (files, patterns) => ({
  files,
  ignores: TEST_MODULES,
  rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, noSandbox, noRoot] }] },
});

export const layerRules = [
  layer(['src/**/*.{ts,tsx}', 'web/**/*.{ts,tsx}', 'phone/**/*.{ts,tsx}'], []),
  layer(['src/base/**'], [below('base', ['app', 'ui', 'platform', ...SUBSYSTEMS])]),
  layer(['src/platform/**'], [below('platform', ['app', 'ui', ...SUBSYSTEMS])]),
  layer(['src/ui/**'], [below('ui', ['app', ...SUBSYSTEMS])]),
  ...SUBSYSTEMS.map((own) => {
    const others = SUBSYSTEMS.filter((name) => name !== own);
    return layer(
      [`src/${own}/**`],
      [
        {
          regex: into(others, '/(?!index$)'),
          message: 'Import another subsystem only through its index.ts.',
        },
      ],
    );
  }),
];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-phone/**', 'node_modules/**', 'playwright-report/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layerRules,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
