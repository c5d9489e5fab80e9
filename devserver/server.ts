// The local backend double: the web build, the backend endpoint and, in test mode, the control API.
import fs from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';

import type { MediaServer } from './media/janus';
import { ControlState, validateOverride, type ReplyOverride } from './control';
import { PROGRAMME_SITE_PATH, serveProgrammeSite } from './programmeSite';
import { RoomService, type RoomServiceOptions } from './rtc/service';
import { loadScenario, type Scenario } from './scenario';
import { serveFileFrom, serveStatic } from './static';
import { HttpReply, type DevRequest, type ScenarioState, type ServerMode } from './types';

export const ENDPOINT_PATH = '/Velora-Live/v2';
export const CONTROL_PREFIX = '/__control/';
const MAX_BODY_BYTES = 20 * 1024 * 1024;

export interface DevServerOptions {
  distDir: string;
  /** A scenario name under devserver/scenarios/, or a loaded scenario. */
  scenario: string | Scenario;
  mode: ServerMode;
  log?: (line: string) => void;
  /** Where the room service keeps its rooms across restarts; none: memory only. */
  roomsFile?: string;
  roomTiming?: RoomServiceOptions['timing'];
  /** The media server of the rooms (the SFU); none: the pages' mesh. */
  media?: MediaServer;
  /** The room service's token life, extra page origins and clock (RoomServiceOptions). */
  roomOptions?: Pick<RoomServiceOptions, 'tokenTtlMs' | 'allowedOrigins' | 'now'>;
}

export interface DevServer extends http.Server {
  control: ControlState;
  state: ScenarioState;
  rooms: RoomService;
  media?: MediaServer;
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body ?? null);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The demo's own pictures, clip and documents, served in place of the programme's hosts. */
export const DEMO_ASSETS_PATH = '/demo-img';
const DEMO_ASSETS_DIR = path.join(__dirname, 'assets');
/** A small HLS stream (`test-stream/make-stream.sh`) that a room's stream address can name. */
export const TEST_STREAM_PATH = '/test-stream';
const TEST_STREAM_DIR = path.join(__dirname, 'test-stream', 'stream');
/**
 * Points the web build's picture origins (the programme's and the emoji host's) at the demo's own
 * files before the bundle reads its settings, lets the viewer frame the server's own documents, and
 * takes the page's own host as the share host, so a workshop link such as
 * /today?workshop_date_form_id=5013 opens that batch.
 */
const DEMO_SETTINGS_MARKUP =
  '<script>(function(o){window.__VELORA_CONFIG__=Object.assign({},window.__VELORA_CONFIG__,' +
  `{workshopImageOrigin:o+"${DEMO_ASSETS_PATH}",workshopAssetOrigin:o+"${DEMO_ASSETS_PATH}",` +
  `emojiImageOrigin:o+"${DEMO_ASSETS_PATH}",viewerHttpOrigins:[o],dlHostShare:location.host});})(location.origin);</script>`;

/** A Host header as a browser sends it: a name or an IPv4 or IPv6 address, and a port. */
const kHostHeader = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin the page reached the server at: its Host header when well formed, else the socket's. */
export function requestOrigin(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  if (kHostHeader.test(host)) return `http://${host}`;
  const { localAddress = '127.0.0.1', localPort } = req.socket;
  const address = localAddress.includes(':') ? `[${localAddress}]` : localAddress;
  return `http://${address}:${localPort}`;
}

/**
 * Whether the build in `distDir` is a test or demo build (it carries the stand-ins' test hooks): only
 * their pages get the room service's control key. Read again when the build's page changes.
 */
