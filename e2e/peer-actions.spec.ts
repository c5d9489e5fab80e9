// What one participant does to another, on two or three pages: the tile options (mutes, unmute requests
// answered on the other page, renaming, removal), the role switch, the full-screen views of a screen share and of
// the whiteboard in its sandboxed frame, and the role-change invitation joined and declined.
import type { BrowserContext, Page } from '@playwright/test';

import { defaultLayouts } from '../platform/rtc/fixtures';
import { expect, test } from './fixtures';
import {
  joinFromPreview,
  kKitRoom,
  openKit,
  peerIdOf,
  pressFooterButton,
  prepareKitRoom,
  rtcCalls,
} from './kit.helpers';

test.use({ viewport: { width: 390, height: 844 } });

const kRows = [
  'Change Name',
  'Minimize Your Video',
  'Request Audio Unmute',
  'Mute Audio',
  'Request Video Unmute',
  'Mute Video',
  'Switch Role',
  'Remove Participant',
];

async function joined(context: BrowserContext, code: string, name: string): Promise<Page> {
  const page = await openKit(context, code, name);
  await joinFromPreview(page);
  return page;
}

const control = (setup: Page, fn: string, ...args: unknown[]) =>
  setup.evaluate(({ fn, args, room }) => (window as any).__VELORA_RTC__[fn](room, ...args), {
    fn,
    args,
    room: kKitRoom,
  });

const peerOf = (setup: Page, name: string) =>
  setup.evaluate(
    ({ room, name }) =>
      (window as any).__VELORA_RTC__.peers(room).find((p: { name: string }) => p.name === name),
    { room: kKitRoom, name },
  );

/** Brings the page's microphone or camera to the given mute state through its footer button. */
async function setLocalTrack(page: Page, kind: 'mic' | 'camera', muted: boolean) {
  const [from, to] = muted ? ['unmuted', 'muted'] : ['muted', 'unmuted'];
  await expect(page.getByTestId(new RegExp(`^${kind}-(un)?muted-button$`))).toHaveCount(1);
  if (await page.getByTestId(`${kind}-${from}-button`).count())
    await pressFooterButton(page, `${kind}-${from}-button`);
  await expect(page.getByTestId(`${kind}-${to}-button`)).toHaveCount(1);
}

/** Opens the options of `peerID`'s camera tile and returns the sheet's rows in order. */
async function tileOptions(page: Page, peerID: string): Promise<string[]> {
  await page.getByTestId(`tile-${peerID}regular`).getByTestId('tile-three-dots-button').click();
  await expect(page.getByTestId('tile-modal-heading')).toBeVisible();
  const rows = page.getByRole('button').filter({ hasText: new RegExp(`^(${kRows.join('|')})$`) });
  return rows.allInnerTexts();
}

