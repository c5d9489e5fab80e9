// The meeting chat and the participants list on two or three pages: sending to everyone, a role and a
// peer, own, peers' and server rows, pins, blocking, pausing, the sheet's tabs, the grouped list with its
// search, each participant's menu reaching the other page, and the overlay chat.
import type { Page } from '@playwright/test';

import { defaultLayouts } from '../platform/rtc/fixtures';
import { expect, test } from './fixtures';
import {
  joinFromPreview,
  kKitRoom,
  openKit,
  pressFooterButton,
  prepareKitRoom,
  rtcCalls,
} from './kit.helpers';

test.use({ viewport: { width: 390, height: 844 } });

type Layouts = ReturnType<typeof defaultLayouts>;
/** The default layouts with the chat element of `role` changed. */
function withChat(role: string, chat: Record<string, unknown>, extra: Record<string, unknown> = {}): Layouts {
  return defaultLayouts().map((l) => {
    if (l.role !== role) return l;
    const elements = l.screens!.conferencing!.default!.elements as Record<string, any>;
    return {
      ...l,
      screens: {
        ...l.screens,
        conferencing: {
          default: { elements: { ...elements, ...extra, chat: { ...elements.chat, ...chat } } },
        },
      },
    };
  });
}

async function roomWith(context: Parameters<typeof prepareKitRoom>[0], layouts?: Layouts) {
  const setup = await prepareKitRoom(context, { 'kit-host': 'host', 'kit-guest': 'guest' });
  if (layouts)
    await setup.evaluate(({ room, layouts }) => (window as any).__VELORA_RTC__.setRoom(room, { layouts }), {
      room: kKitRoom,
      layouts,
    });
  return setup;
}

async function joined(context: Parameters<typeof openKit>[0], code: string, name: string): Promise<Page> {
  const page = await openKit(context, code, name);
  await joinFromPreview(page);
  return page;
}

async function send(page: Page, text: string) {
  await page.getByTestId('enter-message-input').fill(text);
  await page.getByTestId('send-message-cta').click();
  await expect(page.getByTestId('enter-message-input')).toHaveValue('');
}

const sheet = (page: Page) => page.getByLabel('Chat and participants');

const control = (setup: Page, fn: string, ...args: unknown[]) =>
  setup.evaluate(({ fn, args, room }) => (window as any).__VELORA_RTC__[fn](room, ...args), {
    fn,
    args,
    room: kKitRoom,
  });

/** Brings the page's microphone or camera to the given mute state through its footer button. */
async function setLocalTrack(page: Page, kind: 'mic' | 'camera', muted: boolean) {
  const [from, to] = muted ? ['unmuted', 'muted'] : ['muted', 'unmuted'];
  await expect(page.getByTestId(new RegExp(`^${kind}-(un)?muted-button$`))).toHaveCount(1);
  if (await page.getByTestId(`${kind}-${from}-button`).count())
    await pressFooterButton(page, `${kind}-${from}-button`);
  await expect(page.getByTestId(`${kind}-${to}-button`)).toHaveCount(1);
}

/** Opens the options of the row whose text is `text`, and presses `option`. */
async function messageOption(page: Page, text: string, option: string) {
  const row = page
    .locator('div')
    .filter({ has: page.getByText(text, { exact: true }) })
    .filter({ has: page.getByLabel('Message options') })
    .last();
  await row.getByLabel('Message options').click();
  await page.getByText(option, { exact: true }).click();
}

