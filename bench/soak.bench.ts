// The room service under a hostile crowd: the devserver (test mode, rooms in memory) on loopback, 1,000
// sockets from child processes on twenty loopback addresses, most of them hostile (silent, stalled,
// flooding bad frames, chatting as fast as they may), beside two honest pages that chat and relay signals
// to each other. Figures: the service's memory growth, the honest pages' delay, frames refused, crashes.
// `npm run bench:soak [-- --seconds 60 --sockets 1000]` (`--quick`: 8 s, 200 sockets); loopback only,
// bounded in count and time. Exits 1 on a crash, or (not quick) when a target is missed.
// SOAK_PROF=<dir> writes the service's CPU profile there, SOAK_HEAP=<dir> a heap snapshot half-way.
import { type ChildProcess, fork, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import WebSocket from 'ws';

import { decodeServiceFrames } from '../platform/rtc/protocol';

const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(`--${name}`);
  const v = i >= 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isFinite(v) && v > 0 ? v : fallback;
};

const kRoomCode = 'vel-mrn-5012';
const kRoom = 'demo-room-5012';
/** Hostile kinds and their share of the sockets. */
const kMix: Record<Kind, number> = { silent: 0.15, stalled: 0.1, garbage: 0.6, chatter: 0.15 };
type Kind = 'silent' | 'stalled' | 'garbage' | 'chatter';
// SOAK_MIX="garbage:1" and the like try one kind alone.
for (const part of (process.env.SOAK_MIX ?? '').split(',').filter(Boolean)) {
  const [k, v] = part.split(':');
  if (k in kMix) kMix[k as Kind] = Number(v);
}
const kWorkers = 4;
/** Sockets per loopback address (the service holds 64 from one). */
const kPerAddress = 50;

type Frame = Record<string, any>;

interface Tally {
  sent: number;
  errors: number;
  closes: number;
  opened: number;
}

// ---- a page on the service -------------------------------------------------------------------------------

interface Page {
  ws: WebSocket;
  node: string;
  peerID: string;
  onFrame?: (f: Frame) => void;
}

function open(url: string, localAddress: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url, { localAddress });
    ws.once('open', () => resolve(ws));
    ws.once('error', reject);
  });
}

/** Says hello, enters the demo room and joins it as a guest peer. */
async function join(ws: WebSocket, tag: string, onFrame?: (f: Frame) => void, asPage = false): Promise<Page> {
  const node = `n-${tag}`;
  const peerID = `p-${tag}`;
  const page: Page = { ws, node, peerID, onFrame };
  const waiting = new Map<number, (f: Frame) => void>();
  ws.on('message', (data) => {
    // One frame, or the list of those of one moment; an honest page decodes them as the app's pages do.
    const text = data.toString();
    const frames = asPage ? (decodeServiceFrames(text) as Frame[]) : [JSON.parse(text) as Frame].flat();
    for (const f of frames) {
      if (typeof f.id === 'number' && waiting.has(f.id)) {
        waiting.get(f.id)!(f);
        waiting.delete(f.id);
      }
      page.onFrame?.(f);
    }
  });
  let id = 0;
  const call = (frame: Frame) =>
    new Promise<Frame>((resolve) => {
      waiting.set(++id, resolve);
      ws.send(JSON.stringify({ ...frame, id }));
    });
  ws.send(JSON.stringify({ kind: 'hello', node, key: `key-of-${node}` }));
  const token = await call({ kind: 'token', code: kRoomCode, userId: `u-${tag}` });
  await call({ kind: 'enter', token: token.value });
  await call({
    kind: 'put',
    e: {
      key: `peer:${kRoom}:${peerID}`,
      v: [1, node],
      value: {
        peerID,
        name: tag,
        role: 'guest',
        customerUserID: `u-${tag}`,
        metadata: '',
        isHandRaised: false,
        type: 'REGULAR',
        tracks: [],
        joinedAt: [1, node],
        owner: node,
      },
    },
  });
  return page;
}

const chat = (p: Page, text: string) => ({
  kind: 'event',
  ev: {
    room: kRoom,
    from: p.peerID,
    kind: 'message',
    data: {
      messageId: `m-${p.peerID}-${Math.random().toString(36).slice(2)}`,
      message: text,
      type: 'chat',
      time: Date.now(),
      sender: { peerID: p.peerID, name: p.peerID.slice(2), role: 'guest' },
    },
  },
});

// ---- the hostile crowd (a child process) -----------------------------------------------------------------

const deep = `${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`;

