// Requests of the recipe library and the handling of their replies.
import VLAnalytics from '@/core/analytics/VLAnalytics';
import { kFailure, kSuccess } from '@/core/constants';
import { busyRequest } from '@/core/flows/busyRequest';
import { handleRequestFailure, showUpdateVersionAlert } from '@/core/failure';
import RequestManager, { buildAjaxRequest, checkStatus } from '@/core/network/RequestManager';
import type { AjaxReply, AjaxResponse, LoginData } from '@/core/network/types';
import { type AppDispatch, type AppThunk, selectUser } from '@/core/store';
import { decodeCategoryRecipes, decodeRecipeInfo, decodeSimilarRecipes } from './decode';
import { assembleFeed, commonRequestTemplate, doParseRecipeHomePageTemplateDetailsResponse } from './feed';
import type {
  CategoryRecipe,
  CategoryRecipesData,
  RecipeFeedItem,
  RecipeInfo,
  RecipeTemplateInfo,
} from './types';

const hasData = (reply: AjaxReply): boolean => reply.data !== undefined && reply.data !== null;

/** A "success" reply with nothing in it: the screen stays empty, with no message. */
export const kNothingToShow = 'nothing' as const;
export type NothingToShow = typeof kNothingToShow;

/** A request whose reply nobody reads; a failure only reaches the crash reporter. */
function fireAndForget(send: () => Promise<unknown>): void {
  send().catch((error: unknown) => VLAnalytics.handleException(error));
}

// ---------------------------------------------------------------------------
// Recipe home

/**
 * What the section order's reply did: `settled` false when its `check` was neither value; `failed` when
 * the request failed or was refused, rather than bringing no section.
 */
export type TemplateOrderOutcome =
  { settled: false } | { settled: true; entries: RecipeTemplateInfo[]; failed: boolean };

/** "get_recipe_home_page_order"; every failure is handled here and ends settled with no entry. */
export async function doGetRecipeHomePageTemplateInfo(
  user: LoginData,
  dispatch: AppDispatch,
): Promise<TemplateOrderOutcome> {
  try {
    const response = await RequestManager.requestRecipeHomePageTemplateDetails(
      buildAjaxRequest('get_recipe_home_page_order', {}, { user }),
    );
    const reply = checkStatus(response);
    if (reply.check === kSuccess) {
      return {
        settled: true,
        entries: doParseRecipeHomePageTemplateDetailsResponse(reply.data),
        failed: false,
      };
    }
    if (reply.check === kFailure) {
      showUpdateVersionAlert(reply, dispatch);
      return { settled: true, entries: [], failed: true };
    }
    return { settled: false };
  } catch (error) {
    handleRequestFailure(error, dispatch);
    return { settled: true, entries: [], failed: true };
  }
}

/** All section requests at once; the feed once every one has answered. Rejects when one fails. */
export async function doRequestTemplateData(
  entries: readonly RecipeTemplateInfo[],
  user: LoginData,
): Promise<RecipeFeedItem[]> {
  const responses = await Promise.all(
    entries.map((entry) =>
      RequestManager.requestRecipeHomePageTemplateCommonCall(commonRequestTemplate(entry, user)),
    ),
  );
  return assembleFeed(
    entries,
    responses.map((response) => response.data),
  );
}

// ---------------------------------------------------------------------------
// Category

const kPlaceholderRecipe: CategoryRecipe = { id: '', name: '', rcp_cat_thmb_img: '', ckng_time: '' };

/** The recipes padded with a blank one so that the last row of two is full. */
export function padToFullRows(recipes: readonly CategoryRecipe[], columns = 2): CategoryRecipe[] {
  return recipes.length % columns === 0 ? [...recipes] : [...recipes, { ...kPlaceholderRecipe }];
}

