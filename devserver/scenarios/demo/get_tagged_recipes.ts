/*
 * Turns a tag id into rows for the recipes that DEMO_TAGS lists under it, in the listed order, for
 * signed-in requests.
 */
import type { ScenarioHandler } from '../../types';
import { DEMO_TAGS, isSignedIn, kNotSignedIn, recipeById, taggedRecipe } from './_recipes';

/** A recipe section of the recipe home, by its `tag_id`. */
const handler: ScenarioHandler = (request) => {
  if (!isSignedIn(request)) return kNotSignedIn;
  const ids = typeof request.tag_id === 'string' ? (DEMO_TAGS[request.tag_id] ?? []) : [];
  // An id without a recipe yields an empty array, which flatMap drops, so no gap reaches the app.
  const recipes = ids.flatMap((id) => {
    const recipe = recipeById(id);
    return recipe ? [taggedRecipe(recipe)] : [];
  });
  return { check: 'success', data: { tag_rcp_data: recipes } };
};

export default handler;
