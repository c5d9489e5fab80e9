// Room options, polls and quizzes on three pages: a host, a guest who publishes and a viewer who does not
// (opened without a name). Away and back, the hand, a name change, captions for everyone, a poll voted and
// ended, and a quiz answered by the guest and six more to its leaderboard.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  joinFromPreview,
  kKitRoom,
  openKit,
  prepareKitRoom,
  pressFooterButton,
  stillShot,
} from './kit.helpers';

// A portrait phone for the long test; the landscape group at the end sets its own size over this
// one.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * The page's window has no declared type for the room service, so code run in a page casts to this
 * and goes unchecked by the compiler.
 */
type Rtc = any;

/** The room's layouts: conferencing for every role, with away and the hand but no stage. */
function layouts() {
  const chat = {
    is_overlay: false,
    public_chat_enabled: true,
    private_chat_enabled: false,
    roles_whitelist: [],
  };
  const preview = {
    default: {
      elements: {
        preview_header: { title: 'Get Started' },
        join_form: { join_btn_type: 'JOIN_BTN_TYPE_JOIN_ONLY' },
      },
    },
  };
  // Each role gets the same preview and conferencing settings, so what differs between host, guest
  // and viewer on screen does not come from these layouts.
  return ['host', 'guest', 'viewer'].map((role) => ({
    role,
    typography: { font_family: 'Inter' },
    screens: {
      preview,
      conferencing: { default: { elements: { chat, participant_list: {}, hand_raise: {}, brb: {} } } },
    },
  }));
}

/** The footer's options button and the sheet it opens. */
async function openOptions(page: Page) {
  await pressFooterButton(page, 'room-options-button');
  // Waiting for the heading means a caller's next click is made on an open sheet.
  await expect(page.getByTestId('room-modal-heading')).toBeVisible();
}

const shot = stillShot;
/**
 * Reads the peer from the room service rather than from a screen. With no peer of that name the
 * result is undefined, hence the optional chaining where callers poll.
 */
const peerOf = (setup: Page, name: string) =>
  setup.evaluate(
    ({ room, name }) =>
      (window as Rtc).__VELORA_RTC__.peers(room).find((p: { name: string }) => p.name === name),
    { room: kKitRoom, name },
  );