test('tile options reach the other page: mutes, unmute requests accepted or rejected there, a rename, and removal', async ({
  context,
}) => {
  const setup = await prepareKitRoom(context, { 'kit-host': 'host', 'kit-guest': 'guest' });
  const host = await joined(context, 'kit-host', 'Meera');
  const guest = await joined(context, 'kit-guest', 'Kavya');
  await setLocalTrack(guest, 'mic', false);
  await setLocalTrack(guest, 'camera', false);
  const kavya = (await peerIdOf(setup, 'Kavya'))!;

  expect(await tileOptions(host, kavya)).toEqual([
    'Mute Audio',
    'Mute Video',
    'Switch Role',
    'Remove Participant',
  ]);
  await expect(host.getByTestId('tile-modal-heading')).toHaveText('Kavya');
  await expect(host.getByTestId('tile-modal-subheading')).toHaveText('guest');
  await host.screenshot({ path: test.info().outputPath('tile-options-390.png') });
  await host.getByText('Mute Audio', { exact: true }).click();
  await expect(guest.getByTestId('mic-muted-button')).toHaveCount(1);
  await expect(guest.getByText('Track Muted: Meera Muted Your AUDIO')).toBeVisible();

  // Asked to unmute, the guest accepts in the request dialog.
  expect(await tileOptions(host, kavya)).toEqual([
    'Request Audio Unmute',
    'Mute Video',
    'Switch Role',
    'Remove Participant',
  ]);
  await host.getByText('Request Audio Unmute', { exact: true }).click();
  await expect(guest.getByText('Change Track State Request')).toBeVisible();
  await expect(guest.getByText('MEERA requested to unmute your regular AUDIO')).toBeVisible();
  await guest.screenshot({ path: test.info().outputPath('unmute-request-390.png') });
  await guest.getByRole('button', { name: 'Accept' }).click();
  await expect(guest.getByTestId('mic-unmuted-button')).toHaveCount(1);
  await expect(guest.getByText('Change Track State Request')).toHaveCount(0);

  // The camera: muted, then a request the guest rejects.
  await tileOptions(host, kavya);
  await host.getByText('Mute Video', { exact: true }).click();
  await expect(guest.getByTestId('camera-muted-button')).toHaveCount(1);
  expect(await tileOptions(host, kavya)).toEqual([
    'Mute Audio',
    'Request Video Unmute',
    'Switch Role',
    'Remove Participant',
  ]);
  await host.getByText('Request Video Unmute', { exact: true }).click();
  await expect(guest.getByText('MEERA requested to unmute your regular VIDEO')).toBeVisible();
  await guest.getByRole('button', { name: 'Reject' }).click();
  await expect(guest.getByText('Change Track State Request')).toHaveCount(0);
  await expect(guest.getByTestId('camera-muted-button')).toHaveCount(1);

  // The host's own inset tile offers only "Minimize Your Video" (the name is the host app's).
  await host.getByTestId('inset-tile').click();
  await host.getByTestId('inset-tile').getByTestId('tile-three-dots-button').click();
  await expect(host.getByTestId('tile-modal-heading')).toHaveText('Meera (You)');
  await expect(host.getByRole('button').filter({ hasText: new RegExp(`^(${kRows.join('|')})$`) })).toHaveText(
    ['Minimize Your Video'],
  );
  await host.getByText('Minimize Your Video', { exact: true }).click();
  await expect(host.getByTestId('tile-modal-heading')).toHaveCount(0);

  // A participant whose name the host app did not fix renames from the own tile; the host sees the new name.
  const asha = await openKit(context, 'kit-guest', '');
  await asha.getByTestId('enter-name-input').fill('Asha');
  await joinFromPreview(asha);
  await asha.getByTestId('inset-tile').click();
  await asha.getByTestId('inset-tile').getByTestId('tile-three-dots-button').click();
  await expect(asha.getByTestId('tile-modal-heading')).toHaveText('Asha (You)');
  await expect(asha.getByRole('button').filter({ hasText: new RegExp(`^(${kRows.join('|')})$`) })).toHaveText(
    ['Change Name', 'Minimize Your Video'],
  );
  await asha.getByTestId('tile-modal-change-name-button').click();
  await asha.getByTestId('change-name-input').fill('Asha Verma');
  await asha.getByTestId('change-name-modal-cta').click();
  const ashaId = (await peerIdOf(setup, 'Asha Verma'))!;
  await expect(host.getByTestId(`tile-${ashaId}regular`).getByTestId('tile-user-name')).toHaveText(
    'Asha Verma',
  );
  await asha.close();

  // Removal ends the guest's room with the kicked reason.
  await tileOptions(host, kavya);
  await host.getByText('Remove Participant', { exact: true }).click();
  await expect(guest.getByText('Left the room: peer_kicked')).toBeVisible();
  expect((await rtcCalls(host, 'removePeer')).map((c) => c.args)).toEqual([[kavya, 'removed from room']]);
});

