/*
 * Exercises the browser-API check from single source lines up to a full phone bundle. Most cases
 * write a small module into a temporary folder shared by the whole run and compare the API names
 * reported for it. Other cases feed made-up source lists to the two path filters, which need no
 * files on disk. The last case runs a release build of a planted entry and follows its source map
 * through to the printed findings.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { browserApiUses, bundleFindings, ownModules, webOnlyPackagesOf } from './browserApiUse';
import { bundlePhone, describeFindings } from './bundle';

const ROOT = resolve(import.meta.dirname, '..');
/**
 * Created once at load and used by every group below, the bundle build included, so it may be
 * removed only after the last test.
 */
const scratch = mkdtempSync(join(tmpdir(), 'velqora-browser-api-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Numbers the modules that are given no name, so each call writes a file of its own.
 */
let counter = 0;
/**
 * The default name is evaluated per call, so the counter advances only when the caller passes no
 * name. Only the API names come back, in the order the syntax tree is walked and once per line and
 * API.
 */
function usesIn(source: string, fileName = `module${(counter += 1)}.ts`): string[] {
  const file = join(scratch, fileName);
  writeFileSync(file, source);
  return browserApiUses([file], scratch).map((use) => use.api);
}

describe('finding browser APIs in a module', () => {
  // Order in the expected lists matters: in `window.location.reload()` the walk meets `window`
  // before `location`. The variable case has no `crypto.subtle` in its text and is found by the
  // type of `c`, which is `Crypto`. A `typeof window` guard still counts, because there it is an
  // expression and not a type.
  it.each([
    ['the window', 'export const width = window.innerWidth;', ['window']],
    ['the browser storage', "export const flag = () => localStorage.getItem('x');", ['localStorage']],
    ['IndexedDB', "export const open = () => indexedDB.open('x');", ['indexedDB']],
    [
      'the document through globalThis',
      'export const title = () => globalThis.document.title;',
      ['document'],
    ],
    ['WebCrypto', 'export const subtle = crypto.subtle;', ['crypto.subtle']],
    [
      'WebCrypto held in a variable',
      'const c = globalThis.crypto;\nexport const s = c.subtle;',
      ['crypto.subtle'],
    ],
    ["Vite's build settings", 'export const env = import.meta.env;', ['import.meta']],
    ['a guarded use', "export const ok = typeof window !== 'undefined';", ['window']],
    ['the tab storage', "export const seen = () => sessionStorage.getItem('x');", ['sessionStorage']],
    ["the page's address", 'export const here = () => location.pathname;', ['location']],
    [
      "the page's address through the window",
      'export const go = () => window.location.reload();',
      ['window', 'location'],
    ],
    ["the browser's history", "export const back = () => history.pushState(null, '', '/');", ['history']],
    ['the screen', 'export const wide = () => screen.width > 600;', ['screen']],
    ['a media query', "export const touch = () => matchMedia('(pointer: coarse)').matches;", ['matchMedia']],
    [
      'computed styles',
      'export const style = (e: Element) => getComputedStyle(e).color;',
      ['getComputedStyle'],
    ],
    ['a resize observer', 'export const o = new ResizeObserver(() => undefined);', ['ResizeObserver']],
    ['a mutation observer', 'export const o = new MutationObserver(() => undefined);', ['MutationObserver']],
    [
      'an intersection observer',
      'export const o = new IntersectionObserver(() => undefined);',
      ['IntersectionObserver'],
    ],
    ['a channel between tabs', "export const c = new BroadcastChannel('velqora');", ['BroadcastChannel']],
    ['a worker', "export const w = () => new Worker('w.js');", ['Worker']],
    ['the cache store', "export const c = () => caches.open('x');", ['caches']],
    ['custom elements', "export const c = () => customElements.get('x');", ['customElements']],
    [
      "the browser's clipboard",
      "export const copy = () => navigator.clipboard.writeText('x');",
      ['navigator.clipboard'],
    ],
    [
      "the browser's permissions",
      "export const ask = () => navigator.permissions.query({ name: 'camera' });",
      ['navigator.permissions'],
    ],
    ['the navigator passed on', 'export const n = () => navigator;', ['navigator']],
    [
      'the navigator through the window',
      'export const agent = () => window.navigator.userAgent;',
      ['window', 'navigator'],
    ],
  ])('finds %s', (_name, source, expected) => {
    expect(usesIn(source)).toEqual(expected);
  });

  // Each row is let through for its own reason: the name resolves to a declaration in the module
  // itself, stands in a type, is no identifier at all, or is a `navigator` use that the phone's
  // own object can answer.
  it.each([
    ['a local window', 'export function w(window: { width: number }) {\n  return window.width;\n}'],
    ['a property called document', 'const o = { document: 1 };\nexport const d = o.document;'],
    ['words in comments and texts', '// window and document\nexport const t = "Upload document";'],
    ['a type naming the window', 'export let w: typeof window | undefined;'],
    ['crypto without its subtle part', 'export const id = () => crypto.randomUUID();'],
    ["React Native's own navigator", "export const phone = () => navigator.product === 'ReactNative';"],
    ['a test for a navigator', "export const has = typeof navigator !== 'undefined';"],
    [
      'a local history and location',
      'export function f(history: string[], location = { x: 1 }) {\n  return history.length + location.x;\n}',
    ],
  ])('passes %s', (_name, source) => {
    expect(usesIn(source)).toEqual([]);
  });

  // The source is the same in each row, so the file name alone decides the result. Platform twins
  // such as `.native` and `.android` are checked like any other module.
  it.each([
    ['frame.web.ts', []],
    ['frame.web.tsx', []],
    ['frame.ts', ['document']],
    ['frame.native.ts', ['document']],
    ['frame.native.tsx', ['document']],
    ['frame.android.ts', ['document']],
  ])('in %s reports %j: only web-only files are left alone', (fileName, expected) => {
    expect(usesIn('export const title = () => document.title;', fileName)).toEqual(expected);
  });

  it('says where each use is', () => {
    const file = join(scratch, 'where.ts');
    writeFileSync(file, "export const a = 1;\n\nexport const b = () => localStorage.getItem('k');\n");
    expect(browserApiUses([file], scratch)).toEqual([{ file: 'where.ts', line: 3, api: 'localStorage' }]);
  });
});

describe("a bundle's sources", () => {
  it('keeps our own modules only', () => {
    const sources = [
      '__prelude__',
      join(ROOT, 'node_modules/react-native/index.js'),
      join(ROOT, 'src/root/index.ts'),
      join(ROOT, 'src/assets/images/logo.webp'),
      '/elsewhere/module.ts',
    ];
    // `__prelude__` and the image drop out for lacking a script extension, the package for its
    // `node_modules` segment, and the last path because it lies outside the root.
    expect(ownModules(sources, ROOT)).toEqual([join(ROOT, 'src/root/index.ts')]);
  });

  it('names the browser-only packages among them', () => {
    const sources = [
      join(ROOT, 'node_modules/react-native/index.js'),
      join(ROOT, 'node_modules/tesseract.js/src/index.js'),
      join(ROOT, 'node_modules/react-native-web/dist/index.js'),
      join(ROOT, 'node_modules/tesseract.js/src/worker.js'),
    ];
    // Two files of one package give one name, and the result is sorted, not in source order. Whole
    // package names are compared, so `react-native` does not match `react-native-web`.
    expect(webOnlyPackagesOf(sources)).toEqual(['react-native-web', 'tesseract.js']);
  });
});

describe('the phone bundle check', () => {
  it('fails on a module that the bundle reaches and that uses the browser, and on nothing else', async () => {
    // The output goes to the temporary folder, leaving the real bundle directory untouched.
    const { sourceMap } = await bundlePhone('android', {
      entry: 'phone/testing/plantedBrowserApi/entry.ts',
      outDir: join(scratch, 'bundle'),
    });
    const { uses, packages } = bundleFindings(sourceMap, ROOT);
    expect(describeFindings(uses, packages)).toEqual([
      'phone/testing/plantedBrowserApi/keptFlag.ts:2 uses localStorage',
    ]);
  }, 240_000);
});
