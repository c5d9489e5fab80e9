// Serves the exported web build; unknown page paths get index.html.
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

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
  '.pdf': 'application/pdf',
  '.webmanifest': 'application/manifest+json',
};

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
  const body =
    isHtml && options.headMarkup
      ? Buffer.from(fs.readFileSync(file, 'utf8').replace(/<head([^>]*)>/i, `<head$1>${options.headMarkup}`))
      : null;
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': body ? body.length : fs.statSync(file).size,
    'Cache-Control': isHtml ? 'no-cache' : 'public, max-age=3600',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  if (body) res.end(body);
  else fs.createReadStream(file).pipe(res);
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
