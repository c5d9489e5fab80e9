// The library tabs' demo data for the batch in progress: its days, resources, questions and referrals.
import type { DevRequest, ScenarioState } from '../../types';
import { DEMO_BATCH, demoDay } from './_batch';
import type { DemoAssets } from './_media';
import { memberOf } from './_profile';
import { hasBookedBatch, hasDemoBookings } from './_signin';
import { demoResources } from './_today_sections';

/**
 * One object shared by whoever replies with it, so its `data` list must not be changed in place.
 */
export const kEmptySuccess = { check: 'success', message: '', data: [] };

/**
 * Whether the request is a member's who booked the demo batch in progress, and names that batch. With
 * `history`, only a member with the demo's past too (referrals and gifts earned before).
 */
export function isDemoBatchRequest(request: DevRequest, state: ScenarioState, history = false): boolean {
  // The null test comes first because the later ones read member.crmid. Booking a batch is not
  // enough: a request naming 5013 gives false even for a member who booked it, as the last test
  // admits only 5012.
  const member = memberOf(request, state);
  return (
    member !== null &&
    hasBookedBatch(state, member.crmid, request.workshop_date_form_id) &&
    (!history || hasDemoBookings(state, member.crmid)) &&
    request.workshop_date_form_id === DEMO_BATCH.workshop_date_form_id
  );
}

interface LibraryState {
  /** "add_attendance" requests, as `day:replay` marks. */
  attendance: string[];
}

/**
 * Creates the library's part of the state on first use and then returns that same object, so a
 * mark added to `attendance` is there for later requests with the same state.
 */
export function libraryState(state: ScenarioState): LibraryState {
  if (!state.library) state.library = { attendance: [] } satisfies LibraryState;
  return state.library as LibraryState;
}

/**
 * The course texts laid over the attendance rows of the batch in progress: a held day that was
 * attended has its recording, a missed one its notes.
 */
export function withCourseTexts<T extends { day_count: string; attended: string; dtmstmp: string }>(
  rows: T[],
  assets: DemoAssets,
) {
  // Taken once, in whole seconds like the rows' `dtmstmp`, so all rows are judged against the same
  // moment.
  const now = Math.floor(Date.now() / 1000);
  return rows.map((row, i) => {
    // The day comes from the row's position, not from its `day_count`, so rows must arrive in day
    // order from day 1. Row index 2 gets day 3, "Balance and steadiness"; past day 7 demoDay keeps
    // giving the last session.
    const session = demoDay(i + 1);
    // A day counts as held once its stamp has passed; a stamp equal to the present second is not
    // held yet.
    const held = Number(row.dtmstmp) < now;
    // The row is spread first so that the texts below replace fields of the same name. For a held
    // day, '1' and '2' both bring the recording and '0' brings the note; with '-1' both stay
    // empty. A day not held has neither, and no learning either.
    return {
      ...row,
      session_count: '1',
      session_title: session.title,
      title: session.focus,
      banner_image: assets.image(`days/day-${row.day_count}.svg`),
      description: session.description,
      biggest_learning: held ? 'Slow breathing calms the whole body within minutes.' : '',
      recording_link: held && (row.attended === '1' || row.attended === '2') ? assets.clip : '',
      note: held && row.attended === '0' ? assets.doc('day-1-notes') : '',
    };
  });
}

/**
 * Sections run in day order, with day '0' for what comes before the first session, and the items
 * written out here repeat their section's `day_count`. `resource_video_links` carries a document
 * as well as a clip: the box breathing card uses it for its page. Today's section is appended from
 * demoResources, so an item changed there changes in both places.
 */
