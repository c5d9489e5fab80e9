/*
 * Answers with one recipe category: its title, its wide picture and the recipes filed under it.
 * Sign-in is checked before the lookup by `cat_id`. An unknown id still succeeds, with blank
 * fields and an empty list in the same shape.
 */
import type { ScenarioHandler } from '../../types';
import { artwork, categoryRecipe, DEMO_CATEGORIES, DEMO_RECIPES, isSignedIn, kNotSignedIn } from './_recipes';

/** One category: its name and picture, and its recipes ("Baking Corner" has none yet). */
const handler: ScenarioHandler = (request) => {
  if (!isSignedIn(request)) return kNotSignedIn;
  const category = DEMO_CATEGORIES.find((c) => c.id === request.cat_id);
  if (!category)
    return { check: 'success', data: { rcp_cat_data: { title: '', rcp_cat_img: '' }, rec_data: [] } };
  return {
    check: 'success',
    data: {
      rcp_cat_data: {
        title: category.title,
        rcp_cat_img: artwork(`cat-${category.id}`, 'wide', category.hue),
      },
      rec_data: DEMO_RECIPES.filter((r) => r.cat === category.id).map(categoryRecipe),
    },
  };
};

export default handler;
