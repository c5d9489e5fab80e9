/*
 * Catches the first matching POST of a page load, checks its origin, headers and body, then
 * compares that body with the one `control` recorded.
 */
import { expect, test } from './fixtures';

test('the web build posts requests to its own origin as JSON text with plain-text headers', async ({
  page,
  control,
}) => {
  // The wait starts before the navigation, since the request may go out while `goto` is still
  // pending.
  const posted = page.waitForRequest((r) => r.url().endsWith('/Velora-Live/v2') && r.method() === 'POST');
  await page.goto('/');
  const request = await posted;
  expect(new URL(request.url()).origin).toBe(new URL(page.url()).origin);
  const headers = await request.allHeaders();
  expect(headers['content-type']).toBe('text/plain');
  expect(headers.accept).toBe('*/*');
  expect(headers.authorization).toBeUndefined();
  const body = JSON.parse(request.postData() ?? '');
  expect(body).toMatchObject({ sbmt_ajax: expect.any(String), ver: expect.any(String), device: 'web' });
  const [recorded] = await control.waitForRequests(body.sbmt_ajax);
  expect(recorded).toEqual(body);
});
