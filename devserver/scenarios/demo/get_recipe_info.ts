import type { ScenarioHandler } from '../../types';
import { isSignedIn, kNotSignedIn, recipeById, recipeInfo } from './_recipes';

/** One recipe; an unknown id answers with success and no data. */
const handler: ScenarioHandler = (request) => {
  if (!isSignedIn(request)) return kNotSignedIn;
  const recipe = recipeById(request.recipe_id);
  return recipe
    ? { check: 'success', data: recipeInfo(recipe) }
    : { check: 'success', message: 'No such recipe' };
};

export default handler;
