/*
 * Opens the Today page of the demo batch in a browser with its sections' server replies scripted,
 * then checks what the sections show, store and send. Each test passes its replies to
 * openTodayPage, which applies them over the empty defaults before the page loads, so a section is
 * filled from its first request. Results are read back from the page, the browser storage, the
 * requests the control client recorded, or the list of opened windows. Tests about something
 * staying away reopen the page with its storage kept, and replies meant for that second load have
 * to be set before the reload.
 */
import { expect, readStorage, test } from './fixtures';
import { openedWindows, openTodayPage, reopenTodayPage, replyOk } from './today-sections.helpers';
import { kTodayBatchId, nowSec } from './today.helpers';
import { textsInForeignFaces } from './looks.helpers';

/**
 * Shared by the expected stored rating and the scripted gift rows, so both belong to the batch the
 * page is opened on.
 */
const kBatchRecord = { workshop_date_form_id: kTodayBatchId };

test.describe('session feedback and survey', () => {
  test('a poor rating asks why; "Other" with a typed text is stored and thanked; the card stays away', async ({
    page,
    control,
  }) => {
    // The streak of 2 is not where the stored day_count of 3 comes from: the resources test sends
    // day_count 3 too, with the streak left at its default of 0.
    await openTodayPage(page, control, {}, () => replyOk(control, 'view_streak', { currentstreak: '2' }));
    await expect(page.getByText('How was your last session?')).toBeVisible();
    await page.getByLabel('Confusing').click();
    await expect(page.getByText('What did you not like?')).toBeVisible();
    // Checked while the follow-up question is open, so that its texts are on the page too.
    expect(await textsInForeignFaces(page)).toEqual([]);
    // Without exact, getByText also matches longer texts that contain the word in any letter case,
    // and a click fails when more than one element matches.
    await page.getByText('Other', { exact: true }).click();
    await page.getByPlaceholder('Type other issue').fill('The audio dropped twice');
    await page.getByText('Submit', { exact: true }).click();
    await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
    await expect(page.getByText('How was your last session?')).toHaveCount(0);
    const stored = JSON.parse((await readStorage(page)).session_feedback);
    // The whole list is compared, so a second entry for the same rating would fail here. The
    // chosen reason and the typed text end up in one string, joined by " = ".
    expect(stored).toEqual([
      {
        ...kBatchRecord,
        day_count: '3',
        feedback: 'Confusing',
        feedback_desc: 'Other = The audio dropped twice',
      },
    ]);
    await reopenTodayPage(page);
    // The first request came from the opening, the second comes from the reload. Without this wait
    // the zero count below could pass on a page that has not yet asked for the streak.
    await control.waitForRequests('view_streak', 2);
    await expect(page.getByText('Your Attendance')).toBeVisible();
    await expect(page.getByText('How was your last session?')).toHaveCount(0);
  });

  test('an unreadable stored rating list counts as empty: the card shows and keeps the new rating', async ({
    page,
    control,
  }) => {
    // The seed is JSON cut off after the colon, so parsing it throws. It is laid over the default
    // storage before the page first loads.
    await openTodayPage(page, control, {}, () => replyOk(control, 'view_streak', { currentstreak: '1' }), {
      session_feedback: '{"broken":',
    });
    // Unlike "Confusing" in the test above, this rating is thanked at once, with no reason to
    // choose and nothing to submit.
    await page.getByLabel('Good').click();
    await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
    // Parsing succeeds and gives one entry, so the broken string was replaced by a proper list and
    // not added to.
    expect(JSON.parse((await readStorage(page)).session_feedback)).toHaveLength(1);
  });

  test('the quick survey opens after its delay, takes an answer and does not come back the same day', async ({
    page,
    control,
  }) => {
    // Has to come before the page loads, so that the timers the app starts are under the test's
    // control. The installed clock starts at the current time, which keeps the session an hour
    // ahead.
    await page.clock.install();
    await openTodayPage(page, control, {}, () =>
      replyOk(control, 'get_survey', {
        survey_id: '31',
        question_text: 'How rested do you feel this morning?',
        sort_order: '1',
        property_name: 'morning_rest_level',
        options: ['Still tired', 'Somewhat rested', 'Fully rested'],
      }),
    );
    await expect(page.getByText('How rested do you feel this morning?')).toHaveCount(0);
    // Moves the page's clock on by 10.5 seconds and fires the timers due in that span, so the test
    // need not sit through the delay.
    await page.clock.runFor(10_500);
    await expect(page.getByText('How rested do you feel this morning?')).toBeVisible();
    expect(await textsInForeignFaces(page)).toEqual([]);
    await page.getByText('Fully rested').click();
    await page.getByText('Submit', { exact: true }).click();
    const [answer] = await control.waitForRequests('store_survey_feedback');
    // The response id is the option's position counted from one: "Fully rested" is third in the
    // list, so 3 is sent and not its index 2.
    expect(answer).toMatchObject({ survey_id: '31', response_id: '3' });
    await expect(page.getByText('How rested do you feel this morning?')).toHaveCount(0);

    await reopenTodayPage(page);
    await page.clock.runFor(11_000);
    // The one request is from the first opening. After the reload and 11 more seconds none was
    // added, so an answered survey is not even asked for again, rather than fetched and hidden.
    expect((await control.requests('get_survey')).length).toBe(1);
    await expect(page.getByText('💬 Quick question')).toHaveCount(0);
  });

  test('a failed survey request shows nothing and leaves the page usable', async ({ page, control }) => {
    await page.clock.install();
    // The feedback link makes the issue report card appear, which serves below as the sign that
    // the rest of the page still works.
    await openTodayPage(page, control, { feedback_link: 'https://forms.velora.live/report' }, () =>
      control.setReply('get_survey', { status: 500 }),
    );
    await page.clock.runFor(11_000);
    await expect(page.getByText('💬 Quick question')).toHaveCount(0);
    // A survey failure stays silent, whereas a failed gift or resources request does show this
    // message.
    await expect(page.getByText('Request Failed')).toHaveCount(0);
    await expect(page.getByText('Report an Issue')).toBeVisible();
  });
});

