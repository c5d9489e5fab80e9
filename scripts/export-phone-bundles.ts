// Exports the Android and iOS bundles (`expo export --platform android|ios`), as the phone builds would
// bundle them, so a change that breaks them (a native twin missing, a web-only API on a shared path) fails
// here, and so does one without the WebRTC library's media path. The bundles go to a temporary folder,
// removed afterwards (`--keep <dir>` keeps them there).
//   npm run build:phones [-- --keep /tmp/phones]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const kPlatforms = ['android', 'ios'] as const;
/** A name only the WebRTC library's code carries: the live session's media path is in the bundle. */
const kMediaMark = 'WebRTCModule';

function bundleOf(dir: string): string | undefined {
  const found: string[] = [];
  const walk = (at: string) => {
    for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
      const file = path.join(at, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.(hbc|js)$/.test(entry.name)) found.push(file);
    }
  };
  if (fs.existsSync(dir)) walk(dir);
  return found[0];
}

function main(): number {
  const keepAt = process.argv.indexOf('--keep');
  const out =
    keepAt > 0 ? path.resolve(process.argv[keepAt + 1]) : fs.mkdtempSync(path.join(os.tmpdir(), 'phones-'));
  let failed = 0;
  try {
    for (const platform of kPlatforms) {
      const dir = path.join(out, platform);
      const started = Date.now();
      const run = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
        stdio: 'inherit',
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
        },
      });
      const bundle = run.status === 0 ? bundleOf(dir) : undefined;
      const seconds = Math.round((Date.now() - started) / 1000);
      if (bundle && !fs.readFileSync(bundle).includes(kMediaMark)) {
        failed += 1;
        console.error(`${platform} bundle: the WebRTC library is not in it (no ${kMediaMark})`);
      } else if (bundle) {
        const size = (fs.statSync(bundle).size / 1024 / 1024).toFixed(1);
        console.log(
          `${platform} bundle: ${path.basename(bundle)}, ${size} MB, ${seconds} s, with the WebRTC library`,
        );
      } else {
        failed += 1;
        console.error(
          `${platform} bundle: export failed (exit ${run.status ?? run.signal}) after ${seconds} s`,
        );
      }
    }
  } finally {
    if (keepAt < 0) fs.rmSync(out, { recursive: true, force: true });
  }
  return failed;
}

process.exit(main() > 0 ? 1 : 0);
