// "Join Now" → the first drawn frame of the host's video, over many joins, as a distribution: for each
// join a fresh room, its host joined in the kit page of a browser context of its own, then a guest in
// another context (two people) presses "Join Now".
// Beside each join, the anchors: a bare page pair (no app) in one context, the fake camera sent from one page
// to the other by two RTCPeerConnections whose offers and candidates travel through a BroadcastChannel, and
// the same pair through a WebSocket relay, timed from the guest page's request to its first drawn frame. Both run in turns, so a slow moment of
// the machine hits both. `--trace` prints, for each join, when each side's connection came up and when
// its video first left and arrived (from the connections' statistics).
//   npx tsx bench/first-frame.bench.ts [--joins 20] [--trace] [--before <dist>] [--quick]   (BENCH_KIT_DIST=<dir> reuses a test build)
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';

import { chromium, type Browser, type Page } from '@playwright/test';
import { WebSocketServer } from 'ws';

import {
  argNumber,
  kLongTaskProbe,
  kQuick,
  median,
  pressToFirstFrame,
  roomContext,
  serve,
  testBuild,
} from './kitPage';

const kRoom = 'bench-first-frame';
const kJoins = kQuick ? 3 : argNumber('--joins', 20);
const kTrace = process.argv.includes('--trace');
/** `--one-context`: the guest opens beside the host, in the host's browser context. */
const kOneContext = process.argv.includes('--one-context');
const kGoalMs = 1000;
const kArgs = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
];

// Every connection of a page, and a timeline of its video's statistics. (A string: it runs in the page.)
const kConnectionProbe = `(() => {
  const Base = window.RTCPeerConnection;
  window.__pcs = [];
  window.RTCPeerConnection = class extends Base {
    constructor(...a) {
      super(...a);
      const pc = this;
      const born = performance.now();
      const trace = { born, connected: undefined, firstOut: undefined, firstIn: undefined, firstPacketIn: undefined, limits: new Set() };
      window.__pcs.push({ pc, trace });
      pc.addEventListener('connectionstatechange', () => {
        if (pc.connectionState === 'connected' && trace.connected === undefined) trace.connected = performance.now();
      });
      const look = async () => {
        if (pc.connectionState === 'closed') return;
        const stats = await pc.getStats();
        const now = performance.now();
        stats.forEach((s) => {
          if (s.kind !== 'video') return;
          if (s.type === 'outbound-rtp') {
            if (s.framesEncoded > 0 && trace.firstOut === undefined) trace.firstOut = now;
            if (s.qualityLimitationReason && s.qualityLimitationReason !== 'none') trace.limits.add(s.qualityLimitationReason);
          }
          if (s.type === 'inbound-rtp') {
            if (s.packetsReceived > 0 && trace.firstPacketIn === undefined) trace.firstPacketIn = now;
            if (s.framesDecoded > 0 && trace.firstIn === undefined) trace.firstIn = now;
          }
        });
        if (trace.firstOut === undefined || trace.firstIn === undefined) setTimeout(look, 25);
      };
      setTimeout(look, 25);
    }
  };
})()`;

// The room service's frames, each way, with their times. (A string: it runs in the page.)
const kSocketProbe = `(() => {
  const Base = window.WebSocket;
  window.__frames = [];
  const kindOfFrame = (f) => f.kind === 'event'
    ? 'event:' + (f.ev && f.ev.kind) + (f.ev && f.ev.data && f.ev.data.hello ? ':hello' : f.ev && f.ev.data && f.ev.data.description ? ':' + f.ev.data.description.type : '')
    : f.kind === 'put' ? 'put:' + String(f.e && f.e.key).split(':')[0] : f.kind;
  const kindOf = (text) => { try { const f = JSON.parse(text); return Array.isArray(f) ? '[' + f.map(kindOfFrame).join(',') + ']' : kindOfFrame(f); } catch { return '?'; } };
  window.WebSocket = class extends Base {
    constructor(...a) {
      super(...a);
      if (!String(a[0]).includes('/__rtc')) return;
      const at = () => performance.timeOrigin + performance.now();
      this.addEventListener('message', (e) => window.__frames.push([at(), '<', kindOf(e.data)]));
      const send = this.send.bind(this);
      this.send = (text) => { window.__frames.push([at(), '>', kindOf(text)]); send(text); };
    }
  };
})()`;

const kProbes = [kConnectionProbe, kSocketProbe, kLongTaskProbe].join(';');

/** The traces of a page's connections, in ms from `since` (an absolute time). (A string: it runs in the page.) */
const traces = (page: Page, since: number) =>
  page.evaluate(`window.__pcs.map(({ trace }) => {
    const at = (v) => (v === undefined ? '–' : Math.round(v + performance.timeOrigin - ${since}));
    return 'born ' + at(trace.born) + ' connected ' + at(trace.connected) + ' out ' + at(trace.firstOut) +
      ' packet in ' + at(trace.firstPacketIn) + ' frame in ' + at(trace.firstIn) +
      (trace.limits.size ? ' limited ' + [...trace.limits].join('/') : '');
  })`) as Promise<string[]>;

