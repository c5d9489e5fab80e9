// The meeting screen in the test build at full CPU speed: a room of n peers joining (time from the first
// join until the grid shows its first page and a dot per page), and the active speaker changing every
// 200 ms among n peers (time until the speaker's tile shows the speaking badge). Each case at n and 2n,
// with the longest task seen while it ran; medians of a few runs in fresh browser contexts.
//   npx tsx bench/meeting.bench.ts [--runs 5]   (BENCH_KIT_DIST=<dir> reuses a test build)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { createDevServer } from '../devserver/server';

const root = path.resolve(__dirname, '..');
const work = path.join(root, 'bench', '.work');
const kRoom = 'bench-meeting-room';
const kPerPage = 6;
const kSpeakerEveryMs = 200;
const kSpeakerChanges = 20;

function argNumber(name: string, fallback: number): number {
  const i = process.argv.indexOf(name);
  const value = i >= 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}
const kRuns = Math.max(3, argNumber('--runs', 5));

function testBuild(): string {
  const given = process.env.BENCH_KIT_DIST;
  if (given && fs.existsSync(path.join(given, 'index.html'))) return given;
  const dist = path.join(work, 'kit-dist');
  fs.rmSync(dist, { recursive: true, force: true });
  console.log('meeting: building the test build …');
  execFileSync('npm', ['run', 'build:test'], { cwd: root, env: { ...process.env, DIST_DIR: dist }, stdio: 'pipe' });
  return dist;
}

function serve(distDir: string): Promise<{ url: string; close: () => void }> {
  const server = createDevServer({ distDir, scenario: 'demo', mode: 'test', log: () => {} });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () => {
          server.closeAllConnections();
          server.close();
        },
      });
    });
  });
}

// Long tasks of the page, from the moment the page starts. (Strings: they run in the page.)
const kLongTaskProbe = `window.__longTasks = [];
new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, ms: e.duration }); })
  .observe({ type: 'longtask', buffered: true });`;

/** A host in the kit page, joined, in a fresh context. */
async function joinedHost(browser: Browser, url: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // The room service lives in the pages of the origin: a first page names the room and its code.
  const keeper = await context.newPage();
  await keeper.goto(`${url}/`);
  await keeper.waitForFunction(() => !!(window as any).__VELORA_RTC__?.sdk);
  await keeper.evaluate((room) => {
    const rtc = (window as any).__VELORA_RTC__;
    rtc.setRoom(room);
    rtc.addRoomCode('bench-host', room, 'host');
  }, kRoom);
  const page = await context.newPage();
  await page.addInitScript(kLongTaskProbe);
  await page.goto(`${url}/__kit?room=bench-host&name=Host&user=u-host`);
  await page.getByTestId('join-now-button').click();
  await page.getByTestId('footer-leave-button').waitFor();
  return { page, close: () => context.close() };
}

const longestSince = (page: Page, since: number) =>
  page.evaluate((since) => Math.max(0, ...(window as any).__longTasks.filter((t: { start: number }) => t.start >= since).map((t: { ms: number }) => t.ms)), since);

/** Adds n guests and times until the first page and the dot of every page are drawn. */
async function peersJoining(browser: Browser, url: string, n: number): Promise<{ ms: number; longest: number }> {
  const { page, close } = await joinedHost(browser, url);
  const pages = Math.ceil(n / kPerPage);
  const result = await page.evaluate(
    ({ room, n, pages, perPage }) =>
      new Promise<{ ms: number; start: number }>((resolve) => {
        const rtc = (window as any).__VELORA_RTC__;
        const start = performance.now();
        const shown = () => {
          const dots = pages > 1 ? document.querySelector(`[aria-label="Page 1 of ${pages}"]`) : true;
          const tiles = document.querySelectorAll('[data-testid^="tile-bench-"]').length;
          return !!dots && tiles >= Math.min(n, perPage);
        };
        const check = () => (shown() ? resolve({ ms: performance.now() - start, start }) : requestAnimationFrame(check));
        for (let i = 0; i < n; i++) rtc.addPeer(room, { peerID: `bench-${i}`, name: `Guest ${i}`, role: 'guest' });
        requestAnimationFrame(check);
      }),
    { room: kRoom, n, pages, perPage: kPerPage },
  );
  const longest = await longestSince(page, result.start);
  await close();
  return { ms: result.ms, longest };
}

