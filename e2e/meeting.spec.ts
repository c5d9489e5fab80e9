// The meeting screen on three pages: the grid and its pages, a transcript as captions, a raised hand brought
// on stage, leaving, and ending the session for everyone; in landscape, the live header and ending the stream.
import { expect, test, testRecords } from './fixtures';
import {
  joinFromPreview,
  kKitRoom,
  openKit,
  openLeaveSheet,
  prepareKitRoom,
  pressFooterButton,
} from './kit.helpers';

type Harness = { leaves: string[] };

test.use({ viewport: { width: 390, height: 844 } });

test('the grid pages its tiles, a transcript shows as captions, a raised hand comes on stage, and the host ends the session for everyone', async ({
  context,
}) => {
  const setup = await prepareKitRoom(context, { 'kit-host': 'host', 'kit-guest': 'guest' });
  const host = await openKit(context, 'kit-host', 'Meera');
  await joinFromPreview(host);
  const guest = await openKit(context, 'kit-guest', 'Kavya');
  await joinFromPreview(guest);
  await expect(host.getByTestId('tile-user-name')).toHaveText(['Kavya']);

  // Seven more on stage: eight tiles, six to a portrait page, with a dot per page.
  await setup.evaluate((room) => {
    const rtc = (window as any).__VELORA_RTC__;
    for (let i = 1; i <= 7; i++)
      rtc.addPeer(room, { peerID: `p${i}`, name: `Guest ${i}`, role: 'guest', video: { mute: true } });
  }, kKitRoom);
  await expect(host.getByLabel('Page 1 of 2')).toBeVisible();
  await expect(host.getByText('Guest 5', { exact: true })).toBeInViewport();
  await expect(host.getByText('Guest 7', { exact: true })).not.toBeInViewport();
  await host.screenshot({ path: test.info().outputPath('grid-390.png') });

  // The host turns captions on for everyone, which shows them on the host's own screen at once: a
  // transcript's lines read "name: text" above the notices, and go 4 s after it. The guest has not asked
  // to see them.
  await pressFooterButton(host, 'room-options-button');
  await host.getByText('Closed Captions', { exact: true }).click();
  await host.getByText('Enable for Everyone').click();
  const notices = host.getByLabel('Notifications');
  await expect(notices.getByText('Closed Captioning enabled for everyone')).toBeVisible();
  await setup.evaluate(
    (room) =>
      (window as any).__VELORA_RTC__.emitTranscripts(room, [
        { transcript: 'Breathe in slowly', peer: { name: 'Kavya' } },
        { transcript: 'and out again', peer: { name: 'Meera' } },
      ]),
    kKitRoom,
  );
  const captions = host.getByTestId('captions-box');
  await expect(captions.getByText('Kavya: Breathe in slowly', { exact: true })).toBeVisible();
  await expect(captions.getByText('Meera: and out again', { exact: true })).toBeVisible();
  const [box, stack] = [await captions.boundingBox(), await notices.boundingBox()];
  expect(box!.y + box!.height).toBeLessThanOrEqual(stack!.y);
  await host.screenshot({ path: test.info().outputPath('captions-390.png') });
  await expect(guest.getByTestId('captions-box')).toHaveCount(0);
  await expect(captions).toHaveCount(0, { timeout: 6000 });

  // A viewer raises a hand: the host, who may change roles, gets the notice and brings them on stage.
  await setup.evaluate((room) => {
    const rtc = (window as any).__VELORA_RTC__;
    rtc.addPeer(room, { peerID: 'ravi', name: 'Ravi', role: 'viewer' });
    rtc.updatePeer(room, 'ravi', { isHandRaised: true });
  }, kKitRoom);
  await expect(notices.getByText('Ravi raised hand')).toBeVisible();
  await host.screenshot({ path: test.info().outputPath('hand-raise-390.png') });
  await notices.getByText('Bring to Stage').click();
  await expect(notices.getByText('Ravi raised hand')).toHaveCount(0);
  await expect
    .poll(() =>
      setup.evaluate(
        (room) => (window as any).__VELORA_RTC__.peers(room).find((p: any) => p.peerID === 'ravi')?.role,
        kKitRoom,
      ),
    )
    .toBe('guest');
  await expect(host.getByLabel('Page 1 of 2')).toBeVisible();

  // The leave sheet offers ending the session; the confirmation ends it for both pages.
  await openLeaveSheet(host);
  await expect(host.getByTestId('end-session-description')).toHaveText(
    'The session will end for everyone in the room immediately.',
  );
  await expect(host.getByTestId('end-stream-cta')).toHaveCount(0);
  await host.screenshot({ path: test.info().outputPath('leave-sheet-390.png') });
  await host.getByTestId('end-session-cta').click();
  await expect(host.getByTestId('end-confirmation-heading')).toHaveText('End Session');
  await host.screenshot({ path: test.info().outputPath('end-session-390.png') });
  await host.getByTestId('end-confirmation-cta').click();
  await expect(host.getByText('Left the room: room_ended')).toBeVisible();
  await expect(guest.getByText('Left the room: room_ended')).toBeVisible();
  expect((await testRecords<Harness>(host, 'kitHarness')).leaves).toEqual(['room_ended']);
});

