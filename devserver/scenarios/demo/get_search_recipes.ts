import type { ScenarioHandler } from '../../types';
import { artwork, DEMO_CATEGORIES, DEMO_RECIPES, isSignedIn, kNotSignedIn, searchItem } from './_recipes';

const kMaxRows = 8;

/**
 * Recipes whose name holds the term, categories whose name holds it and, under "ingredients", the
 * other recipes that use it; matched without regard to letter case, the term trimmed.
 */
const handler: ScenarioHandler = (request) => {
  if (!isSignedIn(request)) return kNotSignedIn;
  const term = typeof request.search === 'string' ? request.search.trim().toLowerCase() : '';
  if (term === '') return { check: 'success', data: { recipes: [], category: [], ingredients: [] } };
  const byName = DEMO_RECIPES.filter((r) => r.name.toLowerCase().includes(term));
  const byIngredient = DEMO_RECIPES.filter(
    (r) =>
      !byName.includes(r) &&
      r.ingredients.some(([, items]) => items.some((i) => i.toLowerCase().includes(term))),
  );
  const categories = DEMO_CATEGORIES.filter((c) => c.title.toLowerCase().includes(term)).map((c) => ({
    id: c.id,
    title: c.title,
    rcp_cat_img: artwork(c.id, 'round', c.hue),
  }));
  return {
    check: 'success',
    data: {
      recipes: byName.slice(0, kMaxRows).map(searchItem),
      category: categories.slice(0, kMaxRows),
      ingredients: byIngredient.slice(0, kMaxRows).map(searchItem),
    },
  };
};

export default handler;
