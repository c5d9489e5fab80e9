// The stream viewer on a phone and in landscape: a host page that goes live with a Go Live layout and a
// viewer page. The player's states, the overlay controls and their fading, captions, a reaction, a poll
// cued by the stream, the chat pane with its header and description pane, and the end confirmation.
import type { BrowserContext, Page } from '@playwright/test';

import { defaultLayouts, kDefaultRoles } from '../platform/rtc/fixtures';
import { expect, test } from './fixtures';
import { openedWindows, recordWindowOpen } from './home.helpers';
import {
  joinFromPreview,
  kKitRoom,
  openKit,
  peerIdOf,
  prepareKitRoom,
  pressFooterButton,
  sendRoomMessage,
  stillShot,
  streamLeaveButton,
} from './kit.helpers';

type Rtc = any;

/** The room's layouts: the host's preview offers "Go Live"; a stage manager watches the stream and may end it or the room. */
function streamLayouts() {
  const layouts = defaultLayouts().map((l) => {
    if (l.role !== 'host') return l;
    const preview = l.screens!.preview!.default!.elements as Record<string, any>;
    const join_form = { ...preview.join_form, join_btn_type: 'JOIN_BTN_TYPE_JOIN_AND_GO_LIVE' };
    return { ...l, screens: { ...l.screens, preview: { default: { elements: { ...preview, join_form } } } } };
  });
  const viewer = { ...layouts.find((l) => l.role === 'viewer')!, logo: { url: kLogoUrl } };
  return [...layouts.filter((l) => l.role !== 'viewer'), viewer, { ...viewer, role: 'stage-manager' }];
}
const kLogoUrl = 'https://cdn.velora.in/stream-logo.png';
const kStageManager = {
  name: 'stage-manager',
  publishSettings: { allowed: [] as string[] },
  permissions: { endRoom: true, hlsStreaming: true, pollRead: true },
};

const control = (setup: Page, fn: string, ...args: unknown[]) =>
  setup.evaluate(({ fn, args, room }) => (window as Rtc).__VELORA_RTC__[fn](room, ...args), {
    fn,
    args,
    room: kKitRoom,
  });

async function streamRoom(context: BrowserContext) {
  const setup = await prepareKitRoom(context, {
    'kit-host': 'host',
    'kit-viewer': 'viewer',
    'kit-manager': 'stage-manager',
  });
  await context.route(kLogoUrl, (route) =>
    route.fulfill({ contentType: 'image/png', path: 'devserver/assets/app/assets/img/badges/level-2.png' }),
  );
  await setup.evaluate(
    ({ room, layouts, roles }) => (window as Rtc).__VELORA_RTC__.setRoom(room, { layouts, roles }),
    {
      room: kKitRoom,
      layouts: streamLayouts(),
      roles: [...kDefaultRoles, kStageManager],
    },
  );
  return setup;
}

async function joinViewer(context: BrowserContext, name = 'Kavya', code = 'kit-viewer', query = '') {
  const page = await context.newPage();
  await recordWindowOpen(page);
  await page.goto(
    `/__kit?room=${code}&name=${encodeURIComponent(name)}&user=u-${encodeURIComponent(name)}${query}`,
  );
  await joinFromPreview(page);
  return page;
}

async function goLive(context: BrowserContext) {
  const host = await openKit(context, 'kit-host', 'Meera');
  await host.getByTestId('go-live-button').click();
  await expect(host.getByTestId('footer-leave-button')).toBeVisible();
  return host;
}

/** How visible the overlay controls are: the product of the opacities above the "Leave" button. */
const controlsOpacity = (page: Page) =>
  streamLeaveButton(page).evaluate((el) => {
    let o = 1;
    for (let n: Element | null = el; n; n = n.parentElement) o *= Number(getComputedStyle(n).opacity);
    return o;
  });

/**
 * Stops the pages' clock just ahead of where it stands (as far ahead as the call takes to arrive): from
 * here their timers and frames run only as the test moves the clock.
 */
async function pauseClock(page: Page) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 250);
}

