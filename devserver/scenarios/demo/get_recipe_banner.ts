/*
 * Gives a signed-in request the recipe home's one fixed banner, with its text, shop link and a
 * tall picture from `artwork`; others get the shared not-signed-in reply.
 */
import type { ScenarioHandler } from '../../types';
import { artwork, isSignedIn, kNotSignedIn } from './_recipes';

/** The banner section of the recipe home. */
const handler: ScenarioHandler = (request) =>
  isSignedIn(request)
    ? {
        check: 'success',
        data: {
          title: 'Velora Kitchen Cookbook',
          description: 'Every recipe of the library in one printable book, with a weekly meal plan.',
          url: 'https://velora.live/shop/velora-kitchen-cookbook',
          recipe_banner_img: artwork('banner', 'tall', 150),
        },
      }
    : kNotSignedIn;

export default handler;
