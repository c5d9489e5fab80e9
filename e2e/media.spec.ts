// Camera and microphone between participants over WebRTC, with Chromium's fake devices; each participant
// is a browser context of its own, meeting the others in the devserver's room service: each sees and hears
// the other, a mute shows at once, a leave or a closed browser takes the tile away, a late joiner gets the
// media, the stream viewer shows the stage, and a refused camera leaves the room going without it.
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  joinFromPreview,
  kKitRoom,
  leaveFromSheet,
  openKit,
  prepareKitRoom,
  pressFooterButton,
} from './kit.helpers';
import { framesChange, heardLevel, idOf, people, seesAndHears, videoOf } from './media.helpers';
import { joinRoom } from './rtc.helpers';

/**
 * Brings one participant through the kit's preview into the room and returns the page once the
 * joining step is done. The context decides who shares a browser profile, so people other than the
 * first get one from `person`.
 */
async function meet(context: BrowserContext, code: string, name: string): Promise<Page> {
  const page = await openKit(context, code, name);
  await joinFromPreview(page);
  return page;
}

test.use({ media: true });

/**
 * One list serves all the tests of the file. `closeAll` empties it as it closes the contexts, so
 * each test starts with no one left over; the `context` fixture is not on that list.
 */
const { person, closeAll } = people();
test.afterEach(closeAll);

test('two participants see and hear each other; a mute shows within a second; a leave takes the tile', async ({
  context,
  browser,
  baseURL,
}) => {
  // Ties each code to its role before anyone joins, since the pages below enter by code.
  await prepareKitRoom(context, { 'kit-host': 'host', 'kit-guest': 'guest' });
  const meera = await meet(context, 'kit-host', 'Meera');
  const kavya = await meet(await person(browser, baseURL), 'kit-guest', 'Kavya');
  // Each id is looked up on the other person's page. Test ids of tiles and the ids of tracks are
  // both built from it, as in `tile-<id>regular` and `<id>-audio`.
  const meeraId = await idOf(kavya, 'Meera');
  const kavyaId = await idOf(meera, 'Kavya');

  await seesAndHears(meera, kavyaId);
  await seesAndHears(kavya, meeraId);

  // What Kavya's microphone picks up makes her tile speak on Meera's page.
  const kavyaTile = meera.getByTestId(`tile-${kavyaId}regular`);
  await expect(kavyaTile.getByLabel('Speaking')).toBeVisible();

  // Kavya's microphone off: Meera's tile of her shows it at once.
  await pressFooterButton(kavya, 'mic-unmuted-button');
  // The short timeout is the point of the check: the change has to reach the other page within a
  // second, not within the default wait.
  await expect(kavyaTile.getByTestId('mic-muted-icon')).toBeVisible({ timeout: 1000 });
  await pressFooterButton(kavya, 'mic-muted-button');
  await expect(kavyaTile.getByTestId('mic-muted-icon')).toHaveCount(0, { timeout: 1000 });
  // The icon going away shows only the state. This proves that sound flows again, with a level
  // above 20 of a possible 128.
  await expect.poll(() => heardLevel(meera, `${kavyaId}-audio`), { timeout: 20_000 }).toBeGreaterThan(20);

  await leaveFromSheet(kavya);
  await expect(kavyaTile).toHaveCount(0);
  // The tile and the sound are separate elements, so both have to be checked; a leftover audio
  // element would not be seen on the page.
  await expect(meera.locator(`audio[data-track-id="${kavyaId}-audio"]`)).toHaveCount(0);
});

test('a late joiner gets the media of everyone there; a closed browser takes its tiles away', async ({
  context,
  browser,
  baseURL,
}) => {
  await prepareKitRoom(context, { 'kit-host': 'host', 'kit-guest': 'guest' });
  const meera = await meet(context, 'kit-host', 'Meera');
  const arjunSide = await person(browser, baseURL);
  const arjun = await meet(arjunSide, 'kit-host', 'Arjun');
  // Meera's page also knows her own id, so both ids can be read there before the late joiner
  // arrives.
  const meeraId = await idOf(meera, 'Meera');
  const arjunId = await idOf(meera, 'Arjun');
  await seesAndHears(meera, arjunId);

  // She joins when both hosts are already publishing, so she has to be given tracks that started
  // before she came.
  const kavya = await meet(await person(browser, baseURL), 'kit-guest', 'Kavya');
  await seesAndHears(kavya, meeraId);
  await seesAndHears(kavya, arjunId);

  // Arjun's browser goes without leaving: the room service's heartbeat takes him out.
  expect(arjun.isClosed()).toBe(false);
  // Closing the context skips the leave sheet, so the others learn of it only when the service
  // notices the silence. That is why the tiles get ten seconds here, against one second for a
  // mute.
  await arjunSide.close();
  await expect(kavya.getByTestId(`tile-${arjunId}regular`)).toHaveCount(0, { timeout: 10_000 });
  await expect(meera.getByTestId(`tile-${arjunId}regular`)).toHaveCount(0, { timeout: 10_000 });
});

