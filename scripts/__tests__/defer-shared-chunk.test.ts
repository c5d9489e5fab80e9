/*
 * Checks `deferSharedChunk` on a small built page: a single shared chunk moves from a script tag
 * to a meta tag in the head, no shared chunk leaves the page unchanged, and two make it throw.
 */
import { deferSharedChunk } from '../defer-shared-chunk';

const page = (scripts: string) =>
  `<html><head><title>Velora</title></head><body><div id="root"></div>\n  ${scripts}\n</body></html>`;
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const shared = '<script src="/_expo/static/js/web/__common-660ba0dd.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-a0fc00f0.js" defer></script>';

it('moves the shared chunk off the page into the meta tag the app reads, keeping the other scripts in order', () => {
  const html = deferSharedChunk(page(runtime + shared + entry));
  expect(html).not.toContain(shared);
  // Taking the shared tag out leaves the other two side by side, so the joined string proves their
  // order.
  expect(html).toContain(runtime + entry);
  expect(html).toMatch(
    /<meta name="velora-deferred-chunk" content="\/_expo\/static\/js\/web\/__common-660ba0dd\.js" \/>\s*<\/head>/,
  );
});

it('leaves a page without a shared chunk as it is, and refuses a page with two', () => {
  expect(deferSharedChunk(page(runtime + entry))).toBe(page(runtime + entry));
  // The swapped hash makes a second address that still fits the pattern.
  expect(() => deferSharedChunk(page(runtime + shared + shared.replace('660ba0dd', '1234abcd') + entry))).toThrow(
    'more than one shared chunk',
  );
});
