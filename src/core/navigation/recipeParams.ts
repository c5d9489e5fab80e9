// Params of the recipe routes of the app stack, and the navigation the recipe screens use.
import type { AppStackNavigation } from './appStack';

/** "RecipeCategory": the category to show. */
export interface RecipeCategoryParams {
  cat_id: string;
}

/** "RecipeDetails": the recipe; `showtab` "MTHD" opens the Method tab, anything else or none the Ingredients tab. */
export interface RecipeDetailsParams {
  recipe_id: string;
  showtab?: string;
}

/** The recipe screens and cards stand in the app stack (or a tab of it) and reach its routes. */
export type RecipeNavigation = AppStackNavigation;
