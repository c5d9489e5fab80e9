// Request flows of the recipe screens: the loads of the home, a category and a recipe, the popular
// searches and the search while typing.
import { showVLToast } from '@/core/alerts/toast';
import { kFailure, kSuccess } from '@/core/constants';
import RequestManager, { buildAjaxRequest, checkStatusQuietly } from '@/core/network/RequestManager';
import { debounce } from '@/core/netinfo/debounce';
import VLNetInfo from '@/core/netinfo/VLNetInfo';
import type { LoginData } from '@/core/network/types';
import {
  type AppDispatch,
  type AppThunk,
  type RootState,
  selectUser,
  updateLastSearchedResults,
  updatePopularRecipes,
} from '@/core/store';
import {
  doGetCategoryRecipesDetails,
  doGetRecipeDetails,
  doGetRecipeHomePageTemplateInfo,
  doGetSimilarRecipesDetails,
  doRequestTemplateData,
  type TemplateOrderOutcome,
  type NothingToShow,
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

export { kNothingToShow } from './api';

type RecipeThunk<R = void> = AppThunk<Promise<R>>;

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
export const loadRecipeHomeFeed = (
  entries: readonly RecipeTemplateInfo[],
): RecipeThunk<RecipeFeedItem[] | null> => signedIn((user) => doRequestTemplateData(entries, user));

/** One category's recipes. */
export const loadCategoryRecipes = (
  catId: string,
): AppThunk<Promise<CategoryRecipesData | NothingToShow | null>> => doGetCategoryRecipesDetails(catId);

/** One recipe. */
export const loadRecipe = (recipeId: string): AppThunk<Promise<RecipeInfo | NothingToShow | null>> =>
  doGetRecipeDetails(recipeId);

/** The recipes like one recipe. */
export const loadSimilarRecipes = (recipeId: string): AppThunk<Promise<CategoryRecipe[] | null>> =>
  doGetSimilarRecipesDetails(recipeId);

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

/** A search's reply, tagged with its term: the sections, a "failure", or a reply that shows nothing. */
export interface SearchReply {
  term: string;
  result: RecipeSearchSection[] | 'failure' | 'ignored';
}

/** What the search bar does with a reply, given the text in the box when it arrives. */
export type SearchStep =
  { kind: 'suggestions' } | { kind: 'results'; sections: RecipeSearchSection[] } | { kind: 'clear' };

/**
 * A reply for a term that no longer stands in the box is dropped, success or failure, so a late reply
 * never replaces or clears the rows of a newer one; a box emptied meanwhile shows the suggestions.
 */
export function searchStep(reply: SearchReply | null, currentTerm: string): SearchStep | null {
  if (!reply) return null;
  if (currentTerm === '') return { kind: 'suggestions' };
  if (currentTerm !== reply.term || reply.result === 'ignored') return null;
  return reply.result === 'failure' ? { kind: 'clear' } : { kind: 'results', sections: reply.result };
}

/** "get_search_recipes" for `term`: its reply, or null when nothing was sent or no reply came. */
export const doGetSearchResults =
  (term: string): RecipeThunk<SearchReply | null> =>
  async (_dispatch, getState) => {
    const user = selectUser(getState());
    if (!user || term.length < kMinSearchLength) return null;
    if (!VLNetInfo.isConnected()) {
      showVLToast('vlToastError', 'No internet connection');
      return null;
    }
    let reply;
    try {
      reply = checkStatusQuietly(
        await RequestManager.requestRecipeSearchResults(
          buildAjaxRequest('get_search_recipes', { search: term }, { user }),
        ),
      );
    } catch {
      return null;
    }
    if (reply.check === kFailure) return { term, result: 'failure' };
    if (reply.check !== kSuccess || !isRecord(reply.data)) return { term, result: 'ignored' };
    try {
      return { term, result: transformSearchToSLData(reply.data) };
    } catch {
      return { term, result: 'ignored' };
    }
  };

/** The one debounced search of the app: the last request runs 100 ms after the last call. */
export const kSearchDebounceMS = 100;
export const debouncedSearch = debounce((run: () => void) => run(), kSearchDebounceMS);
