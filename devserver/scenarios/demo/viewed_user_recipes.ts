import type { ScenarioHandler } from '../../types';
import { isSignedIn, kNotSignedIn, recipeViews } from './_recipes';

/** Remembers a recipe view; the most viewed recipes lead the popular searches. */
const handler: ScenarioHandler = (request, state) => {
  if (!isSignedIn(request)) return kNotSignedIn;
  if (typeof request.recipe_id === 'string') recipeViews(state).recipes.push(request.recipe_id);
  return { check: 'success', data: '' };
};

export default handler;
