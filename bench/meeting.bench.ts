// The meeting screen in the test build at full CPU speed: a room of n peers joining (time from the first
// join until the grid shows its first page and a dot per page), and the active speaker changing every
// 200 ms among n peers (time until the speaker's tile shows the speaking badge). Each case at n and 2n,
// with the longest task seen while it ran; medians of a few runs in fresh browser contexts. The burst cases
// run at 4× CPU, timed from the moment the stand-in hands the burst over (its own work of making the n
// events apart): n peers joining at once, and n chat messages at once with the chat sheet closed or open,
// both over the room service's socket.
//   npx tsx bench/meeting.bench.ts [--runs 5] [--only <text>] [--quick]   (BENCH_KIT_DIST=<dir> reuses a test build)
import os from 'node:os';

import { chromium, type Browser, type Page } from '@playwright/test';

import {
  joinedHost as joinedHostIn,
  kQuick,
  longestSince,
  median,
  runsArg,
  serve,
  sized,
  testBuild as buildOnce,
} from './kitPage';

const kRoom = 'bench-meeting-room';
const kPerPage = 6;
const kSpeakerEveryMs = 200;
const kSpeakerChanges = 20;

const kRuns = runsArg(5, 3);

const testBuild = () => buildOnce('meeting');
type Served = Awaited<ReturnType<typeof serve>>;
const joinedHost = (browser: Browser, url: string, probe?: string) =>
  joinedHostIn(browser, url, kRoom, probe);

const addGuests = (page: Page, n: number) =>
  page.evaluate(
    ({ room, n }) => {
      const rtc = (window as any).__VELORA_RTC__;
      for (let i = 0; i < n; i++)
        rtc.addPeer(room, { peerID: `bench-${i}`, name: `Guest ${i}`, role: 'guest' });
    },
    { room: kRoom, n },
  );