// The stages build on one another and keep their order: the viewer's rename, the ended poll that
// stays in the host's list, and the guest's recorded calls all count in later checks.
test('options, a poll and a quiz to its leaderboard', async ({ context }) => {
  // Three minutes, since one test drives three pages through every stage and takes many
  // screenshots.
  test.setTimeout(180_000);
  const setup = await prepareKitRoom(context, {
    'kit-host': 'host',
    'kit-guest': 'guest',
    'kit-viewer': 'viewer',
  });
  // The layouts go in before any participant's page is opened, so all three join with them.
  await setup.evaluate(({ room, layouts }) => (window as Rtc).__VELORA_RTC__.setRoom(room, { layouts }), {
    room: kKitRoom,
    layouts: layouts(),
  });
  const host = await openKit(context, 'kit-host', 'Meera');
  await joinFromPreview(host);
  const guest = await openKit(context, 'kit-guest', 'Kavya');
  await joinFromPreview(guest);
  // Opened without a name, the viewer gives one in the preview and may change it in the room.
  const viewer = await openKit(context, 'kit-viewer', '');
  await viewer.getByTestId('enter-name-input').fill('Guest');
  await joinFromPreview(viewer);

  // Away and back: the guest's tile carries the away badge on the host's screen; raising the hand clears it.
  await openOptions(guest);
  await shot(guest, 'options-guest');
  await guest.getByTestId('room-modal-brb-button').click();
  await expect(host.getByTestId('brb-icon')).toBeVisible();
  await openOptions(guest);
  await expect(guest.getByTestId('room-modal-stop-brb-button')).toHaveText("I'm Back");
  await guest.getByTestId('room-modal-hand-raise-button').click();
  await expect(host.getByTestId('brb-icon')).toHaveCount(0);
  await expect.poll(async () => (await peerOf(setup, 'Kavya'))?.isHandRaised).toBe(true);
  // Metadata is a JSON string, and the match is exact: no other key may be there. The two waits
  // above let a single read do, as the badge is gone and the hand is up by now.
  expect(JSON.parse((await peerOf(setup, 'Kavya')).metadata)).toEqual({ isBRBOn: false });

  // The viewer publishes nothing: the hand is a footer button, and its options change the name.
  await pressFooterButton(viewer, 'hand-raise-button');
  await expect(viewer.getByTestId('hand-raised-button')).toBeVisible();
  await openOptions(viewer);
  await shot(viewer, 'options-viewer');
  await viewer.getByTestId('room-modal-change-name-button').click();
  await expect(viewer.getByTestId('change-name-modal-heading')).toBeVisible();
  await viewer.getByTestId('change-name-input').fill('Ravi');
  await shot(viewer, 'change-name');
  await viewer.getByTestId('change-name-modal-cta').click();
  await expect(viewer.getByTestId('change-name-modal-heading')).toHaveCount(0);
  // Until the rename arrives no peer is called Ravi and the poll sees undefined. Finding the role
  // under the new name shows that the name changed and the role did not.
  await expect.poll(async () => (await peerOf(setup, 'Ravi'))?.role).toBe('viewer');

  // Captions for everyone, then shown on the guest's screen too.
  await openOptions(host);
  await shot(host, 'options-host');
  // The exact match keeps this apart from "Enable Closed Captions (CC)", which contains the same
  // words.
  await host.getByText('Closed Captions', { exact: true }).click();
  await expect(host.getByText('Enable Closed Captions (CC)')).toBeVisible();
  await shot(host, 'captions-control');
  await host.getByText('Enable for Everyone').click();
  const notices = (page: Page) => page.getByLabel('Notifications');
  await expect(notices(guest).getByText('Closed Captioning enabled for everyone')).toBeVisible();
  await openOptions(guest);
  // Captions being on for everyone does not show them here; the guest asks for them first, and
  // only then is the transcript sent.
  await guest.getByText('Show Captions').click();
  await setup.evaluate(
    (room) =>
      (window as Rtc).__VELORA_RTC__.emitTranscripts(room, [
        { transcript: 'Breathe in slowly', peer: { name: 'Meera' } },
      ]),
    kKitRoom,
  );
  await expect(guest.getByText('Breathe in slowly')).toBeVisible();
  await openOptions(host);
  await host.getByText('Closed Captions', { exact: true }).click();
  await host.getByText('Disable for Everyone').click();
  await expect(notices(guest).getByText('Closed Captioning disabled for everyone')).toBeVisible();

  // A poll: the host writes it, the guest votes from the notice, the host ends it.
  await openOptions(host);
  await host.getByText('Polls and Quizzes').click();
  await expect(host.getByText('Select the type you want to continue with')).toBeVisible();
  await host.getByTestId('poll-name-input').fill('Morning check');
  await shot(host, 'poll-create');
  await host.getByText('Create Poll').click();
  await host.getByPlaceholder('e.g. Who will win the match?').fill('How do you feel?');
  await host.getByPlaceholder('Option 1').fill('Calm');
  await host.getByPlaceholder('Option 2').fill('Restless');
  // Saving comes before the next question is added: the same placeholders are filled again below,
  // and a fill fails when its locator matches more than one field.
  await host.getByText('Save', { exact: true }).click();
  await host.getByText('Add another question').click();
  // A new question stands at Single Choice; clicking that opens the choice of type. Multiple
  // choice is what lets the guest pick two options later.
  await host.getByText('Single Choice', { exact: true }).click();
  await host.getByTestId('multiple-choice').click();
  await host.getByPlaceholder('e.g. Who will win the match?').fill('What helped?');
  await host.getByPlaceholder('Option 1').fill('Breathing');
  await host.getByPlaceholder('Option 2').fill('Stretching');
  await host.getByText('Add an option').click();
  await host.getByPlaceholder('Option 3').fill('Music');
  await host.getByText('Save', { exact: true }).click();
  await shot(host, 'poll-questions');
  await host.getByText('Launch Poll').click();
  await expect(host.getByText('Previous Polls And Quizzes')).toBeVisible();
  await expect(host.getByText('LIVE')).toBeVisible();

  await expect(notices(guest).getByText('Meera started a new poll')).toBeVisible();
  await shot(guest, 'poll-notice');
  await notices(guest).getByText('Vote', { exact: true }).click();
  await expect(guest.getByText('Meera started a poll')).toBeVisible();
  await guest.getByText('Restless').click();
  // Both questions are on the sheet, each with its own Vote button, so the first is picked by
  // position. Once that vote is in, one button is left and the later click needs no position.
  await guest.getByRole('button', { name: 'Vote' }).first().click();
  await expect(guest.getByText('Voted')).toHaveCount(1);
  await expect(guest.getByText('1 vote').first()).toBeVisible();
  await guest.getByText('Breathing').click();
  await guest.getByText('Music').click();
  await guest.getByRole('button', { name: 'Vote' }).click();
  await expect(guest.getByText('Voted')).toHaveCount(2);
  await shot(guest, 'poll-voted');

  await host.getByText('View', { exact: true }).click();
  await expect(host.getByText('Meera started a poll')).toBeVisible();
  await host.getByText('End Poll').click();
  await expect(host.getByText('ENDED').first()).toBeVisible();
  // Restless, Breathing and Music have one vote each, which makes three; Calm and Stretching have
  // none.
  await expect(host.getByText('1 vote')).toHaveCount(3);
  await shot(host, 'poll-ended');
  await expect(guest.getByText('ENDED').first()).toBeVisible();
  await guest.getByLabel('Close').last().click();
  await expect(guest.getByText('Meera started a poll')).toHaveCount(0);
  // Back leads to the list within the same sheet, where the quiz is then created without opening
  // the options again.
  await host.getByLabel('Back').click();
  await expect(host.getByText('Meera started a poll')).toHaveCount(0);
  await expect(host.getByText('Morning check')).toBeVisible();
  await shot(host, 'poll-list');

  // A quiz, one question at a time for the guest; six more answer through the room service.
  await host.getByTestId('quiz').click();
  await host.getByTestId('poll-name-input').fill('Breath quiz');
  await host.getByText('Create Quiz').click();
  await host.getByPlaceholder('e.g. Who will win the match?').fill('Breaths a minute at rest?');
  await host.getByPlaceholder('Option 1').fill('12 to 20');
  await host.getByPlaceholder('Option 2').fill('30 to 40');
  // The first radio marks option 1 as the right answer. Both questions do so, which the guest's
  // score and the voters' answers below rely on.
  await host.getByRole('radio').first().click();
  await shot(host, 'quiz-edit');
  await host.getByText('Save', { exact: true }).click();
  await host.getByText('Add another question').click();
  await host.getByPlaceholder('e.g. Who will win the match?').fill('Exhale longer than inhale?');
  await host.getByPlaceholder('Option 1').fill('Yes');
  await host.getByPlaceholder('Option 2').fill('No');
  await host.getByRole('radio').first().click();
  // The second question is worth 20 points. Kavya gets it wrong and all six voters get it right,
  // which puts them ahead of her.
  await host.getByLabel('Point Weightage').fill('20');
  await host.getByText('Save', { exact: true }).click();
  await shot(host, 'quiz-questions');
  await host.getByText('Launch Quiz').click();
  await expect(host.getByText('Breath quiz')).toBeVisible();

  await expect(notices(guest).getByText('Meera started a new quiz')).toBeVisible();
  await notices(guest).getByText('Answer', { exact: true }).click();
  await expect(guest.getByText('Breaths a minute at rest?')).toBeVisible();
  // The second question stays hidden until the first is answered, unlike the poll, which shows
  // both at once.
  await expect(guest.getByText('Exhale longer than inhale?')).toHaveCount(0);
  await guest.getByText('12 to 20').click();
  await guest.getByRole('button', { name: 'Answer' }).click();
  await expect(guest.getByText('Exhale longer than inhale?')).toBeVisible();
  await guest.getByText('No', { exact: true }).click();
  await guest.getByRole('button', { name: 'Answer' }).click();
  await expect(guest.getByText('Answered')).toHaveCount(2);
  // The poll's two votes carry no time; each quiz answer carries the time its card was shown.
  const adds = (await guest.evaluate(() =>
    (window as Rtc).__VELORA_RTC__.calls('interactivityCenter.add'),
  )) as { args: [{ responses: { duration?: number } }] }[];
  // Types are compared because the times differ from run to run. The list must hold exactly these
  // four calls in order: two votes, then two answers.
  expect(adds.map((c) => typeof c.args[0].responses.duration)).toEqual([
    'undefined',
    'undefined',
    'number',
    'number',
  ]);

  // The voters answer before the host ends the quiz, so that their results are in the final
  // ranking.
  await answerQuizAsSix(setup);

  // The ended poll is in the list as well, so View is taken by position; the next check confirms
  // that it opened the quiz.
  await host.getByText('View', { exact: true }).first().click();
  await expect(host.getByText('Meera started a quiz')).toBeVisible();
  await host.getByText('End Quiz').click();
  await expect(guest.getByText('Participation Summary')).toBeVisible();
  // Kavya answered both questions, 2/2, and got the first right and the second wrong, 1/2.
  await expect(guest.getByText('100% (2/2)')).toBeVisible();
  await expect(guest.getByText('50% (1/2)')).toBeVisible();
  await shot(guest, 'quiz-summary');
  await guest.getByText('View Leaderboard').click();
  await expect(guest.getByText('YOUR RANK')).toBeVisible();
  // Nine are in the room: Meera, Kavya, Ravi and six voters. The six voters rank above Kavya, so
  // she is seventh.
  await expect(guest.getByText('7/9')).toBeVisible();
  await expect(guest.getByText('YOUR POINTS')).toBeVisible();
  await shot(guest, 'quiz-leaderboard');
  await guest.getByText('View All').click();
  await expect(guest.getByText('Voter 6')).toBeVisible();
  await expect(guest.getByText('Kavya').last()).toBeVisible();
  await shot(guest, 'quiz-leaderboard-all');
  const pages = (await guest.evaluate(() =>
    (window as Rtc).__VELORA_RTC__.calls('interactivityCenter.fetchLeaderboard'),
  )) as { args: unknown[] }[];
  // The first argument is dropped. The summary fetches five entries from position 1, which cannot
  // reach Kavya at seventh; View All goes on from position 6, right after those five, and asks for
  // up to 50.
  expect(pages.map((c) => c.args.slice(1))).toEqual([
    [5, 1, true],
    [50, 6, false],
  ]);
});