test('chat: everyone, a role and a peer; own, peer and server rows; pins; blocking; pausing', async ({
  context,
}) => {
  // Two pages and many steps: about 20 s on a busy machine, past 30 s on a very busy one.
  test.setTimeout(60_000);
  const setup = await roomWith(context, withChat('host', { roles_whitelist: ['guest', 'host'] }));
  const host = await joined(context, 'kit-host', 'Meera');
  const guest = await joined(context, 'kit-guest', 'Kavya');
  await pressFooterButton(host, 'open-chat-button');
  await expect(host.getByText('Start a Conversation', { exact: true })).toBeVisible();
  await expect(
    host.getByText('There are no messages here yet. Start a conversation by sending a message.'),
  ).toBeVisible();
  await host.screenshot({ path: test.info().outputPath('chat-empty-390.png') });

  // Everyone: the host's own row reads "You", the guest's reads the host's name.
  await send(host, 'Hello everyone');
  await expect(sheet(host).getByText('You', { exact: true })).toBeVisible();
  await pressFooterButton(guest, 'open-chat-button');
  await expect(guest.getByText('Hello everyone')).toBeVisible();
  await expect(sheet(guest).getByText('Meera', { exact: true })).toBeVisible();

  // Server rows read "Velora"; so does a sender without a name, whose message without an id offers no Pin.
  await control(setup, 'sendMessage', { message: 'Welcome to the session' });
  await control(setup, 'sendMessage', {
    message: 'from nowhere',
    messageId: '',
    sender: { peerID: 'ghost' },
  });
  await expect(host.getByText('Welcome to the session')).toBeVisible();
  await expect(sheet(host).getByText('Velora', { exact: true })).toHaveCount(2);
  await messageOption(host, 'from nowhere', 'Remove Participant');
  await expect(host.getByText('Pin', { exact: true })).toHaveCount(0);
  // No such peer: the option fails, the sheet closes and an error card says why.
  await expect(host.getByTestId('participants-close-button')).toHaveCount(0);
  await expect(host.getByLabel('Notifications')).toBeVisible();
  await pressFooterButton(host, 'open-chat-button');

  // A role of the whitelist, then one participant, through the "To" picker.
  await host.getByLabel('Recipient Everyone').click();
  await expect(host.getByText('Send Message to')).toBeVisible();
  await expect(host.getByText('ROLES')).toBeVisible();
  await sheet(host).getByText('Guest', { exact: true }).click();
  await send(host, 'to the guests');
  await host.getByLabel('Recipient Guest').click();
  await sheet(host).getByText('Kavya', { exact: true }).click();
  await send(host, 'just you');
  await expect(guest.getByText('just you')).toBeVisible();
  expect(
    (await rtcCalls(host)).map((c) => c.op).filter((op) => op.startsWith('send') && !op.endsWith('.target')),
  ).toEqual(['sendBroadcastMessage', 'sendGroupMessage', 'sendDirectMessage']);
  await host.screenshot({ path: test.info().outputPath('chat-rows-390.png') });

  // Pins: each pin shows on both pages; a fourth pushes the oldest out; unpinning takes the current one.
  await host.getByLabel('Recipient Kavya').click();
  await sheet(host).getByText('Everyone', { exact: true }).click();
  for (const text of ['pin one', 'pin two', 'pin three', 'pin four']) await send(guest, text);
  for (const text of ['pin one', 'pin two', 'pin three']) await messageOption(host, text, 'Pin');
  await expect(guest.getByLabel('Pinned 1 of 3')).toBeVisible();
  await messageOption(host, 'pin four', 'Pin');
  await expect(host.getByText('Kavya: pin one')).toHaveCount(0);
  await expect(host.getByText('Kavya: pin two').first()).toBeAttached();
  await expect(host.getByText('PINNED')).toHaveCount(3);
  await host.screenshot({ path: test.info().outputPath('chat-pinned-390.png') });
  await host.getByLabel('Unpin message').click();
  await expect(host.getByText('PINNED')).toHaveCount(2);

  // Blocking: the guest's rows and pins leave the host's chat, and the guest can no longer send.
  await messageOption(host, 'pin four', 'Block from Chat');
  await expect(host.getByText('pin four')).toHaveCount(0);
  await expect(host.getByText('PINNED')).toHaveCount(0);
  await expect(guest.getByText("You've been blocked from sending messages")).toBeVisible();
  await expect(guest.getByTestId('enter-message-input')).toHaveCount(0);

  // Pausing: the paused card for the guest, with the host's name; "Resume" from the host brings the field back.
  await control(setup, 'setStoreValue', 'chatPeerBlacklist', []);
  await expect(guest.getByTestId('enter-message-input')).toBeVisible();
  await host.getByLabel('Chat settings').click();
  await host.getByText('Pause Chat').click();
  await expect(sheet(guest).getByText('Chat Paused', { exact: true })).toBeVisible();
  await expect(sheet(guest).getByText('Chat has been paused by Meera')).toBeVisible();
  await expect(guest.getByTestId('enter-message-input')).toHaveCount(0);
  await expect(sheet(guest).getByText('Resume', { exact: true })).toHaveCount(0);
  await guest.screenshot({ path: test.info().outputPath('chat-paused-390.png') });
  await sheet(host).getByText('Resume', { exact: true }).click();
  await expect(guest.getByTestId('enter-message-input')).toBeVisible();
});