/**
 * A list of one gift whose status is the only thing that varies between replies. The order id is
 * the value the address update must send back.
 */
const kGift = (package_status: string) => [
  { order_id: 'GFT-2077', package_status, order_date: '1737000000', tracking_url: '', ...kBatchRecord },
];

test.describe('gifts', () => {
  test('claim through the address dialog, then the shipped card; "Got it!" dismisses it for good', async ({
    page,
    control,
  }) => {
    // Several replies are needed here, so the script is an async function that awaits each one.
    // All are in place before the page makes its first request.
    await openTodayPage(page, control, {}, async () => {
      await replyOk(control, 'get_my_gifts', kGift('SGT'));
      await replyOk(control, 'getprofile', {
        crmid: '11',
        uuid: 'u-11',
        name: 'Ananya',
        address_1: '12 Lake Road',
        city: 'Bengaluru',
        zip: '560001',
        country: 'Australia',
      });
      // Set directly because replyOk would add a data field, and this reply has none.
      await control.setReply('update_gift_address', { body: { check: 'success', message: '' } });
    });
    await expect(page.getByText('🚨 Announcements')).toBeVisible();
    await expect(page.getByText('Congratulations Ananya!')).toBeVisible();
    await page.getByText('Claim your gift').click();
    await expect(page.getByText('Where should we send your gift?')).toBeVisible();
    expect(await textsInForeignFaces(page)).toEqual([]);
    await page.getByText('Confirm Address').click();
    await expect(page.getByText('Address updated Successfully')).toBeVisible();
    const [update] = await control.waitForRequests('update_gift_address');
    // Nothing was typed into the dialog, so the address sent is the one from the getprofile reply,
    // while the order id comes from the gift row.
    expect(update).toMatchObject({ order_id: 'GFT-2077', address_1: '12 Lake Road', city: 'Bengaluru' });
    // The scripted gift list still says SGT at this point, so the card changes because the address
    // update succeeded and not because of a new status from the server.
    await expect(page.getByText('Your gift will be shipped soon!')).toBeVisible();
    await page.getByText('Got it!').click();
    await expect(page.getByText('See updates in the profile section!')).toBeVisible();
    await expect(page.getByText('Your gift will be shipped soon!')).toHaveCount(0);

    // Set before the reload so that the second opening reads the gift with its new status; the
    // dismissed card must stay away even then.
    await control.setReply('get_my_gifts', { body: { check: 'success', data: kGift('SNO') } });
    await reopenTodayPage(page);
    // Makes sure the gift list was asked for again before the card's absence is checked.
    await control.waitForRequests('get_my_gifts', 2);
    await expect(page.getByText('Your gift will be shipped soon!')).toHaveCount(0);
  });

  test('a failed gift list shows "Request Failed" and no card; the page stays usable', async ({
    page,
    control,
  }) => {
    await openTodayPage(page, control, { feedback_link: 'https://forms.velora.live/report' }, () =>
      control.setReply('get_my_gifts', { status: 503 }),
    );
    await expect(page.getByText('Request Failed')).toBeVisible();
    await expect(page.getByText('Claim your gift')).toHaveCount(0);
    await expect(page.getByText('Report an Issue')).toBeVisible();
  });
});

