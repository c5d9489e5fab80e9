// Named reads of the recipe search kept in the store (its lists are held untyped there).
import type { RootState } from '@/core/store';
import type { RecipeSearchItem, RecipeSearchSection } from './types';

export const selectLastSearchedString = (state: RootState) => state.recipeSearchStore.lastSearchedString;
export const selectLastSearchedResults = (state: RootState) =>
  state.recipeSearchStore.lastSearchedResults as RecipeSearchSection[];
export const selectPopularRecipes = (state: RootState) =>
  state.recipeSearchStore.popularRecipes as RecipeSearchItem[];
