// Browser tests need a build with the stand-ins' test hooks: say so at once rather than in 30 failures.
import fs from 'node:fs';
import path from 'node:path';

import { writeFakeCamera } from './media.helpers';

export default function globalSetup(): void {
  const distDir = path.resolve(__dirname, '..', process.env.DIST_DIR ?? 'dist');
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const files = fs.existsSync(jsDir) ? fs.readdirSync(jsDir).filter((file) => file.endsWith('.js')) : [];
  const hooked = files.some((file) =>
    fs.readFileSync(path.join(jsDir, file), 'utf8').includes('__VELORA_TEST__'),
  );
  if (!hooked) {
    throw new Error(
      `${distDir} holds no build with test hooks; build it with \`DIST_DIR=${process.env.DIST_DIR ?? 'dist'} npm run build:test\`.`,
    );
  }
  writeFakeCamera();
}
