// Hermes refuses an async generator in a source, but Babel rewrites this one before Hermes sees it,
// so it must not fail the compile.
export async function* countdown(from: number): AsyncGenerator<number> {
  for (let left = from; left > 0; left -= 1) yield left;
}
