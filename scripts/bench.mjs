// npm run bench [--quick] [name ...]: runs the benches of bench/ one after another and prints their
// figures. A bench is a module whose default export is { name, run() } and whose run answers
// { title, rows }, or a list of them for a bench that prints more than one table. Add a new one to
// BENCHES. Benches are never part of npm test; --quick makes few
// loads and rounds, enough to show that every bench still runs. It runs under tsx, so a bench can
// import the sandbox and the build's helpers as they are written.

const BENCHES = ['startup', 'gatewayClient', 'history'];

const args = process.argv.slice(2);
if (args.includes('--quick')) process.env.BENCH_QUICK = '1';
const wanted = args.filter((arg) => arg !== '--quick');
const names = wanted.length > 0 ? wanted : BENCHES;
const unknown = names.filter((name) => !BENCHES.includes(name));
if (unknown.length > 0) {
  console.error(`unknown bench: ${unknown.join(', ')} (known: ${BENCHES.join(', ')})`);
  process.exit(2);
}

for (const name of names) {
  const { default: bench } = await import(`../bench/${name}.mjs`);
  for (const { title, rows } of [await bench.run()].flat()) {
    console.log(`\n${title}`);
    console.table(rows);
  }
}