const hookedBuilds = new Map<string, { mtimeMs: number; hooked: boolean }>();
export function buildHasTestHooks(distDir: string): boolean {
  const page = path.join(distDir, 'index.html');
  let mtimeMs: number;
  try {
    mtimeMs = fs.statSync(page).mtimeMs;
  } catch {
    return false;
  }
  const known = hookedBuilds.get(distDir);
  if (known?.mtimeMs === mtimeMs) return known.hooked;
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const files = fs.existsSync(jsDir) ? fs.readdirSync(jsDir).filter((f) => f.endsWith('.js')) : [];
  const hooked = files.some((f) => fs.readFileSync(path.join(jsDir, f), 'utf8').includes('__VELORA_TEST__'));
  hookedBuilds.set(distDir, { mtimeMs, hooked });
  return hooked;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createDevServer(options: DevServerOptions): DevServer {
  const { distDir, mode } = options;
  const log = options.log ?? ((line: string) => console.log(line));
  const scenarioName = typeof options.scenario === 'string' ? options.scenario : 'custom';
  const scenario = typeof options.scenario === 'string' ? loadScenario(options.scenario) : options.scenario;
  const control = new ControlState();
  const state: ScenarioState = {};
  const hanging = new Set<Socket>();
  const rooms = new RoomService({
    mode,
    stateFile: options.roomsFile,
    log,
    timing: options.roomTiming,
    media: options.media?.target,
    ...options.roomOptions,
  });

  async function scenarioReply(
    op: string,
    body: DevRequest,
    origin: string,
  ): Promise<{ status: number; body: unknown }> {
    const handler = scenario.get(op);
    if (!handler) {
      log(`501 operation not in scenario "${scenarioName}": ${op}`);
      return { status: 501, body: { check: 'failure', message: `Operation not implemented: ${op}` } };
    }
    const result = await handler(body, state, {
      mode,
      log,
      assetBase: origin + DEMO_ASSETS_PATH,
      ...(mode === 'demo' && { siteBase: origin + PROGRAMME_SITE_PATH }),
    });
    return result instanceof HttpReply
      ? { status: result.status, body: result.body }
      : { status: 200, body: result };
  }

  async function answerEndpoint(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'POST') {
      sendJson(res, 405, { check: 'failure', message: 'POST only' });
      return;
    }
    const text = await readBody(req);
    const parsed = parseJson(text);
    const body =
      typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as DevRequest) : null;
    const op = body && typeof body.sbmt_ajax === 'string' ? body.sbmt_ajax : null;
    if (mode === 'test') control.record({ op, body: body ?? text, at: Date.now() });
    if (!body || !op) {
      log(`400 request without sbmt_ajax: ${text.slice(0, 200)}`);
      sendJson(res, 400, { check: 'failure', message: 'Bad request' });
      return;
    }

    const override: ReplyOverride | undefined = mode === 'test' ? control.takeReply(op) : undefined;
    if (override?.hang) {
      hanging.add(req.socket);
      req.socket.once('close', () => hanging.delete(req.socket));
      log(`${op} -> (no answer)`);
      return;
    }
    if (override?.delayMs) await wait(override.delayMs);
    if (override?.drop) {
      log(`${op} -> (connection dropped)`);
      req.socket.destroy();
      return;
    }
    let out: { status: number; body: unknown };
    if (override && override.body !== undefined) {
      out = { status: override.status ?? 200, body: override.body };
    } else {
      out = await scenarioReply(op, body, requestOrigin(req));
      if (override?.status !== undefined) out.status = override.status;
    }
    log(`${op} -> ${out.status}`);
    sendJson(res, out.status, out.body);
  }

  async function answerControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const route = url.pathname.slice(CONTROL_PREFIX.length);
    if (route === 'requests' && req.method === 'GET') {
      sendJson(res, 200, control.requests(url.searchParams.get('op') ?? undefined));
    } else if (route === 'reply' && req.method === 'POST') {
      const parsed = parseJson(await readBody(req));
      const problem = validateOverride(parsed);
      if (problem) {
        sendJson(res, 400, { error: problem });
        return;
      }
      const { op, ...override } = parsed as ReplyOverride & { op: string };
      control.setReply(op, override);
      sendJson(res, 200, { ok: true });
    } else if (route === 'rtc/demo-clock' && req.method === 'POST') {
      const parsed = parseJson(await readBody(req)) as { ms?: unknown } | undefined;
      const ms = parsed?.ms;
      if (typeof ms !== 'number' || !(ms >= 0) || ms > 86_400_000) {
        sendJson(res, 400, { error: '"ms" must be a time in milliseconds' });
        return;
      }
      rooms.demoClock?.advance(ms);
      sendJson(res, 200, { ok: true });
    } else if ((route === 'media/stop' || route === 'media/start') && req.method === 'POST') {
      // A media server stopped and started again mid-session.
      if (!options.media) {
        sendJson(res, 404, { error: 'the rooms have no media server' });
        return;
      }
      await (route === 'media/stop' ? options.media.stop() : options.media.start());
      sendJson(res, 200, { ok: true, pid: options.media.pid() ?? null });
    } else if (route === 'reset' && req.method === 'POST') {
      control.reset();
      rooms.reset();
      for (const key of Object.keys(state)) delete state[key];
      for (const socket of hanging) socket.destroy();
      hanging.clear();
      sendJson(res, 200, { ok: true });
    } else {
      sendJson(res, 404, { error: `unknown control route ${req.method} ${url.pathname}` });
    }
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let work: Promise<void>;
    if (url.pathname === ENDPOINT_PATH) work = answerEndpoint(req, res);
    else if (url.pathname.startsWith(CONTROL_PREFIX)) {
      if (mode !== 'test') {
        sendJson(res, 404, { error: 'the control API exists in test mode only' });
        return;
      }
      work = answerControl(req, res, url);
    } else if (url.pathname.startsWith(DEMO_ASSETS_PATH + '/')) {
      // In test mode too: the scenario's replies name these files.
      serveFileFrom(req, res, DEMO_ASSETS_DIR, url.pathname.slice(DEMO_ASSETS_PATH.length));
      return;
    } else if (url.pathname.startsWith(TEST_STREAM_PATH + '/')) {
      serveFileFrom(req, res, TEST_STREAM_DIR, url.pathname.slice(TEST_STREAM_PATH.length));
      return;
    } else if (mode === 'demo' && `${url.pathname}/`.startsWith(PROGRAMME_SITE_PATH + '/')) {
      serveProgrammeSite(res, url);
      return;
    } else {
      // Test and demo pages speak to the room service as its control too (their control API).
      const controlMarkup = buildHasTestHooks(distDir)
        ? `<script>window.__VELORA_CONTROL_KEY__=${JSON.stringify(rooms.controlKey)};</script>`
        : '';
      const headMarkup = (mode === 'demo' ? DEMO_SETTINGS_MARKUP : '') + controlMarkup;
      serveStatic(req, res, distDir, headMarkup ? { headMarkup } : {});
      return;
    }
    work.catch((err: unknown) => {
      log(`500 ${url.pathname}: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
      if (!res.headersSent) sendJson(res, 500, { check: 'failure', message: 'Server error' });
      else res.end();
    });
  }) as DevServer;
  server.control = control;
  server.state = state;
  server.rooms = rooms;
  server.media = options.media;
  rooms.attach(server);
  // The room service's sockets are no HTTP connections: they close with the server.
  const closeServer = server.close.bind(server);
  server.close = ((callback?: (err?: Error) => void) => {
    rooms.close();
    return closeServer(callback);
  }) as typeof server.close;
  server.on('close', () => hanging.forEach((s) => s.destroy()));
  return server;
}
