// After `expo export`: the chunk of modules that on-demand chunks share (`__common-*.js`) leaves the page's
// first scripts; its address goes to `window.__VELORA_COMMON_CHUNK__`, and the app loads it before the
// first on-demand chunk (src/core/startup/commonChunk.web.ts). The sign-in screen never needs it.
import fs from 'node:fs';
import path from 'node:path';

const distDir = path.resolve(process.env.DIST_DIR ?? 'dist');
const htmlFile = path.join(distDir, 'index.html');
const html = fs.readFileSync(htmlFile, 'utf8');
const tag = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/.exec(html);
if (tag) {
  const address = JSON.stringify(tag[1]);
  const next = html.replace(tag[0], `<script>window.__VELORA_COMMON_CHUNK__=${address}</script>`);
  fs.writeFileSync(htmlFile, next);
  console.log(`common chunk loads on demand: ${tag[1]}`);
}
