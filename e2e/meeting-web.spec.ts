// The meeting screen as the web takes it: the pager turned by touch, wheel, mouse, keys and dots; close
// crosses with their full targets; a text field standing for the keyboard; sheets that follow the window;
// the inset under sheets; a viewer brought on stage; odd room records; the chat's panels animating out.
import type { Page } from '@playwright/test';

import { defaultLayouts } from '../platform/rtc/fixtures';
import { expect, framesDrawn, test } from './fixtures';
import { joinFromPreview, kKitRoom, openKit, prepareKitRoom, pressFooterButton } from './kit.helpers';

test.use({ viewport: { width: 390, height: 844 } });

const rtc = (page: Page, op: string, ...args: unknown[]) =>
  page.evaluate(({ op, room, args }) => (window as any).__VELORA_RTC__[op](room, ...args), {
    op,
    room: kKitRoom,
    args,
  });

async function hostWithGuests(context: Parameters<typeof prepareKitRoom>[0], guests: number) {
  const setup = await prepareKitRoom(context, { 'kit-host': 'host', 'kit-guest': 'guest' });
  const host = await openKit(context, 'kit-host', 'Meera');
  await joinFromPreview(host);
  const guest = await openKit(context, 'kit-guest', 'Kavya');
  await joinFromPreview(guest);
  await setup.evaluate(
    ({ room, guests }) => {
      const rtc = (window as any).__VELORA_RTC__;
      for (let i = 1; i <= guests; i++)
        rtc.addPeer(room, { peerID: `p${i}`, name: `Guest ${i}`, role: 'guest', video: { mute: true } });
    },
    { room: kKitRoom, guests },
  );
  return { setup, host, guest };
}

/** The names on the page of the pager that is in view. */
const namesInView = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="tile-user-name"]')]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.left >= 0 && r.right <= window.innerWidth;
      })
      .map((el) => el.textContent),
  );

test('the pager records its page by wheel, touch, mouse, keys and dots, and a speaker off the page leaves it as it is', async ({
  context,
}) => {
  // Kavya and 12 guests: 13 tiles, three pages of six.
  const { setup, host } = await hostWithGuests(context, 12);
  await expect(host.getByLabel('Page 1 of 3')).toBeVisible();
  const pager = host.getByTestId('regular-tiles-pager');
  const box = (await pager.boundingBox())!;
  const mid = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

  // A horizontal wheel (a trackpad's swipe).
  await host.mouse.move(mid.x, mid.y);
  await host.mouse.wheel(box.width, 0);
  await expect(host.getByLabel('Page 2 of 3')).toBeVisible();

  // A speaker on the third page while the second is watched: the second page keeps its tiles.
  const watched = await namesInView(host);
  expect(watched).toContain('Guest 6');
  await rtc(setup, 'setSpeakers', [
    { peerID: 'p12', level: 80 },
    { peerID: 'p6', level: 60 },
  ]);
  await expect(host.getByTestId('tile-p6regular').getByLabel('Speaking')).toBeVisible();
  await framesDrawn(host, 4);
  expect(await namesInView(host)).toEqual(watched);

  // A mouse drag turns to the third page without selecting text.
  await host.mouse.move(mid.x + 100, mid.y);
  await host.mouse.down();
  await host.mouse.move(mid.x - 20, mid.y, { steps: 8 });
  await host.mouse.move(mid.x - 140, mid.y, { steps: 8 });
  await host.mouse.up();
  await expect(host.getByLabel('Page 3 of 3')).toBeVisible();
  expect(await host.evaluate(() => String(window.getSelection()))).toBe('');

  // The arrow keys and the dots.
  await host.keyboard.press('ArrowLeft');
  await expect(host.getByLabel('Page 2 of 3')).toBeVisible();
  await host.getByRole('button', { name: 'Page 1', exact: true }).click();
  await expect(host.getByLabel('Page 1 of 3')).toBeVisible();

  // A finger's swipe.
  const cdp = await host.context().newCDPSession(host);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const at = (x: number) => [{ x: Math.round(x), y: Math.round(mid.y) }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(mid.x + 120) });
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(mid.x + 120 - step * 25),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(host.getByLabel('Page 2 of 3')).toBeVisible();
});

