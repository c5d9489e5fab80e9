// `npm run bench`: the first-load benchmark, then every other bench/*.bench.ts (each a standalone
// script printing its own table). Extra arguments go to every script.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const benchDir = __dirname;
const tsx = path.resolve(benchDir, '..', 'node_modules', '.bin', 'tsx');
const kFirst = 'first-load.bench.ts';

const others = fs
  .readdirSync(benchDir)
  .filter((file) => file.endsWith('.bench.ts') && file !== kFirst)
  .sort();

let failed = 0;
for (const file of [kFirst, ...others]) {
  console.log(`\n::: bench/${file}`);
  const { status } = spawnSync(tsx, [path.join(benchDir, file), ...process.argv.slice(2)], {
    stdio: 'inherit',
  });
  if (status !== 0) failed += 1;
}
process.exit(failed > 0 ? 1 : 0);
