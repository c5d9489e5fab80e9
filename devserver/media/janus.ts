// The media server the devserver's rooms use: a Janus of its own (Debian's `janus`, started with a
// config generated in a temp folder, its WebSocket on a free loopback port, its log beside the rooms
// file), or the one a deployment runs (`JANUS_URL`, with `JANUS_API_SECRET` and the video room's
// `JANUS_ADMIN_KEY` from the environment). Both secrets stay in the devserver; pages never see them.
import { type ChildProcess, spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import WebSocket from 'ws';

import { kJanusProtocol } from '../../platform/rtc/media/janusWire';

export const kJanusBinary = process.env.JANUS_BIN || '/usr/bin/janus';
const kJanusLib = '/usr/lib/x86_64-linux-gnu/janus';

/** Which media path the rooms use: `auto` takes the SFU when a Janus is there (installed or named). */
export type MediaMode = 'mesh' | 'sfu' | 'auto';

export interface JanusTarget {
  url: string;
  apiSecret?: string;
  adminKey?: string;
}

export interface MediaServer {
  target: JanusTarget;
  /** Where its log goes, for the devserver to print (none for a deployment's server). */
  logFile?: string;
  /** Its process id (own server only), for the bench to read its CPU and memory. */
  pid(): number | undefined;
  /** Stops and starts it again on the same port (test mode: a media server restarted mid-session). */
  stop(): Promise<void>;
  start(): Promise<void>;
  close(): Promise<void>;
}

/** A free TCP port on the loopback. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as net.AddressInfo;
      s.close(() => resolve(port));
    });
  });
}

const kPlugins = [
  'audiobridge',
  'duktape',
  'echotest',
  'lua',
  'nosip',
  'recordplay',
  'sip',
  'streaming',
  'textroom',
  'videocall',
  'voicemail',
];
const kTransports = ['http', 'mqtt', 'nanomsg', 'pfunix', 'rabbitmq'];
const kEvents = ['gelfevh', 'mqttevh', 'nanomsgevh', 'rabbitmqevh', 'sampleevh', 'wsevh'];
const list = (names: string[]) => names.map((n) => `libjanus_${n}.so`).join(',');

/** The three config files of our own server: the video room and the WebSocket transport only. */
export function janusConfig(o: {
  dir: string;
  logFile: string;
  port: number;
  apiSecret: string;
  adminKey: string;
}): Record<string, string> {
  return {
    'janus.jcfg': `general: {
  configs_folder = "${o.dir}"
  plugins_folder = "${kJanusLib}/plugins"
  transports_folder = "${kJanusLib}/transports"
  events_folder = "${kJanusLib}/events"
  loggers_folder = "${kJanusLib}/loggers"
  debug_level = 4
  log_to_stdout = false
  log_to_file = "${o.logFile}"
  api_secret = "${o.apiSecret}"
  session_timeout = 30
}
media: {
}
nat: {
  ice_ignore_list = "vmnet"
}
plugins: {
  disable = "${list(kPlugins)}"
}
transports: {
  disable = "${list(kTransports)}"
}
loggers: {
  disable = "libjanus_jsonlog.so"
}
events: {
  broadcast = false
  disable = "${list(kEvents)}"
}
`,
    'janus.transport.websockets.jcfg': `general: {
  json = "plain"
  ws = true
  ws_port = ${o.port}
  ws_ip = "127.0.0.1"
  wss = false
}
admin: {
  admin_ws = false
  admin_wss = false
}
`,
    'janus.plugin.videoroom.jcfg': `general: {
  admin_key = "${o.adminKey}"
  string_ids = true
}
`,
  };
}

/** Resolves once a WebSocket of the server's protocol opens at `url`, rejects after `ms`. */
export async function waitForJanus(
  url: string,
  ms: number,
  exited?: () => string | undefined,
): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    const why = exited?.();
    if (why) throw new Error(why);
    const ok = await new Promise<boolean>((resolve) => {
      const ws = new WebSocket(url, kJanusProtocol);
      ws.once('open', () => {
        ws.close();
        resolve(true);
      });
      ws.once('error', () => resolve(false));
    });
    if (ok) return;
    if (Date.now() > until) throw new Error(`no media server answered at ${url}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Starts a Janus of our own; rejects with a clear reason when it is not installed or does not start. */
export async function startOwnJanus(logDir: string): Promise<MediaServer> {
  if (!fs.existsSync(kJanusBinary))
    throw new Error(
      `the SFU needs Janus, and ${kJanusBinary} is not there: install it (apt-get install janus) or name a running one with JANUS_URL`,
    );
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-janus-'));
  fs.mkdirSync(logDir, { recursive: true });
  const port = await freePort();
  const logFile = path.join(logDir, `janus-${port}.log`);
  const apiSecret = crypto.randomBytes(24).toString('base64url');
  const adminKey = crypto.randomBytes(24).toString('base64url');
  for (const [name, text] of Object.entries(janusConfig({ dir, logFile, port, apiSecret, adminKey })))
    fs.writeFileSync(path.join(dir, name), text, { mode: 0o600 });
  const url = `ws://127.0.0.1:${port}`;
  let child: ChildProcess | undefined;
  let exitReason: string | undefined;

  const start = async () => {
    exitReason = undefined;
    const c = spawn(kJanusBinary, ['-C', path.join(dir, 'janus.jcfg'), '-F', dir], {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    child = c;
    let stderr = '';
    c.stderr?.on('data', (d: Buffer) => (stderr = (stderr + d.toString()).slice(-2000)));
    c.once('exit', (code, signal) => {
      if (child === c) child = undefined;
      exitReason = `Janus exited (${signal ?? code}) before it answered: ${stderr.trim() || `see ${logFile}`}`;
    });
    c.once('error', (e) => (exitReason = `Janus could not start: ${e.message}`));
    await waitForJanus(url, 15_000, () => exitReason);
  };
  const stop = () =>
    new Promise<void>((resolve) => {
      const c = child;
      if (!c || c.exitCode !== null) return resolve();
      child = undefined;
      const kill = setTimeout(() => c.kill('SIGKILL'), 3000);
      c.once('exit', () => {
        clearTimeout(kill);
        resolve();
      });
      c.kill('SIGTERM');
    });

  await start();
  return {
    target: { url, apiSecret, adminKey },
    logFile,
    pid: () => child?.pid,
    start,
    stop,
    close: async () => {
      await stop();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The deployment's Janus, when `JANUS_URL` names one. */
export function deploymentJanus(env = process.env): MediaServer | undefined {
  const url = env.JANUS_URL;
  if (!url) return undefined;
  if (!/^wss?:\/\//.test(url)) throw new Error('JANUS_URL must be a ws:// or wss:// address');
  const target = {
    url,
    apiSecret: env.JANUS_API_SECRET || undefined,
    adminKey: env.JANUS_ADMIN_KEY || undefined,
  };
  const none = async () => {};
  return { target, pid: () => undefined, start: none, stop: none, close: none };
}

/** The media server for a mode: none on the mesh; `sfu` fails when there is none to use. */
export async function mediaServerFor(mode: MediaMode, logDir: string): Promise<MediaServer | undefined> {
  if (mode === 'mesh') return undefined;
  const deployed = deploymentJanus();
  if (deployed) {
    await waitForJanus(deployed.target.url, 5000);
    return deployed;
  }
  if (mode === 'auto' && !fs.existsSync(kJanusBinary)) return undefined;
  return startOwnJanus(logDir);
}
