/*
 * Appends the viewed category's id to a list in the scenario state, for signed-in requests.
 */
import type { ScenarioHandler } from '../../types';
import { isSignedIn, kNotSignedIn, recipeViews } from './_recipes';

/** Remembers a category view. */
const handler: ScenarioHandler = (request, state) => {
  if (!isSignedIn(request)) return kNotSignedIn;
  // Repeated views are kept; a non-string id is skipped yet still answered with success.
  if (typeof request.category_id === 'string') recipeViews(state).categories.push(request.category_id);
  return { check: 'success', data: '' };
};

export default handler;
