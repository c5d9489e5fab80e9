// Helpers for the workshop-day browser tests: the demo batch's record with stamps of the test's choosing,
// entering the batch, and the screens the Today container switches between.
import type { Page } from '@playwright/test';

import { type ControlClient, kStoredLogin, seedStorage } from './fixtures';

/** The demo member's batch in progress (devserver/scenarios/demo/_batch.ts). */
export const kTodayBatchId = '5012';

export interface TodayRecordStamps {
  /** Session start, unix seconds. */
  start: number;
  /** Session length in seconds (default an hour). */
  length?: number;
}

/** A "get_workshop_info" record of the demo batch, day 3 of 7, with today's session at `start`. */
export function todayRecord({ start, length = 3600 }: TodayRecordStamps, over: Record<string, unknown> = {}) {
  const day = 86400;
  return {
    workshop_date_form_id: kTodayBatchId,
    title: 'Mindful Mornings: 7-Day Breath & Movement',
    start_date: '2025-03-01',
    end_date: '2025-03-07',
    start_time: '07:00',
    day_count: '3',
    wrkshp_strt_tstmp: String(start - 2 * day),
    wrkshp_end_tstmp: String(start + 4 * day + length),
    day_wise_data_id: '501203',
    joining_info: {
      session_strt_tstmp: String(start),
      session_end_tstmp: String(start + length),
      hosts: [{ name: 'Meera Iyer', image: '' }],
      joining_link: 'https://live.velora-rooms.app/meeting/vel-mrn-5012',
    },
    fb_link: 'https://www.facebook.com/groups/velora.community',
    ex_data: { referral_info: { referral_video_link: 'https://velora.live/videos/refer-a-friend.mp4' } },
    ...over,
  };
}

export const nowSec = (): number => Math.floor(Date.now() / 1000);

/** A returning member whose booked batch the start-up router opens. */
export async function seedBookedBatch(page: Page): Promise<void> {
  await seedStorage(page, {
    logindata: kStoredLogin,
    workshop_date_form_id: { workshop_date_form_id: kTodayBatchId, source: 2 },
  });
}

/** The record the backend answers "get_workshop_info" with. */
export async function replyWithRecord(
  control: ControlClient,
  record: Record<string, unknown>,
): Promise<void> {
  await control.setReply('get_workshop_info', { body: { check: 'success', message: '', data: record } });
}

/** A screen by its own marker, or the placeholder that stands for it. */
export const screenOf = (page: Page, name: string) =>
  page.getByTestId(name).or(page.getByTestId(`placeholder-${name}`));

/** The page's visibility as the app sees it, to send the app to the background and back. */
export async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', {
      value: v ? 'visible' : 'hidden',
      configurable: true,
    });
    Object.defineProperty(document, 'hidden', { value: !v, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}
