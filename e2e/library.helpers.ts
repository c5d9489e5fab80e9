// Browser-test helpers of the library tabs: the demo member on the demo batch in progress.
import type { Page } from '@playwright/test';

import { DAY, DEMO_BATCH } from '../devserver/scenarios/demo/_batch';
import { type ControlClient, expect, seedStorage } from './fixtures';

/** The demo member's stored login. */
export const kDemoMember = {
  crmid: '48213',
  uuid: '7f3c2a9e-51d4-4b8e-9c61-2e0f7d4a8b15',
  name: 'Ananya Rao',
  email: 'ananya.rao@example.com',
  phone: '+919800000001',
};

/** "get_workshop_info" of the demo batch: day 3 of 7, referrals open unless `referral` says otherwise. */
export function demoBatchRecord(referral: Record<string, string> = {}, extra: Record<string, unknown> = {}) {
  const now = Math.floor(Date.now() / 1000);
  return {
    workshop_date_form_id: DEMO_BATCH.workshop_date_form_id,
    title: DEMO_BATCH.title,
    start_date: '2025-03-01',
    start_time: '07:00 AM',
    day_count: String(DEMO_BATCH.current_day),
    wrkshp_strt_tstmp: String(now - 2 * DAY),
    wrkshp_end_tstmp: String(now + 5 * DAY),
    ex_data: {
      referral_info: {
        referral_video_link: 'https://www.youtube.com/watch?v=inpok4MKVLM',
        referral_mob_thumb: '',
        status: '1',
        ...referral,
      },
    },
    ...extra,
  };
}

type LibraryTab = 'Session' | 'Resources' | 'FAQs' | 'Referral';

/** The tab bar's button of a tab. */
export function tabButton(page: Page, tab: LibraryTab) {
  return page
    .getByRole('tab', { name: tab })
    .or(page.getByRole('button', { name: tab, exact: true }))
    .first();
}

/** Opens the participant tabs on the demo batch, then the tab labelled `tab`. */
export async function openLibraryTab(
  page: Page,
  control: ControlClient,
  tab: LibraryTab,
  referral?: Record<string, string>,
  extra?: Record<string, unknown>,
) {
  await seedStorage(page, {
    logindata: kDemoMember,
    workshop_date_form_id: { workshop_date_form_id: DEMO_BATCH.workshop_date_form_id, source: 2 },
  });
  await control.setReply('get_workshop_info', {
    body: { check: 'success', data: demoBatchRecord(referral, extra) },
  });
  await page.goto('/');
  await expect(tabButton(page, tab)).toBeVisible();
  await tabButton(page, tab).click();
}
