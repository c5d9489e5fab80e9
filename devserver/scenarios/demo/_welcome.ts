// Demo data of the welcome and farewell screens: journey levels, the invitation message, and the
// welcome and farewell fields of the demo member's batches.
import { DEMO_FAREWELL_BATCH, DEMO_WELCOME_BATCH } from './_batch';
import type { DemoAssets } from './_media';

/** The member's journey: two levels earned, the third still ahead. */
export const userLevels = (assets: DemoAssets) =>
  [1, 2, 3].map((level) => ({
    level_id: String(level),
    level_name: ['Beginner', 'Explorer', 'Practitioner'][level - 1],
    status: level <= 2 ? '1' : '0',
    badge_icon: assets.file(`/app/assets/img/badges/level-${level}.png`),
    disable_badge_icon: assets.file(`/app/assets/img/badges/level-${level}-grey.png`),
  }));

/** The invitation message for a batch. */
export function shareableMessages(crmid: string) {
  return [
    {
      title: 'Join me at Velora',
      description:
        'I have been doing the Velora live workshops and they have helped me a lot. Join me for the next batch!',
      btn_url: `https://share.velora.live/invite?ref=${encodeURIComponent(crmid)}`,
    },
  ];
}

/** The welcome screen's fields of the batch that has not started, for its "get_workshop_info" reply. */
export const welcomeBatchFields = (assets: DemoAssets) => ({
  welcome_video_mobile_thumbnail: assets.file('/app/assets/img/videos/welcome.jpg'),
  welcome_video_link: assets.clip,
  introduction_manual_title: 'Your Sleep Reset guide',
  introduction_manual_desc:
    'What to keep ready, how the five evenings run, and a short wind-down routine to try tonight.',
  introduction_manual_link: assets.doc('sleep-reset-guide'),
  fb_link: 'https://www.facebook.com/groups/velora.sleep.reset',
  invite_others: '1',
});

/** The farewell screen's fields of the batch that has just ended, for its "get_workshop_info" reply. */
export const farewellBatchFields = (assets: DemoAssets) => ({
  invite_others: '1',
  farewell_video_link: assets.clip,
  farewell_video_mobile_thumbnail: assets.file('/app/assets/img/videos/farewell.jpg'),
  mandala_link: 'https://velora.live/practice/mandala',
  mandala_button_text: 'Practice the mandala',
  mandala_heading: 'Colour your calm',
  mandala_body: 'Ten quiet minutes of colouring to settle the mind after a meal.',
  testimonial_link: 'https://velora.live/review/gut-health-kitchen',
});

/** The welcome or farewell fields of a demo batch's record, by its workshop; none for the batch in progress. */
export function welcomeFieldsOf(workshopId: string, assets: DemoAssets): Record<string, string> {
  if (workshopId === DEMO_WELCOME_BATCH.workshop_id) return welcomeBatchFields(assets);
  if (workshopId === DEMO_FAREWELL_BATCH.workshop_id) return farewellBatchFields(assets);
  return {};
}