test('the stream viewer shows the stage: a real frame of the host while she publishes', async ({
  context,
  browser,
  baseURL,
}) => {
  // The page returned here stays outside the participants and is used to change the room through
  // the service object.
  const setup = await prepareKitRoom(context, { 'kit-host': 'host', 'kit-viewer': 'viewer' });
  const meera = await meet(context, 'kit-host', 'Meera');
  // The stream is marked as started by setting the room's state directly, before the viewer joins,
  // so the player has a stream to open from the start.
  await setup.evaluate(
    (room) =>
      (window as any).__VELORA_RTC__.setRoomState(room, {
        hls: {
          state: 'STARTED',
          variants: [{ hlsStreamUrl: `velora-rtc://stream/${room}`, startedAt: Date.now() }],
        },
      }),
    kKitRoom,
  );
  const viewer = await meet(await person(browser, baseURL), 'kit-viewer', 'Kavya');
  // Matches the player whichever source it shows, while the checks around it name the source:
  // `stage` for the host's picture, `drawn` for the one used when no one publishes.
  const player = 'video[data-source]';
  await expect(viewer.locator('video[data-source="stage"]')).toHaveCount(1, { timeout: 20_000 });
  // The attribute alone could be set over a still picture. This also asks for frames that change
  // and are not black.
  await expect.poll(() => framesChange(viewer, player), { timeout: 20_000 }).toBe(true);

  // The host's camera off: nobody publishes a picture, and the drawn one comes back.
  await pressFooterButton(meera, 'camera-unmuted-button');
  await expect(viewer.locator('video[data-source="drawn"]')).toHaveCount(1);
});

test('a refused camera: the notice shows, the room goes on with the microphone alone', async ({
  context,
  browser,
  baseURL,
}) => {
  await prepareKitRoom(context, { 'kit-host': 'host', 'kit-guest': 'guest' });
  const meera = await meet(context, 'kit-host', 'Meera');
  // The page is built by hand instead of through `meet`, because the replaced `getUserMedia` has
  // to be in place before the app's first script runs.
  const kavyaPage = await (await person(browser, baseURL)).newPage();
  await kavyaPage.addInitScript(() => {
    // Bound to its owner, as the browser's method fails when called without it.
    const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    // A request that includes video is refused as a whole, even if it also asks for sound. Only a
    // request for audio alone reaches the fake devices, so the microphone works only if the app
    // asks for it separately.
    navigator.mediaDevices.getUserMedia = (c) =>
      c?.video ? Promise.reject(new DOMException('refused', 'NotAllowedError')) : original(c);
  });
  await kavyaPage.goto('/__kit?room=kit-guest&name=Kavya&user=u-Kavya');
  await joinFromPreview(kavyaPage);
  const kavyaId = await idOf(meera, 'Kavya');
  await expect(kavyaPage.getByText('Permission to use the camera was refused').first()).toBeVisible();
  await expect(kavyaPage.getByTestId('camera-muted-button')).toBeVisible();
  // Hearing her on the other page shows that the refusal stopped the picture only and that her
  // connection was made.
  await expect.poll(() => heardLevel(meera, `${kavyaId}-audio`), { timeout: 20_000 }).toBeGreaterThan(20);
});

