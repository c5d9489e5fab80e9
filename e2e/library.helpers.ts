// Browser-test helpers of the library tabs: the demo member on the demo batch in progress.
import type { Page } from '@playwright/test';

import { type ControlClient, expect, seedStorage } from './fixtures';
import { kTodayBatchId, nowSec, replyWithRecord, todayRecord } from './today.helpers';

/** The demo member's stored login. */
export const kDemoMember = {
  crmid: '48213',
  uuid: '7f3c2a9e-51d4-4b8e-9c61-2e0f7d4a8b15',
  name: 'Ananya Rao',
  email: 'ananya.rao@example.com',
  phone: '+919800000001',
};

/** "get_workshop_info" of the demo batch (session in three hours); referrals open unless `referral` says otherwise. */
export function demoBatchRecord(referral: Record<string, string> = {}, extra: Record<string, unknown> = {}) {
  return todayRecord(
    { start: nowSec() + 3 * 3600 },
    {
      ex_data: {
        referral_info: {
          referral_video_link: 'https://www.youtube.com/watch?v=inpok4MKVLM',
          referral_mob_thumb: '',
          status: '1',
          ...referral,
        },
      },
      ...extra,
    },
  );
}

type LibraryTab = 'Session' | 'Resources' | 'FAQs' | 'Referral';

const kTabRoutes: Record<LibraryTab, string> = {
  Session: 'Course',
  Resources: 'Resources',
  FAQs: 'FAQTab',
  Referral: 'Community',
};

/** The tab bar's button of a tab, by its label. */
export function tabButton(page: Page, tab: LibraryTab) {
  return page.getByTestId(`tab-${kTabRoutes[tab]}`);
}

/** Opens the participant tabs on the demo batch as the demo member, on the Today tab. */
export async function openWorkshopTabs(
  page: Page,
  control: ControlClient,
  referral?: Record<string, string>,
  extra?: Record<string, unknown>,
) {
  await seedStorage(page, {
    logindata: kDemoMember,
    workshop_date_form_id: { workshop_date_form_id: kTodayBatchId, source: 2 },
  });
  await replyWithRecord(control, demoBatchRecord(referral, extra));
  await page.goto('/');
  await expect(tabButton(page, 'Session')).toBeVisible();
}

/** Opens the participant tabs on the demo batch as the demo member, then the tab labelled `tab`. */
export async function openLibraryTab(
  page: Page,
  control: ControlClient,
  tab: LibraryTab,
  referral?: Record<string, string>,
  extra?: Record<string, unknown>,
) {
  await openWorkshopTabs(page, control, referral, extra);
  await tabButton(page, tab).click();
}
