// Demo content of the Today page's sections for the batch in progress: the record's announcement,
// challenge and sneak peek, the day's questions, resources and pop-up quiz, and the daily survey.
import type { DevRequest, ScenarioState } from '../../types';
import { DEMO_BATCH, DEMO_BOOT, stamp } from './_batch';
import { type DemoAssets, hostRecords } from './_media';

/**
 * Narrows an untyped request field to a string. Nothing is converted: a number, null or a missing
 * field all become '', so the id 12 sent as a number would not come through as '12'.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Whether a request names the batch in progress. */
export const isDemoBatch = (request: DevRequest): boolean =>
  text(request.workshop_date_form_id) === DEMO_BATCH.workshop_date_form_id;

/** Fields of the record's `ex_data` and the issue form, for the batch in progress. */
export function demoTodayRecordFields(assets: DemoAssets, boot = DEMO_BOOT) {
  // `boot` counts seconds, as the offsets show: 2 * 3600 is two hours and 2 * 86400 is two days.
  // The announcement therefore opens two hours before the server's start and closes two days after
  // it, a window of 50 hours that already covers the moment of starting. Callers may pass another
  // `boot` to move both ends together. The announcement's host is the first entry of the batch's
  // hosts, so reordering that list changes who announces.
  return {
    feedback_link: 'https://forms.velora.live/report-an-issue',
    ex_data: {
      // Nothing here names a clock time: the demo's sessions follow the moment the server started.
      announcements_heading: 'Join five minutes early tomorrow',
      announcements_description:
        'Tomorrow we begin with the breath ladder, so join five minutes early to settle in before we start. ' +
        'Keep your mat and a glass of warm water ready. Missed a day? Its recording waits for you in the Session tab 🙏',
      announcements_tmstmp: stamp(boot - 2 * 3600),
      announcements_end_tmstmp: stamp(boot + 2 * 86400),
      announcements_btn_text: 'How to prepare',
      announcements_btn_link: 'https://velora.live/guides/prepare',
      announcements_host: hostRecords(DEMO_BATCH.hosts, assets)[0],
      hosts: hostRecords(DEMO_BATCH.hosts, assets),
      challenge_title: 'Three mindful pauses',
      challenge_description:
        'Three times today, stop for one minute: feet on the floor, five slow breaths, notice one sound. ' +
        'Share a photo of your favourite pause spot with the group.',
      challenge_image: assets.image('today/challenge.svg'),
      sneak_peak_description: 'Tomorrow: the breath ladder, a gentle way to lengthen every exhale.',
      sneak_peek_image: assets.image('today/sneak-peek.svg'),
      sneak_peek_link: assets.clip,
    },
  };
}

/**
 * These entries carry no day of their own: get_faqs copies each one and adds the requested
 * `day_count`, which leaves this shared array unchanged between requests. `links` is an array even
 * when there is nothing to link. Question 902 has its guide's address both inside the answer text
 * and in `links`, so a change to one needs the same change in the other.
 */
export const kDemoFaqs = [
  {
    id: '901',
    faq_no: '1',
    question: 'Can I practise the morning flow after breakfast?',
    answer: 'Wait at least two hours after a full meal. A light snack 30 minutes before is fine.',
    links: [],
  },
  {
    id: '902',
    faq_no: '2',
    question: 'My knees hurt in the kneeling pose. What can I do?',
    answer:
      'Fold a blanket under your knees, or do the pose seated on a chair. See the guide at https://velora.live/guides/knees for variations.',
    links: [{ url: 'https://velora.live/guides/knees', title: 'Knee-friendly variations' }],
  },
  {
    id: '903',
    faq_no: '3',
    question: 'Is it normal to feel light-headed during the breath holds?',
    answer: 'Mild light-headedness can happen. Shorten the hold, breathe normally, and stop if it continues.',
    links: [],
  },
  {
    id: '904',
    faq_no: '4',
    question: 'Will the replay stay up after the workshop ends?',
    answer: 'Replays stay open for 24 hours after each session.',
    links: [],
  },
];

