// Routes of the recipe library in the app stack and their parameters.
import type { StackNavigationProp } from '@react-navigation/stack';

export type RecipeParamList = {
  RecipeSearch: undefined;
  RecipeCategory: { cat_id: string };
  /** `showtab` "MTHD" opens the Method tab; anything else, or none, the Ingredients tab. */
  RecipeDetails: { recipe_id: string; showtab?: string };
  Profile: undefined;
};

export type RecipeNavigation = StackNavigationProp<RecipeParamList>;
