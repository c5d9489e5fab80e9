// One publisher and N subscribers on the mesh and on the SFU (Janus's video room), side by side, with
// Chromium's fake camera and microphone: the publishing page's CPU (its own browser) and uplink, the media
// server's CPU and memory, and the time from a viewer's press on "Join Now" to the first drawn frame of
// the stage. Each subscriber is a viewer in a browser context of its own; loopback only.
// Then, beside the viewers, more publishers until the room no longer holds (up to --publishers).
//   npx tsx bench/rooms.bench.ts [--runs 3] [--max 20] [--publishers 4] [--quick]   (BENCH_KIT_DIST=<dir> reuses a test build)
import type { AddressInfo } from 'node:net';
import os from 'node:os';

import { type Browser, chromium, type Page } from '@playwright/test';

import { type MediaServer, startOwnJanus } from '../devserver/media/janus';
import { createDevServer } from '../devserver/server';
import {
  argNumber,
  kQuick,
  median,
  processTree,
  roomContext,
  runsArg,
  testBuild,
  treeUsage,
} from './kitPage';

const kRoom = 'bench-rooms';
const kRuns = runsArg(3, 1);
const kMax = kQuick ? 1 : argNumber('--max', 20);
const kPublishers = kQuick ? 1 : argNumber('--publishers', 4);
const kCounts = [1, 5, 10, 20].filter((n) => n <= kMax);
const kWindowMs = kQuick ? 2000 : 8000;
const kHoldMs = 90_000;
const kArgs = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
];
const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

// Every connection the publishing page makes, for its uplink. (A string: it runs in the page.)
const kConnectionProbe = `(() => {
  const Base = window.RTCPeerConnection;
  window.__pcs = [];
  window.RTCPeerConnection = class extends Base { constructor(...a) { super(...a); window.__pcs.push(this); } };
})()`;

function serve(distDir: string, media?: MediaServer): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createDevServer({ distDir, scenario: 'demo', mode: 'test', log: () => {}, media });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

/** CPU ticks and proportional memory (MB) of `root` and the processes under it. */
const usage = (root: number | undefined) =>
  root === undefined ? { ticks: 0, mb: 0 } : treeUsage(processTree(root));

const bytesSent = (page: Page) =>
  page.evaluate(async () => {
    let bytes = 0;
    const rids = new Set<string>();
    for (const pc of (window as any).__pcs as RTCPeerConnection[]) {
      if (pc.connectionState === 'closed') continue;
      (await pc.getStats()).forEach((s: any) => {
        if (s.type !== 'outbound-rtp') return;
        bytes += s.bytesSent ?? 0;
        if (s.kind === 'video' && s.framesPerSecond > 0) rids.add(s.rid ?? '-');
      });
    }
    return { bytes, layers: rids.size };
  });

/** The publisher's CPU (% of a core) and uplink (kbit/s) over a window, and the media server's. */
async function sample(publisher: Page, publisherPid: number | undefined, janusPid: number | undefined) {
  const [p0, j0, b0, t0] = [usage(publisherPid), usage(janusPid), await bytesSent(publisher), Date.now()];
  await new Promise((r) => setTimeout(r, kWindowMs));
  const [p1, j1, b1] = [usage(publisherPid), usage(janusPid), await bytesSent(publisher)];
  const s = (Date.now() - t0) / 1000;
  const cpu = (a: number, b: number) => ((b - a) / 100 / s) * 100;
  return {
    publisherCpu: cpu(p0.ticks, p1.ticks),
    uplinkKbps: ((b1.bytes - b0.bytes) * 8) / 1000 / s,
    layers: b1.layers,
    janusCpu: cpu(j0.ticks, j1.ticks),
    janusMB: j1.mb,
  };
}