test('the role switch moves the guest; a screen share and the whiteboard go full screen; the board’s frame is sandboxed', async ({
  context,
}) => {
  const boards: string[] = [];
  await context.route(/^https:\/\/whiteboard\.velora\.invalid\//, (route) => {
    const url = route.request().url();
    boards.push(url);
    if (url.includes('broken')) return route.abort('namenotresolved');
    return route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><body style="font:16px sans-serif"><p id="s">starting</p><script>
        const out = ['scripts run', 'origin ' + self.origin];
        try { top.location.href = 'https://whiteboard.velora.invalid/escaped'; } catch (e) { out.push('no top navigation'); }
        document.getElementById('s').textContent = out.join(', ');
      </script></body>`,
    });
  });
  const setup = await prepareKitRoom(context, { 'kit-host': 'host', 'kit-guest': 'guest' });
  const host = await joined(context, 'kit-host', 'Meera');
  const guest = await joined(context, 'kit-guest', 'Kavya');
  const kavya = (await peerIdOf(setup, 'Kavya'))!;

  // "Switch Role": the other roles but the own and the recorder, the first chosen; the guest moves at once.
  await tileOptions(host, kavya);
  await host.getByText('Switch Role', { exact: true }).click();
  await expect(host.getByText("Switch the role of 'Kavya' from 'guest' to")).toBeVisible();
  const picker = host.getByRole('button', { name: 'Role', exact: true });
  await expect(picker).toHaveText('host');
  await host.screenshot({ path: test.info().outputPath('switch-role-390.png') });
  await picker.click();
  await expect(host.getByRole('menuitem')).toHaveText(['host', 'viewer']);
  await host.getByRole('menuitem', { name: 'viewer' }).click();
  await expect(picker).toHaveText('viewer');
  await host.getByRole('button', { name: 'Switch Role' }).click();
  await expect.poll(async () => (await peerOf(setup, 'Kavya'))?.role).toBe('viewer');
  await expect(host.getByTestId(`tile-${kavya}regular`)).toHaveCount(0);
  expect((await rtcCalls(host, 'changeRoleOfPeer')).map((c) => c.args)).toEqual([[kavya, 'viewer', true]]);

  // A remote screen share: its tile's full-screen button opens the full-screen view, which closes again.
  const ravi = await control(setup, 'addPeer', { peerID: 'ravi', name: 'Ravi', role: 'host' });
  const share = await control(setup, 'addTrack', ravi, { type: 'VIDEO', source: 'screen' });
  await host.getByRole('button', { name: 'Full screen' }).click();
  const fullVideo = host.getByLabel('Full screen video');
  await expect(fullVideo.getByRole('button', { name: 'Leave full screen' })).toBeVisible();
  await host.screenshot({ path: test.info().outputPath('full-screen-share-390.png') });
  await fullVideo.getByRole('button', { name: 'Leave full screen' }).click();
  await expect(fullVideo).toHaveCount(0);
  await control(setup, 'removeTrack', ravi, share);

  // A whiteboard opened by another peer: the board runs its scripts in its own origin (not an opaque one),
  // and cannot move the meeting page away.
  const meetingUrl = host.url();
  await control(setup, 'startWhiteboard', ravi);
  const frame = host.locator('iframe[title="Whiteboard"]');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
  await expect(
    host
      .frameLocator('iframe[title="Whiteboard"]')
      .getByText('scripts run, origin https://whiteboard.velora.invalid, no top navigation'),
  ).toBeVisible();
  await expect(guest.getByText('Left the room')).toHaveCount(0);
  expect(host.url()).toBe(meetingUrl);
  await host.screenshot({ path: test.info().outputPath('whiteboard-390.png') });
  await host.getByRole('button', { name: 'Full screen' }).click();
  await expect(host.getByLabel('Full screen whiteboard').locator('iframe[title="Whiteboard"]')).toBeVisible();
  await expect(frame).toHaveCount(1);
  await host.screenshot({ path: test.info().outputPath('whiteboard-full-390.png') });
  await host.getByRole('button', { name: 'Leave full screen' }).click();
  await expect(host.getByLabel('Full screen whiteboard')).toHaveCount(0);
  await expect(host.getByRole('button', { name: 'Full screen' })).toBeVisible();

  // A board that cannot be reached shows the load error in the frame's place.
  await control(setup, 'startWhiteboard', ravi, { url: 'https://whiteboard.velora.invalid/board/broken' });
  await expect(host.getByText('Error loading page')).toBeVisible();
  await expect(host.getByText('Domain: whiteboard.velora.invalid')).toBeVisible();
  await host.screenshot({ path: test.info().outputPath('whiteboard-error-390.png') });

  // An address that is not https does not open, and nothing asks for it.
  await control(setup, 'startWhiteboard', ravi, { url: 'http://whiteboard.velora.invalid/board/plain' });
  await expect(host.getByText('Error loading page')).toHaveCount(0);
  await expect(frame).toHaveCount(0);
  await control(setup, 'stopWhiteboard');
  expect(boards.some((u) => u.includes('plain'))).toBe(false);
});

/** The default layouts, with a role change that previews first. */
function previewingLayouts() {
  return defaultLayouts().map((l) => {
    const elements = l.screens?.conferencing?.default?.elements as Record<string, any> | undefined;
    if (!elements?.on_stage_exp) return l;
    const { skip_preview_for_role_change: _skip, ...stage } = elements.on_stage_exp;
    return {
      ...l,
      screens: {
        ...l.screens,
        conferencing: { default: { elements: { ...elements, on_stage_exp: stage } } },
      },
    };
  });
}

test('the role-change invitation: declined, then joined from a raised hand; and one to watch the stream', async ({
  context,
}) => {
  const setup = await prepareKitRoom(context, { 'kit-host': 'host', 'kit-viewer': 'viewer' });
  await setup.evaluate(({ room, layouts }) => (window as any).__VELORA_RTC__.setRoom(room, { layouts }), {
    room: kKitRoom,
    layouts: previewingLayouts(),
  });
  const host = await joined(context, 'kit-host', 'Meera');
  const viewer = await joined(context, 'kit-viewer', 'Kavya');
  const kavya = (await peerIdOf(setup, 'Kavya'))!;
  const notices = host.getByLabel('Notifications');
  const invitation = viewer.getByLabel('Role change invitation');
  /** Kavya raises her hand and the host brings her on stage; without skipping the preview that is a request. */
  const invite = async () => {
    await control(setup, 'updatePeer', kavya, { isHandRaised: true });
    await notices.getByText('Bring to Stage').click();
    await expect(invitation.getByText("You're invited to join the stage")).toBeVisible();
  };
  await control(setup, 'updatePeer', kavya, { metadata: JSON.stringify({ isBRBOn: false }) });

  await invite();
  await expect(invitation.getByText('Setup your audio and video before joining')).toBeVisible();
  // On show: the offered role's preview, both tracks unmuted, the hand lowered.
  await expect
    .poll(async () => (await rtcCalls(viewer, 'previewTrack.setMute')).map((c) => c.args[1]))
    .toEqual([false, false]);
  expect((await rtcCalls(viewer, 'previewForRole')).map((c) => c.args)).toEqual([['guest']]);
  await expect.poll(async () => (await peerOf(setup, 'Kavya'))?.isHandRaised).toBe(false);
  await expect(invitation.getByRole('button', { name: 'Turn camera off' })).toBeVisible();
  await viewer.screenshot({ path: test.info().outputPath('invitation-stage-390.png') });

  // Declined: the preview is cancelled and the host hears of it.
  await invitation.getByRole('button', { name: 'Decline' }).click();
  await expect(invitation).toHaveCount(0);
  await expect(notices.getByText('Kavya declined the request to join the stage')).toBeVisible();
  expect(await rtcCalls(viewer, 'cancelPreview')).toHaveLength(1);
  expect((await peerOf(setup, 'Kavya'))?.role).toBe('viewer');

  // Joined: the request is gone, the role held before is kept in the metadata, and the change accepted.
  await invite();
  await invitation.getByRole('button', { name: 'Join Now' }).click();
  await expect(invitation).toHaveCount(0);
  await expect.poll(async () => (await peerOf(setup, 'Kavya'))?.role).toBe('guest');
  expect(JSON.parse((await peerOf(setup, 'Kavya')).metadata)).toEqual({ isBRBOn: false, prevRole: 'viewer' });
  expect(await rtcCalls(viewer, 'acceptRoleChange')).toHaveLength(1);
  await expect(host.getByTestId(`tile-${kavya}regular`)).toBeVisible();

  // An invitation to a role that watches the stream: no preview switches; declining keeps the stage.
  const meera = (await peerIdOf(setup, 'Meera'))!;
  await control(setup, 'requestRoleChange', kavya, 'viewer', false, meera);
  await expect(invitation.getByText("You're invited to view the live stream")).toBeVisible();
  await expect(invitation.getByText(/^Setup your/)).toHaveCount(0);
  await expect(invitation.getByRole('button', { name: 'Turn camera off' })).toHaveCount(0);
  await viewer.screenshot({ path: test.info().outputPath('invitation-stream-390.png') });
  await invitation.getByRole('button', { name: 'Decline' }).click();
  await expect(invitation).toHaveCount(0);
  expect((await peerOf(setup, 'Kavya'))?.role).toBe('guest');
});
