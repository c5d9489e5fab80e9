// A room's road through the meeting kit on two pages: preview and join, a second peer, a message and a
// session command, leaving, and joining again from an empty kit store.
import { expect, test, testRecords } from './fixtures';
import {
  joinFromPreview,
  kKitRoom,
  leaveFromSheet,
  listenersLeft,
  openKit,
  peerIdOf,
  prepareKitRoom,
  pressFooterButton,
  rtcCalls,
  sendRoomMessage,
} from './kit.helpers';

type Harness = { leaves: string[]; commands: { cmd: string; data?: unknown }[] };

test('two pages meet in a room, route its messages, leave and join again', async ({ context }) => {
  const setup = await prepareKitRoom(context, { 'kit-host': 'host', 'kit-guest': 'guest' });

  const host = await openKit(context, 'kit-host', 'Meera');
  await expect(host.getByTestId('preview-title-text')).toHaveText('Start the session');
  await joinFromPreview(host);
  // Alone in the room the host sees its own tile.
  await expect(host.getByTestId('tile-user-name')).toHaveText('Meera (You)');

  const guest = await openKit(context, 'kit-guest', 'Kavya');
  await joinFromPreview(guest);
  // Each page sees the other; the host's own camera is its inset tile, so its grid holds the guest alone.
  await expect(host.getByTestId('tile-user-name')).toHaveText(['Kavya']);
  await expect(host.getByTestId('inset-tile')).toBeVisible();
  await expect(guest.getByTestId('tile-user-name')).toHaveText(['Meera']);

  // A peer's message is chat; a server message with a command goes to the host app and not into the chat;
  // a peer's text that looks like a command stays chat.
  const kavya = (await peerIdOf(setup, 'Kavya'))!;
  const command = JSON.stringify({
    cmd: 'VL_INTENT_LNK_CMD',
    data: { lnk: 'https://example.com/register?src=live' },
  });
  await sendRoomMessage(setup, 'Namaste from Kavya', kavya);
  await sendRoomMessage(setup, command);
  await sendRoomMessage(setup, command, kavya);
  await expect
    .poll(async () => (await testRecords<Harness>(host, 'kitHarness')).commands)
    .toEqual([JSON.parse(command)]);
  // The chat rows: the peer's two messages, none of the server's.
  await pressFooterButton(host, 'open-chat-button');
  const chat = host.getByLabel('Chat and participants');
  await expect(chat.getByText('Namaste from Kavya')).toBeVisible();
  await expect(chat.getByText(command)).toHaveCount(1);
  await expect(chat.getByText('Kavya', { exact: true })).toHaveCount(2);
  await expect(chat.getByText('Velora', { exact: true })).toHaveCount(0);
  await host.getByTestId('participants-close-button').click();

  // Leaving: the SDK's leave and destroy, then the host's callback with the reason.
  const [first] = (await rtcCalls(host, 'join')).map((c) => c.instance);
  await leaveFromSheet(host);
  await expect(host.getByText('Left the room: leave')).toBeVisible();
  expect((await testRecords<Harness>(host, 'kitHarness')).leaves).toEqual(['leave']);
  const ops = (await rtcCalls(host)).filter((c) => c.instance === first).map((c) => c.op);
  expect(ops.indexOf('leave')).toBeGreaterThan(ops.indexOf('join'));
  expect(ops.indexOf('destroy')).toBeGreaterThan(ops.indexOf('leave'));
  expect(ops.filter((op) => op === 'leave')).toHaveLength(1);
  expect(listenersLeft(await rtcCalls(host), first)).toEqual([]);
  await expect(guest.getByTestId('tile-user-name')).toHaveText(['Kavya (You)']);

  // Joining again starts from an empty kit store, with a new instance.
  await host.getByRole('button', { name: 'Join again' }).click();
  await joinFromPreview(host);
  await expect(host.getByTestId('tile-user-name')).toHaveText(['Kavya']);
  await expect(host.getByText('Namaste from Kavya')).toHaveCount(0);
  const instances = new Set((await rtcCalls(host, 'join')).map((c) => c.instance));
  expect(instances.size).toBe(2);
});

test('a room code the service does not know ends in the Leave alert', async ({ context }) => {
  await prepareKitRoom(context, {});
  const page = await openKit(context, 'no-such-room', 'Meera');
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('404');
  await expect(alert).toContainText('No room was found for this code');
  await alert.getByRole('button', { name: 'Leave' }).click();
  await expect(page.getByText('Left the room: leave')).toBeVisible();
  expect(await page.evaluate((room) => (window as any).__VELORA_RTC__.peers(room).length, kKitRoom)).toBe(0);
});

test('in the meeting SDK errors are notices, and a failed leave is a toast that keeps the room', async ({
  context,
}) => {
  await prepareKitRoom(context, { 'kit-host': 'host' });
  const page = await openKit(context, 'kit-host', 'Meera');
  await joinFromPreview(page);
  await page.evaluate((room) => {
    const rtc = (window as any).__VELORA_RTC__;
    rtc.emitError(room, { code: 3001, description: 'Weak network' });
    rtc.emitError(room, { code: 4005, description: 'Room is gone' });
  }, kKitRoom);
  const notices = page.getByLabel('Notifications');
  await expect(notices.getByText('Weak network')).toBeVisible();
  await expect(notices.getByText('Room is gone')).toBeVisible();
  await expect(notices.getByText('Leave', { exact: true })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await page.evaluate(() =>
    (window as any).__VELORA_RTC__.fail('leave', { code: 500, message: 'network down' }),
  );
  await leaveFromSheet(page);
  await expect(page.getByText('Leave Room Error: network down')).toBeVisible();
  await expect(page.getByTestId('footer-leave-button')).toBeVisible();
  expect((await testRecords<Harness>(page, 'kitHarness')).leaves).toEqual([]);
});