function garbageFrames(p: Page): string[] {
  const peerKey = `peer:${kRoom}:${p.peerID}`;
  return [
    '{nope',
    '[1,2,3]',
    JSON.stringify({ kind: 'shout', id: 1 }),
    `{"kind":"put","e":{"key":"${peerKey}","v":[1,"${p.node}"],"value":${deep}}}`,
    JSON.stringify({ kind: 'put', e: { key: peerKey, v: [Number.MAX_SAFE_INTEGER, p.node], value: null } }),
    JSON.stringify({
      kind: 'put',
      e: { key: `store:${kRoom}:chatState`, v: [2, p.node], value: { value: { enabled: false } } },
    }),
    JSON.stringify({
      kind: 'put',
      e: {
        key: `store:${kRoom}:junk-${Math.random()}`,
        v: [2, p.node],
        value: { value: 'x'.repeat(40_000) },
      },
    }),
    JSON.stringify({ kind: 'put', e: { key: `peer:${kRoom}:demo-host`, v: [2, p.node], value: null } }),
    JSON.stringify({
      kind: 'event',
      ev: { room: kRoom, from: 'demo-host', kind: 'remove', data: { roomEnded: true } },
    }),
    JSON.stringify({ ...chat(p, 'forged'), ev: { ...chat(p, 'forged').ev, from: 'demo-host' } }),
    JSON.stringify({
      kind: 'event',
      ev: { room: kRoom, from: p.peerID, to: null, kind: 'message', data: {} },
    }),
    JSON.stringify({ kind: 'enter', token: 'vrt.' + 'é'.repeat(80) + '.x', id: 9 }),
  ];
}

async function crowd(url: string, first: number, count: number, until: number): Promise<Tally> {
  const tally: Tally = { sent: 0, errors: 0, closes: 0, opened: 0 };
  const kinds = Object.entries(kMix).flatMap(([k, share]) =>
    new Array<Kind>(Math.round(share * 1000)).fill(k as Kind),
  );
  const one = async (n: number): Promise<void> => {
    // Spread over the kinds (389 is prime to the thousand places), so a small run has each.
    const kind = kinds[(n * 389) % kinds.length];
    const address = `127.0.1.${1 + Math.floor(n / kPerAddress)}`;
    while (performance.now() < until) {
      let ws: WebSocket;
      try {
        ws = await open(url, address);
      } catch {
        tally.closes += 1;
        await new Promise((r) => setTimeout(r, 200));
        continue;
      }
      tally.opened += 1;
      const closed = new Promise<void>((resolve) =>
        ws.once('close', (code) => {
          if (process.env.SOAK_DEBUG) console.log('close', kind, code);
          resolve();
        }),
      );
      ws.on('error', () => undefined);
      const timeUp = new Promise<void>((r) => setTimeout(r, Math.max(0, until - performance.now())));
      if (kind !== 'silent') {
        const joined = join(ws, `h${n}-${tally.opened}`, (f) => {
          if (f.kind === 'error') tally.errors += 1;
        });
        const page = await Promise.race([joined, closed, timeUp]);
        if (page && ws.readyState === WebSocket.OPEN) {
          if (kind === 'stalled') (ws as unknown as { _socket: net.Socket })._socket.pause();
          else {
            const frames = kind === 'garbage' ? garbageFrames(page) : [];
            let i = 0;
            const pump = () => {
              if (ws.readyState !== WebSocket.OPEN || performance.now() >= until) return;
              // As fast as the socket takes them, without piling up in this process.
              while (ws.bufferedAmount < 256 * 1024 && i % 64 !== 63) {
                ws.send(
                  kind === 'garbage' ? frames[i % frames.length] : JSON.stringify(chat(page, `spam ${i}`)),
                );
                tally.sent += 1;
                i += 1;
              }
              i += 1;
              setTimeout(pump, 5);
            };
            pump();
          }
        }
      }
      await Promise.race([closed, timeUp]);
      tally.closes += 1;
      ws.terminate();
    }
  };
  await Promise.all(Array.from({ length: count }, (_, i) => one(first + i)));
  return tally;
}

// ---- the bench -------------------------------------------------------------------------------------------

const freePort = () =>
  new Promise<number>((resolve) => {
    const s = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as net.AddressInfo;
      s.close(() => resolve(port));
    });
  });

const rssOf = (pid: number) => {
  const m = /VmRSS:\s+(\d+)/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'));
  return m ? Number(m[1]) * 1024 : 0;
};

/** CPU seconds a process has used. */
const cpuOf = (pid: number) => {
  const fields = fs.readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
  return (Number(fields[11]) + Number(fields[12])) / 100;
};

const pct = (xs: number[], p: number) => {
  if (!xs.length) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
};