test('a guest leaves from the sheet, which offers no end choice', async ({ context }) => {
  await prepareKitRoom(context, { 'kit-guest': 'guest' });
  const guest = await openKit(context, 'kit-guest', 'Kavya');
  await joinFromPreview(guest);
  await openLeaveSheet(guest);
  await expect(guest.getByTestId('leave-description')).toHaveText(
    'Others will continue after you leave. You can join the session again.',
  );
  await expect(guest.getByTestId('end-session-cta')).toHaveCount(0);
  await guest.getByTestId('leave-cta').click();
  await expect(guest.getByText('Left the room: leave')).toBeVisible();
});

test.describe('landscape', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('while streaming the header is live with the viewer count, and the host ends the stream', async ({
    context,
  }) => {
    const setup = await prepareKitRoom(context, { 'kit-host': 'host' });
    const host = await openKit(context, 'kit-host', 'Meera');
    await joinFromPreview(host);
    await setup.evaluate((room) => {
      const rtc = (window as any).__VELORA_RTC__;
      rtc.addPeer(room, { peerID: 'p1', name: 'Kavya', role: 'guest' });
      rtc.addPeer(room, { peerID: 'p2', name: 'Ravi', role: 'guest' });
      rtc.addPeer(room, { peerID: 'p3', name: 'Asha', role: 'guest' });
      rtc.setRoomState(room, {
        hls: {
          state: 'STARTED',
          variants: [{ hlsStreamUrl: 'https://example.com/live.m3u8', startedAt: Date.now() }],
        },
      });
    }, kKitRoom);
    // Two tiles to a landscape page, side by side and as high as the page.
    await expect(host.getByLabel('Page 1 of 2')).toBeAttached();
    const tile = await host.getByTestId('tile-p1regular').boundingBox();
    expect(tile!.height).toBeGreaterThan(340);
    expect(tile!.width).toBeCloseTo(844 * 0.497222, 0);
    await expect(host.getByTestId('live-text')).toBeVisible();
    await expect(host.getByTestId('peer-count-text')).toHaveText('4');
    await host.screenshot({ path: test.info().outputPath('live-landscape.png') });
    await openLeaveSheet(host);
    await host.getByTestId('end-stream-cta').click();
    await expect(host.getByTestId('end-confirmation-heading')).toHaveText('End Stream');
    await host.getByTestId('end-confirmation-cta').click();
    await expect(host.getByText('Left the room: leave')).toBeVisible();
    const stops = await host.evaluate(() => (window as any).__VELORA_RTC__.calls('stopHLSStreaming').length);
    expect(stops).toBe(1);
  });
});