test.describe('announcements, challenge, sneak peek and issue report', () => {
  // A function, so the timestamps are taken when a test runs. They are seconds written as strings
  // and span from an hour ago to a day ahead, which puts the present inside the announcement's
  // window.
  const ex = () => ({
    announcements_heading: 'Tomorrow’s session moves to 6:30 am',
    announcements_description: `${'Keep your mat ready and join five minutes early. '.repeat(4)}🙏`,
    announcements_tmstmp: String(nowSec() - 3600),
    announcements_end_tmstmp: String(nowSec() + 86400),
    announcements_btn_text: 'See the new timetable',
    announcements_btn_link: 'https://velora.live/timetable',
    challenge_title: 'Three mindful pauses',
    challenge_description: 'Stop three times today for five slow breaths.',
    sneak_peak_description: 'Tomorrow: the breath ladder.',
    sneak_peek_link: 'https://velora.live/videos/teaser.pdf',
  });

  test('reads them, expands the long announcement and opens their links in the viewer', async ({
    page,
    control,
  }) => {
    await openTodayPage(page, control, { ex_data: ex(), feedback_link: 'https://forms.velora.live/report' });
    await expect(page.getByText('Tomorrow’s session moves to 6:30 am')).toBeVisible();
    // The description is a 49-character sentence repeated four times plus a closing emoji, about
    // 200 characters, and is first shown cut off with three dots.
    await expect(page.getByText(/\.\.\.$/)).toBeVisible();
    await page.getByText('See More').click();
    await expect(page.getByText('See Less')).toBeVisible();
    expect(await textsInForeignFaces(page)).toEqual([]);
    // The emoji is the last character of the description, so a text ending in it proves that the
    // full announcement is shown.
    await expect(page.getByText(/🙏$/)).toBeVisible();
    await expect(page.getByText(/🎯 Three mindful pauses - Day 3/)).toBeVisible();
    await expect(page.getByText('👀 Sneak peek in tomorrow’s session')).toBeVisible();

    await page.getByText('See the new timetable').click();
    // Polled because the window may be recorded a moment after the click. The stubbed window.open
    // only notes the address, so no real tab loads.
    await expect.poll(() => openedWindows(page)).toEqual(['https://velora.live/timetable']);
    await expect(page.getByTestId('MainScreen')).toBeVisible();
    await page.getByText('Click here to report').click();
    // The list keeps growing within one page load and already holds the timetable link, hence
    // toContain instead of an exact match.
    await expect.poll(() => openedWindows(page)).toContain('https://forms.velora.live/report');
    await expect(page.getByTestId('MainScreen')).toBeVisible();
    await page.getByLabel('Sneak peek').click();
    // This link ends in .pdf and is shown in a viewer inside the app, while the two plain pages
    // above went to a new tab.
    await expect(page.getByTestId('customPdf')).toBeVisible();
  });

  test('outside its window, or with a link that is not http(s), nothing opens', async ({ page, control }) => {
    // The overrides follow the spread so that they win. The end time lies ten seconds back, so the
    // window has closed although its start is still an hour ago.
    await openTodayPage(page, control, {
      ex_data: {
        ...ex(),
        announcements_end_tmstmp: String(nowSec() - 10),
        sneak_peek_link: 'javascript:alert(1)',
      },
    });
    await expect(page.getByText('🚨 Announcements')).toHaveCount(0);
    await expect(page.getByText('Tomorrow: the breath ladder.')).toBeVisible();
    // The sneak peek text stays; only the element that would open the link is missing.
    await expect(page.getByLabel('Sneak peek')).toHaveCount(0);
    // No feedback link was passed to this page, so there is no report card.
    await expect(page.getByText('Report an Issue')).toHaveCount(0);
  });
});