/** A viewer page at the kit's join screen, watching for the first frame of the stage after its press. */
async function viewer(browser: Browser, url: string, n: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${url}/__kit?room=bench-viewer&name=Viewer${n}&user=u-viewer${n}`);
  await page.getByTestId('join-now-button').waitFor();
  await page.evaluate(`(() => {
    window.__firstFrame = new Promise((resolve) => {
      const button = document.querySelector('[data-testid="join-now-button"]');
      button.addEventListener('pointerdown', () => { window.__pressedAt = performance.now(); }, { capture: true });
      const watch = () => {
        const v = document.querySelector('video[data-source="stage"]');
        if (v && window.__pressedAt !== undefined) v.requestVideoFrameCallback((now) => resolve(now - window.__pressedAt));
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
  })()`);
  await page.getByTestId('join-now-button').click();
  return page;
}

const firstFrame = (page: Page) =>
  Promise.race([
    page.evaluate('window.__firstFrame') as Promise<number>,
    new Promise<number>((_, reject) => setTimeout(() => reject(new Error('no frame of the stage')), kHoldMs)),
  ]);

interface Row {
  path: string;
  n: number;
  held: boolean;
  firstFrameMs?: number;
  publisherCpu?: number;
  uplinkKbps?: number;
  layers?: number;
  janusCpu?: number;
  janusMB?: number;
}

/** The largest room held on each path: publishers × viewers. */
const largest: Record<string, string> = {};

/** Waits until the page draws `count` videos that play. */
const drawsVideos = (page: Page, count: number) =>
  page.waitForFunction(
    (count) =>
      [...document.querySelectorAll('video[data-track-id]')].filter(
        (v) => (v as HTMLVideoElement).readyState >= 2 && (v as HTMLVideoElement).videoWidth > 0,
      ).length >= count,
    count,
    { timeout: kHoldMs },
  );

async function measure(via: 'mesh' | 'sfu', dist: string): Promise<{ rows: Row[]; frames: number[] }> {
  const media = via === 'sfu' ? await startOwnJanus(os.tmpdir()) : undefined;
  const { url, close } = await serve(dist, media);
  const server = await chromium.launchServer({ executablePath: chromiumPath, args: kArgs });
  const pubBrowser = await chromium.connect(server.wsEndpoint());
  const subBrowser = await chromium.launch({ executablePath: chromiumPath, args: kArgs });
  const rows: Row[] = [];
  const frames: number[] = [];
  try {
    const setup = await roomContext(subBrowser, url, kRoom, {
      'bench-host': 'host',
      'bench-viewer': 'viewer',
    });
    const keeper = setup.pages()[0];
    await keeper.evaluate(
      (room) =>
        (window as any).__VELORA_RTC__.setRoomState(room, {
          hls: {
            state: 'STARTED',
            variants: [{ hlsStreamUrl: `velora-rtc://stream/${room}`, startedAt: Date.now() }],
          },
        }),
      kRoom,
    );
    const pubContext = await pubBrowser.newContext({ viewport: { width: 390, height: 844 } });
    await pubContext.addInitScript(kConnectionProbe);
    const publisher = await pubContext.newPage();
    await publisher.goto(`${url}/__kit?room=bench-host&name=Host&user=u-host`);
    await publisher.getByTestId('join-now-button').click();
    await publisher.getByTestId('footer-leave-button').waitFor();

    // Join → first frame, each run a viewer that then leaves.
    for (let i = 0; i < kRuns; i++) {
      const v = await viewer(subBrowser, url, 100 + i);
      frames.push(await firstFrame(v));
      await v.context().close();
    }

    const viewers: Page[] = [];
    for (const n of kCounts) {
      const added: Page[] = [];
      while (viewers.length < n) {
        const v = await viewer(subBrowser, url, viewers.length + 1);
        viewers.push(v);
        added.push(v);
      }
      try {
        const ms = await Promise.all(added.map(firstFrame));
        rows.push({
          path: via,
          n,
          held: true,
          firstFrameMs: median(ms),
          ...(await sample(publisher, server.process().pid, media?.pid())),
        });
      } catch {
        rows.push({ path: via, n, held: false });
        break;
      }
    }

    // Then more publishers beside the viewers, each with camera and microphone, until one does not hold.
    const held = rows.filter((r) => r.held).pop()?.n ?? 0;
    largest[via] = `1 × ${held}`;
    const publishers: Page[] = [publisher];
    for (let p = 2; p <= kPublishers && held; p++) {
      const page = await pubContext.newPage();
      await page.goto(`${url}/__kit?room=bench-host&name=Host${p}&user=u-host${p}`);
      await page.getByTestId('join-now-button').click();
      publishers.push(page);
      try {
        // Each publisher draws its own camera and every other's, moving.
        await Promise.all(publishers.map((pg) => drawsVideos(pg, p)));
        largest[via] = `${p} × ${held}`;
      } catch {
        break;
      }
    }
  } finally {
    await subBrowser.close();
    await pubBrowser.close();
    await server.close();
    await close();
    await media?.close();
  }
  return { rows, frames };
}

async function main(): Promise<void> {
  const dist = testBuild('rooms');
  const fs0 = (n: number | undefined, digits = 0) => (n === undefined ? '–' : n.toFixed(digits));
  const all: Row[] = [];
  const firsts: Record<string, number[]> = {};
  for (const p of ['mesh', 'sfu'] as const) {
    const { rows, frames } = await measure(p, dist);
    all.push(...rows);
    firsts[p] = frames;
  }
  const load = os.loadavg()[0].toFixed(1);
  console.log(`\nOne publisher, N viewers (fake devices, ${os.cpus().length} cores, load ${load}):\n`);
  console.log('| path | "Join Now" → first frame of the stage (median of ' + kRuns + ') |');
  console.log('| --- | ---: |');
  for (const p of ['mesh', 'sfu']) console.log(`| ${p} | ${Math.round(median(firsts[p]))} ms |`);
  console.log(
    '\n| path | N | held | publisher CPU (% of a core) | uplink (kbit/s) | layers sent | Janus CPU (%) | Janus memory (MB) | first frame, the N (median) |',
  );
  console.log('| --- | ---: | --- | ---: | ---: | ---: | ---: | ---: | ---: |');
  for (const r of all)
    console.log(
      `| ${r.path} | ${r.n} | ${r.held ? 'yes' : 'no'} | ${fs0(r.publisherCpu)} | ${fs0(r.uplinkKbps)} | ${fs0(r.layers)} | ${r.path === 'sfu' ? fs0(r.janusCpu) : '–'} | ${r.path === 'sfu' ? fs0(r.janusMB) : '–'} | ${fs0(r.firstFrameMs)} ms |`,
    );
  console.log(`\nLargest room held (publishers × viewers): mesh ${largest.mesh}, SFU ${largest.sfu}`);
  for (const p of ['mesh', 'sfu']) {
    const rows = all.filter((r) => r.path === p && r.held);
    const a = rows[0];
    const b = rows[rows.length - 1];
    if (a && b && b !== a)
      console.log(
        `\n${p}: at N = ${b.n} the publisher's CPU is ${(b.publisherCpu! / a.publisherCpu!).toFixed(2)}× and its uplink ${(b.uplinkKbps! / a.uplinkKbps!).toFixed(2)}× those at N = ${a.n}`,
      );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
