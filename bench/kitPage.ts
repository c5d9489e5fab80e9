// What the kit's browser benchmarks share: the test build, a devserver over it, a host joined in the kit
// page with a probe of long tasks, and medians.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from '@playwright/test';

import { createDevServer, type DevServer } from '../devserver/server';

const root = path.resolve(__dirname, '..');
const work = path.join(root, 'bench', '.work');

export function argNumber(name: string, fallback: number): number {
  const i = process.argv.indexOf(name);
  const value = i >= 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** `--quick`: every case once, at small sizes, so that the bench is known to run (its figures unchecked). */
export const kQuick = process.argv.includes('--quick');

/** The runs of each case: `--runs`, else `full`, at least `least`; one in a quick run. */
export const runsArg = (full: number, least: number) =>
  kQuick ? 1 : Math.max(least, argNumber('--runs', full));

/** A case's size: a tenth of it (at least `least`) in a quick run. */
export const sized = (n: number, least = 10) => (kQuick ? Math.max(least, Math.round(n / 10)) : n);

/** The test build: `BENCH_KIT_DIST` when it holds one, else built once under bench/.work. */
export function testBuild(label: string): string {
  const given = process.env.BENCH_KIT_DIST;
  if (given && fs.existsSync(path.join(given, 'index.html'))) return given;
  const dist = path.join(work, 'kit-dist');
  fs.mkdirSync(work, { recursive: true });
  fs.rmSync(dist, { recursive: true, force: true });
  console.log(`${label}: building the test build …`);
  execFileSync('npm', ['run', 'build:test'], {
    cwd: root,
    env: { ...process.env, DIST_DIR: dist },
    stdio: 'pipe',
  });
  process.env.BENCH_KIT_DIST = dist;
  return dist;
}

/** The devserver over a build; `control` is its room service's own control API (what it sends goes over the wire). */
export function serve(
  distDir: string,
): Promise<{ url: string; close: () => void; control: DevServer['rooms']['control'] }> {
  const server = createDevServer({ distDir, scenario: 'demo', mode: 'test', log: () => {} });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        control: server.rooms.control,
        close: () => {
          server.closeAllConnections();
          server.close();
        },
      });
    });
  });
}

// Long tasks of the page, from the moment the page starts. (Strings: they run in the page.)
export const kLongTaskProbe = `window.__longTasks = [];
new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, ms: e.duration }); })
  .observe({ type: 'longtask', buffered: true });`;

/** A fresh context at a phone's size whose first page names the room and its codes (code → role). */
export async function roomContext(
  browser: Browser,
  url: string,
  room: string,
  codes: Record<string, string>,
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const keeper = await context.newPage();
  await keeper.goto(`${url}/`);
  await keeper.waitForFunction(() => !!(window as any).__VELORA_RTC__?.sdk);
  await keeper.evaluate(
    ({ room, codes }) => {
      const rtc = (window as any).__VELORA_RTC__;
      rtc.setRoom(room);
      for (const [code, role] of Object.entries(codes)) rtc.addRoomCode(code, room, role);
    },
    { room, codes },
  );
  return context;
}

/** A host in the kit page of `room`, joined, in a fresh context at a phone's size; `probe` runs in its page first. */
export async function joinedHost(
  browser: Browser,
  url: string,
  room: string,
  probe = '',
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await roomContext(browser, url, room, { 'bench-host': 'host' });
  const page = await context.newPage();
  await page.addInitScript(kLongTaskProbe + probe);
  await page.goto(`${url}/__kit?room=bench-host&name=Host&user=u-host`);
  await page.getByTestId('join-now-button').click();
  await page.getByTestId('footer-leave-button').waitFor();
  return { page, close: () => context.close() };
}

/**
 * Presses "Join Now" on a page at the kit's join screen and resolves with the milliseconds from the press
 * to the first drawn frame of the video `selector` finds.
 */
export async function pressToFirstFrame(page: Page, selector: string): Promise<number> {
  // (A string: it runs in the page.)
  await page.evaluate(`(() => {
    const selector = ${JSON.stringify(selector)};
    window.__firstFrame = new Promise((resolve) => {
      const button = document.querySelector('[data-testid="join-now-button"]');
      button.addEventListener('pointerdown', () => { window.__pressedAt = performance.now(); }, { capture: true });
      const watch = () => {
        const v = document.querySelector(selector);
        if (v && window.__pressedAt !== undefined) v.requestVideoFrameCallback((now) => resolve(now - window.__pressedAt));
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
  })()`);
  await page.getByTestId('join-now-button').click();
  return page.evaluate('window.__firstFrame') as Promise<number>;
}

export const longestSince = (page: Page, since: number) =>
  page.evaluate(
    (since) =>
      Math.max(
        0,
        ...(window as any).__longTasks
          .filter((t: { start: number }) => t.start >= since)
          .map((t: { ms: number }) => t.ms),
      ),
    since,
  );

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Process ids of `root` and everything under it, `root` first. */
export function processTree(root: number): number[] {
  const children = new Map<number, number[]>();
  for (const name of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = fs.readFileSync(`/proc/${name}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      children.set(ppid, [...(children.get(ppid) ?? []), Number(name)]);
    } catch {
      // gone meanwhile
    }
  }
  const out = [root];
  for (let i = 0; i < out.length; i++) out.push(...(children.get(out[i]) ?? []));
  return out;
}

/**
 * CPU ticks (user + system) and memory (MB) of processes: their proportional set sizes, so memory they
 * share is counted once.
 */
export function treeUsage(pids: number[]): { ticks: number; mb: number } {
  let ticks = 0;
  let kb = 0;
  for (const pid of pids) {
    try {
      const fields = fs.readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
      ticks += Number(fields[11]) + Number(fields[12]);
      const pss = /^Pss:\s+(\d+) kB/m.exec(fs.readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8'));
      kb += pss ? Number(pss[1]) : 0;
    } catch {
      // gone meanwhile
    }
  }
  return { ticks, mb: kb / 1024 };
}