/** A request of the signed-in member behind the spinner; nothing is sent (null) while nobody is signed in. */
function memberRequest<T>(
  send: (user: LoginData) => Promise<AjaxResponse<AjaxReply>>,
  take: (reply: AjaxReply, user: LoginData, dispatch: AppDispatch) => T,
): AppThunk<Promise<T | null>> {
  return (dispatch, getState) => {
    const user = selectUser(getState());
    if (!user) return Promise.resolve(null);
    return dispatch(
      busyRequest(
        () => send(user),
        (reply, d) => take(reply, user, d),
      ),
    );
  };
}

/**
 * "get_category_recipes" behind the spinner, then "viewed_recipe_category" after a kept load. Gives the
 * category padded to full rows, nothing to show for a "success" without data, or null when it failed.
 */
export const doGetCategoryRecipesDetails = (catId: string) =>
  memberRequest(
    (user) =>
      RequestManager.requestCategoryRecipesDetails(
        buildAjaxRequest('get_category_recipes', { cat_id: catId }, { user }),
      ),
    (reply, user, dispatch): CategoryRecipesData | NothingToShow | null => {
      if (reply.check === kSuccess && hasData(reply)) {
        const data = decodeCategoryRecipes(reply.data);
        if (data === null) throw new Error('Category reply without rec_data');
        doUpdatePopularCategories(user, catId);
        return { ...data, rec_data: padToFullRows(data.rec_data) };
      }
      if (reply.check === kSuccess) return kNothingToShow;
      if (reply.check === kFailure) showUpdateVersionAlert(reply, dispatch);
      return null;
    },
  );

/** "viewed_recipe_category"; its reply is not read. */
export function doUpdatePopularCategories(user: LoginData, catId: string): void {
  fireAndForget(() =>
    RequestManager.requestUpdateViewedCategory(
      buildAjaxRequest('viewed_recipe_category', { category_id: catId }, { user }),
    ),
  );
}

// ---------------------------------------------------------------------------
// Details

/**
 * "get_recipe_info" behind the spinner; a kept recipe sends "viewed_user_recipes". Gives the recipe,
 * nothing to show for a "success" without data, or null when it failed.
 */
export const doGetRecipeDetails = (recipeId: string) =>
  memberRequest(
    (user) =>
      RequestManager.requestRecipeDetails(
        buildAjaxRequest('get_recipe_info', { recipe_id: recipeId }, { user }),
      ),
    (reply, user, dispatch) => doParseRecipeDetailsResponse(reply, user, recipeId, dispatch),
  );

export function doParseRecipeDetailsResponse(
  reply: AjaxReply,
  user: LoginData,
  recipeId: string,
  dispatch: AppDispatch,
): RecipeInfo | NothingToShow | null {
  if (reply.check === kSuccess && hasData(reply)) {
    const recipe = decodeRecipeInfo(reply.data);
    if (recipe === null) return null;
    doUpdatePopularRecipes(user, recipeId);
    return recipe;
  }
  if (reply.check === kSuccess) return kNothingToShow;
  if (reply.check === kFailure) showUpdateVersionAlert(reply, dispatch);
  return null;
}

/** "get_similar_recipes" behind the spinner; the recipes are its `data.rec_data`. Gives them, or null. */
export const doGetSimilarRecipesDetails = (recipeId: string) =>
  memberRequest(
    (user) =>
      RequestManager.requestSimilarRecipesDetails(
        buildAjaxRequest('get_similar_recipes', { recipe_id: recipeId }, { user }),
      ),
    (reply, _user, dispatch): CategoryRecipe[] | null => {
      if (reply.check === kSuccess && hasData(reply)) return decodeSimilarRecipes(reply.data);
      if (reply.check === kFailure) showUpdateVersionAlert(reply, dispatch);
      return null;
    },
  );

/** "viewed_user_recipes"; its reply is not read. */
export function doUpdatePopularRecipes(user: LoginData, recipeId: string): void {
  fireAndForget(() =>
    RequestManager.requestUpdateViewedRecipesDetails(
      buildAjaxRequest('viewed_user_recipes', { recipe_id: recipeId }, { user }),
    ),
  );
}
