// Helpers of the workshop home's browser tests.
import type { Page } from '@playwright/test';

import { returningUserFor } from '../devserver/scenarios/demo/_users';
import { expect, seedStorage, type StorageSeed } from './fixtures';

/** The demo backend's returning member. */
export const kHomeMember = returningUserFor('+919812345678');

/** Signed in, on the workshop home, once the first load has answered. */
export async function openHome(page: Page, extra: StorageSeed = {}): Promise<void> {
  await recordWindowOpen(page);
  await seedStorage(page, { logindata: kHomeMember, ...extra });
  await page.goto('/');
  await expect(page.getByTestId('VLHomeScreen')).toBeVisible();
}

/** Replaces `window.open` by a recorder, so links opened in new tabs can be read back. */
export async function recordWindowOpen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    (window as unknown as { __opened: unknown[][] }).__opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
}

/** The `window.open` calls so far: [url, target, features]. */
export function openedWindows(page: Page): Promise<string[][]> {
  return page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened);
}

export const nowSec = () => Math.floor(Date.now() / 1000);

/** A "get_today_sessions" entry of batch `id` running from `startsIn` seconds from now. */
export const todaySession = (id: string, startsIn: number, extra: Record<string, unknown> = {}) => ({
  workshop_date_form_id: id,
  session_strt_tstmp: String(nowSec() + startsIn),
  session_end_tstmp: String(nowSec() + startsIn + 3600),
  full_name: 'Mindful Mornings: 7-Day Breath & Movement',
  banner_image: '',
  external_link: '',
  day_count: '3',
  title: 'Breath that steadies the mind',
  host_info: [{ name: 'Meera Iyer', image: '' }],
  ...extra,
});

/** Records every text the app writes under `key` in device storage, even when it is removed later. */
export async function recordStorageWrites(page: Page, key: string): Promise<void> {
  await page.addInitScript((watched: string) => {
    const writes: string[] = [];
    (window as unknown as { __writes: string[] }).__writes = writes;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (k: string, v: string) {
      if (k === watched) writes.push(v);
      return setItem.call(this, k, v);
    };
  }, key);
}

export function storageWrites(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __writes: string[] }).__writes);
}
