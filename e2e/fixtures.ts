// Helpers for browser tests: the devserver's control API, device storage seeding and stand-in records.
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import type { RecordedRequest, ReplyOverride } from '../devserver/control';
import { type MediaServer, mediaServerFor } from '../devserver/media/janus';
import { createDevServer } from '../devserver/server';

export type { RecordedRequest, ReplyOverride };

/** A stored login of a member (device storage key "logindata"). */
/** A phone browser's user agent (the install prompt shows only in one). */
export const kIPhoneUA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

export const kStoredLogin = {
  crmid: '11',
  uuid: 'u-11',
  name: 'Ananya',
  email: 'ananya@example.in',
  phone: '+919800000001',
};

export const kDayMs = 86_400_000;

/** A "get_workshop_info" batch (form id "77") that ended `endMsAgo` milliseconds ago. */
export const workshopBatch = (endMsAgo: number) => ({
  workshop_date_form_id: '77',
  wrkshp_end_tstmp: String(Math.floor((Date.now() - endMsAgo) / 1000)),
  title: 'Breath and Balance',
});

/** Client of the devserver's test-mode control API. */
export class ControlClient {
  constructor(private readonly baseURL: string) {}

  private async call(method: 'GET' | 'POST', route: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.baseURL}/__control/${route}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = await res.json();
    if (!res.ok) throw new Error(`control ${route}: ${res.status} ${JSON.stringify(json)}`);
    return json;
  }

  /** Sets the reply of one operation (by its `sbmt_ajax`). */
  async setReply(op: string, override: ReplyOverride): Promise<void> {
    await this.call('POST', 'reply', { op, ...override });
  }

  /** Recorded request bodies in arrival order, optionally of one operation only. */
  async requests(op?: string): Promise<RecordedRequest[]> {
    return (await this.call(
      'GET',
      op ? `requests?op=${encodeURIComponent(op)}` : 'requests',
    )) as RecordedRequest[];
  }

  /** Waits until at least `count` requests of `op` were recorded and returns their bodies. */
  async waitForRequests(op: string, count = 1, timeout = 10_000): Promise<Record<string, unknown>[]> {
    await expect
      .poll(async () => (await this.requests(op)).length, { timeout })
      .toBeGreaterThanOrEqual(count);
    return (await this.requests(op)).map((r) => r.body as Record<string, unknown>);
  }

  /** Moves the demo room's clock on (test mode runs its life only on this clock). */
  async advanceDemoClock(ms: number): Promise<void> {
    await this.call('POST', 'rtc/demo-clock', { ms });
  }

  /** Stops the rooms' media server, or starts it again (a room on the SFU only). */
  async mediaServer(action: 'stop' | 'start'): Promise<void> {
    await this.call('POST', `media/${action}`, {});
  }

  /** Clears overrides, records and scenario state; lets go of held connections. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset', {});
  }
}

/** Device storage as the app reads it: texts, or records stored as JSON text. */
export type StorageSeed = Record<string, string | number | boolean | object>;

/**
 * Puts keys into device storage (the page's localStorage) before the app's code runs.
 * Seeds the first load of the page only, so a reload sees what the app itself stored.
 */
export async function seedStorage(page: Page, entries: StorageSeed): Promise<void> {
  const texts = Object.fromEntries(
    Object.entries(entries).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
  await page.addInitScript((seed: Record<string, string>) => {
    if (window.sessionStorage.getItem('__velora_seeded')) return;
    window.sessionStorage.setItem('__velora_seeded', '1');
    for (const [k, v] of Object.entries(seed)) window.localStorage.setItem(k, v);
  }, texts);
}

/** The page's device storage, every key with its text. */
export async function readStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < window.localStorage.length; i++) {
      const k = window.localStorage.key(i)!;
      out[k] = window.localStorage.getItem(k)!;
    }
    return out;
  });
}

/** Run-time settings for the app (`window.__VELORA_CONFIG__`), set before the bundle loads. */
export async function setAppConfig(page: Page, settings: Record<string, unknown>): Promise<void> {
  await page.addInitScript((s: Record<string, unknown>) => {
    (window as unknown as { __VELORA_CONFIG__?: Record<string, unknown> }).__VELORA_CONFIG__ = s;
  }, settings);
}

/** The stand-ins' records on `window.__VELORA_TEST__`, whole or of one stand-in. */
export async function testRecords<T = unknown>(page: Page, key?: string): Promise<T> {
  return page.evaluate((k) => {
    const all = (window as unknown as { __VELORA_TEST__?: Record<string, unknown> }).__VELORA_TEST__ ?? {};
    return JSON.parse(JSON.stringify(k ? (all[k] ?? null) : all));
  }, key) as Promise<T>;
}

/**
 * Resolves once the page has drawn `count` more frames, so what its handlers started has been committed
 * and painted. What a test then finds absent was not drawn; no fixed wait stands in for it.
 */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );
}

/** The backend operation a request of the page names (`sbmt_ajax`), or null. */
function opOf(postData: string | null): string | null {
  try {
    const body = JSON.parse(postData ?? '') as { sbmt_ajax?: unknown };
    return typeof body.sbmt_ajax === 'string' ? body.sbmt_ajax : null;
  } catch {
    return null;
  }
}

/** The requests of `op` the page sends from now on, as they go out (the list grows). */
export function opsSent(page: Page, op: string): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (opOf(request.postData()) === op) sent.push(op);
  });
  return sent;
}

/**
 * Starts waiting for the page to have taken a reply of `op`: the reply's body is in, and the frames after
 * it are drawn. Call before the action that sends the request, await after it.
 */
export function replyTaken(page: Page, op: string): Promise<void> {
  return page
    .waitForEvent('requestfinished', { predicate: (request) => opOf(request.postData()) === op })
    .then(() => framesDrawn(page));
}

export const test = base.extend<
  { control: ControlClient; media: boolean },
  { devserverURL: string; mediaPath: 'mesh' | 'sfu' }
>({
  // The rooms' media path of the worker's devserver: the mesh, or Janus (the `sfu` project).
  mediaPath: ['mesh', { option: true, scope: 'worker' }],
  // The test's own context sends no media unless a spec asks for it (`test.use({ media: true })`): its
  // pages have no RTCPeerConnection, so the kit's tiles stay placeholders and the pages of one test cost
  // what they did before the media path. Contexts a spec makes itself carry media.
  media: [false, { option: true }],
  context: async ({ context, media }, provide) => {
    if (!media)
      await context.addInitScript(() => {
        delete (window as { RTCPeerConnection?: unknown }).RTCPeerConnection;
      });
    await provide(context);
  },
  // Each worker has a devserver of its own in test mode, on a free port, serving DIST_DIR.
  devserverURL: [
    async ({ mediaPath }, use) => {
      const distDir = path.resolve(__dirname, '..', process.env.DIST_DIR ?? 'dist');
      const media: MediaServer | undefined = await mediaServerFor(
        mediaPath,
        path.join(__dirname, '.results'),
      );
      const server = createDevServer({
        distDir,
        scenario: 'demo',
        mode: 'test',
        log: (line) => console.log(`[WebServer] ${line}`),
        media,
      });
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(0, '127.0.0.1', () => resolve());
      });
      const { port } = server.address() as AddressInfo;
      await use(`http://127.0.0.1:${port}`);
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await media?.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ devserverURL }, provide) => provide(devserverURL),
  // Every test starts from a clean devserver: no overrides, no recorded requests.
  control: [
    async ({ baseURL }, use) => {
      const client = new ControlClient(baseURL!);
      await client.reset();
      await use(client);
    },
    { auto: true },
  ],
});

export { expect };