/** A page's room-service frames from `since` (an absolute time) on, in ms from it. */
const framesSince = async (page: Page, since: number) =>
  ((await page.evaluate('window.__frames')) as [number, string, string][])
    .filter(([t]) => t >= since - 5)
    .map(([t, dir, kind]) => `${Math.round(t - since)}${dir}${kind}`)
    .join(' ');

/** A page's long tasks from `since` (an absolute time) on: start+duration in ms. */
const longTasksSince = async (page: Page, since: number) =>
  (
    (await page.evaluate(
      '(window.__longTasks || []).map((t) => [t.start + performance.timeOrigin, t.ms])',
    )) as [number, number][]
  )
    .filter(([t, ms]) => t + ms >= since)
    .map(([t, ms]) => `${Math.round(t - since)}+${Math.round(ms)}`)
    .join(' ');

async function kitJoin(browser: Browser, url: string, hostPage: Page, hostId: string, n: number) {
  const context = kOneContext
    ? undefined
    : await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (kTrace) await context?.addInitScript(kProbes);
  const guest = await (context ?? hostPage.context()).newPage();
  await guest.goto(`${url}/__kit?room=bench-guest&name=Guest${n}&user=u-guest${n}`);
  await guest.getByTestId('join-now-button').waitFor();
  const ms = await pressToFirstFrame(guest, `video[data-track-id="${hostId}-video"]`);
  let trace: string[] = [];
  if (kTrace) {
    const pressed = (await guest.evaluate('performance.timeOrigin + window.__pressedAt')) as number;
    await guest.waitForTimeout(300);
    trace = [
      `guest: ${(await traces(guest, pressed)).join('; ')}`,
      `host: ${(await traces(hostPage, pressed)).at(-1)}`,
      `guest's frames: ${await framesSince(guest, pressed)}`,
      `host's frames: ${await framesSince(hostPage, pressed)}`,
      `guest's long tasks: ${await longTasksSince(guest, pressed)}`,
    ];
  }
  await (context ?? guest).close();
  return { ms, trace };
}

// The bare pair: the sending page answers the receiving page's request with an offer of its camera. Their
// messages go through a BroadcastChannel, or (given a relay's address) through a WebSocket relay that
// sends each message on to the other page, opened before the timing starts. (Strings: they run in the page.)
const kBareChannel = (relay?: string) => `(${JSON.stringify(relay ?? null)}
  ? new Promise((resolve) => {
      const ws = new WebSocket(${JSON.stringify(relay ?? '')});
      const channel = { postMessage: (d) => ws.send(JSON.stringify(d)), onmessage: null };
      ws.onmessage = (e) => channel.onmessage && channel.onmessage({ data: JSON.parse(e.data) });
      ws.onopen = () => resolve(channel);
    })
  : Promise.resolve(new BroadcastChannel('bare')))`;
const kBareSender = (relay?: string) => `${kBareChannel(relay)}.then((channel) => {
  let pc;
  channel.onmessage = async ({ data }) => {
    if (data.hello) {
      pc?.close();
      pc = new RTCPeerConnection();
      pc.onicecandidate = ({ candidate }) => candidate && channel.postMessage({ candidate: candidate.toJSON() });
      const stream = await navigator.mediaDevices.getUserMedia({ video: { width: { ideal: 640 }, height: { ideal: 480 }, frameRate: { ideal: 24 } } });
      stream.getTracks().forEach((t) => pc.addTrack(t, stream));
      await pc.setLocalDescription();
      channel.postMessage({ description: pc.localDescription.toJSON() });
    } else if (data.description) await pc.setRemoteDescription(data.description);
    else if (data.candidate) await pc.addIceCandidate(data.candidate);
  };
})`;
const kBareReceiver = (relay?: string) => `${kBareChannel(relay)}.then((channel) => new Promise((resolve) => {
  const pc = new RTCPeerConnection();
  const video = document.createElement('video');
  video.autoplay = true;
  video.muted = true;
  video.style.width = '320px';
  video.style.height = '240px';
  document.body.appendChild(video);
  pc.onicecandidate = ({ candidate }) => candidate && channel.postMessage({ candidate: candidate.toJSON() });
  pc.ontrack = ({ streams }) => {
    video.srcObject = streams[0];
    video.requestVideoFrameCallback((now) => resolve(now - start));
  };
  channel.onmessage = async ({ data }) => {
    if (data.description) {
      await pc.setRemoteDescription(data.description);
      await pc.setLocalDescription();
      channel.postMessage({ description: pc.localDescription.toJSON() });
    } else if (data.candidate) await pc.addIceCandidate(data.candidate);
  };
  const start = performance.now();
  channel.postMessage({ hello: true });
}))`;