/** Slows the page's CPU by `rate` (1: full speed). */
async function slowCpu(page: Page, rate: number) {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Adds n guests and times until the first page and the dot of every page are drawn. With `server`, a burst
 * over the wire: the room service's own control adds them in one tick, timed from the first of them on
 * the page's socket; else the page's control adds them, timed from the first join.
 */
async function peersJoining(
  browser: Browser,
  url: string,
  n: number,
  cpu = 1,
  server?: Served,
): Promise<{ ms: number; longest: number }> {
  const { page, close } = await joinedHost(browser, url, server ? kWireProbe : undefined);
  await slowCpu(page, cpu);
  const pages = Math.ceil(n / kPerPage);
  const ids = Array.from({ length: n }, (_, i) => `bench-${i}`);
  if (server) {
    await page.evaluate(() => ((window as any).__armed = {}));
    for (const [i, peerID] of ids.entries())
      server.control.addPeer(kRoom, { peerID, name: `Guest ${i}`, role: 'guest' });
  }
  // (Strings: the loader leaves them as written, and they run in the page.)
  const result = (await page.evaluate(`new Promise((resolve) => {
    const rtc = window.__VELORA_RTC__;
    const [room, n, pages, perPage, wire] = ${JSON.stringify([kRoom, n, pages, kPerPage, !!server])};
    const shown = () => {
      const dots = pages > 1 ? document.querySelector('[aria-label="Page 1 of ' + pages + '"]') : true;
      const tiles = document.querySelectorAll('[data-testid^="tile-bench-"]').length;
      return !!dots && tiles >= Math.min(n, perPage);
    };
    let start = performance.now();
    const check = () => {
      if (wire) start = window.__armed.first ?? performance.now();
      if (shown() && (!wire || window.__armed.first !== undefined)) resolve({ ms: performance.now() - start, start });
      else requestAnimationFrame(check);
    };
    if (!wire) for (let i = 0; i < n; i++) rtc.addPeer(room, { peerID: 'bench-' + i, name: 'Guest ' + i, role: 'guest' });
    // A burst is timed from its hand-over: the stand-in's own work of adding the peers is not the kit's.
    if (!wire && ${JSON.stringify(cpu > 1)}) start = performance.now();
    requestAnimationFrame(check);
  })`)) as { ms: number; start: number };
  // The pager builds its further pages after the first is shown: their tasks count too.
  await page.waitForTimeout(1000);
  const longest = await longestSince(page, result.start);
  await close();
  // The service's own peers stay in the room: the next run starts without them.
  if (server) for (const peerID of ids) server.control.removePeer(kRoom, peerID);
  return { ms: result.ms, longest };
}

/** With n guests in the room, a new speaker every 200 ms; times until each one's tile shows the badge. */
async function speakerChanging(
  browser: Browser,
  url: string,
  n: number,
): Promise<{ ms: number; longest: number }> {
  const { page, close } = await joinedHost(browser, url);
  await addGuests(page, n);
  await page.waitForFunction(
    (pages) => !!document.querySelector(`[aria-label="Page 1 of ${pages}"]`),
    Math.ceil(n / kPerPage),
  );
  await page.waitForTimeout(500);
  const result = (await page.evaluate(`new Promise((resolve) => {
    const rtc = window.__VELORA_RTC__;
    const [room, n, every, changes] = ${JSON.stringify([kRoom, n, kSpeakerEveryMs, kSpeakerChanges])};
    const start = performance.now();
    const times = [];
    let k = 0;
    const next = () => {
      // Speakers spread over the room: most are off the first page and come forward.
      const peer = 'bench-' + ((k * 37 + 11) % n);
      const t0 = performance.now();
      rtc.setSpeakers(room, [{ peerID: peer, level: 60 }]);
      const check = () => {
        // What the screen shows: the tile's label ends in "speaking" (the badge itself is hidden from readers).
        const tile = document.querySelector('[data-testid="tile-' + peer + 'regular"] [role="group"]');
        if (/, speaking(,|$)/.test(tile?.getAttribute('aria-label') ?? '')) times.push(performance.now() - t0);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
      k += 1;
      if (k < changes) setTimeout(next, every);
      else setTimeout(() => resolve({ ms: times, start }), every * 2);
    };
    next();
  })`)) as { ms: number[]; start: number };
  const longest = await longestSince(page, result.start);
  await close();
  if (result.ms.length < kSpeakerChanges)
    throw new Error(`only ${result.ms.length} of ${kSpeakerChanges} speakers were shown`);
  return { ms: median(result.ms), longest };
}

// The moment a burst reaches the page: the first message on the room service's socket after `__armed`,
// and, for messages, whether one holds the burst's last. (A string: it runs in the page first.)
const kWireProbe = `(() => {
  const Socket = window.WebSocket;
  window.WebSocket = class extends Socket {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (e) => {
        const armed = window.__armed;
        if (!armed) return;
        armed.first ??= performance.now();
        if (armed.last && typeof e.data === 'string' && e.data.includes(armed.last)) armed.lastAt = performance.now();
      });
    }
  };
})();`;

/**
 * n chat messages in one burst over the wire: the room service's own control sends them in one tick, so
 * they reach the page as the service sends them (a list of frames per message), with the chat sheet
 * open (timed until the newest row shows) or closed (until the page has taken the last of them and every
 * task the burst caused has ended and a frame is drawn). Timed from the first of them on the page's socket.
 */
async function messagesBurst(
  browser: Browser,
  server: Served,
  n: number,
  sheetOpen: boolean,
  cpu: number,
): Promise<{ ms: number; longest: number }> {
  const { page, close } = await joinedHost(browser, server.url, kWireProbe);
  const from = server.control.addPeer(kRoom, { name: 'Talker', role: 'guest', customerUserID: 'u-talker' });
  await page.waitForFunction(
    ({ room, from }) =>
      (window as any).__VELORA_RTC__.peers(room).some((p: { peerID: string }) => p.peerID === from),
    { room: kRoom, from },
  );
  if (sheetOpen) {
    await page.getByTestId('open-chat-button').click();
    await page.getByTestId('enter-message-input').waitFor();
  }
  await page.waitForTimeout(500);
  await slowCpu(page, cpu);
  const last = `message ${n - 1}`;
  await page.evaluate((last) => ((window as any).__armed = { last: JSON.stringify(last) }), last);
  for (let i = 0; i < n; i++)
    server.control.sendMessage(kRoom, { message: `message ${i}`, fromPeerID: from });
  const result = (await page.evaluate(`new Promise((resolve, reject) => {
    const [last, open] = ${JSON.stringify([last, sheetOpen])};
    const armed = window.__armed;
    setTimeout(() => reject(new Error('the burst was not taken within 60 s (' + JSON.stringify(armed) + ')')), 60000);
    if (open) {
      const check = () =>
        armed.first !== undefined && [...document.querySelectorAll('div[dir="auto"]')].some((e) => e.textContent === last)
          ? resolve({ ms: performance.now() - armed.first, start: armed.first })
          : requestAnimationFrame(check);
      requestAnimationFrame(check);
      return;
    }
    // Closed: the SDK hands on what a socket message brought in a task after it; the frame after that
    // task, or after the last long task the burst caused, ends it.
    const taken = () => {
      if (armed.lastAt === undefined) return requestAnimationFrame(taken);
      setTimeout(() => setTimeout(() => requestAnimationFrame((at) => {
        const frames = [];
        const frame = (now) => {
          frames.push(now);
          if (now - at < 1000) return requestAnimationFrame(frame);
          const tasks = window.__longTasks.filter((t) => t.start >= armed.first);
          const end = Math.max(at, ...tasks.map((t) => t.start + t.ms));
          resolve({ ms: (frames.find((f) => f >= end) ?? at) - armed.first, start: armed.first });
        };
        requestAnimationFrame(frame);
      })));
    };
    taken();
  })`)) as { ms: number; start: number };
  await page.waitForTimeout(1000);
  const longest = await longestSince(page, result.start);
  await close();
  server.control.removePeer(kRoom, from);
  return { ms: result.ms, longest };
}

async function measure(
  run: () => Promise<{ ms: number; longest: number }>,
): Promise<{ ms: number; longest: number }> {
  if (!kQuick) await run();
  const samples: { ms: number; longest: number }[] = [];
  for (let i = 0; i < kRuns; i++) samples.push(await run());
  return { ms: median(samples.map((s) => s.ms)), longest: Math.max(...samples.map((s) => s.longest)) };
}

async function main(): Promise<void> {
  const dist = testBuild();
  const server = await serve(dist);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const rows: string[] = [];
  // The machine is shared: the load beside the figures tells how far to trust them.
  const load = () => os.loadavg()[0].toFixed(1);
  const loadAtStart = load();
  try {
    const cases: [string, number, (n: number) => Promise<{ ms: number; longest: number }>][] = [
      ['peers joining', 10, (n) => peersJoining(browser, server.url, n)],
      ['peers joining', 100, (n) => peersJoining(browser, server.url, n)],
      ['peers joining', 500, (n) => peersJoining(browser, server.url, n)],
      ['speaker every 200 ms', 100, (n) => speakerChanging(browser, server.url, n)],
      // Bursts, at 4× CPU: one SDK hand-over of n events.
      ['peers joining at once, 4× CPU', 1000, (n) => peersJoining(browser, server.url, n, 4)],
      [
        'peers joining at once over the wire, 4× CPU',
        1000,
        (n) => peersJoining(browser, server.url, n, 4, server),
      ],
      ['messages at once, sheet closed, 4× CPU', 10000, (n) => messagesBurst(browser, server, n, false, 4)],
      ['messages at once, sheet open, 4× CPU', 10000, (n) => messagesBurst(browser, server, n, true, 4)],
    ];
    // `--only <text>` runs the cases whose name holds it.
    const only = process.argv.includes('--only') ? process.argv[process.argv.indexOf('--only') + 1] : '';
    for (const [name, full, run] of cases.filter(([name]) => name.includes(only))) {
      const n = sized(full);
      const a = await measure(() => run(n));
      // A quick run leaves out 2n.
      const b = kQuick ? undefined : await measure(() => run(2 * n));
      const ms = (v: number | undefined) => (v === undefined ? '–' : `${v.toFixed(0)} ms`);
      rows.push(
        `| ${name} | ${n} | ${ms(a.ms)} | ${ms(b?.ms)} | ${b ? (b.ms / a.ms).toFixed(2) : '–'} | ${ms(a.longest)} | ${ms(b?.longest)} |`,
      );
      console.log(rows[rows.length - 1]);
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(
    `\nmeeting screen, test build at full CPU speed, medians of ${kRuns} runs (longest task: the most of any run); load average ${loadAtStart} at the start, ${load()} at the end on ${os.cpus().length} cores\n`,
  );
  console.log('| case | n | time at n | time at 2n | t(2n)/t(n) | longest task at n | longest task at 2n |');
  console.log('| --- | ---: | ---: | ---: | ---: | ---: | ---: |');
  for (const row of rows) console.log(row);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
