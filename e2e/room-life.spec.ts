// What the room service keeps and gives: the demo room's people before anyone joins (the preview's count),
// its life ending with the room, the room's polls to a page that joins again, and a stream's address that
// arrives after the stream started.
import { expect, test } from './fixtures';
import {
  joinFromPreview,
  kKitRoom,
  leaveFromSheet,
  openKit,
  prepareKitRoom,
  pressFooterButton,
} from './kit.helpers';
import { joinRoom } from './rtc.helpers';

const kDemoRoom = 'demo-room-5012';

test("the demo room's preview counts the people already there; its life stops when the host ends the room", async ({
  context,
  control,
}) => {
  const errors: string[] = [];
  const page = await openKit(context, 'vel-mrn-5012', 'Ananya');
  page.on('pageerror', (e) => errors.push(e.message));
  await expect(page.getByText('6 others in session')).toBeVisible();

  // A host of the room joins and ends it: every peer leaves, and the demo's timers run on to nothing.
  const host = await context.newPage();
  await host.goto('/');
  await host.waitForFunction(() => !!(window as any).__VELORA_RTC__?.sdk);
  await host.evaluate(
    (room) => (window as any).__VELORA_RTC__.addRoomCode('demo-host-e2e', room, 'host'),
    kDemoRoom,
  );
  await joinRoom(host, 'demo-host-e2e', 'Meera');
  await host.evaluate(() => (window as any).__rtc.endRoom(false, 'Host ended the room'));
  await expect
    .poll(() => host.evaluate((room) => (window as any).__VELORA_RTC__.peers(room).length, kDemoRoom))
    .toBe(0);
  // The demo's steps would throw here while the room is gone (the control call would fail); they stop.
  await control.advanceDemoClock(300_000);
  await expect(
    page.getByText('0 others in session').or(page.getByText('You are the first to join')),
  ).toBeVisible();
  expect(await host.evaluate((room) => (window as any).__VELORA_RTC__.peers(room).length, kDemoRoom)).toBe(0);
  expect(errors).toEqual([]);
});

test('a page that joins again finds the polls of the room', async ({ context }) => {
  const setup = await prepareKitRoom(context, { 'kit-host': 'host' });
  const arjun = await setup.evaluate(
    (room) => (window as any).__VELORA_RTC__.addPeer(room, { name: 'Arjun', role: 'host' }),
    kKitRoom,
  );
  await setup.evaluate(
    ({ room, arjun }) =>
      (window as any).__VELORA_RTC__.startPoll(room, arjun, {
        title: 'Morning check',
        questions: [{ text: 'How do you feel?', type: 0, options: [{ text: 'Calm' }, { text: 'Restless' }] }],
      }),
    { room: kKitRoom, arjun },
  );
  const host = await openKit(context, 'kit-host', 'Meera');
  await joinFromPreview(host);
  await leaveFromSheet(host);
  await host.getByRole('button', { name: 'Join again' }).click();
  await joinFromPreview(host);
  await pressFooterButton(host, 'room-options-button');
  await host.getByText('Polls and Quizzes').click();
  await expect(host.getByText('Morning check')).toBeVisible();
  await expect(host.getByText('No Polls or Quizzes to show')).toHaveCount(0);
});

test('a stream address that arrives after the stream started reaches the viewer', async ({ context }) => {
  const setup = await prepareKitRoom(context, { 'kit-viewer': 'viewer' });
  const viewer = await openKit(context, 'kit-viewer', 'Kavya');
  await joinFromPreview(viewer);
  const stream = (hlsStreamUrl: string) =>
    setup.evaluate(
      ({ room, hlsStreamUrl }) =>
        (window as any).__VELORA_RTC__.setRoomState(room, {
          hls: { state: 'STARTED', variants: [{ hlsStreamUrl, startedAt: Date.now() }] },
        }),
      { room: kKitRoom, hlsStreamUrl },
    );
  await stream('');
  await expect(viewer.getByText('Stream URL not found!')).toBeVisible();
  await stream(`velora-rtc://stream/${kKitRoom}`);
  await expect(viewer.getByText('Stream URL not found!')).toHaveCount(0);
});
