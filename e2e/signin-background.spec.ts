import { expect, test } from './fixtures';

test('the sign-in background tries the picture, then its fallback, then shows a plain colour', async ({
  page,
}) => {
  const asked: string[] = [];
  await page.route(/\/app\/assets\/img\/welcome_web/, (route) => {
    asked.push(new URL(route.request().url()).pathname);
    return route.abort();
  });
  await page.goto('/');
  await expect(page.getByTestId('mobile-input')).toBeVisible();
  await expect(page.getByTestId('welcome-background-colour')).toBeAttached();
  // The browser may ask for a failed picture again; what matters is the order of the two.
  expect([...new Set(asked)]).toEqual([
    '/app/assets/img/welcome_web.webp',
    '/app/assets/img/welcome_web_fallback.png',
  ]);
});

test('a page that points the picture origin elsewhere loads the background from there', async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as { __VELORA_CONFIG__: object }).__VELORA_CONFIG__ = {
      workshopImageOrigin: `${location.origin}/pictures`,
    };
  });
  const picture = page.waitForRequest(/\/pictures\/app\/assets\/img\/welcome_web\.webp$/);
  await page.goto('/');
  await picture;
  await expect(page.getByTestId('mobile-input')).toBeVisible();
});
