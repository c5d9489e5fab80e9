// Draws the demo's own pictures, documents and clip into devserver/assets/ (served under /demo-img/).
// Run `npx tsx scripts/demo-media/index.ts` after changing a drawing; `--clip` records the clip again
// in Chromium. The files are committed, so nothing here runs at start-up.
import fs from 'node:fs';
import path from 'node:path';

import { disappointedGif, giftGif, popcornGif, rocketGif } from './animations';
import { recordClip } from './clip';
import { onePagePdf } from './pdf';
import { kPalette as c, portrait, resourceThumb, scene, type Scene, videoThumb } from './svg';

/**
 * Resolved from this script's folder, so the output lands in the same place whatever the working
 * directory is.
 */
const kAssets = path.resolve(__dirname, '..', '..', 'devserver', 'assets');
const kImages = 'workshop_admin/images';

/**
 * Content by path relative to `kAssets`. The `put` calls fill it while the module loads and `main`
 * writes it out at the end, so a drawing that throws stops the run before anything is written.
 */
const files: Record<string, string | Buffer> = {};
/**
 * The path is the key: a second `put` under the same path replaces the first, and only the later
 * content is written.
 */
const put = (file: string, content: string | Buffer) => (files[file] = content);

// Workshop banners (cards, today's session) and the home's wide banners.
const banners: Record<string, Scene> = {
  'mindful-mornings': 'sunrise',
  'sleep-reset': 'night',
  'gut-health': 'kitchen',
  'strong-back': 'reach',
  pranayama: 'breath',
  'stress-less': 'lotus',
};
// The key names the file and the value picks the scene: 'sleep-reset' gives
// banners/sleep-reset.svg with the 'night' scene at 600 by 400.
for (const [name, kind] of Object.entries(banners))
  put(`${kImages}/banners/${name}.svg`, scene(kind, 600, 400));
// The 'reach' scene is drawn anew for each shape it is needed in: 600 by 400 above, 1200 by 400
// here and 652 by 250 for the home.
put(`${kImages}/banners/strong-back-wide.svg`, scene('reach', 1200, 400));
put(`${kImages}/home/banner-strong-back.svg`, scene('reach', 652, 250));
put(`${kImages}/home/banner-community.svg`, scene('community', 652, 250));

// Hosts.
put(
  `${kImages}/hosts/meera-iyer.svg`,
  portrait({ backdrop: c.blush, skin: '#C68B6A', hair: '#3B2A24', top: c.sea, hairStyle: 'long' }),
);
put(
  `${kImages}/hosts/arjun-menon.svg`,
  portrait({
    backdrop: c.sky,
    skin: '#B97E5E',
    hair: '#2E2622',
    top: c.apricot,
    hairStyle: 'short',
    beard: true,
  }),
);
put(
  `${kImages}/hosts/kavya-nair.svg`,
  portrait({ backdrop: c.sand, skin: '#D9A982', hair: '#4A3026', top: c.plum, hairStyle: 'bun' }),
);
put(
  `${kImages}/hosts/rohan-das.svg`,
  portrait({ backdrop: c.teal, skin: '#A96F50', hair: '#231C19', top: c.night, hairStyle: 'curly' }),
);

// The days of the batch in progress, and the Today page's pictures.
const days: Scene[] = ['breath', 'spine', 'balance', 'heart', 'mountain', 'rest', 'path'];
// The position in the list makes the file name, from day-1 for 'breath' to day-7 for 'path', so
// reordering the list changes which picture a day shows.
days.forEach((kind, i) => put(`${kImages}/days/day-${i + 1}.svg`, scene(kind, 480, 270)));
put(`${kImages}/today/challenge.svg`, scene('pauses', 480, 270));
put(`${kImages}/today/sneak-peek.svg`, videoThumb('ladder', 480, 270));
put(`${kImages}/today/referral-video.svg`, videoThumb('community', 480, 270));

// Resource thumbnails.
put(`${kImages}/resources/welcome.svg`, resourceThumb('video', 'sunrise'));
put(`${kImages}/resources/morning-flow.svg`, resourceThumb('pdf', 'reach'));
put(`${kImages}/resources/morning-yoga.svg`, resourceThumb('video', 'reach'));
put(`${kImages}/resources/box-breathing.svg`, resourceThumb('video', 'breath'));
// The same exercise has a video thumbnail and this one for its card, so the two need different
// file names.
put(`${kImages}/resources/box-breathing-card.svg`, resourceThumb('pdf', 'ladder'));
put(`${kImages}/resources/slow-exhales.svg`, resourceThumb('article', 'lotus'));
put(`${kImages}/resources/cat-cow.svg`, resourceThumb('video', 'spine'));

