// Reads a production build's chunk graph: which chunks the browser needs before the first screen
// can draw, and which modules they carry. Used by the bundle test and the start-up bench.
import { relative, sep } from 'node:path';

/** What a chunk of the build's output says about itself (rolldown's output chunk has these fields). */
export interface BundleChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  facadeModuleId: string | null;
  /** Chunks loaded with this one, before it runs. */
  imports: string[];
  /** Chunks fetched only when this one asks for them. */
  dynamicImports: string[];
  moduleIds: string[];
  code: string;
}

/** The folders of the signed-in subsystems: none of their modules may travel with the first screen. */
export const SIGNED_IN_FOLDERS = [
  'src/home',
  'src/transfers',
  'src/payments',
  'src/onboarding',
  'src/requests',
  'src/cards',
  'src/rewards',
] as const;

/** Libraries that only signed-in subsystems use: receipt capture, the history's date picker, the amount field and text recognition. */
export const SIGNED_IN_LIBRARIES = [
  'node_modules/html2canvas-pro/',
  'node_modules/react-native-view-shot/',
  'node_modules/react-native-calendars/',
  'node_modules/react-native-currency-input/',
  'node_modules/tesseract.js/',
] as const;

/** The entry chunk and every chunk it imports statically, directly or through another. */
export function firstScreenChunks(chunks: readonly BundleChunk[]): BundleChunk[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entries = chunks.filter((chunk) => chunk.isEntry);
  if (entries.length !== 1) throw new Error(`expected one entry chunk, found ${entries.length}`);
  const reached = new Map<string, BundleChunk>();
  const visit = (chunk: BundleChunk) => {
    if (reached.has(chunk.fileName)) return;
    reached.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (!imported) throw new Error(`${chunk.fileName} imports ${name}, which the build does not hold`);
      visit(imported);
    }
  };
  visit(entries[0]);
  return [...reached.values()];
}

/** A module id as a path from the project's root with forward slashes; virtual modules keep their id. */
export function projectPath(moduleId: string, root: string): string {
  const id = moduleId.replace(/\?.*$/, '');
  if (id.startsWith('\0') || !id.startsWith(root)) return id;
  return relative(root, id).split(sep).join('/');
}

/** The modules of the first screen's chunks that belong to a signed-in subsystem or its libraries. */
export function signedInModulesOnFirstScreen(chunks: readonly BundleChunk[], root: string): string[] {
  const banned = (path: string) =>
    SIGNED_IN_FOLDERS.some((folder) => path.startsWith(`${folder}/`)) ||
    SIGNED_IN_LIBRARIES.some((library) => path.includes(library));
  return firstScreenChunks(chunks)
    .flatMap((chunk) => chunk.moduleIds.map((id) => projectPath(id, root)))
    .filter(banned);
}
