// Request flows of the recipe screens: the loads of the home, a category and a recipe, the popular
// searches and the search while typing.
import { showVLToast } from '../core/alerts/toast';
import { kFailure, kSuccess } from '../core/constants';
import RequestManager, { buildAjaxRequest, checkStatusQuietly } from '../core/network/RequestManager';
import { debounce } from '../core/netinfo/debounce';
import VLNetInfo from '../core/netinfo/VLNetInfo';
import type { LoginData } from '../core/network/types';
import {
  type AppDispatch,
  type RootState,
  selectUser,
  updateLastSearchedResults,
  updatePopularRecipes,
} from '../core/store';
import {
  doGetCategoryRecipesDetails,
  doGetRecipeDetails,
  doGetRecipeHomePageTemplateInfo,
  doGetSimilarRecipesDetails,
  doRequestTemplateData,
  type TemplateOrderOutcome,
} from './api';
import { decodeSearchItems, isRecord } from './decode';
import { kMinSearchLength, suggestionSections, transformSearchToSLData } from './search';
import { selectPopularRecipes } from './selectors';
import type {
  CategoryRecipe,
  CategoryRecipesData,
  RecentRecipeSearch,
  RecipeFeedItem,
  RecipeInfo,
  RecipeSearchSection,
  RecipeTemplateInfo,
} from './types';

type RecipeThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => Promise<R>;

/** `load` for the signed-in member; nothing is sent (and null given) while nobody is signed in. */
const signedIn =
  <R>(load: (user: LoginData, dispatch: AppDispatch) => Promise<R>): RecipeThunk<R | null> =>
  async (dispatch, getState) => {
    const user = selectUser(getState());
    return user ? load(user, dispatch) : null;
  };

/** The home's section order ("get_recipe_home_page_order"). */
export const loadRecipeHomeOrder = (): RecipeThunk<TemplateOrderOutcome | null> =>
  signedIn((user, dispatch) => doGetRecipeHomePageTemplateInfo(user, dispatch));

/** The home's sections, all requested at once; rejects when one fails. */
export const loadRecipeHomeFeed = (entries: readonly RecipeTemplateInfo[]): RecipeThunk<RecipeFeedItem[] | null> =>
  signedIn((user) => doRequestTemplateData(entries, user));

/** One category's recipes. */
export const loadCategoryRecipes = (catId: string, onData: (data: CategoryRecipesData) => void) =>
  signedIn((user, dispatch) => doGetCategoryRecipesDetails(user, catId, dispatch, onData));

/** One recipe and the recipes like it, both requests at once. */
export const loadRecipeDetails = (
  recipeId: string,
  onRecipe: (recipe: RecipeInfo) => void,
  onSimilar: (recipes: CategoryRecipe[]) => void,
) =>
  signedIn(async (user, dispatch) => {
    await Promise.all([
      doGetRecipeDetails(user, recipeId, dispatch, onRecipe),
      doGetSimilarRecipesDetails(user, recipeId, dispatch, onSimilar),
    ]);
  });

/** The suggestions under an empty box: the recent searches and the popular ones kept by now. */
export const showSearchSuggestions =
  (recent: readonly RecentRecipeSearch[]) =>
  (dispatch: AppDispatch, getState: () => RootState): void => {
    dispatch(updateLastSearchedResults(suggestionSections(recent, selectPopularRecipes(getState()))));
  };

/** "get_popular_recipes" while none are kept; every failure is silent. */
export const doGetPopularRecipes = (): RecipeThunk => async (dispatch, getState) => {
  const user = selectUser(getState());
  if (!user || selectPopularRecipes(getState()).length > 0) return;
  try {
    const reply = checkStatusQuietly(
      await RequestManager.requestPopularRecipeSearches(
        buildAjaxRequest('get_popular_recipes', {}, { user }),
      ),
    );
    if (reply.check !== kSuccess || !isRecord(reply.data)) return;
    const recipes = decodeSearchItems(reply.data.recipes);
    if (recipes && recipes.length > 0) dispatch(updatePopularRecipes(recipes));
  } catch {
    // silent by design: the popular section then shows nothing
  }
};

/** What the search bar does with the outcome of a search. */
export interface SearchOutcomeHandlers {
  /** The text most recently typed into the box. */
  currentTerm: () => string;
  /** The box is empty by now: show the suggestions instead. */
  showSuggestions: () => void;
  /** Store the sections and open the dropdown. */
  showResults: (sections: RecipeSearchSection[]) => void;
  /** A "failure" reply: hide the dropdown and drop what it showed. */
  clearSearch: () => void;
}

/**
 * "get_search_recipes" for `term`. Each reply is tagged with its own term: a reply for a term that no
 * longer stands in the box is dropped, success or failure, so a late reply never replaces or clears
 * the rows of a newer one.
 */
export const doGetSearchResults =
  (term: string, handlers: SearchOutcomeHandlers): RecipeThunk =>
  async (_dispatch, getState) => {
    const user = selectUser(getState());
    if (!user || term.length < kMinSearchLength) return;
    if (!VLNetInfo.isConnected()) {
      showVLToast('vlToastError', 'No internet connection');
      return;
    }
    let reply;
    try {
      reply = checkStatusQuietly(
        await RequestManager.requestRecipeSearchResults(
          buildAjaxRequest('get_search_recipes', { search: term }, { user }),
        ),
      );
    } catch {
      return;
    }
    const current = handlers.currentTerm();
    if (current === '') {
      handlers.showSuggestions();
      return;
    }
    if (current !== term) return;
    if (reply.check === kSuccess && reply.data !== undefined && reply.data !== null) {
      if (!isRecord(reply.data)) return;
      let sections: RecipeSearchSection[];
      try {
        sections = transformSearchToSLData(reply.data);
      } catch {
        return;
      }
      handlers.showResults(sections);
    } else if (reply.check === kFailure) {
      handlers.clearSearch();
    }
  };

/** The one debounced search of the app: the last request runs 100 ms after the last call. */
export const kSearchDebounceMS = 100;
export const debouncedSearch = debounce((run: () => void) => run(), kSearchDebounceMS);