test.describe('questions, resources and the daily quiz', () => {
  test('the top questions open one at a time and their extra link opens in the viewer', async ({
    page,
    control,
  }) => {
    // The questions sit two levels deep: replyOk wraps its argument in data, and the payload has a
    // data list of its own. Only the second question carries links.
    await openTodayPage(page, control, {}, () =>
      replyOk(control, 'get_faqs', {
        data: [
          { id: '901', faq_no: '1', question: 'Can I practise after breakfast?', answer: 'Wait two hours.' },
          {
            id: '902',
            faq_no: '2',
            question: 'My knees hurt (a lot?) in the pose',
            answer: 'Fold a blanket under your knees.',
            links: [{ url: 'https://velora.live/guides/knees', title: 'Knee-friendly variations' }],
          },
        ],
      }),
    );
    // The heading says 3 although two questions are scripted, so the number is not a count of the
    // list.
    await expect(page.getByText("⁉️ Top 3 questions from today's session")).toBeVisible();
    await page.getByText('Can I practise after breakfast?').click();
    await expect(page.getByText('Wait two hours.')).toBeVisible();
    await page.getByText('My knees hurt (a lot?) in the pose').click();
    // Opening the second question must have closed the first.
    await expect(page.getByText('Wait two hours.')).toHaveCount(0);
    await page.getByText('Knee-friendly variations').click();
    await expect.poll(() => openedWindows(page)).toEqual(['https://velora.live/guides/knees']);
  });

  test('a failure reply to the questions goes to the failure handler and hides the section', async ({
    page,
    control,
  }) => {
    // Here the reply has a readable body whose check is "failure", not an error status, and its
    // own message is what the page shows.
    await openTodayPage(page, control, {}, () =>
      control.setReply('get_faqs', { body: { check: 'failure', message: 'No questions today' } }),
    );
    await expect(page.getByText(/No questions today/)).toBeVisible();
    await expect(page.getByText(/Top 3 questions/)).toHaveCount(0);
  });

  test('the session resources open in the viewer; a failed request shows "Request Failed"', async ({
    page,
    control,
  }) => {
    await openTodayPage(page, control, {}, () =>
      replyOk(control, 'get_workshopresources', [
        {
          title: 'Breath basics',
          day_count: '3',
          data: [
            {
              id: '7301',
              resource_name: 'Morning flow, step by step',
              resource_desc: 'A printable sheet.',
              resource_thumb: '',
              resource_video_links: 'https://velora.live/resources/flow',
              day_count: '3',
            },
          ],
        },
      ]),
    );
    await expect(page.getByText("📚 Resources from today's session")).toBeVisible();
    const [request] = await control.waitForRequests('get_workshopresources');
    // The request names the day of the opened session, which the page takes from the batch record
    // and not from anything scripted in this test.
    expect(request).toMatchObject({ day_count: '3', day_wise_data_id: '501203' });
    expect(await textsInForeignFaces(page)).toEqual([]);
    await page.getByText('Morning flow, step by step').click();
    await expect.poll(() => openedWindows(page)).toEqual(['https://velora.live/resources/flow']);

    await control.setReply('get_workshopresources', { status: 500 });
    await reopenTodayPage(page);
    await expect(page.getByText('Request Failed')).toBeVisible();
    await expect(page.getByText("📚 Resources from today's session")).toHaveCount(0);
  });

  test('the daily quiz takes answers, marks them right or wrong and ends on the score', async ({
    page,
    control,
  }) => {
    // The quiz loads in two steps: get_quiz supplies the quiz id, get_quiz_questions the
    // questions. That id comes back with each stored answer.
    await openTodayPage(page, control, {}, async () => {
      await replyOk(control, 'get_quiz', [{ qid: 'QZ-5012-3', q_type: 'popup' }]);
      await replyOk(control, 'get_quiz_questions', [
        {
          ques_id: '6101',
          ques: 'How long is an exhale?',
          options: [{ txt: 'Two counts' }, { txt: 'Four counts' }],
        },
        {
          ques_id: '6102',
          ques: 'When is the best time?',
          options: [{ txt: 'After a meal' }, { txt: 'Empty stomach' }],
        },
      ]);
      // Replies marked once are used up in the order they are set: the first answer gets 1 against
      // 2, which is wrong, and the second gets 2 against 2, which is right. Swapping them would
      // break the marks checked below.
      await control.setReply('store_quiz_response', {
        once: true,
        body: { check: 'success', data: { submitted_answer: '1', actual_answer: '2' } },
      });
      await control.setReply('store_quiz_response', {
        once: true,
        body: { check: 'success', data: { submitted_answer: '2', actual_answer: '2' } },
      });
    });
    await expect(page.getByText('🤷🏼‍♂️ Pop up Quiz')).toBeVisible();
    expect(await textsInForeignFaces(page)).toEqual([]);
    await page.getByText('Two counts').click();
    await expect(page.getByTestId('quiz-mark-wrong')).toBeVisible();
    const [first] = await control.waitForRequests('store_quiz_response');
    // Answers are numbered from one, so "Two counts", the first option, is sent as 1.
    expect(first).toMatchObject({ ques_id: '6101', qid: 'QZ-5012-3', answer: '1' });
    // The second question is answered directly, with no button to press in between.
    await page.getByText('Empty stomach').click();
    // One right answer of two gives this score. toBeInViewport asks for more than visibility: the
    // result must be within the visible part of the page without the test scrolling to it.
    await expect(page.getByText('You answered 1 out of 2 questions correctly')).toBeInViewport();
  });

  test('a failed answer leaves the question open to answer again', async ({ page, control }) => {
    await openTodayPage(page, control, {}, async () => {
      await replyOk(control, 'get_quiz', [{ qid: 'QZ-5012-3', q_type: 'popup' }]);
      await replyOk(control, 'get_quiz_questions', [
        {
          ques_id: '6101',
          ques: 'How long is an exhale?',
          options: [{ txt: 'Two counts' }, { txt: 'Four counts' }],
        },
      ]);
      // Only the first answer fails. The reply set after it has no once, so it serves the retry.
      await control.setReply('store_quiz_response', { once: true, status: 500 });
      await control.setReply('store_quiz_response', {
        body: { check: 'success', data: { submitted_answer: '2', actual_answer: '2' } },
      });
    });
    await page.getByText('Four counts').click();
    await expect(page.getByText('Request Failed')).toBeVisible();
    await expect(page.getByTestId('quiz-mark-right')).toHaveCount(0);
    // The same option is clicked again, which works only if the failed request left the question
    // unlocked.
    await page.getByText('Four counts').click();
    await expect(page.getByTestId('quiz-mark-right')).toBeVisible();
  });
});