test('the recipient panel takes no press while it slides away: a tap on send right after a pick sends', async ({
  context,
}) => {
  await roomWith(context, withChat('host', { roles_whitelist: ['guest', 'host'] }));
  await joined(context, 'kit-guest', 'Kavya');
  // The host's page runs on Playwright's clock, which is stopped once the chat is open: the panel's slide
  // then stands where it started.
  const host = await context.newPage();
  await host.clock.install();
  await host.goto(`/__kit?room=kit-host&name=Meera&user=u-Meera`);
  await joinFromPreview(host);
  await pressFooterButton(host, 'open-chat-button');
  await host.getByTestId('enter-message-input').fill('just you');
  await host.getByLabel('Recipient Everyone').click();
  await expect(sheet(host).getByText('Kavya', { exact: true })).toBeVisible();
  await host.clock.pauseAt(Date.now() + 60_000);
  await sheet(host).getByText('Kavya', { exact: true }).click();
  await expect(host.getByLabel('Recipient Kavya')).toBeVisible();
  // What a finger on the send button meets while the panel is still over it.
  const send = (await host.getByTestId('send-message-cta').boundingBox())!;
  const hit = await host.evaluate(
    ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="send-message-cta"]'),
    { x: send.x + send.width / 2, y: send.y + send.height / 2 },
  );
  expect(hit).toBe(true);
  await host.getByTestId('send-message-cta').click();
  await expect(host.getByTestId('enter-message-input')).toHaveValue('');
  expect((await rtcCalls(host, 'sendDirectMessage')).length).toBe(1);
});

