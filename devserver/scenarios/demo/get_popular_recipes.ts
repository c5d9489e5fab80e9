/*
 * Ranks the viewed recipe ids by count, fills up with fixed defaults and returns the first five as
 * search items.
 */
import type { ScenarioHandler } from '../../types';
import { isSignedIn, kNotSignedIn, recipeById, recipeViews, searchItem } from './_recipes';

const kDefaultPopular = ['401', '201', '701', '302', '801'];

/** Five popular searches: the member's most viewed recipes first, then the programme's favourites. */
const handler: ScenarioHandler = (request, state) => {
  if (!isSignedIn(request)) return kNotSignedIn;
  const counts = new Map<string, number>();
  for (const id of recipeViews(state).recipes) counts.set(id, (counts.get(id) ?? 0) + 1);
  const viewed = [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([id]) => id);
  // The set keeps an id's first place: views of 305 and 201 give 305, 201, 401, 701, 302. Cutting
  // precedes the lookup, so unknown ids shorten the reply.
  const ids = [...new Set([...viewed, ...kDefaultPopular])].slice(0, 5);
  return {
    check: 'success',
    data: {
      recipes: ids.flatMap((id) => {
        const recipe = recipeById(id);
        return recipe ? [searchItem(recipe)] : [];
      }),
    },
  };
};

export default handler;
