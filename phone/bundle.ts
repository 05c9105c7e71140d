import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { bundleFindings, type BrowserApiUse } from './browserApiUse';
import { compileHermes, describeHermesErrors } from './hermes';

// The release JavaScript bundle of one phone platform, made by Metro as the native build makes it,
// then checked: none of our modules that it reaches may use a browser API, and Hermes must compile
// it to bytecode. Usage:
//   tsx phone/bundle.ts android|ios

type Platform = 'android' | 'ios';

interface MetroApi {
  loadConfig(options: { config: string }): Promise<object>;
  runBuild(
    config: object,
    options: {
      entry: string;
      platform: string;
      dev: boolean;
      minify: boolean;
      sourceMap: boolean;
      sourceMapUrl: string;
    },
  ): Promise<{ code: string; map: string }>;
}

const ROOT = resolve(import.meta.dirname, '..');
export const BUNDLE_DIR = join(ROOT, 'dist-phone');

export async function bundlePhone(
  platform: Platform,
  { entry = 'phone/index.ts', outDir = join(BUNDLE_DIR, platform), config = {} as object } = {},
): Promise<{ bundle: string; sourceMap: string }> {
  const Metro = (await import('metro')) as unknown as MetroApi;
  const loaded = await Metro.loadConfig({ config: join(ROOT, 'metro.config.cjs') });
  const name = `index.${platform}.bundle`;
  // The source map goes beside the bundle: without an address of its own Metro would inline it.
  const { code, map } = await Metro.runBuild(
    { ...loaded, ...config },
    { entry, platform, dev: false, minify: true, sourceMap: true, sourceMapUrl: `${name}.map` },
  );
  mkdirSync(outDir, { recursive: true });
  const bundle = join(outDir, name);
  const sourceMap = `${bundle}.map`;
  writeFileSync(bundle, code);
  writeFileSync(sourceMap, map);
  return { bundle, sourceMap };
}

export function describeFindings(uses: readonly BrowserApiUse[], packages: readonly string[]): string[] {
  return [
    ...uses.map(({ file, line, api }) => `${file}:${line} uses ${api}`),
    ...packages.map((name) => `the browser-only package ${name} is bundled`),
  ];
}

async function main(): Promise<void> {
  const platform = process.argv[2];
  if (platform !== 'android' && platform !== 'ios') {
    console.error('Usage: tsx phone/bundle.ts android|ios');
    process.exit(2);
  }
  const { bundle, sourceMap } = await bundlePhone(platform);
  // hermesc compiles in a process of its own while the browser-API check reads the sources, and
  // both report, so one run names every fault.
  const compiled = compileHermes(bundle, sourceMap);
  const { uses, packages } = bundleFindings(sourceMap, ROOT);
  const findings = describeFindings(uses, packages);
  if (findings.length > 0) {
    console.error(`The ${platform} bundle reaches browser APIs outside web-only files:`);
    for (const finding of findings) console.error(`  ${finding}`);
  }
  const { bytecode, errors } = await compiled;
  if (errors.length > 0) {
    console.error(`Hermes cannot compile the ${platform} bundle:`);
    for (const error of describeHermesErrors(errors)) console.error(`  ${error}`);
  }
  if (findings.length > 0 || errors.length > 0) process.exit(1);
  console.log(`${bundle} written; no browser API reached`);
  console.log(`${bytecode} compiled by Hermes`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
