// Request flows of the recipe search: popular searches and the search while typing.
import { showVLToast } from '../core/alerts/toast';
import { kFailure, kSuccess } from '../core/constants';
import RequestManager, { buildAjaxRequest, checkStatusQuietly } from '../core/network/RequestManager';
import { debounce } from '../core/netinfo/debounce';
import VLNetInfo from '../core/netinfo/VLNetInfo';
import { type AppDispatch, type RootState, updatePopularRecipes } from '../core/store';
import { decodeSearchItems, isRecord } from './decode';
import { kMinSearchLength, transformSearchToSLData } from './search';
import type { RecipeSearchSection } from './types';

type RecipeThunk = (dispatch: AppDispatch, getState: () => RootState) => Promise<void>;

/** "get_popular_recipes" while none are kept; every failure is silent. */
export const doGetPopularRecipes = (): RecipeThunk => async (dispatch, getState) => {
  const { user } = getState().user;
  if (!user || getState().recipeSearchStore.popularRecipes.length > 0) return;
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
    const { user } = getState().user;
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
