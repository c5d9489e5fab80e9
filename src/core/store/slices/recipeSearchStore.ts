/*
 * Keeps the last recipe search text, the results of a search and the popular recipes. Text and
 * results arrive by separate actions, so whoever stores a search dispatches both to keep them
 * matching.
 */
import { createSlice, PayloadAction } from '@reduxjs/toolkit';

export type RecipeSearchStoreState = {
  lastSearchedString: string;
  /**
   * Entries are `unknown`, so a reader has to narrow them before using their fields.
   */
  lastSearchedResults: unknown[];
  popularRecipes: unknown[];
};

const initialState: RecipeSearchStoreState = {
  lastSearchedString: '',
  lastSearchedResults: [],
  popularRecipes: [],
};

const recipeSearchStoreSlice = createSlice({
  name: 'recipeSearchStore',
  initialState,
  reducers: {
    updateLastSearchedString(state, action: PayloadAction<string>) {
      state.lastSearchedString = action.payload;
    },
    updateLastSearchedResults(state, action: PayloadAction<unknown[]>) {
      state.lastSearchedResults = action.payload;
    },
    // Replaces the list; nothing is appended.
    updatePopularRecipes(state, action: PayloadAction<unknown[]>) {
      state.popularRecipes = action.payload;
    },
    resetRecipeSearchStore() {
      return initialState;
    },
  },
});

export const {
  updateLastSearchedString,
  updateLastSearchedResults,
  updatePopularRecipes,
  resetRecipeSearchStore,
} = recipeSearchStoreSlice.actions;
export default recipeSearchStoreSlice.reducer;