/**
 * Cues a reaction from no known sender and waits for its toast: the stream's cues reach the page in order,
 * so every cue sent before it has been handled.
 */
async function cueMarker(setup: Page, viewer: Page, emojiId: string) {
  await control(setup, 'emitCue', JSON.stringify({ type: 'EMOJI_REACTION', senderId: 'nobody', emojiId }));
  await expect(viewer.getByText(kEmojiOf[emojiId], { exact: true })).toBeVisible();
}
const kEmojiOf: Record<string, string> = { tada: '\u{1F389}', fire: '\u{1F525}' };

/** A tap at a point of the page, whatever lies there (hidden controls let it through). */
async function tapAt(page: Page, target: { x: number; y: number; width: number; height: number } | null) {
  await page.mouse.click(target!.x + target!.width / 2, target!.y + target!.height / 2);
}
const player = (page: Page) => page.getByLabel('Stream player');
const tapPlayer = async (page: Page) => tapAt(page, await player(page).boundingBox());

/**
 * Shows the controls for a fresh wait before they fade: a tap on shown ones hides them, and a tap on hidden
 * ones brings them back. Shown ones may be about to fade, so they are hidden first.
 */
async function showControls(page: Page) {
  if ((await controlsOpacity(page)) === 1) await tapPlayer(page);
  await expect
    .poll(async () => {
      const opacity = await controlsOpacity(page);
      if (opacity === 0) await tapPlayer(page);
      return opacity;
    })
    .toBe(1);
}

/** The stand-in's <video> is playing a picture. */
const videoPlaying = (page: Page) =>
  page.evaluate(() => {
    const v = document.querySelector('video');
    return !!v && !v.paused && v.readyState >= 2 && v.videoWidth > 0;
  });

type Box = { x: number; y: number; width: number; height: number };

/** "Leave" at the top left and the captions toggle at the top right of the player box, the full-screen toggle at its bottom right. */
async function expectControlsAtCorners(page: Page, fullScreenName: string) {
  const box = (await player(page).boundingBox())!;
  const at = async (name: string) => (await page.getByRole('button', { name, exact: true }).boundingBox())!;
  const [leave, cc, full] = [await at('Leave'), await at('Show captions'), await at(fullScreenName)];
  const right = (b: Box) => box.x + box.width - (b.x + b.width);
  const bottom = (b: Box) => box.y + box.height - (b.y + b.height);
  expect([leave.x - box.x, leave.y - box.y].every((d) => d >= 0 && d <= 24)).toBe(true);
  expect([right(cc), cc.y - box.y].every((d) => d >= 0 && d <= 24)).toBe(true);
  expect([right(full), bottom(full)].every((d) => d >= 0 && d <= 24)).toBe(true);
  expect([cc.width, cc.height]).toEqual([32, 32]);
}