/** The box of an element once it has stopped moving (a sheet slides in). */
async function settledBox(locator: ReturnType<Page['locator']>) {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await locator.boundingBox());
      const still = box === last && box !== 'null';
      last = box;
      return still;
    })
    .toBe(true);
  return JSON.parse(last) as { x: number; y: number; width: number; height: number };
}

const kavyasOptions = (page: Page) =>
  page
    .getByTestId(/^tile-.*regular$/)
    .filter({ hasText: 'Kavya' })
    .getByTestId('tile-three-dots-button');

/** The element the page finds at a point, as a path of test ids and labels from it outwards. */
const hitAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ({ x, y }) => {
      const marks: string[] = [];
      for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
        const mark = el.getAttribute('data-testid') ?? el.getAttribute('aria-label');
        if (mark) marks.push(mark);
      }
      return marks;
    },
    { x, y },
  );

test('close crosses take 56 by 56, and the sheet and its veil follow the window and lie over the inset', async ({
  context,
}) => {
  const { host } = await hostWithGuests(context, 0);
  await expect(host.getByTestId('inset-tile')).toBeVisible();
  await kavyasOptions(host).click();
  const close = host.getByTestId('tile-modal-close-button');
  const target = await settledBox(close);
  expect([Math.round(target.width), Math.round(target.height)]).toEqual([56, 56]);

  // The inset lies under the veil: the point at its middle is the veil's.
  const inset = (await host.getByTestId('inset-tile').boundingBox())!;
  const insetMid = { x: inset.x + inset.width / 2, y: inset.y + inset.height / 2 };
  const sheetTop = (await host.getByTestId('tile-modal-heading').boundingBox())!.y;
  if (insetMid.y < sheetTop) expect(await hitAt(host, insetMid.x, insetMid.y)).not.toContain('inset-tile');
  await host.screenshot({ path: test.info().outputPath('tile-sheet-390.png') });

  // A press near the target's corner, past the drawn cross, closes the sheet.
  await host.mouse.click(target.x + 3, target.y + 3);
  await expect(close).toHaveCount(0);

  // Turned and then widened with the sheet open: the veil covers the window and a click on it closes.
  await kavyasOptions(host).click();
  await expect(close).toBeVisible();
  for (const size of [
    { width: 844, height: 390 },
    { width: 1280, height: 800 },
  ]) {
    await host.setViewportSize(size);
    await framesDrawn(host, 4);
    const corner = await hitAt(host, size.width - 4, 4);
    expect(corner).not.toContain('tile-modal-close-button');
    expect(corner.some((m) => m.startsWith('tile-'))).toBe(false);
  }
  await host.screenshot({ path: test.info().outputPath('tile-sheet-1280.png') });
  await host.mouse.click(1276, 4);
  await expect(close).toHaveCount(0);
});

test('the chat sheet’s close takes 56 by 56, and a participant’s options reach past the dots', async ({
  context,
}) => {
  const { host } = await hostWithGuests(context, 0);
  await pressFooterButton(host, 'open-chat-button');
  const close = await settledBox(host.getByTestId('participants-close-button'));
  expect([Math.round(close.width), Math.round(close.height)]).toEqual([56, 56]);
  await host.getByRole('tab', { name: /Participants/ }).click();
  const dots = host.getByRole('button', { name: 'Options for Kavya' });
  const box = await settledBox(dots);
  // Just past the drawn dots, within the 8 the target reaches beyond them.
  expect(await hitAt(host, box.x - 5, box.y + box.height / 2)).toContain('Options for Kavya');
  await host.mouse.click(close.x + 3, close.y + 3);
  await expect(host.getByTestId('participants-close-button')).toHaveCount(0);
});

