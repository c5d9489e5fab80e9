import { expect, test } from './fixtures';
import { expectEvent, joinRoom, rtcEvents } from './rtc.helpers';

test('two browsers (separate contexts) are two participants of one room of the room service', async ({
  context,
  browser,
}) => {
  const host = await context.newPage();
  const other = await browser.newContext();
  const guest = await other.newPage();
  await host.goto('/');
  await guest.goto('/');
  await host.waitForFunction(() => !!(window as any).__VELORA_RTC__?.sdk);
  await host.evaluate(() => {
    const rtc = (window as any).__VELORA_RTC__;
    rtc.setRoom('e2e-room');
    rtc.addRoomCode('e2e-host', 'e2e-room', 'host');
    rtc.addRoomCode('e2e-guest', 'e2e-room', 'guest');
  });

  await joinRoom(host, 'e2e-host', 'Meera');
  await joinRoom(guest, 'e2e-guest', 'Kavya');

  // The peer join crosses: each page sees the other, the newcomer with its tracks.
  await expectEvent(host, { kind: 'ON_PEER_UPDATE', type: 'PEER_JOINED', peer: 'Kavya' });
  await expectEvent(host, { kind: 'ON_TRACK_UPDATE', type: 'TRACK_ADDED', peer: 'Kavya' });
  await expectEvent(guest, { kind: 'ON_PEER_UPDATE', type: 'PEER_JOINED', peer: 'Meera' });
  expect((await rtcEvents(guest))[0].kind).toBe('ON_JOIN');

  // A message crosses, and does not come back to its sender.
  await guest.evaluate(() => (window as any).__rtc.sendBroadcastMessage('Namaste from Kavya'));
  await expectEvent(host, { kind: 'ON_MESSAGE', message: 'Namaste from Kavya', sender: 'Kavya' });
  expect((await rtcEvents(guest)).some((e) => e.kind === 'ON_MESSAGE')).toBe(false);

  // A session-store value written on one page reaches the other's key listener and reads.
  await guest.evaluate(() => {
    const w = window as any;
    w.__rtc.sessionStore.addKeyChangeListener(['chatState'], (_e: unknown, change: any) =>
      w.__rtcKeys.push(change),
    );
  });
  await host.evaluate(() =>
    (window as any).__rtc.sessionStore.set({ enabled: false, updatedBy: { userName: 'Meera' } }, 'chatState'),
  );
  await expect
    .poll(() => guest.evaluate(() => (window as any).__rtcKeys))
    .toEqual([{ key: 'chatState', value: { enabled: false, updatedBy: { userName: 'Meera' } } }]);
  expect(await guest.evaluate(() => (window as any).__rtc.sessionStore.get('chatState'))).toEqual({
    enabled: false,
    updatedBy: { userName: 'Meera' },
  });

  // The guest may not pause chat: the store write is refused on its page.
  const refused = await guest.evaluate(() =>
    (window as any).__rtc.sessionStore.set({ enabled: true }, 'chatState').then(
      () => 'written',
      (e: { code: number }) => e.code,
    ),
  );
  expect(refused).toBe(7003);

  // A browser closed without leaving: the service sees its connection go, and within 10 s (the
  // assertion's time) the others see the peer leave.
  await other.close();
  await expectEvent(host, { kind: 'ON_PEER_UPDATE', type: 'PEER_LEFT', peer: 'Kavya' });
});

test('the demo room is alive on the room service, its people there before anyone joins', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await joinRoom(page, 'vel-mrn-5012', 'Ananya');
  await expectEvent(page, { kind: 'ON_PEER_UPDATE', type: 'PEER_JOINED', peer: 'Meera Iyer' });
  await expect.poll(() => page.evaluate(() => (window as any).__rtcJoinedCount)).toBe(7);
  await control.advanceDemoClock(46_000);
  await expectEvent(page, { kind: 'ON_MESSAGE', sender: 'Meera Iyer' });
  const kinds = (await rtcEvents(page)).map((e) => e.kind);
  expect(kinds).toContain('ON_SPEAKER');
  expect(kinds).toContain('ON_MESSAGE');
  await expectEvent(page, { kind: 'ON_PEER_UPDATE', type: 'HAND_RAISED_CHANGED', peer: 'Rohan Das' });
});