async function bareJoin(browser: Browser, url: string, relay?: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const sender = await context.newPage();
  await sender.goto(`${url}/favicon.ico`);
  await sender.evaluate(kBareSender(relay));
  const receiver = await context.newPage();
  await receiver.goto(`${url}/favicon.ico`);
  const ms = (await receiver.evaluate(kBareReceiver(relay))) as number;
  await context.close();
  return ms;
}

/** A WebSocket relay on its own port: each message goes on to every other socket. */
async function relayServer(): Promise<{ url: string; close: () => void }> {
  const server = http.createServer();
  const wss = new WebSocketServer({ server });
  wss.on('connection', (ws) =>
    ws.on('message', (data, binary) => {
      for (const other of wss.clients) if (other !== ws) other.send(data, { binary });
    }),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `ws://127.0.0.1:${port}`,
    close: () => {
      for (const ws of wss.clients) ws.terminate();
      wss.close();
      server.close();
    },
  };
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

/** One join in a fresh room of the kit at `url`: the host joins, then the guest presses "Join Now". */
async function roomJoin(browser: Browser, url: string, i: number) {
  const room = `${kRoom}-${i}`;
  const hostContext = await roomContext(browser, url, room, { 'bench-host': 'host', 'bench-guest': 'guest' });
  if (kTrace) await hostContext.addInitScript(kProbes);
  const host = await hostContext.newPage();
  await host.goto(`${url}/__kit?room=bench-host&name=Host&user=u-host`);
  await host.getByTestId('join-now-button').click();
  await host.getByTestId('footer-leave-button').waitFor();
  const hostId = (await host.evaluate(
    (room) =>
      (window as any).__VELORA_RTC__.peers(room).find((p: { name: string }) => p.name === 'Host').peerID,
    room,
  )) as string;
  const joined = await kitJoin(browser, url, host, hostId, i);
  await hostContext.close();
  return joined;
}

function argPath(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const dist = testBuild('first frame');
  const server = await serve(dist);
  // `--before <dist>`: a test build of an earlier commit, measured in the same turns.
  const beforeDist = argPath('--before');
  const before = beforeDist ? await serve(beforeDist) : undefined;
  const relay = await relayServer();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: kArgs,
  });
  const load = () => os.loadavg()[0].toFixed(1);
  const loadAtStart = load();
  const kit: number[] = [];
  const kitBefore: number[] = [];
  const bare: number[] = [];
  const bareRelayed: number[] = [];
  try {
    for (let i = 0; i < kJoins; i++) {
      const joined = await roomJoin(browser, server.url, i);
      kit.push(joined.ms);
      if (before) kitBefore.push((await roomJoin(browser, before.url, i)).ms);
      bare.push(await bareJoin(browser, server.url));
      bareRelayed.push(await bareJoin(browser, server.url, relay.url));
      console.log(
        `join ${i + 1}: ${Math.round(joined.ms)} ms${before ? ` (before: ${Math.round(kitBefore[i])} ms)` : ''}, bare pair ${Math.round(bare[i])} ms (over a WebSocket relay ${Math.round(bareRelayed[i])} ms), load ${load()}`,
      );
      for (const line of joined.trace) console.log(`  ${line}`);
    }
  } finally {
    await browser.close();
    server.close();
    before?.close();
    relay.close();
  }
  const ratio = (v: number[], to: number[]) => `${(median(v) / median(to)).toFixed(2)}×`;
  const row = (name: string, v: number[]) =>
    `| ${name} | ${Math.round(median(v))} ms | ${ratio(v, bare)} | ${ratio(v, bareRelayed)} | ${Math.round(percentile(v, 90))} ms | ${Math.round(Math.min(...v))}–${Math.round(Math.max(...v))} ms | ${v.filter((x) => x > kGoalMs).length} of ${v.length} |`;
  console.log(
    `\n"Join Now" → first remote frame, ${kJoins} joins in turns with the bare pairs; load average ${loadAtStart} at the start, ${load()} at the end on ${os.cpus().length} cores\n`,
  );
  console.log(
    '| path | median | / bare pair | / bare pair over a WebSocket relay | 90th percentile | range | over 1 s |',
  );
  console.log('| --- | ---: | ---: | ---: | ---: | ---: | ---: |');
  console.log(row('kit page (host and guest, two contexts)', kit));
  if (before) console.log(row('kit page, the build before', kitBefore));
  console.log(row('bare pair (two RTCPeerConnections, a BroadcastChannel)', bare));
  console.log(row('bare pair over a WebSocket relay', bareRelayed));
  console.log(`\neach join, ms: ${kit.map(Math.round).join(', ')}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
