// A room of four, each person a browser context of their own with fake devices, while the speakers keep
// changing: in a desktop window every tile keeps moving video, no tile's player is made anew, and the page
// logs no error; on a phone turned sideways, whose pages hold two tiles, the tiles that move between the
// pages take their video with them.
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { expect, framesDrawn, test } from './fixtures';
import { joinFromPreview, kKitRoom, openKit, peerIdOf, prepareKitRoom } from './kit.helpers';
import { framesChange, videoOf } from './media.helpers';

test.use({ media: true, viewport: { width: 1280, height: 800 } });

const others: BrowserContext[] = [];
test.afterEach(async () => {
  for (const c of others.splice(0)) await c.close();
});

async function meet(browser: Browser, baseURL: string | undefined, code: string, name: string) {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  others.push(context);
  const page = await openKit(context, code, name);
  await joinFromPreview(page);
  return page;
}

/** A host in `context` and three guests of their own, all joined; the guests' peer ids. */
async function roomOfFour(context: BrowserContext, browser: Browser, baseURL: string | undefined) {
  const setup = await prepareKitRoom(context, { 'kit-host': 'host', 'kit-guest': 'guest' });
  const host = await openKit(context, 'kit-host', 'Meera');
  await joinFromPreview(host);
  const names = ['Kavya', 'Rohan', 'Isha'];
  const guests: Page[] = [];
  for (const name of names) guests.push(await meet(browser, baseURL, 'kit-guest', name));
  const ids: string[] = [];
  for (const name of names) {
    await expect.poll(() => peerIdOf(setup, name)).toBeTruthy();
    ids.push((await peerIdOf(setup, name))!);
  }
  return { setup, host, guests, ids };
}

/** Counts the <video> elements the page makes from now on (one moved elsewhere is no new one), and keeps
 * its errors. */
async function watchPlayers(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' || /WebMediaPlayer/.test(m.text())) errors.push(m.text());
  });
  await page.evaluate(() => {
    const w = window as unknown as { __videosAdded: number; __players: HTMLVideoElement[] };
    w.__videosAdded = 0;
    w.__players = [...document.querySelectorAll('video')];
    const seen = new WeakSet<Element>(w.__players);
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof Element) {
            const videos = n.matches('video') ? [n as HTMLVideoElement] : [...n.querySelectorAll('video')];
            for (const v of videos.filter((v) => !seen.has(v))) {
              seen.add(v);
              w.__videosAdded += 1;
              w.__players.push(v);
            }
          }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return {
    errors,
    added: () => page.evaluate(() => (window as any).__videosAdded as number),
    // Players the page dropped that still hold a stream.
    heldByGone: () =>
      page.evaluate(
        () =>
          ((window as any).__players as HTMLVideoElement[]).filter((v) => !v.isConnected && v.srcObject)
            .length,
      ),
  };
}

test('a desktop window in a room of four keeps moving video in every tile while the speakers change', async ({
  context,
  browser,
  baseURL,
}) => {
  // Two minutes of four people's media.
  test.setTimeout(240_000);
  const { setup, host, guests, ids } = await roomOfFour(context, browser, baseURL);
  const allMoving = async () => {
    for (const id of ids) if (!(await framesChange(host, videoOf(`${id}-video`)))) return false;
    return true;
  };
  await expect.poll(allMoving, { timeout: 30_000 }).toBe(true);

  const watch = await watchPlayers(host);
  const end = Date.now() + 120_000;
  for (let turn = 0; Date.now() < end; turn++) {
    // One, two or all three guests speak, in a changing order.
    const speakers = [ids[turn % 3], ids[(turn + 1) % 3], ids[(turn + 2) % 3]].slice(0, (turn % 3) + 1);
    await setup.evaluate(
      ({ room, speakers }) =>
        (window as any).__VELORA_RTC__.setSpeakers(
          room,
          speakers.map((peerID, i) => ({ peerID, level: 80 - i * 10 })),
        ),
      { room: kKitRoom, speakers },
    );
    await framesDrawn(host, 6);
    if (turn % 10 === 0) await expect.poll(allMoving, { timeout: 10_000 }).toBe(true);
  }
  await expect.poll(allMoving, { timeout: 10_000 }).toBe(true);
  expect(await watch.added()).toBe(0);
  expect(watch.errors).toEqual([]);
  await host.screenshot({ path: test.info().outputPath('desktop-four-speaking.png') });

  // A guest who goes takes their player with them.
  await guests[0].context().close();
  await expect(host.locator(videoOf(`${ids[0]}-video`))).toHaveCount(0);
  expect(await watch.heldByGone()).toBe(0);
});

test.describe('a phone turned sideways', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('tiles moved between the pages by the speakers keep their video', async ({
    context,
    browser,
    baseURL,
  }) => {
    test.setTimeout(180_000);
    const { setup, host, ids } = await roomOfFour(context, browser, baseURL);
    // Two tiles a page: the first page is the one at the pager's start.
    const onFirstPage = (id: string) =>
      host.evaluate((id) => {
        const tile = document.querySelector(`[data-testid="tile-${id}regular"]`);
        const pager = document.querySelector('[data-testid="regular-tiles-pager"]');
        if (!tile || !pager) return undefined;
        return tile.getBoundingClientRect().left < pager.getBoundingClientRect().right;
      }, id);
    for (const id of ids) await expect(host.locator(videoOf(`${id}-video`))).toHaveCount(1);
    const watch = await watchPlayers(host);

    let moves = 0;
    while (moves < 8) {
      // A guest on the second page speaks: the reorder brings them to the first.
      const offFirst = async () => {
        const places = await Promise.all(ids.map(onFirstPage));
        return ids.filter((_, i) => places[i] === false);
      };
      await expect.poll(async () => (await offFirst()).length).toBeGreaterThan(0);
      const [speaker] = await offFirst();
      await setup.evaluate(
        ({ room, peerID }) => (window as any).__VELORA_RTC__.setSpeakers(room, [{ peerID, level: 80 }]),
        { room: kKitRoom, peerID: speaker },
      );
      await expect.poll(() => onFirstPage(speaker)).toBe(true);
      moves += 1;
      await expect.poll(() => framesChange(host, videoOf(`${speaker}-video`))).toBe(true);
    }
    expect(await watch.added()).toBe(0);
    expect(watch.errors).toEqual([]);
    await host.screenshot({ path: test.info().outputPath('sideways-four-speaking.png') });
  });
});
