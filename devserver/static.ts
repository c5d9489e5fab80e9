// Serves the exported web build; unknown page paths get index.html. As a real host of the build would, it
// sends text, scripts and fonts compressed (brotli or gzip, as the browser accepts) and lets the browser
// keep the files whose names carry the export's content hash.
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m4s': 'video/iso.segment',
  '.vtt': 'text/vtt; charset=utf-8',
  '.pdf': 'application/pdf',
  '.webmanifest': 'application/manifest+json',
};

/** Types worth compressing; pictures, sound and video are compressed already. */
const kCompressible = /^(text\/|application\/(json|manifest\+json)|image\/(svg\+xml|x-icon)|font\/(ttf|otf))/;

/** A name with the export's content hash (`index-<32 hex>.js`, `Nunito_400Regular.<32 hex>.ttf`). */
const kHashedName = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

/** `Cache-Control` of a served file: hashed files never change, the page is checked every time. */
export function cacheControlFor(file: string, isHtml: boolean): string {
  if (isHtml) return 'no-cache';
  return kHashedName.test(path.basename(file))
    ? 'public, max-age=31536000, immutable'
    : 'public, max-age=3600';
}

type Encoding = 'br' | 'gzip';

/** The encoding to send for an `Accept-Encoding` header: brotli before gzip; none when neither is taken. */
export function pickEncoding(accept: string | undefined): Encoding | null {
  const offered = new Map<string, number>();
  for (const part of (accept ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const weight = (name: Encoding) => offered.get(name) ?? offered.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

/** Compressed bodies, made once per file version (path, size and time of change). */
const compressed = new Map<string, Buffer>();

function compress(key: string, body: Buffer, encoding: Encoding): Buffer {
  const cacheKey = `${encoding}:${key}`;
  let out = compressed.get(cacheKey);
  if (!out) {
    out =
      encoding === 'br'
        ? zlib.brotliCompressSync(body, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          })
        : zlib.gzipSync(body, { level: 9 });
    compressed.set(cacheKey, out);
  }
  return out;
}

function send(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

export interface StaticOptions {
  /** Markup put at the start of every page's head (the demo's settings). */
  headMarkup?: string;
}

function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  options: StaticOptions = {},
): void {
  const type = contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const isHtml = type.startsWith('text/html');
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'Cache-Control': cacheControlFor(file, isHtml),
  };
  const stat = fs.statSync(file);
  const encoding = kCompressible.test(type) ? pickEncoding(req.headers['accept-encoding']) : null;
  const withMarkup = isHtml && !!options.headMarkup;
  if (!encoding && !withMarkup) {
    res.writeHead(200, { ...headers, 'Content-Length': stat.size });
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(file).pipe(res);
    return;
  }
  let body: Buffer = fs.readFileSync(file);
  if (withMarkup) {
    body = Buffer.from(body.toString('utf8').replace(/<head([^>]*)>/i, `<head$1>${options.headMarkup}`));
  }
  if (kCompressible.test(type)) headers.Vary = 'Accept-Encoding';
  if (encoding) {
    const key = `${file}:${stat.size}:${stat.mtimeMs}:${withMarkup ? options.headMarkup : ''}`;
    body = compress(key, body, encoding);
    headers['Content-Encoding'] = encoding;
  }
  res.writeHead(200, { ...headers, 'Content-Length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** The file inside `root` that a URL path names, or null when it would leave `root`. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const target = path.resolve(root, '.' + path.posix.normalize('/' + decoded.replace(/\\/g, '/')));
  const rel = path.relative(root, target);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  // The raw path must not climb either, even where normalising would have clamped it.
  if (decoded.split(/[\\/]/).includes('..')) return null;
  return target;
}

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** A file under `root` named by `urlPath`; 404 when there is none. */
export function serveFileFrom(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  urlPath: string,
): void {
  const file = resolveInside(path.resolve(root), urlPath);
  if (file === null) send(res, 403, 'Forbidden');
  else if (isFile(file)) sendFile(req, res, file);
  else send(res, 404, 'Not found');
}

export function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  options: StaticOptions = {},
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, 'Method not allowed');
    return;
  }
  const root = path.resolve(distDir);
  const urlPath = (req.url ?? '/').split('?')[0].split('#')[0];
  const file = resolveInside(root, urlPath);
  if (file === null) {
    send(res, 403, 'Forbidden');
    return;
  }
  if (isFile(file)) {
    sendFile(req, res, file, options);
    return;
  }
  if (isFile(path.join(file, 'index.html'))) {
    sendFile(req, res, path.join(file, 'index.html'), options);
    return;
  }
  // A missing asset (a name with an extension) is a real 404; any other path is a page of the app.
  if (path.extname(urlPath) !== '') {
    send(res, 404, 'Not found');
    return;
  }
  const index = path.join(root, 'index.html');
  if (!isFile(index)) {
    send(res, 404, `No web build in ${root} (run npm run build:web)`);
    return;
  }
  sendFile(req, res, index, options);
}
