import type { ScenarioHandler } from '../../types';
import { artwork, isSignedIn, kNotSignedIn } from './_recipes';

/** The banner section of the recipe home. */
const handler: ScenarioHandler = (request) =>
  isSignedIn(request)
    ? {
        check: 'success',
        data: {
          title: 'Gut Health Kitchen',
          description: 'Five evenings of simple, plant-based cooking with our nutrition team.',
          url: 'https://velora.live/workshops/gut-health-kitchen',
          recipe_banner_img: artwork('banner', 'tall', 150),
        },
      }
    : kNotSignedIn;

export default handler;
