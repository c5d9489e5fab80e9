// Leaving the devserver's room service for good, between separate browsers: a removed participant's page
// hears nothing of the room afterwards, a leave while the page's link is down still reaches the others
// once it is back, a page never says "reconnected" to a room the service lost, and a page whose link
// never opens says so instead of holding a room of its own.
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { BrowserContext, Page, WebSocketRoute } from '@playwright/test';

import { createDevServer, type DevServer } from '../devserver/server';
import { expect, test } from './fixtures';
import { joinFromPreview, kKitRoom, openKit, prepareKitRoom } from './kit.helpers';
import { expectEvent, joinRoom } from './rtc.helpers';

const roomNames = (setup: Page) =>
  setup.evaluate(
    (room) => ((window as any).__VELORA_RTC__.peers(room) as { name: string }[]).map((p) => p.name).sort(),
    kKitRoom,
  );

/** A page of its own context at the app, joined to the kit room with `code` as `name`. */
async function participant(context: BrowserContext, code: string, name: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  await joinRoom(page, code, name);
  return page;
}

test('a removed participant’s page receives nothing of the room afterwards', async ({ browser }) => {
  const contexts = await Promise.all([browser.newContext(), browser.newContext(), browser.newContext()]);
  const [hostSide, guestSide, otherSide] = contexts;
  try {
    const setup = await prepareKitRoom(hostSide, { 'rl-host': 'host', 'rl-guest': 'guest' });
    const host = await participant(hostSide, 'rl-host', 'Meera');
    const other = await participant(otherSide, 'rl-guest', 'Asha');
    // Test pages carry the control key, and the control hears every room: Kavya's is a plain page.
    const guest = await guestSide.newPage();
    await guest.addInitScript(() =>
      Object.defineProperty(window, '__VELORA_CONTROL_KEY__', { get: () => undefined, set: () => {} }),
    );
    const received: string[] = [];
    guest.on('websocket', (ws) => ws.on('framereceived', (f) => received.push(String(f.payload))));
    await guest.goto('/');
    await joinRoom(guest, 'rl-guest', 'Kavya');
    await expect.poll(() => roomNames(setup)).toEqual(['Asha', 'Kavya', 'Meera']);

    await host.evaluate(async () => {
      const sdk = (window as any).__rtc;
      const kavya = (await sdk.getRemotePeers()).find((p: { name: string }) => p.name === 'Kavya');
      await sdk.removePeer(kavya, 'Off topic');
    });
    await expectEvent(guest, { kind: 'ON_REMOVED_FROM_ROOM' });
    await expect.poll(() => roomNames(setup)).toEqual(['Asha', 'Meera']);

    // The room goes on: a message, a new name, a room-wide value. Asha has them all.
    await host.evaluate(async () => {
      const sdk = (window as any).__rtc;
      await sdk.sendBroadcastMessage('After Kavya left');
      await sdk.changeName('Meera Iyer');
      await sdk.sessionStore.set('on stage', 'after-the-removal');
    });
    await expectEvent(other, { kind: 'ON_MESSAGE', message: 'After Kavya left' });
    await expectEvent(other, { kind: 'ON_PEER_UPDATE', type: 'NAME_CHANGED', peer: 'Meera Iyer' });
    await expect
      .poll(() => other.evaluate(() => (window as any).__rtc.sessionStore.get('after-the-removal')))
      .toBe('on stage');
    // A round trip on Kavya's socket: what the service sent her before its answer has arrived by then.
    await guest.evaluate(() => (window as any).__rtc.getAuthTokenByRoomCode('rl-guest', 'u-Kavya'));
    expect(
      received.filter((f) => /After Kavya left|Meera Iyer|after-the-removal/.test(f)),
      'frames of the room after the removal',
    ).toEqual([]);
  } finally {
    await Promise.all(contexts.map((c) => c.close()));
  }
});

