/*
 * Runs the real Hermes compile over two small planted apps, then checks the report parser on a
 * hand-written report. Each compile test bundles an entry with bundlePhone and hands the bundle
 * and its Metro map to compileHermes, so the paths flow from one step to the next. The tests share
 * one temporary folder but use a subfolder each, so neither sees the other's output.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { bundlePhone } from './bundle';
import { compileHermes, describeHermesErrors, hermesErrors } from './hermes';

const ROOT = resolve(import.meta.dirname, '..');
const FIXTURE = 'phone/testing/plantedHermesRefusal';
const scratch = mkdtempSync(join(tmpdir(), 'velqora-hermes-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

// The first bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

describe('the Hermes compile of a phone bundle', () => {
  it('fails on the construct Hermes refuses, in its own module, and on nothing else', async () => {
    const { bundle, sourceMap } = await bundlePhone('android', {
      entry: `${FIXTURE}/entry.ts`,
      outDir: join(scratch, 'refused'),
    });
    // Planted so that the last check means something: without an old file here, it would pass even
    // if compileHermes stopped deleting earlier bytecode.
    writeFileSync(`${bundle}.hbc`, 'an earlier compile');

    const { bytecode, errors } = await compileHermes(bundle, sourceMap);

    expect(describeHermesErrors(errors)).toEqual([
      `${FIXTURE}/scopedLabel.cjs:7:3: with statement is not supported`,
    ]);
    expect(existsSync(bytecode)).toBe(false);
  }, 240_000);

  it('compiles what Babel rewrote for it to bytecode, with a map to the sources', async () => {
    const { bundle, sourceMap } = await bundlePhone('ios', {
      entry: `${FIXTURE}/countdown.ts`,
      outDir: join(scratch, 'compiled'),
    });

    const compiled = await compileHermes(bundle, sourceMap);

    expect(compiled.errors).toEqual([]);
    expect(readFileSync(compiled.bytecode).subarray(0, HERMES_MAGIC.length)).toEqual(HERMES_MAGIC);
    // compileHermes overwrites the compiler's map with the composed one, so this path must lead to
    // the TypeScript source, not to the bundle.
    const { sources } = JSON.parse(readFileSync(compiled.sourceMap, 'utf8')) as { sources: string[] };
    expect(sources).toContain(join(ROOT, FIXTURE, 'countdown.ts'));
  }, 240_000);
});

describe("hermesc's report", () => {
  it('keeps each error once, at the place in our source where Metro knows it', () => {
    // The tagged pair collapses to its [original] line. The untagged error has no such partner and
    // stays, with its absolute path because it lies outside ROOT. Code excerpts, the warning and
    // the closing count do not match the error pattern.
    const report = [
      `${ROOT}/src/a.ts:4:9: [original] error: with statement is not supported`,
      '/out/index.android.bundle:10:96: [transpiled] error: with statement is not supported',
      '__d(function(g,r,i,a,m,e,d){with(o)return t}',
      '                             ^',
      '/out/index.android.bundle:1:20: error: async generators are unsupported',
      `${ROOT}/src/b.ts:2:1: warning: the variable "Blob" was not declared`,
      'Emitted 2 errors. exiting.',
    ].join('\n');
    expect(describeHermesErrors(hermesErrors(report, ROOT))).toEqual([
      'src/a.ts:4:9: with statement is not supported',
      '/out/index.android.bundle:1:20: async generators are unsupported',
    ]);
  });
});
