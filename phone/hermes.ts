import { execFile } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, isAbsolute, join, relative, resolve } from 'node:path';
import { promisify } from 'node:util';

// A release build compiles the Metro bundle to Hermes bytecode, and a construct Hermes cannot
// compile fails the release there. This runs that compile as the release build does: the hermesc
// React Native installs (the hermes-compiler package) with the Android build's flags (`-w
// -emit-binary -max-diagnostic-width=80` and its default `-O -output-source-map`), then React
// Native's own script composes Metro's map with the compiler's, so the bytecode's map leads to
// our sources.

const ROOT = resolve(import.meta.dirname, '..');
const run = promisify(execFile);
const need = createRequire(import.meta.url);

// The folders of hermes-compiler's binaries, by Node's platform and architecture.
const BINARY_DIRS: Record<string, string> = {
  'linux-x64': 'linux64-bin',
  'darwin-x64': 'osx-bin',
  'darwin-arm64': 'osx-bin',
  'win32-x64': 'win64-bin',
};

export function hermescPath(system: string = process.platform, arch: string = process.arch): string {
  const dir = BINARY_DIRS[`${system}-${arch}`];
  if (!dir) throw new Error(`hermes-compiler brings no hermesc for ${system} on ${arch}`);
  const home = dirname(need.resolve('hermes-compiler/package.json'));
  return join(home, 'hermesc', dir, system === 'win32' ? 'hermesc.exe' : 'hermesc');
}

export interface HermesError {
  /** The module, relative to the project when it is one of ours. */
  file: string;
  line: number;
  column: number;
  message: string;
}

export interface HermesBuild {
  /** The bytecode and its map, written only when there is no error. */
  bytecode: string;
  sourceMap: string;
  errors: HermesError[];
}

const DIAGNOSTIC = /^(.+):(\d+):(\d+): (?:\[(original|transpiled)\] )?error: (.*)$/;

/**
 * The errors in hermesc's report. Where Metro's map knows the place, hermesc gives it first
 * ("[original]") and then the same error in the bundle ("[transpiled]"): the first is kept.
 */
export function hermesErrors(report: string, root: string = ROOT): HermesError[] {
  const errors: HermesError[] = [];
  let afterOriginal = false;
  for (const text of report.split('\n')) {
    const found = DIAGNOSTIC.exec(text);
    if (!found) continue;
    const [, file, line, column, kind, message] = found;
    if (kind === 'transpiled' && afterOriginal) {
      afterOriginal = false;
      continue;
    }
    afterOriginal = kind === 'original';
    const inProject = isAbsolute(file) && !relative(root, file).startsWith('..');
    errors.push({
      file: inProject ? relative(root, file) : file,
      line: Number(line),
      column: Number(column),
      message,
    });
  }
  return errors;
}

export const describeHermesErrors = (errors: readonly HermesError[]): string[] =>
  errors.map(({ file, line, column, message }) => `${file}:${line}:${column}: ${message}`);

const RELEASE_FLAGS = ['-w', '-emit-binary', '-max-diagnostic-width=80', '-O', '-output-source-map'];

const COMPOSE_MAPS = join(
  dirname(need.resolve('react-native/package.json')),
  'scripts/compose-source-maps.js',
);

/** What hermesc reports on stderr when it stops, or undefined when it compiled. */
async function hermesc(args: readonly string[]): Promise<string | undefined> {
  try {
    await run(hermescPath(), args, { maxBuffer: 64 * 1024 * 1024 });
    return undefined;
  } catch (failure) {
    const report = String((failure as { stderr?: unknown }).stderr ?? '').trim();
    return report || (failure as Error).message;
  }
}

/**
 * Compiles a Metro bundle to bytecode beside it (`<bundle>.hbc`, with its map `<bundle>.hbc.map`
 * leading to the bundle's sources).
 */
export async function compileHermes(
  bundle: string,
  bundleMap: string,
  { root = ROOT }: { root?: string } = {},
): Promise<HermesBuild> {
  const bytecode = `${bundle}.hbc`;
  const sourceMap = `${bytecode}.map`;
  // A failed compile must not leave an earlier run's bytecode behind to be taken for this one's.
  for (const file of [bytecode, sourceMap]) rmSync(file, { force: true });
  const refused = await hermesc([...RELEASE_FLAGS, '-out', bytecode, bundle]);
  if (refused === undefined) {
    await run(process.execPath, [COMPOSE_MAPS, bundleMap, sourceMap, '-o', sourceMap]);
    return { bytecode, sourceMap, errors: [] };
  }
  // The bundle is one minified line per module: once more with Metro's map, hermesc names the
  // place in our source as well. The map changes nothing else, and a failed compile writes nothing.
  const report =
    (await hermesc([...RELEASE_FLAGS, `-source-map=${bundleMap}`, '-out', bytecode, bundle])) ?? '';
  const errors = hermesErrors(report, root);
  if (errors.length > 0) return { bytecode, sourceMap, errors };
  // No error of the source's: hermesc itself could not run or write.
  throw new Error(`hermesc failed on ${bundle}: ${refused}`);
}