async function main(): Promise<void> {
  // `--quick` (CI's run of every bench): a short, small soak that must end whole; its figures are not checked.
  const quick = process.argv.includes('--quick');
  const seconds = arg('seconds', quick ? 8 : 60);
  const sockets = arg('sockets', quick ? 200 : 1000);
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'soak-'));
  fs.writeFileSync(path.join(tmp, 'index.html'), '<html><head></head></html>');
  const port = await freePort();
  const root = path.resolve(__dirname, '..');
  const server = spawn(
    process.execPath,
    [
      // SOAK_PROF=<dir>: the service's CPU profile, for finding where its time goes.
      ...(process.env.SOAK_PROF ? ['--cpu-prof', `--cpu-prof-dir=${process.env.SOAK_PROF}`] : []),
      ...(process.env.SOAK_HEAP
        ? ['--heapsnapshot-signal=SIGUSR2', `--diagnostic-dir=${process.env.SOAK_HEAP}`]
        : []),
      '--import',
      'tsx',
      path.join(root, 'devserver', 'index.ts'),
      '--test',
    ],
    {
      cwd: root,
      env: { ...process.env, PORT: String(port), DIST_DIR: tmp, ROOMS_FILE: '', VELORA_MEDIA: 'mesh' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let crashed = '';
  server.on('exit', (code, signal) => (crashed ||= `exited (${code ?? signal})`));
  let serverLog = '';
  server.stderr!.on('data', (d) => (serverLog += d));
  const closedFor = { reading: 0, flooding: 0 };
  server.stdout!.on('data', (d) => {
    const text = String(d);
    closedFor.reading += text.split('stopped reading').length - 1;
    closedFor.flooding += text.split('that flooded').length - 1;
  });
  await new Promise<void>((resolve, reject) => {
    server.stdout!.on('data', (d) => String(d).includes('Velora is at') && resolve());
    server.once('exit', () => reject(new Error(`the devserver did not start: ${serverLog}`)));
  });
  const url = `ws://127.0.0.1:${port}/__rtc`;

  // Two honest pages: chat and signals from one to the other, each stamped with its send time.
  const delays: number[] = [];
  /** When each delay was seen, for the figures after the crowd arrived. */
  const seenAt: number[] = [];
  const receiver = await join(
    await open(url, '127.0.0.1'),
    'honest-b',
    (f) => {
      const sentAt = Number(f.ev?.data?.sentAt ?? (f.ev?.data?.message as string | undefined)?.split('@')[1]);
      if (f.kind === 'event' && f.ev.from === 'p-honest-a' && Number.isFinite(sentAt))
        delays.push(performance.now() - sentAt) && seenAt.push(performance.now());
    },
    true,
  );
  let receiverClosed = '';
  receiver.ws.once('close', (code) => (receiverClosed = `closed (${code})`));
  const sender = await join(await open(url, '127.0.0.1'), 'honest-a', undefined, true);
  let honestRefused = 0;
  sender.onFrame = (f) => void (f.kind === 'error' && (honestRefused += 1));
  await new Promise((r) => setTimeout(r, 500));
  const baseline = rssOf(server.pid!);
  const cpuStart = cpuOf(server.pid!);
  const loadStart = os.loadavg()[0];
  const started = performance.now();
  let peak = baseline;
  /** RSS once the crowd is in (10 s on), and its highest after: a leak would keep growing. */
  let settledRss = 0;
  let settledPeak = 0;
  const sampler = setInterval(() => {
    if (crashed) return;
    const rss = rssOf(server.pid!);
    peak = Math.max(peak, rss);
    if (performance.now() - started < 10_000) return;
    settledRss ||= rss;
    settledPeak = Math.max(settledPeak, rss);
  }, 250);

  const until = started + seconds * 1000;
  const per = Math.ceil(sockets / kWorkers);
  const workers: ChildProcess[] = [];
  const tallies: Promise<Tally>[] = [];
  for (let w = 0; w < kWorkers; w += 1) {
    const child = fork(
      __filename,
      ['--crowd', url, String(w * per), String(Math.min(per, sockets - w * per)), String(seconds)],
      {
        execArgv: ['--import', 'tsx'],
      },
    );
    workers.push(child);
    // A child that does not report in time counts as nothing (the run stays bounded).
    const late: Tally = { sent: 0, errors: 0, closes: 0, opened: 0 };
    tallies.push(
      new Promise((resolve) => {
        child.once('message', (m) => resolve(m as Tally));
        setTimeout(() => resolve(late), (seconds + 20) * 1000).unref();
      }),
    );
  }
  let n = 0;
  /** What the honest sender sent, signals and chat lines. */
  let honestSent = 0;
  const honest = setInterval(() => {
    if (performance.now() >= until) return;
    n += 1;
    honestSent += n % 20 === 0 ? 2 : 1;
    const at = performance.now();
    // A signal every tick, a chat line every twentieth (the chat budget is a person's).
    sender.ws.send(
      JSON.stringify({
        kind: 'event',
        ev: {
          room: kRoom,
          from: sender.peerID,
          to: { peers: [receiver.peerID] },
          kind: 'signal',
          data: { sentAt: at },
        },
      }),
    );
    if (n % 20 === 0) sender.ws.send(JSON.stringify(chat(sender, `hello@${at}`)));
  }, 25);
  if (process.env.SOAK_HEAP) setTimeout(() => server.kill('SIGUSR2'), (seconds * 1000) / 2).unref();
  const totals = (await Promise.all(tallies)).reduce(
    (a, t) => ({
      sent: a.sent + t.sent,
      errors: a.errors + t.errors,
      closes: a.closes + t.closes,
      opened: a.opened + t.opened,
    }),
    { sent: 0, errors: 0, closes: 0, opened: 0 },
  );
  clearInterval(honest);
  await new Promise((r) => setTimeout(r, 500));
  clearInterval(sampler);
  // Whether the service closed the honest receiver during the run (it closes with the service below).
  const receiverLost = receiverClosed;
  const end = crashed ? 0 : rssOf(server.pid!);
  const cpu = crashed ? NaN : (cpuOf(server.pid!) - cpuStart) / ((performance.now() - started) / 1000);
  const load = `${loadStart.toFixed(0)} → ${os.loadavg()[0].toFixed(0)} on ${os.cpus().length} cores`;
  const alive = !crashed;
  const gone = new Promise((r) => (crashed ? r(null) : server.once('exit', r)));
  server.kill('SIGTERM');
  await Promise.race([gone, new Promise((r) => setTimeout(r, 15_000))]);
  for (const w of workers) w.kill();
  fs.rmSync(tmp, { recursive: true, force: true });

  const mb = (b: number) => (b / 1024 / 1024).toFixed(0);
  const growth = (peak - baseline) / 1024 / 1024;
  const p50 = pct(delays, 50);
  const p99 = pct(delays, 99);
  const settled = delays.filter((_, i) => seenAt[i] - started > 10_000);
  const rows: [string, string, string][] = [
    [
      'run',
      `${seconds} s, ${sockets} hostile sockets on ${Math.ceil(sockets / kPerAddress)} loopback addresses, 2 honest pages`,
      '',
    ],
    ['hostile frames sent', String(totals.sent), ''],
    ['hostile frames refused (error frames)', String(totals.errors), ''],
    ['hostile sockets opened / closed', `${totals.opened} / ${totals.closes}`, ''],
    [
      'sockets the service closed: stopped reading, flooding',
      `${closedFor.reading}, ${closedFor.flooding}`,
      '',
    ],
    ['service CPU (share of one core)', `${(cpu * 100).toFixed(0)} %`, ''],
    ['machine load average', load, ''],
    ['service RSS: start, peak, end (MB)', `${mb(baseline)}, ${mb(peak)}, ${mb(end)}`, ''],
    ['service RSS from 10 s on: at 10 s, peak after (MB)', `${mb(settledRss)}, ${mb(settledPeak)}`, ''],
    ['service RSS growth (MB)', growth.toFixed(0), growth < 100 ? 'ok (< 100)' : 'OVER (< 100)'],
    [
      'honest frames delivered of those sent',
      `${delays.length} of ${honestSent}${receiverLost ? `; the receiver was ${receiverLost}` : ''}`,
      delays.length === honestSent ? 'ok' : 'LOST',
    ],
    ['honest frames refused', String(honestRefused), honestRefused === 0 ? 'ok' : 'REFUSED'],
    [
      'honest delay p50 / p99 (ms)',
      `${p50.toFixed(1)} / ${p99.toFixed(1)}`,
      p99 < 250 ? 'ok (p99 < 250)' : 'OVER (p99 < 250)',
    ],
    [
      'honest delay p50 / p99 after the first 10 s (ms)',
      `${pct(settled, 50).toFixed(1)} / ${pct(settled, 99).toFixed(1)}`,
      '',
    ],
    ['crashes', alive ? '0' : `1 (${crashed})`, alive ? 'ok' : 'CRASHED'],
  ];
  console.log('\n| soak | figure | target |\n|---|---|---|');
  for (const [k, v, t] of rows) console.log(`| ${k} | ${v} | ${t} |`);
  const held = alive && growth < 100 && p99 < 250 && honestRefused === 0 && delays.length === honestSent;
  process.exit(alive && (quick || held) ? 0 : 1);
}

if (process.argv[2] === '--crowd') {
  const [, , , url, first, count, seconds] = process.argv;
  void crowd(url, Number(first), Number(count), performance.now() + Number(seconds) * 1000).then((t) => {
    process.send?.(t);
    process.exit(0);
  });
} else {
  void main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
