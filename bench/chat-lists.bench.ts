// The chat list and the participants list in the test build at full CPU speed. Chat: n messages in the
// room, the sheet opened on "Chat" (time until the newest row shows, the rows drawn, the longest task),
// then a message every 50 ms (the longest task while they arrive). Participants: an off-stage role of n
// viewers, the "Participants" tab shown (time until the groups show), then that role alone through
// "View All" (time until its first page shows, the rows drawn). Each case at n and 2n; medians of a few
// runs in fresh browser contexts.
//   npx tsx bench/chat-lists.bench.ts [--runs 3] [--quick]   (BENCH_KIT_DIST=<dir> reuses a test build)
import { chromium, type Browser, type Page } from '@playwright/test';

import { joinedHost, kQuick, longestSince, median, runsArg, serve, sized, testBuild } from './kitPage';

const kRoom = 'bench-chat-room';
const kEveryMs = 50;
const kArrivals = sized(100);
const kRuns = runsArg(3, 3);

/** Starts timing at the next press in the page; resolves when `shown()` holds (checked each frame). */
async function timePress(
  page: Page,
  press: () => Promise<void>,
  shown: string,
  arg: unknown,
): Promise<{ ms: number; start: number }> {
  await page.evaluate(() => {
    (window as any).__pressAt = undefined;
    document.addEventListener('pointerdown', () => ((window as any).__pressAt = performance.now()), {
      capture: true,
      once: true,
    });
  });
  await press();
  // (A string: the loader leaves it as written, and it runs in the page.)
  return page.evaluate(`new Promise((resolve) => {
    const test = ${shown};
    const check = () => (test(${JSON.stringify(arg)}) ? resolve({ ms: performance.now() - window.__pressAt, start: window.__pressAt }) : requestAnimationFrame(check));
    check();
  })`) as Promise<{ ms: number; start: number }>;
}

const kChatRowsShown = `(n) => [...document.querySelectorAll('div[dir="auto"]')].some((e) => e.textContent === 'message ' + (n - 1))`;
const chatRows = (page: Page) =>
  page.evaluate(
    `[...document.querySelectorAll('div[dir="auto"]')].filter((e) => /^message \\d+$/.test(e.textContent || '')).length`,
  ) as Promise<number>;

async function chatList(browser: Browser, url: string, n: number) {
  const { page, close } = await joinedHost(browser, url, kRoom);
  const from = await page.evaluate(
    ({ room, n }) => {
      const rtc = (window as any).__VELORA_RTC__;
      const peer = rtc.addPeer(room, { name: 'Talker', role: 'guest', customerUserID: 'u-talker' });
      for (let i = 0; i < n; i++) rtc.sendMessage(room, { message: `message ${i}`, fromPeerID: peer });
      return peer as string;
    },
    { room: kRoom, n },
  );
  await page.waitForTimeout(300);
  const shown = await timePress(page, () => page.getByTestId('open-chat-button').click(), kChatRowsShown, n);
  const longestShow = await longestSince(page, shown.start);
  const rows = await chatRows(page);
  const stream = (await page.evaluate(`new Promise((resolve) => {
    const rtc = window.__VELORA_RTC__;
    const start = performance.now();
    const last = 'message ${n + kArrivals - 1}';
    let k = 0;
    const timer = setInterval(() => {
      rtc.sendMessage(${JSON.stringify(kRoom)}, { message: 'message ' + (${n} + k), fromPeerID: ${JSON.stringify(from)} });
      k += 1;
      if (k < ${kArrivals}) return;
      clearInterval(timer);
      const check = () => ([...document.querySelectorAll('div[dir="auto"]')].some((e) => e.textContent === last) ? resolve({ start }) : requestAnimationFrame(check));
      check();
    }, ${kEveryMs});
  })`)) as { start: number };
  const longestStream = await longestSince(page, stream.start);
  await close();
  return { ms: shown.ms, rows, longest: Math.max(longestShow, longestStream), longestStream };
}

