import { expect, test } from './fixtures';

test('the sign-in background is the page’s own picture, then its fallback, then a plain colour', async ({
  page,
}) => {
  const asked: string[] = [];
  await page.route(/\/welcome_web[^/]*\.(webp|png)$/, (route) => {
    asked.push(new URL(route.request().url()).pathname);
    return route.abort();
  });
  await page.goto('/');
  await expect(page.getByTestId('mobile-input')).toBeVisible();
  await expect(page.getByTestId('welcome-background-colour')).toBeAttached();
  // The browser may ask for a failed picture again; what matters is the order of the two.
  const names = [...new Set(asked)].map((pathname) => pathname.replace(/^.*\/|\.[0-9a-f]+(?=\.)/g, ''));
  expect(names).toEqual(['welcome_web.webp', 'welcome_web_fallback.png']);
  expect(asked.every((pathname) => pathname.startsWith('/assets/'))).toBe(true);
});

test('the sign-in screen draws its background without asking another host', async ({ page, baseURL }) => {
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).origin !== new URL(baseURL ?? '').origin) elsewhere.push(request.url());
  });
  const picture = page.waitForResponse(/\/assets\/.*welcome_web\.[0-9a-f]+\.webp$/);
  await page.goto('/');
  expect((await picture).status()).toBe(200);
  await expect(page.getByTestId('welcome-background')).toBeVisible();
  expect(elsewhere).toEqual([]);
  // The picture is cropped to the screen it fills, not drawn at its own size.
  const [own, screen] = await page
    .getByTestId('welcome-background')
    .evaluate((el) => [
      el.getBoundingClientRect().width,
      el.parentElement?.getBoundingClientRect().width ?? 0,
    ]);
  expect(own).toBeLessThanOrEqual(screen);
});