export function demoResourceSections(assets: DemoAssets) {
  return [
    {
      title: 'Getting ready',
      day_count: '0',
      session_count: '0',
      session_title: '',
      data: [
        {
          id: '901',
          resource_name: 'Welcome to Mindful Mornings',
          resource_desc: 'What the seven days hold and how to set up your space.',
          resource_thumb: assets.image('resources/welcome.svg'),
          resource_video_links: assets.clip,
          day_count: '0',
        },
      ],
    },
    {
      title: 'Breath basics',
      day_count: '1',
      session_count: '1',
      session_title: demoDay(1).title,
      data: [
        {
          id: '911',
          resource_name: 'Morning yoga basics',
          resource_desc: 'A ten-minute flow to wake the body (beginner friendly).',
          resource_thumb: assets.image('resources/morning-yoga.svg'),
          resource_video_links: assets.clip,
          day_count: '1',
        },
        {
          id: '912',
          resource_name: 'Box breathing card',
          resource_desc: 'Breathe in 4, hold 4, out 4, hold 4. Print it or keep it on your phone.',
          resource_thumb: assets.image('resources/box-breathing-card.svg'),
          resource_video_links: assets.doc('box-breathing'),
          day_count: '1',
        },
      ],
    },
    {
      title: 'The spine',
      day_count: '2',
      session_count: '1',
      session_title: demoDay(2).title,
      data: [
        {
          id: '921',
          resource_name: 'Cat and cow, step by step',
          resource_desc: 'Move with the breath to ease a stiff back.',
          resource_thumb: assets.image('resources/cat-cow.svg'),
          resource_video_links: assets.clip,
          day_count: '2',
        },
      ],
    },
    // Today's: the same items the Today page lists.
    ...demoResources(String(DEMO_BATCH.current_day), assets).map((section) => ({
      ...section,
      session_count: '1',
      session_title: demoDay(DEMO_BATCH.current_day).title,
    })),
  ];
}

export function demoFaqSections(assets: DemoAssets) {
  // Builds one question. `day` becomes its `day_count` and should match the section it is put in;
  // `links` may be left out and is then an empty list, so the field is present either way.
  const item = (
    id: string,
    faq_no: string,
    day: string,
    question: string,
    answer: string,
    links: object[] = [],
  ) => ({
    id,
    faq_no,
    question,
    answer,
    links,
    day_count: day,
  });
  // Ids and numbers run on across the sections, 1 to 5, and do not restart in each. Day '0' has no
  // session, so its `session_count` is '0' and its title empty, while the other titles come from
  // demoDay and follow any change to DEMO_DAYS.
  return [
    {
      title: 'Before you begin',
      day_count: '0',
      session_count: '0',
      session_title: '',
      data: [
        item(
          '1',
          '1',
          '0',
          'Do I need any equipment?',
          'A mat and a cushion are enough. A blanket helps in savasana.',
        ),
        item(
          '2',
          '2',
          '0',
          'Can I join from my phone?',
          'Yes, join from the app or from https://velora.live on any browser.',
        ),
      ],
    },
    {
      title: 'Breath and yoga',
      day_count: '1',
      session_count: '1',
      session_title: demoDay(1).title,
      data: [
        item(
          '3',
          '3',
          '1',
          'How long should I hold each breath?',
          'Start with four counts and stay within comfort.',
        ),
        item(
          '4',
          '4',
          '1',
          'Is yoga safe with back pain?',
          'Gentle yoga often helps; move slowly and skip any pose that hurts.',
          [{ url: assets.clip, title: 'Watch: gentle back care' }],
        ),
      ],
    },
    {
      title: 'Keeping the practice',
      day_count: '2',
      session_count: '1',
      session_title: demoDay(2).title,
      data: [
        item(
          '5',
          '5',
          '2',
          'I missed a session. What now?',
          'Watch the recording from the Session tab the same day.',
        ),
      ],
    },
  ];
}

/**
 * Takes no member, so whoever asks gets the same link and the same friends; the caller has to
 * decide who may see them. The link is written out in three fields, which must be changed together
 * to keep the shared texts and the plain address in step.
 */
export function demoReferralDetails() {
  return {
    crm_referral_url: 'https://velora.live/r/48213',
    referral_text:
      'I am loving Mindful Mornings on Velora! Join the next batch with my code: https://velora.live/r/48213',
    referral_whatsapp_template_text:
      'Hi! 🌿 I am doing a 7-day breath & movement workshop on Velora. Join the next batch with my link: https://velora.live/r/48213',
    // Three friends: the referral gift is earned at three ("Refer 3 people …").
    referrals: [{ name: 'Kavya Sharma' }, { name: 'Rohan Das' }, { name: 'Ishaan Verma' }],
    referral_lock_msg: '',
  };
}