/** The text's face, colour and the pill behind it, with whether the face has loaded. */
const pillLook = (page: Page, name: string) =>
  page
    .getByRole('button', { name, exact: true })
    .getByText(name, { exact: true })
    .evaluate((el) => {
      const text = getComputedStyle(el);
      const pill = getComputedStyle(el.parentElement!);
      return {
        font: text.fontFamily,
        size: text.fontSize,
        color: text.color,
        pill: pill.backgroundColor,
        radius: pill.borderTopLeftRadius,
        loaded: [...document.fonts].some(
          (f) => text.fontFamily.includes(f.family.replace(/"/g, '')) && f.status === 'loaded',
        ),
      };
    });

const shot = stillShot;

test.describe('phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('waits for the stream, plays it in full screen, and the controls fade and come back as the player box is tapped', async ({
    context,
  }) => {
    test.setTimeout(90_000);
    await streamRoom(context);
    const viewer = await joinViewer(context);
    // The pages' clock runs as usual until the taps below, which move it by hand.
    await context.clock.install();
    await expect(viewer.getByText('Stream yet to start')).toBeVisible();
    await expect(viewer.getByText('Sit back and relax')).toBeVisible();
    // Full screen on entry: the box fills the page, no chat pane, "Chat" at the bottom right.
    expect(await player(viewer).boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    await expect(viewer.getByRole('button', { name: 'Chat', exact: true })).toBeVisible();
    await expect(viewer.getByText('...more')).toHaveCount(0);
    await shot(viewer, 'stream-not-started');

    await goLive(context);
    await expect.poll(() => videoPlaying(viewer)).toBe(true);
    await expect(viewer.getByText('Stream yet to start')).toHaveCount(0);
    await expect(viewer.getByRole('button', { name: 'Show captions' })).toBeVisible();
    await expectControlsAtCorners(viewer, 'Chat');
    expect(await pillLook(viewer, 'Leave')).toEqual({
      font: 'Nunito-SemiBold',
      size: '16px',
      color: 'rgb(255, 255, 255)',
      pill: 'rgb(237, 87, 54)',
      radius: '7px',
      loaded: true,
    });
    expect(await pillLook(viewer, 'Chat')).toEqual({
      font: 'Nunito-SemiBold',
      size: '16px',
      color: 'rgb(0, 0, 0)',
      pill: 'rgb(255, 255, 255)',
      radius: '7px',
      loaded: true,
    });
    await shot(viewer, 'stream-controls-shown');

    // The controls stood since the screen showed and fade out by themselves.
    await expect.poll(() => controlsOpacity(viewer), { timeout: 8000 }).toBe(0);
    await shot(viewer, 'stream-controls-hidden');
    // While hidden, a tap where "Leave" stands reaches the box: the controls come back, no leave sheet.
    await tapAt(viewer, await streamLeaveButton(viewer).boundingBox());
    await expect.poll(() => controlsOpacity(viewer)).toBe(1);
    await expect(viewer.getByTestId('leave-cta')).toHaveCount(0);
    // A tap on shown controls hides them at once.
    await tapPlayer(viewer);
    await expect.poll(() => controlsOpacity(viewer), { timeout: 1000 }).toBe(0);
    // Two taps 100 ms apart: the first starts hiding, the second brings them back for another wait.
    await tapPlayer(viewer);
    await expect.poll(() => controlsOpacity(viewer)).toBe(1);
    await pauseClock(viewer);
    await tapPlayer(viewer);
    await viewer.clock.runFor(100);
    await tapPlayer(viewer);
    await viewer.clock.runFor(4000);
    expect(await controlsOpacity(viewer)).toBe(1);
    // A press on the captions toggle switches captions and is no tap on the box either.
    await viewer.getByRole('button', { name: 'Show captions' }).click();
    await viewer.clock.runFor(1000);
    expect(await controlsOpacity(viewer)).toBe(1);
    await viewer.getByRole('button', { name: 'Hide captions' }).click();
    await viewer.clock.resume();

    // A press on a control keeps them up and is no tap on the box: "Chat" leaves full screen.
    await viewer.getByRole('button', { name: 'Chat', exact: true }).click();
    await expect(viewer.getByRole('button', { name: 'Full screen' })).toBeVisible();
    expect(await controlsOpacity(viewer)).toBe(1);
    const box = (await player(viewer).boundingBox())!;
    expect(box.width).toBe(390);
    expect(box.height).toBeCloseTo(219.375, 0);
    await pauseClock(viewer);
    await viewer.clock.runFor(4000);
    expect(await controlsOpacity(viewer)).toBe(1);
    await viewer.clock.resume();
    await viewer.getByRole('button', { name: 'Full screen' }).click();
    await expect(viewer.getByRole('button', { name: 'Chat', exact: true })).toBeVisible();
    expect((await player(viewer).boundingBox())!.height).toBe(844);

    // "Leave" opens the leave sheet; a viewer may only leave.
    await streamLeaveButton(viewer).click();
    await expect(viewer.getByTestId('leave-cta')).toBeVisible();
    await expect(viewer.getByTestId('end-session-cta')).toHaveCount(0);
    await shot(viewer, 'stream-leave-sheet');
    await viewer.getByTestId('leave-cta').click();
    await expect(viewer.getByText('Left the room: leave')).toBeVisible();
  });

  test('the chat pane: header with the audience and the stream age, the description pane, messages, and the footer', async ({
    context,
  }) => {
    test.setTimeout(90_000);
    const setup = await streamRoom(context);
    const viewer = await joinViewer(context);
    await viewer.getByRole('button', { name: 'Chat', exact: true }).click();
    // Before the stream: the count and "joined", no age.
    await expect(viewer.getByText('Live session', { exact: true })).toBeVisible();
    await expect(viewer.getByText('1 joined', { exact: true })).toBeVisible();
    await expect(viewer.getByText('Start a Conversation', { exact: true })).toBeVisible();

    const host = await goLive(context);
    await expect(viewer.getByText(/^2 watching ● Started \d+ sec ago$/)).toBeVisible();
    await expect(viewer.getByText('...more')).toBeVisible();
    // A recording shows only in the expanded header while the layout has a description.
    await control(setup, 'setRoomState', { browserRecording: 'STARTED' });
    await expect(viewer.getByText(/Recording/)).toHaveCount(0);

    // Messages: the host's, a server message with a link, and one of the viewer's own.
    const meera = (await peerIdOf(setup, 'Meera'))!;
    const morning = await sendRoomMessage(setup, 'Good morning everyone', meera);
    await sendRoomMessage(setup, 'Day 3 notes:https://velora.example/notes/3 today');
    await sendRoomMessage(setup, 'My page https://meera.example/page', meera);
    await expect(viewer.getByText('Meera Good morning everyone')).toBeVisible();
    await expect(viewer.getByText('Velora Day 3 notes:https://velora.example/notes/3 today')).toBeVisible();
    // A link glued to the word before it is a link too; only the server's open.
    await viewer.getByText('https://meera.example/page', { exact: true }).click();
    await viewer.getByText('https://velora.example/notes/3', { exact: true }).click();
    await expect
      .poll(async () => (await openedWindows(viewer)).map((w) => w[0]))
      .toEqual(['https://velora.example/notes/3']);
    await expect(viewer.getByText('To', { exact: true })).toBeVisible();
    await viewer.getByTestId('enter-message-input').fill('Thank you');
    await viewer.getByTestId('send-message-cta').click();
    await expect(viewer.getByText('You Thank you')).toBeVisible();
    await pressFooterButton(host, 'open-chat-button');
    await expect(host.getByText('Thank you')).toBeVisible();
    // A pinned message: its row's mark and the bar.
    await control(setup, 'setStoreValue', 'pinnedMessages', [
      { id: morning, text: 'Meera: Good morning everyone', authorId: 'u-Meera', pinnedBy: 'Meera' },
    ]);
    await expect(viewer.getByText('PINNED')).toBeVisible();
    await shot(viewer, 'stream-chat-pane');

    // The description pane slides over the chat; its header is the expanded one, with the recording.
    await viewer.getByText('...more').click();
    const pane = viewer.getByLabel('About Session');
    await expect(pane.getByText('About Session')).toBeVisible();
    await expect(pane.getByText('Breathe along with the host.')).toBeVisible();
    await expect(pane.getByText(/^2 watching ● Started \d+ sec ago ● Recording$/)).toBeVisible();
    await shot(viewer, 'stream-description-pane');
    await pane.getByRole('button', { name: 'Close description' }).click();
    await expect(pane).toHaveCount(0);
    await expect(viewer.getByText('...more')).toBeVisible();
  });

  test('a stream on without an address, one that fails to play, and one that stops', async ({ context }) => {
    const setup = await streamRoom(context);
    const viewer = await joinViewer(context);
    await control(setup, 'setRoomState', { hls: { state: 'STARTED', variants: [] } });
    const warning = viewer.getByText('Stream URL not found!');
    await expect(warning).toBeVisible();
    expect(await warning.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 171, 0)');
    // An address that cannot be reached: the failure overlay over the box, the controls still on top.
    await control(setup, 'setRoomState', {
      hls: {
        state: 'STARTED',
        variants: [{ hlsStreamUrl: 'https://stream.velora.invalid/live.m3u8', startedAt: Date.now() }],
      },
    });
    await expect(viewer.getByText('Playback Failed')).toBeVisible();
    await shot(viewer, 'stream-playback-failed');
    // A slow page may have faded its controls by now.
    await showControls(viewer);
    await viewer.getByRole('button', { name: 'Chat', exact: true }).click();
    await expect(viewer.getByRole('button', { name: 'Full screen' })).toBeVisible();
    await control(setup, 'setRoomState', { hls: { state: 'STOPPED', variants: [] } });
    await expect(viewer.getByText('Stream has ended')).toBeVisible();
    await expect(viewer.getByText('Playback Failed')).toHaveCount(0);
    await expect(viewer.getByText('1 joined', { exact: true })).toBeVisible();
  });

  test('an HLS address plays through the library with its renditions and subtitles, by name or by type', async ({
    context,
  }) => {
    const setup = await streamRoom(context);
    const viewer = await joinViewer(context);
    const stream = (address: string) =>
      control(setup, 'setRoomState', {
        hls: {
          state: 'STARTED',
          variants: [{ hlsStreamUrl: new URL(address, viewer.url()).href, startedAt: Date.now() }],
        },
      });
    // The library feeds the <video> through Media Source Extensions (a blob: source), a rendition's size.
    const played = () =>
      viewer.evaluate(() => {
        const v = document.querySelector('video');
        return v && !v.paused && v.videoWidth > 0 && v.src.startsWith('blob:')
          ? `${v.videoWidth}x${v.videoHeight}`
          : '';
      });
    await stream('/test-stream/master.m3u8');
    await expect.poll(played).toMatch(/^(640x360|320x180)$/);
    await expect(viewer.getByText('Playback Failed')).toHaveCount(0);
    await shot(viewer, 'stream-hls');

    // The stream's own subtitles are the captions.
    await showControls(viewer);
    await viewer.getByRole('button', { name: 'Show captions' }).click();
    await expect(player(viewer).getByText(/^(Breathe in slowly|And breathe out)$/)).toBeVisible();
    await shot(viewer, 'stream-hls-captions');

    // An address without .m3u8 whose type says HLS (asked before it plays) goes to the library too.
    let asked = 0;
    await context.route('**/test-stream/live', (route) => {
      asked += 1;
      return route.fulfill({
        contentType: 'application/vnd.apple.mpegurl',
        path: 'devserver/test-stream/stream/master.m3u8',
      });
    });
    await stream('/test-stream/live');
    // Its type, then its playlist: the earlier stream has let go of the <video> by then.
    await expect.poll(() => asked).toBeGreaterThanOrEqual(2);
    await expect.poll(played).toMatch(/^(640x360|320x180)$/);
  });

  test('captions, a reaction, and a poll the stream cues once and that opens in the viewer', async ({
    context,
  }) => {
    test.setTimeout(120_000);
    const setup = await streamRoom(context);
    const viewer = await joinViewer(context);
    const host = await goLive(context);
    await expect.poll(() => videoPlaying(viewer)).toBe(true);

    // Captions: the player says they are supported and off; the toggle switches them.
    await viewer.getByRole('button', { name: 'Show captions' }).click();
    await expect(viewer.getByRole('button', { name: 'Hide captions' })).toBeVisible();
    await control(setup, 'emitTranscripts', [{ transcript: 'Breathe in slowly', peer: { name: 'Meera' } }]);
    await expect(player(viewer).getByText('Breathe in slowly')).toBeVisible();
    await shot(viewer, 'stream-captions');
    await viewer.getByRole('button', { name: 'Hide captions' }).click();
    await expect(player(viewer).getByText('Breathe in slowly')).toHaveCount(0);
    expect(
      (await viewer.evaluate(() => (window as Rtc).__VELORA_RTC__.calls()))
        .map((c: { op: string }) => c.op)
        .filter((op: string) => op.endsWith('ClosedCaption')),
    ).toEqual(['enableClosedCaption', 'disableClosedCaption']);

    // A reaction carried in the stream: a toast with the sender's name; an unknown sender, the emoji alone.
    const meera = (await peerIdOf(setup, 'Meera'))!;
    await control(
      setup,
      'emitCue',
      JSON.stringify({ type: 'EMOJI_REACTION', senderId: meera, emojiId: 'clap' }),
    );
    await expect(viewer.getByText('Meera 👏')).toBeVisible();

    // A poll: the host writes it and launches it; the viewer hears of it once the stream cues it.
    await expect(viewer.getByTestId('room-options-button')).toHaveCount(0);
    await pressFooterButton(host, 'room-options-button');
    await host.getByText('Polls and Quizzes').click();
    await host.getByTestId('poll-name-input').fill('Morning check');
    await host.getByText('Create Poll').click();
    await host.getByPlaceholder('e.g. Who will win the match?').fill('How do you feel?');
    await host.getByPlaceholder('Option 1').fill('Calm');
    await host.getByPlaceholder('Option 2').fill('Restless');
    await host.getByText('Save', { exact: true }).click();
    await host.getByText('Launch Poll').click();
    const notices = viewer.getByLabel('Notifications');
    await expect(notices.getByText('Meera started a new poll')).toBeVisible();
    // Upright, half the width would leave the card's text no room: the notices take the whole width.
    expect(await notices.boundingBox()).toMatchObject({ x: 0, width: 390 });
    const [poll] = await control(setup, 'polls');
    expect(
      (await host.evaluate(() => (window as Rtc).__VELORA_RTC__.calls('sendHLSTimedMetadata'))).map(
        (c: { args: unknown[] }) => c.args,
      ),
    ).toEqual([[[{ payload: `poll:${poll.pollId}`, duration: 20 }]]]);
    // The same cue again shows nothing more (a reaction cued after it shows once the viewer has had both).
    await control(setup, 'emitCue', `poll:${poll.pollId}`);
    await cueMarker(setup, viewer, 'tada');
    await expect(notices.getByText('Meera started a new poll')).toHaveCount(1);
    await shot(viewer, 'stream-poll-notice');
    await notices.getByText('Vote', { exact: true }).click();
    await expect(viewer.getByText('Meera started a poll')).toBeVisible();
    await viewer.getByText('Calm').click();
    await viewer.getByRole('button', { name: 'Vote' }).click();
    await expect(viewer.getByText('Voted')).toBeVisible();
    await shot(viewer, 'stream-poll-voted');
    await viewer.getByLabel('Close').last().click();
    await expect(viewer.getByText('Meera started a poll')).toHaveCount(0);
    // Once answered and closed, the poll's cue brings back neither its notice nor the poll.
    await control(setup, 'emitCue', `poll:${poll.pollId}`);
    await cueMarker(setup, viewer, 'fire');
    await expect(notices.getByText('Meera started a new poll')).toHaveCount(0);
    await expect(viewer.getByText('Meera started a poll')).toHaveCount(0);
    // With a poll known, the chat footer offers the options too.
    await showControls(viewer);
    await viewer.getByRole('button', { name: 'Chat', exact: true }).click();
    await expect(viewer.getByTestId('room-options-button')).toBeVisible();
  });

  test("the chat footer: the host app's chat switch, a pause and a block", async ({ context }) => {
    const setup = await streamRoom(context);
    // The host app has switched the chat off: neither recipient line nor field, the hand stays.
    const quiet = await joinViewer(context, 'Ravi', 'kit-viewer', '&chat=n');
    await quiet.getByRole('button', { name: 'Chat', exact: true }).click();
    await expect(quiet.getByTestId('hand-raise-button')).toBeVisible();
    await expect(quiet.getByTestId('enter-message-input')).toHaveCount(0);
    await expect(quiet.getByText('To', { exact: true })).toHaveCount(0);

    const viewer = await joinViewer(context);
    await viewer.getByRole('button', { name: 'Chat', exact: true }).click();
    await expect(viewer.getByTestId('enter-message-input')).toBeVisible();
    // The session's own switch, sent by the server during the session, takes the chat away and brings it back.
    await sendRoomMessage(setup, 'Chat is disabled now');
    await expect(viewer.getByTestId('enter-message-input')).toHaveCount(0);
    await expect(viewer.getByText('To', { exact: true })).toHaveCount(0);
    await expect(viewer.getByTestId('hand-raise-button')).toBeVisible();
    await sendRoomMessage(setup, 'Chat is enabled now');
    await expect(viewer.getByTestId('enter-message-input')).toBeVisible();
    await expect(quiet.getByTestId('enter-message-input')).toBeVisible();
    await sendRoomMessage(setup, 'Chat is disabled now');
    await expect(quiet.getByTestId('enter-message-input')).toHaveCount(0);
    await sendRoomMessage(setup, 'Chat is enabled now');
    await expect(viewer.getByTestId('enter-message-input')).toBeVisible();
    // Paused: the card, whatever the host app's switch says.
    await control(setup, 'setStoreValue', 'chatState', {
      enabled: false,
      updatedBy: { peerID: 'p-host', userID: 'u-Meera', userName: 'Meera' },
      updatedAt: Date.now(),
    });
    await expect(viewer.getByText('Chat has been paused by Meera')).toBeVisible();
    await expect(quiet.getByText('Chat has been paused by Meera')).toBeVisible();
    await expect(viewer.getByTestId('enter-message-input')).toHaveCount(0);
    await shot(viewer, 'stream-chat-paused');
    // Blocked wins over paused.
    await control(setup, 'setStoreValue', 'chatPeerBlacklist', ['u-Kavya']);
    await expect(viewer.getByText("You've been blocked from sending messages")).toBeVisible();
    await expect(viewer.getByText('Chat has been paused by Meera')).toHaveCount(0);
    await expect(viewer.getByTestId('hand-raise-button')).toBeVisible();
  });

  test('a watching role that may end the stream or the room reaches the end confirmation from "Leave", and may close it', async ({
    context,
  }) => {
    test.setTimeout(60_000);
    await streamRoom(context);
    const viewer = await joinViewer(context);
    // Before the stream only the session can be ended; closing the confirmation leaves the viewer as it was.
    const first = await joinViewer(context, 'Asha', 'kit-manager');
    await streamLeaveButton(first).click();
    await expect(first.getByTestId('end-stream-cta')).toHaveCount(0);
    await first.getByTestId('end-session-cta').click();
    await expect(first.getByTestId('end-confirmation-heading')).toHaveText('End Session');
    await first.getByTestId('end-confirmation-close-btn').click();
    await expect(first.getByTestId('end-confirmation-heading')).toHaveCount(0);
    await expect(first.getByText('Stream yet to start')).toBeVisible();

    // While the stream is on: "End Stream" stops it for every viewer and leaves; the room goes on.
    const host = await goLive(context);
    await expect.poll(() => videoPlaying(viewer)).toBe(true);
    await showControls(first);
    await streamLeaveButton(first).click();
    await first.getByTestId('end-stream-cta').click();
    await expect(first.getByTestId('end-confirmation-heading')).toHaveText('End Stream');
    await shot(first, 'stream-end-confirmation');
    await first.getByTestId('end-confirmation-cta').click();
    await expect(first.getByText('Left the room: leave')).toBeVisible();
    await expect(viewer.getByText('Stream has ended')).toBeVisible();
    await expect(viewer.getByText('Sit back and relax')).toHaveCount(0);
    await expect(host.getByTestId('footer-leave-button')).toBeVisible();

    // With the stream over, "End Session" ends the room for everyone.
    const second = await joinViewer(context, 'Asha', 'kit-manager');
    await streamLeaveButton(second).click();
    await second.getByTestId('end-session-cta').click();
    await second.getByTestId('end-confirmation-cta').click();
    await expect(second.getByText('Left the room: room_ended')).toBeVisible();
    await expect(host.getByText('Left the room: room_ended')).toBeVisible();
    await expect(viewer.getByText('Left the room: room_ended')).toBeVisible();
  });
});