// Animated pictures the app names by path on the picture hosts.
put('app/assets/img/rocket.gif', rocketGif());
put('app/assets/img/popcorn.gif', popcornGif());
put('app/assets/img/emoji/1f61e.gif', disappointedGif());
// These paths have to match the ones the app asks for; a file renamed here would no longer be
// found.
put('s/e/notoemoji/latest/1f381/512.gif', giftGif());

// One-page documents.
put(
  'docs/morning-flow.pdf',
  onePagePdf(
    'Morning flow, step by step',
    'Mindful Mornings - day 3',
    [
      '1. Settle: sit tall, five slow breaths.',
      '2. Neck rolls, three each way.',
      '3. Cat and cow with the breath, eight rounds.',
      '4. Low lunge, each side for five breaths.',
      '5. Standing reach and side bend.',
      '6. Tree pose, thirty seconds a side.',
      '7. Forward fold, knees soft.',
      '8. Rest on your back for two minutes.',
    ],
    c.sage,
  ),
);
put(
  'docs/box-breathing.pdf',
  onePagePdf(
    'Box breathing',
    'A card to keep by your bed',
    [
      'Breathe in for 4 counts.',
      'Hold for 4 counts.',
      'Breathe out for 4 counts.',
      'Hold for 4 counts.',
      'Repeat four times, then breathe normally.',
    ],
    c.sky,
  ),
);
put(
  'docs/slow-exhales.pdf',
  onePagePdf(
    'Why slow exhales calm you down',
    "Meera Iyer's notes for day 3",
    [
      'A long exhale slows the heart a little with every breath.',
      'That tells the nervous system it is safe to rest.',
      'Try it: breathe in for 4 counts, out for 6 to 8.',
      'Five minutes before bed is enough to feel the change.',
    ],
    c.blush,
  ),
);
put(
  'docs/sleep-reset-guide.pdf',
  onePagePdf(
    'Your Sleep Reset guide',
    'Sleep Reset: 5 Evenings of Deep Rest',
    [
      'Keep ready: a blanket, a cushion and a dim lamp.',
      'Each evening: 45 minutes of slow movement and rest.',
      'Switch screens off half an hour before the session.',
      'Tonight: four rounds of 4-7-8 breathing in bed.',
    ],
    c.lavender,
  ),
);
put(
  'docs/day-1-notes.pdf',
  onePagePdf(
    'Day 1 notes: Arriving in the breath',
    'Mindful Mornings - for the day you missed',
    [
      'Belly breathing: one hand on the chest, one on the belly.',
      'Let the belly rise first, the chest stays quiet.',
      'Ten rounds, then three long sighs out.',
      'Catch up with the recording of day 2 as well.',
    ],
    c.peach,
  ),
);

/**
 * Writes all that was collected, over any files already there. Nothing is deleted, so a picture
 * whose `put` is taken out stays in the folder until it is removed by hand.
 */
async function main(): Promise<void> {
  // Awaited before the loop, so that the clip is in `files` when the loop reads it. Without the
  // flag there is no entry for it, and a clip recorded earlier stays on disk as it is.
  if (process.argv.includes('--clip')) put('media/breathing-clip.webm', await recordClip());
  let total = 0;
  for (const [file, content] of Object.entries(files)) {
    const target = path.join(kAssets, file);
    // `recursive` makes missing parent folders and also accepts a folder that exists, as it does
    // from the second file in it onwards.
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, content);
    // Counts bytes, not characters: text is measured as UTF-8, the encoding it is written in, and
    // a Buffer by its size.
    total += Buffer.byteLength(content);
  }
  // Covers this run's files only, so the clip is counted only when it was recorded just now.
  console.log(`${Object.keys(files).length} files, ${(total / 1024).toFixed(1)} KiB, in ${kAssets}`);
}

// Has to stay below the `put` calls: `main` reads `files` as soon as it starts, unless it is
// recording the clip first.
void main();
