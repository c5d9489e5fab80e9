// The media path in the test build with Chromium's fake camera and microphone: the time from a guest's
// press on "Join Now" until the first frame of a host's video is drawn on its page, and what each added
// publisher (a host sending camera and microphone to everyone) and each added viewer (receiving only)
// costs the machine: the CPU of the browser's processes over a window, and their memory. Then the kit page
// against a bare mesh page (`meshPage.ts`) for rooms of N publishers at a phone's size, in turns: what each
// page decodes, its main thread's busy share, its heap and renderer memory (`--sizes 2,4,6,8`; `--page`
// runs this part alone; `--before <dist>` adds a test build of an earlier commit to the turns).
//   npx tsx bench/media.bench.ts [--runs 5] [--publishers 5] [--viewers 8] [--sizes 4,8] [--page] [--before <dist>] [--quick]
//   (BENCH_KIT_DIST=<dir> reuses a test build)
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
import { bareMesh, kConnectionList, pageCost, seesMoving, type PageCost } from './meshPage';

const kRoom = 'bench-media-room';

function argPath(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : undefined;
}

const kRuns = runsArg(5, 3);
const kPublishers = kQuick ? 2 : Math.max(2, argNumber('--publishers', 5));
const kViewers = kQuick ? 2 : Math.max(2, argNumber('--viewers', 8));
const kWindowMs = kQuick ? 2000 : 8000;
const kPageOnly = process.argv.includes('--page');
const kSizes = kQuick
  ? [2]
  : (argPath('--sizes') ?? '4,8')
      .split(',')
      .map(Number)
      .filter((n) => n >= 2);
const kPageRuns = kQuick ? 1 : argNumber('--runs', 3);
const kPageWindowMs = kQuick ? 2000 : 10_000;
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
const everyoneSees = (pages: Page[], count: number) =>
  Promise.all(pages.map((p) => seesMoving(p, 'video[data-track-id]', count)));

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

/** `n` publishers in the kit page of one room at a phone's size, each seeing the others' video move. */
async function kitMesh(browser: Browser, url: string, n: number, room: string) {
  const context = await roomContext(browser, url, room, { 'bench-host': 'host' });
  await context.addInitScript(kConnectionList);
  // The page that named the room's codes has done its part.
  await context.pages()[0].close();
  try {
    const pages: Page[] = [];
    for (let i = 1; i <= n; i++) {
      const page = await open(context, url, 'bench-host', `Host${i}`);
      await join(page);
      pages.push(page);
    }
    // A phone's first page draws six tiles: the page's own and five others.
    await everyoneSees(pages, Math.min(n, 6));
    return context;
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** The kit page against the bare mesh page, room size by room size, in turns. */
async function pageCosts(browser: Browser, builds: { name: string; url: string }[], bareUrl: string) {
  const rows: { what: string; n: number; cost?: PageCost }[] = [];
  let turn = 0;
  for (let run = 0; run < kPageRuns; run++)
    for (const n of kSizes) {
      for (const build of builds) {
        // A room whose pages do not all draw within the wait counts as not held.
        const cost = await kitMesh(browser, build.url, n, `${kRoom}-page-${turn++}`).then(
          async (kit) => (await pageCost(kit.pages(), kPageWindowMs).finally(() => kit.close())) as PageCost,
          () => undefined,
        );
        rows.push({ what: build.name, n, cost });
      }
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const cost = await bareMesh(context, bareUrl, n, `bare-${turn++}`).then(
        (pages) => pageCost(pages, kPageWindowMs),
        () => undefined,
      );
      rows.push({ what: 'bare mesh page', n, cost });
      await context.close();
      console.log(`page cost, ${n} publishers, run ${run + 1}: load ${os.loadavg()[0].toFixed(1)}`);
    }
  const names = [...builds.map((b) => b.name), 'bare mesh page'];
  const held = (what: string, n: number) =>
    rows.filter((r) => r.what === what && r.n === n && r.cost).map((r) => r.cost!);
  const med = (what: string, n: number, f: (c: PageCost) => number) => median(held(what, n).map(f));
  console.log(
    `\nKit page against a bare mesh page, 390×844, medians of ${kPageRuns} (${os.cpus().length} cores, load ${os.loadavg()[0].toFixed(1)}):\n`,
  );
  console.log(
    '| page | publishers | held | decoded fps per video | × bare | main thread busy (mean / busiest page) | × bare | browser CPU (% of a core) | × bare | renderer memory per page (MB) | × bare | JS heap per page (MB) |',
  );
  console.log('| --- | ---: | ---: | ---: | ---: | ---: | ---: | ---: | ---: | ---: | ---: | ---: |');
  for (const n of kSizes)
    for (const what of names) {
      const x = (f: (c: PageCost) => number) => med(what, n, f);
      const ratio = (f: (c: PageCost) => number) =>
        what === 'bare mesh page' ? '' : `${(x(f) / med('bare mesh page', n, f)).toFixed(2)}×`;
      const runs = rows.filter((r) => r.what === what && r.n === n).length;
      if (!held(what, n).length) {
        console.log(`| ${what} | ${n} | 0 of ${runs} |${' – |'.repeat(9)}`);
        continue;
      }
      console.log(
        `| ${what} | ${n} | ${held(what, n).length} of ${runs} | ${x((c) => c.fps).toFixed(1)} | ${ratio((c) => c.fps)} | ${x((c) => c.busy).toFixed(0)} % / ${x((c) => c.busiest).toFixed(0)} % | ${ratio((c) => c.busy)} | ${x((c) => c.cpu).toFixed(0)} | ${ratio((c) => c.cpu)} | ${x((c) => c.rendererMB).toFixed(0)} | ${ratio((c) => c.rendererMB)} | ${x((c) => c.heapMB).toFixed(1)} |`,
      );
    }
}

async function main(): Promise<void> {
  const dist = testBuild('media');
  const { url, close } = await serve(dist);
  const beforeDist = argPath('--before');
  const before = beforeDist ? await serve(beforeDist) : undefined;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: kArgs,
  });
  try {
    const builds = [{ name: 'kit page', url }];
    if (before) builds.push({ name: 'kit page, the build before', url: before.url });
    if (kPageOnly) return await pageCosts(browser, builds, url);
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
    await pageCosts(browser, builds, url);
  } finally {
    await browser.close();
    close();
    before?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