test('the folded inset’s maximise button takes 56 by 56, past its bar', async ({ context }) => {
  const { host } = await hostWithGuests(context, 0);
  const inset = host.getByTestId('inset-tile');
  await inset.click();
  await inset.getByTestId('tile-three-dots-button').click();
  await host.getByText('Minimize Your Video', { exact: true }).click();
  await expect(host.getByTestId('tile-modal-heading')).toHaveCount(0);
  const maximise = inset.getByLabel('Maximize your video');
  const target = await settledBox(maximise);
  expect([Math.round(target.width), Math.round(target.height)]).toEqual([56, 56]);
  // A press in the target's corner, outside the folded bar, opens the tile again.
  const bar = (await inset.boundingBox())!;
  expect(target.y + 3).toBeLessThan(bar.y);
  expect(await hitAt(host, target.x + 3, target.y + 3)).toContain('Maximize your video');
  await host.mouse.click(target.x + 3, target.y + 3);
  await expect(maximise).toHaveCount(0);
  await expect(inset.getByTestId('tile-three-dots-button')).toBeAttached();
});

test('a focused text field stands for the keyboard: a tap into it keeps the controls, a tap elsewhere only leaves it', async ({
  context,
}) => {
  const layouts = defaultLayouts().map((l) => {
    if (l.role !== 'host') return l;
    const elements = l.screens!.conferencing!.default!.elements as Record<string, any>;
    return {
      ...l,
      screens: {
        ...l.screens,
        conferencing: {
          default: { elements: { ...elements, chat: { ...elements.chat, is_overlay: true } } },
        },
      },
    };
  });
  const setup = await prepareKitRoom(context, { 'kit-host': 'host', 'kit-guest': 'guest' });
  await setup.evaluate(({ room, layouts }) => (window as any).__VELORA_RTC__.setRoom(room, { layouts }), {
    room: kKitRoom,
    layouts,
  });
  const host = await openKit(context, 'kit-host', 'Meera');
  await joinFromPreview(host);
  // The controls hide once by themselves; a tap brings them back for good.
  const leave = host.getByTestId('footer-leave-button');
  await expect(leave).not.toBeInViewport();
  await host.mouse.click(195, 300);
  await expect(leave).toBeInViewport();
  await host.getByTestId('open-chat-button').click();
  const field = host.getByTestId('enter-message-input');
  await expect(field).toBeVisible();
  await expect(leave).toBeInViewport();

  await field.click();
  await expect(field).toBeFocused();
  await framesDrawn(host, 20);
  await expect(leave).toBeInViewport();

  // A tap on the video while the field has the focus only takes the focus away.
  await host.mouse.click(195, 300);
  await expect(field).not.toBeFocused();
  await framesDrawn(host, 20);
  await expect(leave).toBeInViewport();
});

test('a room update whose transcriptions are no list leaves the options sheet drawn', async ({ context }) => {
  const { setup, host } = await hostWithGuests(context, 0);
  await pressFooterButton(host, 'room-options-button');
  await expect(host.getByText('Closed Captions', { exact: true })).toBeVisible();
  await rtc(setup, 'emitEvent', 'ON_ROOM_UPDATE', {
    type: 'TRANSCRIPTIONS_UPDATED',
    room: { id: kKitRoom, peerCount: 2, transcriptions: {} },
  });
  await framesDrawn(host, 4);
  await expect(host.getByText('Closed Captions', { exact: true })).toBeVisible();
  await expect(host.getByTestId('footer-leave-button')).toBeAttached();
});

test('a viewer brought on stage sees the inset and no grid tile of their own', async ({ context }) => {
  const setup = await prepareKitRoom(context, { 'kit-host': 'host', 'kit-viewer': 'viewer' });
  const host = await openKit(context, 'kit-host', 'Meera');
  await joinFromPreview(host);
  const viewer = await openKit(context, 'kit-viewer', 'Ravi');
  await joinFromPreview(viewer);
  const raviId = await setup.evaluate(
    (room) => (window as any).__VELORA_RTC__.peers(room).find((p: any) => p.name === 'Ravi')?.peerID,
    kKitRoom,
  );
  await rtc(setup, 'updatePeer', raviId, { isHandRaised: true });
  await host.getByLabel('Notifications').getByText('Bring to Stage').click();
  await expect(viewer.getByTestId('inset-tile')).toBeVisible();
  await expect(viewer.getByTestId('tile-user-name')).toHaveText(['Meera']);
  await expect(viewer.getByText('Ravi (You)')).toHaveCount(0);
});