/**
 * The caller's day is written on the group and again on each item, unchecked. The list is built
 * anew on each call because its picture and file links come from the `assets` passed in.
 * `resource_video_links` holds a document for 7301 and 7303 and the clip for 7302, despite its
 * name.
 */
export function demoResources(day: string, assets: DemoAssets) {
  return [
    {
      title: 'Breath & movement basics',
      day_count: day,
      data: [
        {
          id: '7301',
          resource_name: 'Morning flow, step by step',
          resource_desc: 'A printable sheet of the eight movements from today’s session.',
          resource_thumb: assets.image('resources/morning-flow.svg'),
          resource_video_links: assets.doc('morning-flow'),
          day_count: day,
        },
        {
          id: '7302',
          resource_name: 'Box breathing in four minutes',
          resource_desc: 'A short guided video to repeat before bed.',
          resource_thumb: assets.image('resources/box-breathing.svg'),
          resource_video_links: assets.clip,
          day_count: day,
        },
        {
          id: '7303',
          resource_name: 'Why slow exhales calm you down',
          resource_desc: 'Read the host’s notes on the science behind today’s practice.',
          resource_thumb: assets.image('resources/slow-exhales.svg'),
          resource_video_links: assets.doc('slow-exhales'),
          day_count: day,
        },
      ],
    },
  ];
}

/**
 * Built once when the module loads, from the batch id and its current day: batch 55 on day 3 would
 * give QZ-55-3. get_quiz hands this id out and get_quiz_questions accepts only an exact match, so
 * both must keep using this constant.
 */
export const kDemoQuizId = `QZ-${DEMO_BATCH.workshop_date_form_id}-${DEMO_BATCH.current_day}`;

/** The pop-up quiz: questions with the right answer (1-based). */
export const kDemoQuizQuestions = [
  {
    ques_id: '6101',
    ques: 'How long should an exhale be in box breathing?',
    options: [{ txt: 'Two counts' }, { txt: 'Four counts' }, { txt: 'Eight counts' }],
    actual_answer: '2',
  },
  {
    ques_id: '6102',
    ques: 'When is the best time for today’s flow?',
    options: [
      { txt: 'Right after a big meal' },
      { txt: 'On an empty stomach' },
      { txt: 'Just before sleep' },
    ],
    actual_answer: '2',
  },
  {
    ques_id: '6103',
    ques: 'What do you do if you feel light-headed during a hold?',
    options: [{ txt: 'Hold longer' }, { txt: 'Shorten the hold and breathe normally' }],
    actual_answer: '2',
  },
];

/**
 * The options have no ids of their own, and an answer is kept as a 1-based position: '2' means
 * 'Somewhat rested'. Reordering the list changes what stored answers mean.
 */
export const kDemoSurvey = {
  survey_id: '31',
  question_text: 'How rested do you feel today?',
  sort_order: '1',
  property_name: 'morning_rest_level',
  options: ['Still tired', 'Somewhat rested', 'Fully rested'],
};

/**
 * The outer key is the member's crmid, the inner one the question or survey id. Positions are
 * strings, like `actual_answer`: { '6101': '2' } under a member means they chose 'Four counts'. A
 * missing inner key means not answered yet.
 */
interface TodaySectionsState {
  /** Quiz answers by member: ques_id → 1-based option. */
  quizAnswers: Record<string, Record<string, string>>;
  /** Survey answers by member: survey_id → 1-based option. */
  surveyAnswers: Record<string, Record<string, string>>;
}

/**
 * Creates the store on first use and afterwards returns the same object, not a copy, so what one
 * handler writes into it is seen by later requests that share the state.
 */
export function todaySectionsState(state: ScenarioState): TodaySectionsState {
  if (!state.todaySections)
    state.todaySections = { quizAnswers: {}, surveyAnswers: {} } satisfies TodaySectionsState;
  return state.todaySections as TodaySectionsState;
}