/** With n guests in the room, a new speaker every 200 ms; times until each one's tile shows the badge. */
async function speakerChanging(browser: Browser, url: string, n: number): Promise<{ ms: number; longest: number }> {
  const { page, close } = await joinedHost(browser, url);
  await page.evaluate(
    ({ room, n }) => {
      const rtc = (window as any).__VELORA_RTC__;
      for (let i = 0; i < n; i++) rtc.addPeer(room, { peerID: `bench-${i}`, name: `Guest ${i}`, role: 'guest' });
    },
    { room: kRoom, n },
  );
  await page.waitForFunction((pages) => !!document.querySelector(`[aria-label="Page 1 of ${pages}"]`), Math.ceil(n / kPerPage));
  await page.waitForTimeout(500);
  const result = await page.evaluate(
    ({ room, n, every, changes }) =>
      new Promise<{ ms: number[]; start: number }>((resolve) => {
        const rtc = (window as any).__VELORA_RTC__;
        const start = performance.now();
        const times: number[] = [];
        let k = 0;
        const next = () => {
          // Speakers spread over the room: most are off the first page and come forward.
          const peer = `bench-${(k * 37 + 11) % n}`;
          const t0 = performance.now();
          rtc.setSpeakers(room, [{ peerID: peer, level: 60 }]);
          const check = () => {
            if (document.querySelector(`[data-testid="tile-${peer}regular"] [aria-label="Speaking"]`)) times.push(performance.now() - t0);
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
          k += 1;
          if (k < changes) setTimeout(next, every);
          else setTimeout(() => resolve({ ms: times, start }), every * 2);
        };
        next();
      }),
    { room: kRoom, n, every: kSpeakerEveryMs, changes: kSpeakerChanges },
  );
  const longest = await longestSince(page, result.start);
  await close();
  if (result.ms.length < kSpeakerChanges) throw new Error(`only ${result.ms.length} of ${kSpeakerChanges} speakers were shown`);
  return { ms: median(result.ms), longest };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function measure(run: () => Promise<{ ms: number; longest: number }>): Promise<{ ms: number; longest: number }> {
  await run();
  const samples: { ms: number; longest: number }[] = [];
  for (let i = 0; i < kRuns; i++) samples.push(await run());
  return { ms: median(samples.map((s) => s.ms)), longest: Math.max(...samples.map((s) => s.longest)) };
}

async function main(): Promise<void> {
  fs.mkdirSync(work, { recursive: true });
  const dist = testBuild();
  const server = await serve(dist);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const rows: string[] = [];
  try {
    const cases: [string, number, (n: number) => Promise<{ ms: number; longest: number }>][] = [
      ['peers joining', 10, (n) => peersJoining(browser, server.url, n)],
      ['peers joining', 100, (n) => peersJoining(browser, server.url, n)],
      ['peers joining', 500, (n) => peersJoining(browser, server.url, n)],
      ['speaker every 200 ms', 100, (n) => speakerChanging(browser, server.url, n)],
    ];
    for (const [name, n, run] of cases) {
      const a = await measure(() => run(n));
      const b = await measure(() => run(2 * n));
      rows.push(
        `| ${name} | ${n} | ${a.ms.toFixed(0)} ms | ${b.ms.toFixed(0)} ms | ${(b.ms / a.ms).toFixed(2)} | ${a.longest.toFixed(0)} ms | ${b.longest.toFixed(0)} ms |`,
      );
      console.log(rows[rows.length - 1]);
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`\nmeeting screen, test build at full CPU speed, medians of ${kRuns} runs (longest task: the most of any run)\n`);
  console.log('| case | n | time at n | time at 2n | t(2n)/t(n) | longest task at n | longest task at 2n |');
  console.log('| --- | ---: | ---: | ---: | ---: | ---: | ---: |');
  for (const row of rows) console.log(row);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