const kGroupsShown = `(n) => !!document.querySelector('[aria-label="Expand viewer (' + n + ')"]')`;
const kPageShown = `(n) => document.querySelectorAll('[data-testid="participant-name"]').length >= Math.min(n, 20)`;

async function participantsList(browser: Browser, url: string, n: number) {
  const { page, close } = await joinedHost(browser, url, kRoom);
  await page.evaluate(
    ({ room, n }) => {
      const rtc = (window as any).__VELORA_RTC__;
      for (let i = 0; i < n; i++)
        rtc.addPeer(room, { peerID: `viewer-${i}`, name: `Viewer ${i}`, role: 'viewer' });
    },
    { room: kRoom, n },
  );
  await page.waitForTimeout(500);
  await page.getByTestId('open-chat-button').click();
  await page.getByTestId('participants-heading-button').waitFor();
  const groups = await timePress(
    page,
    () => page.getByTestId('participants-heading-button').click(),
    kGroupsShown,
    n,
  );
  const longestTab = await longestSince(page, groups.start);
  await page.getByLabel(`Expand viewer (${n})`).click();
  const single = await timePress(page, () => page.getByText('View All').click(), kPageShown, n);
  await page.waitForTimeout(200);
  const longestSingle = await longestSince(page, single.start);
  const rows = await page.evaluate(
    () => document.querySelectorAll('[data-testid="participant-name"]').length,
  );
  await close();
  return { ms: groups.ms, viewAllMs: single.ms, rows, longest: Math.max(longestTab, longestSingle) };
}

type Sample = { ms: number; rows: number; longest: number; [k: string]: number };

async function runs(run: () => Promise<Sample>): Promise<Sample> {
  if (!kQuick) await run();
  const samples: Sample[] = [];
  for (let i = 0; i < kRuns; i++) samples.push(await run());
  const out: Sample = { ms: 0, rows: 0, longest: 0 };
  for (const key of Object.keys(samples[0])) out[key] = median(samples.map((s) => s[key]));
  return out;
}

async function main(): Promise<void> {
  const dist = testBuild('chat lists');
  const server = await serve(dist);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const rows: Record<string, string | number>[] = [];
  try {
    for (const n of [1000, 5000].map((n) => sized(n)).slice(0, kQuick ? 1 : 2)) {
      const a = await runs(() => chatList(browser, server.url, n));
      const b = kQuick ? a : await runs(() => chatList(browser, server.url, 2 * n));
      rows.push({
        case: `chat, ${n} messages`,
        'show ms n': a.ms.toFixed(0),
        'show ms 2n': b.ms.toFixed(0),
        't(2n)/t(n)': (b.ms / a.ms).toFixed(2),
        'rows drawn': `${a.rows} / ${b.rows}`,
        'longest task ms': `${a.longest.toFixed(0)} / ${b.longest.toFixed(0)}`,
        'longest while 1 msg / 50 ms': `${a.longestStream.toFixed(0)} / ${b.longestStream.toFixed(0)}`,
      });
    }
    for (const n of [250, 1000].map((n) => sized(n)).slice(0, kQuick ? 1 : 2)) {
      const a = await runs(() => participantsList(browser, server.url, n));
      const b = kQuick ? a : await runs(() => participantsList(browser, server.url, 2 * n));
      rows.push({
        case: `participants, ${n} viewers`,
        'show ms n': a.ms.toFixed(0),
        'show ms 2n': b.ms.toFixed(0),
        't(2n)/t(n)': (b.ms / a.ms).toFixed(2),
        'rows drawn': `${a.rows} / ${b.rows}`,
        'longest task ms': `${a.longest.toFixed(0)} / ${b.longest.toFixed(0)}`,
        'View All ms': `${a.viewAllMs.toFixed(0)} / ${b.viewAllMs.toFixed(0)}`,
      });
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(
    `Chat and participants lists, test build, full CPU speed (medians of ${kRuns}; n / 2n${kQuick ? ', a quick run: n twice' : ''})`,
  );
  console.table(rows);
}

void main();
