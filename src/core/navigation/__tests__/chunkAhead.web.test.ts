/**
 * @jest-environment jsdom
 */
const kWeb = '/_expo/static/js/web';
/**
 * `needs` holds positions in `files`, so [0, 1] asks for both shared files.
 */
const kTable = JSON.stringify({
  files: [`${kWeb}/__common-a.js`, `${kWeb}/__common-b.js`],
  needs: {},
  ahead: { VLRtcVideo: { chunk: `${kWeb}/VLRtcVideo-1.js`, needs: [0, 1] } },
});

it('fetches a chunk ahead with the shared files it needs, once the page is idle, as prefetches the page does not run', () => {
  const { fetchChunkAhead } = jest.requireActual<typeof import('../chunkAhead.web')>('../chunkAhead.web');
  document.head.innerHTML =
    `<script type="application/json" id="velora-chunks">${kTable}</script>` +
    `<script src="${kWeb}/__common-a.js"></script>`;
  // Holds the idle callbacks so the test decides when the page goes idle; until they run, no link
  // may appear.
  const idle: (() => void)[] = [];
  window.requestIdleCallback = ((run: () => void) => idle.push(run)) as never;
  const prefetches = () =>
    [...document.querySelectorAll('link')].map((link) => [link.rel, link.getAttribute('href')]);

  fetchChunkAhead('VLRtcVideo');
  fetchChunkAhead('unknown');
  expect(prefetches()).toEqual([]);
  idle.forEach((run) => run());
  // Once each: a second ask adds nothing, and the file the page already runs is left out.
  fetchChunkAhead('VLRtcVideo');
  // The queue is not emptied, so the earlier callbacks run again too; the list stays at two
  // because each address was remembered when first asked for.
  idle.forEach((run) => run());
  expect(prefetches()).toEqual([
    ['prefetch', `${kWeb}/__common-b.js`],
    ['prefetch', `${kWeb}/VLRtcVideo-1.js`],
  ]);
  // The one script is the tag the test put in itself; the prefetches came as links.
  expect(document.querySelectorAll('script[src]')).toHaveLength(1);
});