test('the statistics events carry the connections’ figures', async ({ context, browser, baseURL }) => {
  await prepareKitRoom(context, { 'kit-host': 'host', 'kit-guest': 'guest' });
  const meera = await context.newPage();
  await meera.goto('/');
  await joinRoom(meera, 'kit-host', 'Meera');
  const kavya = await (await person(browser, baseURL)).newPage();
  await kavya.goto('/');
  await joinRoom(kavya, 'kit-guest', 'Kavya');
  // Keeps the latest event of each kind on the window, because the handlers run in the page while
  // the checks run outside it. The listeners are added after joining, when `__rtc` is in use.
  await kavya.evaluate(() => {
    const w = window as any;
    w.__stats = {};
    for (const kind of ['ON_REMOTE_VIDEO_STATS', 'ON_REMOTE_AUDIO_STATS', 'ON_LOCAL_VIDEO_STATS'])
      w.__rtc.addEventListener(kind, (d: any) => {
        // The figures sit under a different name in each kind of event, such as `remoteVideoStats`
        // or `localVideoStats`. Finding the key by its ending lets one handler serve all three.
        const field = Object.keys(d).find((k) => k.endsWith('Stats'))!;
        w.__stats[kind] = { [field]: d[field], peer: d.peer?.name, track: d.track?.trackId };
      });
  });
  const stats = (kind: string) => kavya.evaluate((kind) => (window as any).__stats[kind], kind);
  // Before the first event there is nothing stored, and an early event may carry no bitrate; both
  // count as 0, so the poll goes on until video is really arriving.
  await expect
    .poll(async () => (await stats('ON_REMOTE_VIDEO_STATS'))?.remoteVideoStats?.bitrate ?? 0, {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
  // Meera is the only other person in the room, so the remote figures have to bear her name.
  expect(await stats('ON_REMOTE_VIDEO_STATS')).toMatchObject({
    peer: 'Meera',
    remoteVideoStats: { packetsReceived: expect.any(Number), frameRate: expect.any(Number) },
  });
  // The fake camera's clip (160×120), or less where the encoder is held back on a busy machine.
  expect((await stats('ON_REMOTE_VIDEO_STATS')).remoteVideoStats.resolution.width).toBeGreaterThan(0);
  expect((await stats('ON_REMOTE_AUDIO_STATS'))?.remoteAudioStats?.bytesReceived).toBeGreaterThan(0);
  expect((await stats('ON_LOCAL_VIDEO_STATS'))?.localVideoStats?.bytesSent).toBeGreaterThan(0);
});

test('a role change adds and takes away the tracks its role publishes', async ({
  context,
  browser,
  baseURL,
}) => {
  const setup = await prepareKitRoom(context, { 'kit-host': 'host', 'kit-viewer': 'viewer' });
  const meera = await meet(context, 'kit-host', 'Meera');
  const ravi = await meet(await person(browser, baseURL), 'kit-viewer', 'Ravi');
  // A viewer has an id before he publishes anything, and the same id is used after each change of
  // role.
  const raviId = await idOf(meera, 'Ravi');
  // The change is made through the service from the set-up page, not by Ravi, so his page has to
  // react to a role given to it from outside.
  const role = (name: string) =>
    setup.evaluate(
      ({ room, id, name }) => (window as any).__VELORA_RTC__.requestRoleChange(room, id, name, true),
      { room: kKitRoom, id: raviId, name },
    );

  // On stage his camera and microphone come muted; once he turns the camera on, Meera sees it.
  await role('guest');
  // Presses the button in its muted state, which turns the camera on. Without this there would be
  // no moving picture for Meera to receive.
  await pressFooterButton(ravi, 'camera-muted-button');
  await expect.poll(() => framesChange(meera, videoOf(`${raviId}-video`)), { timeout: 20_000 }).toBe(true);

  // Back to viewer: his tracks go, and so does his tile.
  await role('viewer');
  // Checks the video by its track and then the tile, as one could go while the other stayed
  // behind.
  await expect(meera.locator(videoOf(`${raviId}-video`))).toHaveCount(0);
  await expect(meera.getByTestId(`tile-${raviId}regular`)).toHaveCount(0);
});

test('a screen share reaches the others, and goes when it stops', async ({ context, browser, baseURL }) => {
  await prepareKitRoom(context, { 'kit-host': 'host', 'kit-guest': 'guest' });
  const meera = await context.newPage();
  await meera.goto('/');
  await joinRoom(meera, 'kit-host', 'Meera');
  const kavya = await meet(await person(browser, baseURL), 'kit-guest', 'Kavya');
  // A shared screen has a track id of its own beside the camera's, ending in `-screen`. The
  // selector can be built before sharing starts because it depends only on the peer id.
  const screen = videoOf(`${await idOf(kavya, 'Meera')}-screen`);
  await meera.evaluate(() => (window as any).__rtc.startScreenshare());
  // The width stays 0 while the element is missing or has no picture yet, so a value above 0 means
  // that the shared screen has arrived, not just its element.
  await expect
    .poll(() =>
      kavya.evaluate((s) => (document.querySelector(s) as HTMLVideoElement | null)?.videoWidth ?? 0, screen),
    )
    .toBeGreaterThan(0);
  await meera.evaluate(() => (window as any).__rtc.stopScreenshare());
  await expect(kavya.locator(screen)).toHaveCount(0);
});