test('captions keep above the inset, and a notice card lies over it', async ({ context }) => {
  const { setup, host } = await hostWithGuests(context, 0);
  await expect(host.getByTestId('inset-tile')).toBeVisible();
  await pressFooterButton(host, 'room-options-button');
  await host.getByText('Closed Captions', { exact: true }).click();
  await host.getByText('Enable for Everyone').click();
  const notices = host.getByLabel('Notifications');
  await expect(notices.getByText('Closed Captioning enabled for everyone')).toBeVisible();
  await rtc(setup, 'emitTranscripts', [{ transcript: 'Breathe in slowly', peer: { name: 'Kavya' } }]);
  const captions = host.getByTestId('captions-box');
  await expect(captions).toBeVisible();
  const [box, inset] = [await settledBox(captions), await settledBox(host.getByTestId('inset-tile'))];
  expect(box.y + box.height).toBeLessThanOrEqual(inset.y);

  // The notice card at the bottom covers the inset where they meet.
  const card = await settledBox(notices.getByText('Closed Captioning enabled for everyone'));
  const y = Math.max(card.y + 2, inset.y + 2);
  if (y < inset.y + inset.height && y < card.y + card.height)
    expect(await hitAt(host, inset.x + inset.width / 2, y)).not.toContain('inset-tile');
  await host.screenshot({ path: test.info().outputPath('captions-inset-390.png') });
});

test.describe('a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('tiles in three columns and two rows, the chat panel beside them, the footer clear of the dots and the inset', async ({
    context,
  }) => {
    // Three pages, a resize and two screenshots: more than the usual time on a loaded machine.
    test.slow();
    // Kavya and seven guests: eight others, two pages of six.
    const { host } = await hostWithGuests(context, 7);
    await expect(host.getByLabel('Page 1 of 2')).toBeVisible();
    const tiles = host.getByTestId(/^tile-.*regular$/);
    await expect.poll(async () => (await namesInView(host)).length).toBe(6);
    const boxes = await tiles.evaluateAll((els) =>
      els
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.left >= 0 && r.right <= window.innerWidth && r.width > 0)
        .map((r) => ({ x: Math.round(r.x), y: Math.round(r.y), w: r.width, h: r.height })),
    );
    const inset = (await host.getByTestId('inset-tile').boundingBox())!;
    const onPage = boxes.filter((b) => !(b.x === Math.round(inset.x) && b.y === Math.round(inset.y)));
    expect(new Set(onPage.map((b) => b.x)).size).toBe(3);
    expect(new Set(onPage.map((b) => b.y)).size).toBe(2);
    for (const b of onPage) expect(b.w >= 320 && b.h >= 180).toBe(true);

    // The footer starts below the dots and the inset.
    const footer = (await host.getByTestId('footer-leave-button').boundingBox())!;
    const dots = (await host.getByLabel('Page 1 of 2').boundingBox())!;
    expect(dots.y + dots.height).toBeLessThanOrEqual(footer.y);
    expect(inset.y + inset.height).toBeLessThanOrEqual(footer.y);
    await host.screenshot({ path: test.info().outputPath('desktop-1280.png') });

    // The chat and participants open at the right, beside the tiles, which stay clickable.
    await pressFooterButton(host, 'open-chat-button');
    const panel = host.getByLabel('Chat and participants');
    await expect(panel).toBeVisible();
    const side = await settledBox(panel);
    expect(Math.round(side.x + side.width)).toBe(1280);
    const pager = (await host.getByTestId('regular-tiles-pager').boundingBox())!;
    expect(pager.x + pager.width).toBeLessThanOrEqual(side.x + 1);
    await host.getByRole('button', { name: 'Page 2', exact: true }).click();
    await expect(host.getByLabel('Page 2 of 2')).toBeVisible();
    await expect(host.getByTestId('enter-message-input')).toBeInViewport({ ratio: 1 });
    const field = (await host.getByTestId('enter-message-input').boundingBox())!;
    expect(field.y + field.height).toBeLessThanOrEqual(footer.y);
    await framesDrawn(host, 30);
    await host.screenshot({ path: test.info().outputPath('desktop-1280-chat.png') });
    await host.setViewportSize({ width: 1920, height: 1080 });
    await framesDrawn(host, 4);
    await host.screenshot({ path: test.info().outputPath('desktop-1920-chat.png') });
  });
});