test('leaving while the page cannot reach the room service leaves no ghost: the others see the peer go once it is back', async ({
  browser,
}) => {
  const hostSide = await browser.newContext();
  const guestSide = await browser.newContext();
  try {
    const setup = await prepareKitRoom(hostSide, { 'rl-host': 'host', 'rl-guest': 'guest' });
    const host = await participant(hostSide, 'rl-host', 'Meera');
    // Kavya's page reaches the service through a link the test can cut.
    const guest = await guestSide.newPage();
    let out = false;
    const open: { page: WebSocketRoute; service: WebSocketRoute }[] = [];
    await guest.routeWebSocket(/\/__rtc$/, (ws) => {
      if (out) return void ws.close({ code: 1006, reason: 'cut' });
      open.push({ page: ws, service: ws.connectToServer() });
    });
    await guest.goto('/');
    await joinRoom(guest, 'rl-guest', 'Kavya');
    await expect.poll(() => roomNames(setup)).toEqual(['Kavya', 'Meera']);

    out = true;
    for (const link of open.splice(0)) {
      await link.service.close();
      await link.page.close({ code: 1006, reason: 'cut' });
    }
    await expectEvent(guest, { kind: 'RECONNECTING' });
    await guest.evaluate(() => (window as any).__rtc.leave());
    out = false;

    // Back within the service's grace for a dropped page: its removal arrives, the service's copy of
    // Kavya does not come back.
    await expectEvent(host, { kind: 'ON_PEER_UPDATE', type: 'PEER_LEFT', peer: 'Kavya' });
    await expect.poll(() => roomNames(setup)).toEqual(['Meera']);
    await expect
      .poll(() => host.evaluate(async () => (await (window as any).__rtc.getRemotePeers()).length))
      .toBe(0);
    expect(open.length, 'the page connected again').toBeGreaterThan(0);
  } finally {
    await hostSide.close();
    await guestSide.close();
  }
});

test('a page whose room service cannot be reached says so and never joins a room of its own', async ({
  context,
}) => {
  await prepareKitRoom(context, { 'rl-alone': 'guest' });
  const kit = await context.newPage();
  await kit.routeWebSocket(/\/__rtc$/, (ws) => void ws.close({ code: 1006, reason: 'no service here' }));
  await kit.goto('/__kit?room=rl-alone&name=Kavya&user=u-Kavya');
  await expect(kit.getByText('The room service is not reachable')).toBeVisible();
  await expect(kit.getByText('1003', { exact: true })).toBeVisible();
  await expect(kit.getByTestId('join-now-button')).toHaveCount(0);
});

test('a devserver restarted without its rooms file: the pages show the room’s error, not that they are back in it', async ({
  browser,
}) => {
  const distDir = path.resolve(__dirname, '..', process.env.DIST_DIR ?? 'dist');
  const start = async (port = 0) => {
    const server = createDevServer({ distDir, scenario: 'demo', mode: 'test', log: () => {} });
    await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', () => resolve()));
    return server;
  };
  const stop = (server: DevServer) => new Promise<void>((resolve) => server.close(() => resolve()));
  let server = await start();
  const baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const contexts = [await browser.newContext({ baseURL }), await browser.newContext({ baseURL })];
  try {
    await prepareKitRoom(contexts[0], { 'rl-host': 'host', 'rl-guest': 'guest' });
    const pages = [
      await openKit(contexts[0], 'rl-host', 'Meera'),
      await openKit(contexts[1], 'rl-guest', 'Kavya'),
    ];
    for (const page of pages) await joinFromPreview(page);
    await expect(pages[1].getByTestId('tile-user-name')).toHaveText(['Meera']);

    await stop(server);
    for (const page of pages)
      await expect(page.getByText('You lost your network connection. Trying to reconnect.')).toBeVisible();
    server = await start(Number(new URL(baseURL).port));
    for (const page of pages) {
      await expect(page.getByText('The room is no longer on the room service')).toBeVisible();
      await expect(page.getByText('You lost your network connection. Trying to reconnect.')).toBeVisible();
    }
  } finally {
    await Promise.all(contexts.map((c) => c.close()));
    await stop(server);
  }
});
