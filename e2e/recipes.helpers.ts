// Helpers of the recipe browser tests: a signed-in member on the Recipes tab.
import type { Page } from '@playwright/test';

import { expect, kStoredLogin, seedStorage, testRecords } from './fixtures';

/** Opens the app as a signed-in member and switches to the Recipes tab. */
export async function openRecipeHome(page: Page): Promise<void> {
  await seedStorage(page, { logindata: kStoredLogin });
  // Embedded video players are never fetched from outside in these tests.
  await page.route(/youtube\.com|youtu\.be|ytimg\.com/, (route) => route.abort());
  await page.goto('/');
  await page.getByTestId('tab-VLRecipeHomeScreen').click();
  await expect(page.getByTestId('recipe-feed')).toBeVisible();
}

/** The parameters of the app-analytics events of one name, in order. */
export async function loggedEvents(page: Page, name: string): Promise<Record<string, unknown>[]> {
  const record = await testRecords<{ events: { name: string; params?: Record<string, unknown> }[] }>(
    page,
    'analytics',
  );
  return record.events.filter((e) => e.name === name).map((e) => e.params ?? {});
}
