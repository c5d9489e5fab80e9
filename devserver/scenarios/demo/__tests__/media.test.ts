/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { loadScenario } from '../../../scenario';
import { kTestAssetBase, runDemo } from '../../../__tests__/runDemo';

const kAssetsDir = path.resolve(__dirname, '..', '..', '..', 'assets');
const member = { crmid: '48213', uuid: '7f3c2a9e-51d4-4b8e-9c61-2e0f7d4a8b15' };

/** Fields that name a picture, a video or a document the app loads or opens. */
const kMediaFields = new Set([
  'img',
  'banner',
  'banner_wp',
  'banner_image',
  'image',
  'badge_icon',
  'disable_badge_icon',
  'resource_thumb',
  'resource_video_links',
  'challenge_image',
  'sneak_peek_image',
  'sneak_peek_link',
  'referral_mob_thumb',
  'referral_video_link',
  'recording_link',
  'note',
  'welcome_video_mobile_thumbnail',
  'welcome_video_link',
  'farewell_video_mobile_thumbnail',
  'farewell_video_link',
  'introduction_manual_link',
  'recipe_thmb_img',
  'recipe_img',
  'rcp_cat_thmb_img',
  'recipe_banner_img',
]);

/** Every [field, text] pair of a reply, at any depth. */
function texts(value: unknown, field = ''): [string, string][] {
  if (typeof value === 'string') return [[field, value]];
  if (Array.isArray(value)) return value.flatMap((item) => texts(item, field));
  if (typeof value === 'object' && value !== null)
    return Object.entries(value).flatMap(([key, item]) => texts(item, key));
  return [];
}

/** The replies of every demo operation for the member, for each of the member's batches. */
function everyReply(): [string, unknown][] {
  const ops = [...loadScenario('demo').keys()];
  return ['5012', '5013', '5014'].flatMap((batch) =>
    ops.map((op): [string, unknown] => [
      `${op} (${batch})`,
      runDemo(
        op,
        { ...member, workshop_date_form_id: batch, day_count: '3', recipe_id: '401', cat_id: '1' },
        {},
      ),
    ]),
  );
}

describe('demo media', () => {
  const pairs = everyReply().flatMap(([op, reply]) =>
    texts(reply).map(([field, text]) => ({ op, field, text })),
  );

  it('names every picture, video and document by the server’s own address, or draws it inline', () => {
    const outside = pairs.filter(
      ({ field, text }) =>
        kMediaFields.has(field) &&
        text !== '' &&
        !text.startsWith(`${kTestAssetBase}/`) &&
        !text.startsWith('data:image/'),
    );
    expect(outside).toEqual([]);
    // The record names them too: the check above sees the pictures of the home, the day and the library.
    expect(pairs.filter(({ text }) => text.startsWith(kTestAssetBase)).length).toBeGreaterThan(40);
  });

  it('names only files that devserver/assets holds', () => {
    const missing = [
      ...new Set(
        pairs
          .filter(({ text }) => text.startsWith(`${kTestAssetBase}/`))
          .map(({ text }) => text.slice(kTestAssetBase.length))
          .filter((file) => !fs.existsSync(path.join(kAssetsDir, file))),
      ),
    ];
    expect(missing).toEqual([]);
  });
});
