// `npm run bench`: the first-load benchmark, then every other bench/*.bench.ts (each a standalone
// script printing its own table), all on one test build. Extra arguments go to every script;
// `npm run bench -- --quick` runs each case once at small sizes (a check that the bench runs, as CI does).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { testBuild } from './kitPage';

const benchDir = __dirname;
const tsx = path.resolve(benchDir, '..', 'node_modules', '.bin', 'tsx');
const kFirst = 'first-load.bench.ts';

const others = fs
  .readdirSync(benchDir)
  .filter((file) => file.endsWith('.bench.ts') && file !== kFirst)
  .sort();

// Built once here (unless BENCH_KIT_DIST holds one); the scripts find it in their environment.
testBuild('bench');

const failed: string[] = [];
for (const file of [kFirst, ...others]) {
  console.log(`\n::: bench/${file}`);
  const t0 = Date.now();
  const { status } = spawnSync(tsx, [path.join(benchDir, file), ...process.argv.slice(2)], {
    stdio: 'inherit',
  });
  console.log(
    `::: bench/${file}: ${status === 0 ? 'done' : 'failed'} in ${((Date.now() - t0) / 1000).toFixed(0)} s`,
  );
  if (status !== 0) failed.push(file);
}
if (failed.length) console.log(`\n::: failed: ${failed.join(', ')}`);
process.exit(failed.length > 0 ? 1 : 0);
