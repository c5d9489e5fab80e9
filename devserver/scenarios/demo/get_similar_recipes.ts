import type { ScenarioHandler } from '../../types';
import { categoryRecipe, DEMO_RECIPES, isSignedIn, kNotSignedIn, recipeById } from './_recipes';

/** Other recipes of the same category, then a few from elsewhere; the list is `data.rec_data`. */
const handler: ScenarioHandler = (request) => {
  if (!isSignedIn(request)) return kNotSignedIn;
  const recipe = recipeById(request.recipe_id);
  if (!recipe) return { check: 'success', data: { rec_data: [] } };
  const same = DEMO_RECIPES.filter((r) => r.cat === recipe.cat && r.id !== recipe.id);
  const others = DEMO_RECIPES.filter((r) => r.cat !== recipe.cat).filter(
    (_, i) => i % 7 === Number(recipe.id) % 7,
  );
  return { check: 'success', data: { rec_data: [...same, ...others].slice(0, 6).map(categoryRecipe) } };
};

export default handler;
