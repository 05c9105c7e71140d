import { readFileSync } from 'node:fs';
import { relative, sep } from 'node:path';
import ts from 'typescript';

// What the phone bundle must not reach: the browser's own globals, which a phone does not have, in
// any of our modules outside a web-only file, `.native` twins included. A name counts only where it
// means the browser's global (a local `window` from useWindowDimensions, a property called
// `document` or a word in a text are no use of the browser), so the check asks the compiler what
// each name stands for. `import.meta` is Vite's and stops a phone script at load, so it counts as
// well, and so does a package that only works in a browser.

export const BROWSER_GLOBALS = [
  'window',
  'document',
  'indexedDB',
  'localStorage',
  'sessionStorage',
  'location',
  'history',
  'screen',
  'matchMedia',
  'getComputedStyle',
  'ResizeObserver',
  'MutationObserver',
  'IntersectionObserver',
  'BroadcastChannel',
  'Worker',
  'caches',
  'customElements',
] as const;

/** React Native puts a `navigator` of its own on the phone, holding only this. */
export const PHONE_NAVIGATOR = ['product'] as const;
export const WEB_ONLY_PACKAGES = ['react-native-web', 'tesseract.js', 'tesseract.js-core', 'html2canvas-pro'];

export interface BrowserApiUse {
  /** The module, relative to the project. */
  file: string;
  line: number;
  api: string;
}

const SOURCE_FILE = /\.(?:[cm]?[jt]sx?)$/;
const WEB_ONLY_FILE = /\.web\.[cm]?[jt]sx?$/;

export const isWebOnlyFile = (file: string): boolean => WEB_ONLY_FILE.test(file);

/** Our own modules among a bundle's sources: inside the project, outside node_modules. */
export function ownModules(sources: readonly string[], root: string): string[] {
  return sources.filter((source) => {
    const path = relative(root, source);
    if (path.startsWith('..') || path.split(sep).includes('node_modules')) return false;
    return SOURCE_FILE.test(path);
  });
}

/** The browser-only packages a bundle's sources come from. */
export function webOnlyPackagesOf(sources: readonly string[]): string[] {
  const found = new Set<string>();
  for (const source of sources) {
    const inPackage = source.split(`node_modules${sep}`).pop() ?? '';
    if (inPackage === source) continue;
    const parts = inPackage.split(sep);
    const name = parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
    if (name && WEB_ONLY_PACKAGES.includes(name)) found.add(name);
  }
  return [...found].sort();
}

const GLOBAL_NAMES = new Set<string>(BROWSER_GLOBALS);
const PHONE_NAVIGATOR_NAMES = new Set<string>(PHONE_NAVIGATOR);

/**
 * What a use of `navigator` asks of the browser, or null when the phone's own object answers it:
 * its `product`, or a test whether there is a navigator at all.
 */
function navigatorUse(node: ts.Identifier): string | null {
  const parent = node.parent;
  if (ts.isTypeOfExpression(parent)) return null;
  if (ts.isPropertyAccessExpression(parent) && parent.expression === node) {
    return PHONE_NAVIGATOR_NAMES.has(parent.name.text) ? null : `navigator.${parent.name.text}`;
  }
  return 'navigator';
}

function declaredInDefaultLib(program: ts.Program, symbol: ts.Symbol | undefined): boolean {
  const declarations = symbol?.declarations ?? [];
  return (
    declarations.length > 0 &&
    declarations.every((declaration) => program.isSourceFileDefaultLibrary(declaration.getSourceFile()))
  );
}

function isInTypePosition(node: ts.Node): boolean {
  for (let current = node.parent; current; current = current.parent) {
    if (ts.isTypeNode(current) || ts.isTypeAliasDeclaration(current) || ts.isInterfaceDeclaration(current)) {
      return true;
    }
    if (ts.isExpressionStatement(current) || ts.isBlock(current) || ts.isSourceFile(current)) return false;
  }
  return false;
}

function typeName(checker: ts.TypeChecker, node: ts.Expression): string | undefined {
  return checker.getTypeAtLocation(node).getSymbol()?.getName();
}

/**
 * Every use of a browser global, of the browser's `navigator`, `crypto.subtle` or `import.meta` in
 * the given files. The files
 * are read as they are, each on its own: what they import is not followed, since the bundle
 * already says which modules are reached.
 */
export function browserApiUses(files: readonly string[], root: string): BrowserApiUse[] {
  const program = ts.createProgram({
    rootNames: [...files],
    options: {
      target: ts.ScriptTarget.ES2022,
      module: ts.ModuleKind.ESNext,
      jsx: ts.JsxEmit.ReactJSX,
      allowJs: true,
      noResolve: true,
      noEmit: true,
      types: [],
      lib: ['lib.es2022.d.ts', 'lib.dom.d.ts', 'lib.dom.iterable.d.ts'],
    },
  });
  const checker = program.getTypeChecker();
  const uses: BrowserApiUse[] = [];

  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source || isWebOnlyFile(file)) continue;
    const seen = new Set<string>();
    const report = (node: ts.Node, api: string) => {
      const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
      const key = `${line}:${api}`;
      if (seen.has(key)) return;
      seen.add(key);
      uses.push({ file: relative(root, file), line, api });
    };
    const visit = (node: ts.Node): void => {
      if (ts.isIdentifier(node) && GLOBAL_NAMES.has(node.text) && !isInTypePosition(node)) {
        if (declaredInDefaultLib(program, checker.getSymbolAtLocation(node))) report(node, node.text);
      } else if (ts.isIdentifier(node) && node.text === 'navigator' && !isInTypePosition(node)) {
        const api = navigatorUse(node);
        if (api && declaredInDefaultLib(program, checker.getSymbolAtLocation(node))) report(node, api);
      } else if (
        ts.isPropertyAccessExpression(node) &&
        node.name.text === 'subtle' &&
        typeName(checker, node.expression) === 'Crypto'
      ) {
        report(node, 'crypto.subtle');
      } else if (ts.isMetaProperty(node) && node.keywordToken === ts.SyntaxKind.ImportKeyword) {
        report(node, 'import.meta');
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return uses;
}

/** The findings for the modules a bundle reached, given its source map. */
export function bundleFindings(
  sourceMapFile: string,
  root: string,
): { uses: BrowserApiUse[]; packages: string[] } {
  const { sources } = JSON.parse(readFileSync(sourceMapFile, 'utf8')) as { sources: string[] };
  return { uses: browserApiUses(ownModules(sources, root), root), packages: webOnlyPackagesOf(sources) };
}