test.describe('landscape', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('a page turned upright after it loaded lays the viewer out for its new size', async ({ context }) => {
    await streamRoom(context);
    const viewer = await joinViewer(context);
    await expect(viewer.getByText('Stream yet to start')).toBeVisible();
    await viewer.setViewportSize({ width: 390, height: 844 });
    await expect.poll(() => player(viewer).boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    const text = await viewer.getByText('Stream yet to start').boundingBox();
    expect(text!.x + text!.width).toBeLessThanOrEqual(390);
  });

  test('waits for the stream; full screen fills the page, out of it the chat pane stands at the right without a header; the controls fade and return; the stream fails and stops', async ({
    context,
  }) => {
    test.setTimeout(60_000);
    const setup = await streamRoom(context);
    const viewer = await joinViewer(context);
    await expect(viewer.getByText('Stream yet to start')).toBeVisible();
    await expect(viewer.getByText('Sit back and relax')).toBeVisible();
    await shot(viewer, 'stream-landscape-not-started');
    await goLive(context);
    await expect.poll(() => videoPlaying(viewer)).toBe(true);
    expect(await player(viewer).boundingBox()).toEqual({ x: 0, y: 0, width: 844, height: 390 });
    await expectControlsAtCorners(viewer, 'Chat');
    await shot(viewer, 'stream-landscape-full');
    await sendRoomMessage(setup, 'Welcome to day 3', (await peerIdOf(setup, 'Meera'))!);
    // A slow page may have faded its controls by now.
    await showControls(viewer);
    await viewer.getByRole('button', { name: 'Chat', exact: true }).click();
    await expect(viewer.getByText('Meera Welcome to day 3')).toBeVisible();
    const box = (await player(viewer).boundingBox())!;
    expect([box.x, box.y, box.height]).toEqual([0, 0, 390]);
    expect(box.width).toBeCloseTo(844 * 0.6, 0);
    const field = (await viewer.getByTestId('enter-message-input').boundingBox())!;
    expect(field.x).toBeGreaterThan(box.width);
    await expect(viewer.getByText('...more')).toHaveCount(0);
    await expect(viewer.getByText('Live session', { exact: true })).toHaveCount(0);
    await expectControlsAtCorners(viewer, 'Full screen');
    await shot(viewer, 'stream-landscape-chat');
    // The controls fade by themselves; a tap where "Leave" stood brings them back, and a tap hides them again.
    await expect.poll(() => controlsOpacity(viewer), { timeout: 8000 }).toBe(0);
    await shot(viewer, 'stream-landscape-hidden');
    await tapAt(viewer, await streamLeaveButton(viewer).boundingBox());
    await expect.poll(() => controlsOpacity(viewer)).toBe(1);
    await expect(viewer.getByTestId('leave-cta')).toHaveCount(0);
    await tapPlayer(viewer);
    await expect.poll(() => controlsOpacity(viewer), { timeout: 1000 }).toBe(0);
    // In landscape a viewer's notices stand in the left half.
    await control(setup, 'setStoreValue', 'chatState', {
      enabled: false,
      updatedBy: { peerID: 'p-host', userID: 'u-Meera', userName: 'Meera' },
      updatedAt: Date.now(),
    });
    const notices = viewer.getByLabel('Notifications');
    await expect(notices.getByText('Chat paused by Meera')).toBeVisible();
    expect(await notices.boundingBox()).toMatchObject({ x: 0, width: 422 });
    await shot(viewer, 'stream-landscape-notice');
    // A stream that fails, and one that stops, in landscape.
    await control(setup, 'setRoomState', { hls: { state: 'STARTED', variants: [] } });
    await expect(viewer.getByText('Stream URL not found!')).toBeVisible();
    await control(setup, 'setRoomState', {
      hls: {
        state: 'STARTED',
        variants: [{ hlsStreamUrl: 'https://stream.velora.invalid/live.m3u8', startedAt: Date.now() }],
      },
    });
    await expect(viewer.getByText('Playback Failed')).toBeVisible();
    await control(setup, 'setRoomState', { hls: { state: 'STOPPED', variants: [] } });
    await expect(viewer.getByText('Stream has ended')).toBeVisible();
  });
});