test('participants: tabs with the count, groups and search, and each menu entry reaching the other page', async ({
  context,
}) => {
  const setup = await roomWith(context);
  const host = await joined(context, 'kit-host', 'Meera');
  const guest = await joined(context, 'kit-guest', 'Kavya');
  for (let i = 0; i < 12; i++)
    await control(setup, 'addPeer', {
      peerID: `v${i}`,
      name: `Viewer ${i}`,
      role: 'viewer',
      isHandRaised: i === 0,
    });
  await pressFooterButton(host, 'open-chat-button');
  await host.getByTestId('participants-heading-button').click();
  await expect(host.getByTestId('participants-heading--active')).toHaveText(/^Participants \(\d+\)$/);
  const groups = host.getByTestId('participants-group-name');
  await expect(groups).toHaveText(['Hand Raised (1)', 'guest (1)', 'host (1)', 'viewer (12)']);
  await host.getByLabel('Expand host (1)').click();
  await expect(host.getByText('Meera (You)')).toBeVisible();
  await host.getByLabel('Expand viewer (12)').click();
  await expect(host.getByTestId('participant-name')).toHaveCount(10);
  await host.getByText('View All').click();
  await expect(host.getByTestId('participant-name')).toHaveCount(12);
  await host.getByTestId('participants-group-back-button').click();
  await host.getByTestId('search-participant-input').fill('zz');
  await expect(host.getByText('No results found...')).toBeVisible();
  await host.getByTestId('search-participant-input').fill('');
  await host.screenshot({ path: test.info().outputPath('participants-390.png') });

  // The guest on stage with the microphone on and the camera off: the host's menu in its order.
  await setLocalTrack(guest, 'mic', false);
  await setLocalTrack(guest, 'camera', true);
  await host.getByLabel('Expand guest (1)').click();
  await host.getByLabel('Options for Kavya').click();
  await expect(host.getByRole('menuitem')).toHaveText([
    'Mute Audio',
    'Unmute Video',
    'Remove from Stage',
    'Switch Role',
    'Remove Participant',
  ]);
  await host.screenshot({ path: test.info().outputPath('participant-menu-390.png') });
  await host.getByRole('menuitem', { name: 'Mute Audio' }).click();
  await expect(guest.getByTestId('mic-muted-button')).toBeVisible();
  await host.getByLabel('Options for Kavya').click();
  await expect(host.getByRole('menuitem').first()).toHaveText('Unmute Audio');
  await host.getByRole('menuitem', { name: 'Unmute Audio' }).click();
  await expect
    .poll(async () => (await rtcCalls(host, 'changeTrackState')).map((c) => c.args.at(-1)))
    .toEqual([true, false]);
  await host.getByLabel('Options for Kavya').click();
  await host.getByRole('menuitem', { name: 'Remove from Stage' }).click();
  await expect
    .poll(() =>
      setup.evaluate(
        (room) => (window as any).__VELORA_RTC__.peers(room).find((p: any) => p.name === 'Kavya')?.role,
        kKitRoom,
      ),
    )
    .toBe('viewer');

  // The raised hand of an off-stage viewer: "Bring on Stage" and "Lower Hand" first, no track entries.
  await host.getByLabel('Expand Hand Raised (1)').click();
  await host.getByLabel('Options for Viewer 0').click();
  await expect(host.getByRole('menuitem')).toHaveText([
    'Bring on Stage',
    'Lower Hand',
    'Switch Role',
    'Remove Participant',
  ]);
  await host.getByRole('menuitem', { name: 'Lower Hand' }).click();
  await expect(host.getByText('Hand Raised (1)')).toHaveCount(0);

  // Removal reaches the guest's page.
  await host.getByLabel('Expand viewer (13)').click();
  await host.getByLabel('Options for Kavya').click();
  await host.getByRole('menuitem', { name: 'Remove Participant' }).click();
  await expect(guest.getByTestId('footer-leave-button')).toHaveCount(0);
});

test('overlay chat: over the video, with the pinned bar, and the hand-raised notice with the layout’s label', async ({
  context,
}) => {
  const layouts = withChat('host', { is_overlay: true }, {}).map((l) => {
    if (l.role !== 'host') return l;
    const elements = l.screens!.conferencing!.default!.elements as Record<string, any>;
    return {
      ...l,
      screens: {
        ...l.screens,
        conferencing: {
          default: {
            elements: {
              ...elements,
              on_stage_exp: { ...elements.on_stage_exp, bring_to_stage_label: 'Invite up' },
            },
          },
        },
      },
    };
  });
  const setup = await roomWith(context, layouts);
  const host = await joined(context, 'kit-host', 'Meera');
  await joined(context, 'kit-guest', 'Kavya');
  await pressFooterButton(host, 'open-chat-button');
  await send(host, 'Over the video');
  await expect(host.getByText('Over the video')).toBeVisible();
  await expect(host.getByTestId('participants-close-button')).toHaveCount(0);
  await control(setup, 'addPeer', { peerID: 'ravi', name: 'Ravi', role: 'viewer' });
  await control(setup, 'updatePeer', 'ravi', { isHandRaised: true });
  await expect(host.getByText('Ravi raised hand')).toBeVisible();
  await expect(host.getByText('Invite up')).toBeVisible();
  await host.screenshot({ path: test.info().outputPath('overlay-chat-390.png') });
  await host.getByText('Invite up').click();
  await expect
    .poll(() =>
      setup.evaluate(
        (room) => (window as any).__VELORA_RTC__.peers(room).find((p: any) => p.peerID === 'ravi')?.role,
        kKitRoom,
      ),
    )
    .toBe('guest');
});
