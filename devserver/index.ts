// Entry: `tsx devserver/index.ts [--scenario demo] [--test]`; PORT and DIST_DIR from the environment.
import path from 'node:path';

import { createDevServer } from './server';
import type { ServerMode } from './types';

function argValue(name: string): string | undefined {
  const args = process.argv.slice(2);
  const i = args.indexOf(name);
  if (i >= 0) return args[i + 1];
  const inline = args.find((a) => a.startsWith(name + '='));
  return inline?.slice(name.length + 1);
}

const mode: ServerMode =
  process.argv.includes('--test') || process.env.DEVSERVER_MODE === 'test' ? 'test' : 'demo';
const scenario = argValue('--scenario') ?? 'demo';
const port = Number(process.env.PORT ?? 8090);
const distDir = path.resolve(process.env.DIST_DIR ?? 'dist');
const host = '127.0.0.1';

const server = createDevServer({ distDir, scenario, mode });
server.on('error', (err) => {
  console.error(`devserver: ${err.message}`);
  process.exit(1);
});
server.listen(port, host, () => {
  console.log(`devserver (${mode} mode, scenario "${scenario}") serving ${distDir}`);
  console.log(`Velora is at http://${host}:${port}/`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.closeAllConnections();
    server.close(() => process.exit(0));
  });
}
