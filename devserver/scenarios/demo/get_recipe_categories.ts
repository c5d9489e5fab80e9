import type { ScenarioHandler } from '../../types';
import { categoryTile, DEMO_CATEGORIES, isSignedIn, kNotSignedIn } from './_recipes';

/** The category section of the recipe home. */
const handler: ScenarioHandler = (request) =>
  isSignedIn(request)
    ? { check: 'success', data: { rcp_cat_data: DEMO_CATEGORIES.map(categoryTile) } }
    : kNotSignedIn;

export default handler;
