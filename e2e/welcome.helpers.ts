// Batches and replies for the welcome and farewell browser tests.
import type { Page } from '@playwright/test';

import { type ControlClient, kStoredLogin, seedStorage } from './fixtures';

/** The moment every welcome and farewell test runs at (India time, as the browser tests' zone). */
export const kNow = new Date('2026-03-01T10:00:00+05:30');
const stamp = (iso: string) => String(Date.parse(iso) / 1000);

/** A booked batch whose first session is on 3 March, 7 to 8 pm India time. */
export const kWelcomeBatch = {
  workshop_date_form_id: '5013',
  title: 'Sleep Reset: 5 Evenings of Deep Rest',
  start_date: '2026-03-03',
  start_time: '07:00 PM',
  day_count: '0',
  wrkshp_strt_tstmp: stamp('2026-03-03T19:00:00+05:30'),
  wrkshp_end_tstmp: stamp('2026-03-07T20:00:00+05:30'),
  joining_info: {
    session_strt_tstmp: stamp('2026-03-03T19:00:00+05:30'),
    session_end_tstmp: stamp('2026-03-03T20:00:00+05:30'),
  },
  introduction_manual_title: 'Your Sleep Reset guide',
  introduction_manual_desc: 'What to keep ready before the first evening.',
  introduction_manual_link: 'https://velora.live/guides/sleep-reset.pdf',
  fb_link: 'https://www.facebook.com/groups/velora.sleep.reset',
  invite_others: '1',
};

/** A booked batch that ended at 2 pm yesterday, twenty hours before `kNow`. */
export const kFarewellBatch = {
  workshop_date_form_id: '5014',
  title: 'Gut Health Kitchen: 5-Day Workshop',
  start_date: '2026-02-24',
  start_time: '01:00 PM',
  day_count: '5',
  // a finished batch's record carries its session count
  session_count: '5',
  wrkshp_strt_tstmp: stamp('2026-02-24T13:00:00+05:30'),
  wrkshp_end_tstmp: stamp('2026-02-28T14:00:00+05:30'),
  invite_others: '1',
  testimonial_link: 'https://velora.live/review/gut-health-kitchen',
};

/** Signs the member in with the batch booked, answers its lookup and starts the page's clock at `kNow`. */
export async function openWithBatch(
  page: Page,
  control: ControlClient,
  batch: { workshop_date_form_id: string },
) {
  await page.clock.install({ time: kNow });
  await seedStorage(page, {
    logindata: kStoredLogin,
    workshop_date_form_id: { workshop_date_form_id: batch.workshop_date_form_id, source: 2 },
  });
  await control.setReply('get_workshop_info', { body: { check: 'success', data: batch } });
  await page.goto('/');
}

/** A workshop open for registration until `deadline`, with one English batch. */
const bookable = (id: string, title: string, deadline: string) => ({
  title,
  duration: '5',
  registration_end_tsmp: stamp(deadline),
  options: [
    {
      workshop_date_form_id: id,
      start_tsmp: stamp('2026-03-12T07:00:00+05:30'),
      end_tsmp: stamp('2026-03-12T08:00:00+05:30'),
      language: 'English',
      ip_product_id: 'velora.standard',
      ap_product_id: 'velora_standard',
    },
  ],
});

/** Scripted replies of the farewell batch: the attendance rows and the two workshop lists. */
export async function setFarewellReplies(control: ControlClient, attended: string[]) {
  await control.setReply('get_courses_with_attendance', {
    body: {
      check: 'success',
      data: attended.map((value, i) => ({ day_count: String(i + 1), attended: value })),
    },
  });
  await control.setReply('get_upcoming_workshops_for_register_v2', {
    body: {
      check: 'success',
      data: [bookable('4121', 'Strong Back, Easy Hips', '2026-03-09T10:00:00+05:30')],
    },
  });
  await control.setReply('get_next_yoga_level_to_register', {
    body: {
      check: 'success',
      data: [bookable('4211', 'Gut Health Kitchen: Level 2', '2026-03-05T10:00:00+05:30')],
    },
  });
}
