// The media path in the test build with Chromium's fake camera and microphone: the time from a guest's
// press on "Join Now" until the first frame of a host's video is drawn on its page, and what each added
// publisher (a host sending camera and microphone to everyone) and each added viewer (receiving only)
// costs the machine: the CPU of the browser's processes over a window, and their memory.
//   npx tsx bench/media.bench.ts [--runs 5] [--publishers 5] [--viewers 8] [--quick]   (BENCH_KIT_DIST=<dir> reuses a test build)
import os from 'node:os';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import {
  argNumber,
  kQuick,
  median,
  pressToFirstFrame,
  processTree,
  roomContext,
  runsArg,
  serve,
  testBuild,
  treeUsage,
} from './kitPage';

const kRoom = 'bench-media-room';
const kRuns = runsArg(5, 3);
const kPublishers = kQuick ? 2 : Math.max(2, argNumber('--publishers', 5));
const kViewers = kQuick ? 2 : Math.max(2, argNumber('--viewers', 8));
const kWindowMs = kQuick ? 2000 : 8000;
const kArgs = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
];

const room = (browser: Browser, url: string) =>
  roomContext(browser, url, kRoom, { 'bench-host': 'host', 'bench-viewer': 'viewer' });

async function open(context: BrowserContext, url: string, code: string, name: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${url}/__kit?room=${code}&name=${name}&user=u-${name}`);
  await page.getByTestId('join-now-button').waitFor();
  return page;
}

async function join(page: Page): Promise<void> {
  await page.getByTestId('join-now-button').click();
  await page
    .getByTestId('footer-leave-button')
    .or(page.getByRole('button', { name: 'Leave', exact: true }))
    .waitFor();
}

/** Milliseconds from the press on "Join Now" to the first drawn frame of the host's video. */
async function joinToFirstFrame(browser: Browser, url: string): Promise<number> {
  const context = await room(browser, url);
  const host = await open(context, url, 'bench-host', 'Host');
  await join(host);
  const hostId = (await host.evaluate(
    (room) =>
      (window as any).__VELORA_RTC__.peers(room).find((p: { name: string }) => p.name === 'Host').peerID,
    kRoom,
  )) as string;
  const guest = await open(context, url, 'bench-host', 'Guest');
  const ms = await pressToFirstFrame(guest, `video[data-track-id="${hostId}-video"]`);
  await context.close();
  return ms;
}

/** CPU ticks and memory of the browser's processes (everything under this process). */
function usage(): { ticks: number; rssMB: number } {
  const { ticks, mb } = treeUsage(processTree(process.pid).slice(1));
  return { ticks, rssMB: mb };
}

/** The browser's CPU (percent of one core) over a window, and its memory at the end. */
async function sample(page: Page): Promise<{ cpu: number; rssMB: number }> {
  const a = usage();
  const t0 = Date.now();
  await page.waitForTimeout(kWindowMs);
  const b = usage();
  const ticksPerSecond = 100;
  return { cpu: ((b.ticks - a.ticks) / ticksPerSecond / ((Date.now() - t0) / 1000)) * 100, rssMB: b.rssMB };
}

/** Waits until every page draws a moving picture of each of `count` remote videos. */
async function everyoneSees(pages: Page[], count: number): Promise<void> {
  await Promise.all(
    pages.map((p) =>
      p.waitForFunction(
        (count) =>
          [...document.querySelectorAll('video[data-track-id]')].filter(
            (v) => (v as HTMLVideoElement).readyState >= 2 && !(v as HTMLVideoElement).paused,
          ).length >= count,
        count,
        { timeout: 60_000 },
      ),
    ),
  );
}

async function costs(browser: Browser, url: string) {
  const rows: { what: string; n: number; cpu: number; rssMB: number }[] = [];
  const context = await room(browser, url);
  const publishers: Page[] = [];
  for (let n = 1; n <= kPublishers; n++) {
    const page = await open(context, url, 'bench-host', `Host${n}`);
    await join(page);
    publishers.push(page);
    // Each page draws its own camera and the others' (the grid holds six tiles).
    await everyoneSees(publishers, Math.min(n, 6));
    rows.push({ what: 'publishers', n, ...(await sample(page)) });
  }
  await context.close();

  const vctx = await room(browser, url);
  const host = await open(vctx, url, 'bench-host', 'Host');
  await join(host);
  const viewers: Page[] = [];
  rows.push({ what: 'viewers beside 1 publisher', n: 0, ...(await sample(host)) });
  for (let n = 1; n <= kViewers; n++) {
    const page = await open(vctx, url, 'bench-viewer', `Viewer${n}`);
    await join(page);
    viewers.push(page);
    if (n % 2 === 0 || n === kViewers) {
      await everyoneSees([host], 1);
      rows.push({ what: 'viewers beside 1 publisher', n, ...(await sample(host)) });
    }
  }
  await vctx.close();
  return rows;
}

async function main(): Promise<void> {
  const dist = testBuild('media');
  const { url, close } = await serve(dist);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: kArgs,
  });
  try {
    const frames: number[] = [];
    for (let i = 0; i < kRuns; i++) frames.push(await joinToFirstFrame(browser, url));
    const rows = await costs(browser, url);
    const load = os.loadavg()[0].toFixed(1);
    console.log(`\nMedia path (fake devices, ${os.cpus().length} cores, load ${load}):\n`);
    console.log('| measure | value |');
    console.log('| --- | ---: |');
    console.log(
      `| "Join Now" → first remote frame (median of ${kRuns}) | ${Math.round(median(frames))} ms |`,
    );
    console.log('\n| room | n | browser CPU (% of a core) | per added | memory (MB) | per added |');
    console.log('| --- | ---: | ---: | ---: | ---: | ---: |');
    let prev: (typeof rows)[number] | undefined;
    for (const r of rows) {
      const same = prev?.what === r.what;
      const dn = same ? r.n - prev!.n : 0;
      const per = (a: number, b: number) => (same && dn ? ((a - b) / dn).toFixed(0) : '');
      console.log(
        `| ${r.what} | ${r.n} | ${r.cpu.toFixed(0)} | ${per(r.cpu, prev?.cpu ?? 0)} | ${r.rssMB.toFixed(0)} | ${per(r.rssMB, prev?.rssMB ?? 0)} |`,
      );
      prev = r;
    }
  } finally {
    await browser.close();
    close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