/** Six voters of the room service answer the running quiz, at different speeds. */
async function answerQuizAsSix(setup: Page) {
  // The function runs inside the page and cannot see this file's variables, so the room is passed
  // in and the quiz title is written out again.
  await setup.evaluate((room) => {
    const rtc = (window as Rtc).__VELORA_RTC__;
    const polls = rtc.polls(room) as { pollId: string; title: string }[];
    // The ended poll is in the same list, so the quiz is found by its title.
    const quiz = polls.find((p) => p.title === 'Breath quiz')!;
    for (let i = 1; i <= 6; i++) {
      const id = rtc.addPeer(room, {
        peerID: `voter-${i}`,
        name: `Voter ${i}`,
        role: 'viewer',
        customerUserID: `u-voter-${i}`,
      });
      // Questions and options count from 1. Odd voters are right on the first question and even
      // ones wrong; all are right on the second. Voter 3 takes 3000 and 1500 ms, voter 4 takes
      // 4000 and 2000 ms, so a higher number is slower.
      rtc.answerPoll(room, id, quiz.pollId, 1, { option: i % 2 ? 1 : 2, duration: 1000 * i });
      rtc.answerPoll(room, id, quiz.pollId, 2, { option: 1, duration: 500 * i });
    }
  }, kKitRoom);
}

test.describe('landscape', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('the options and polls sheets stand as centred cards', async ({ context }) => {
    await prepareKitRoom(context, { 'kit-host': 'host' });
    const host = await openKit(context, 'kit-host', 'Meera');
    await joinFromPreview(host);
    await openOptions(host);
    await shot(host, 'options-landscape');
    const card = await host.getByTestId('room-modal-heading').boundingBox();
    // A fifth of the window's width is 168.8, less 1 for rounding: the heading must start beyond
    // 167.8. In a sheet as wide as the window it would start near the left edge.
    expect(card!.x).toBeGreaterThan(844 * 0.2 - 1);
    await host.getByText('Polls and Quizzes').click();
    await expect(host.getByText('Select the type you want to continue with')).toBeVisible();
    await shot(host, 'polls-landscape');
  });
});
