// Helpers for the browser tests of the Today page's sections: the Today page of the demo batch with
// the sections' replies scripted, and the replies each section reads.
import type { Page } from '@playwright/test';

import { type ControlClient, kStoredLogin, seedStorage, type StorageSeed } from './fixtures';
import { kTodayBatchId, nowSec, replyWithRecord, todayRecord } from './today.helpers';

/** The booked batch handed to the start-up router (the Today tab clears it once shown). */
const kBatchHandOver = { workshop_date_form_id: { workshop_date_form_id: kTodayBatchId, source: 2 } };

const ok = (data: unknown) => ({ body: { check: 'success', message: '', data } });

/** Replies of every section, empty: each test fills in the one it drives. */
export async function replyWithEmptySections(control: ControlClient): Promise<void> {
  await control.setReply('view_streak', ok({ currentstreak: '0' }));
  await control.setReply('get_faqs', ok({ data: [] }));
  await control.setReply('get_quiz', ok([]));
  await control.setReply('get_my_gifts', ok([]));
  await control.setReply('get_workshopresources', ok([]));
  await control.setReply('get_survey', ok({}));
}

export const replyOk = (control: ControlClient, op: string, data: unknown) => control.setReply(op, ok(data));

/**
 * Opens the Today page of the demo batch, its session an hour ahead, with `over` laid over the record
 * and every section empty unless the test scripted it before.
 */
export async function openTodayPage(
  page: Page,
  control: ControlClient,
  over: Record<string, unknown> = {},
  script: () => Promise<void> = async () => undefined,
  seed: StorageSeed = {},
): Promise<void> {
  await seedStorage(page, { logindata: kStoredLogin, ...kBatchHandOver, ...seed });
  await trackOpenedWindows(page);
  await replyWithEmptySections(control);
  await script();
  await replyWithRecord(control, todayRecord({ start: nowSec() + 3600 }, over));
  await page.goto('/');
  await page.getByTestId('MainScreen').waitFor();
}

/** Opens the app again on the Today page, keeping what it stored. */
export async function reopenTodayPage(page: Page): Promise<void> {
  await page.evaluate(
    (handOver) => window.localStorage.setItem('workshop_date_form_id', handOver),
    JSON.stringify(kBatchHandOver.workshop_date_form_id),
  );
  await page.reload();
  await page.getByTestId('MainScreen').waitFor();
}

/** Records the pages the app opens in a new browser tab (the web build's viewer opens plain pages so). */
async function trackOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url: string) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

/** The pages opened in a new tab so far. */
export const openedWindows = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
