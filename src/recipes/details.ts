// Rules of the recipe details screen: the open tab, the share content and the video.
import { kDeepLinkDomainShare, RecipeTabTypes } from '@/core/constants';
import { setting } from '@/core/config';
import { getYTVidID, getYTVidStartTime } from '@/core/utils';
import { encodeLinkText } from '@/core/utils/encodeLinkText';
import type { RecipeInfo } from './types';

export interface RecipeTab {
  showIngridient: boolean;
  showMethod: boolean;
}

export const kIngredientsTab: RecipeTab = { showIngridient: true, showMethod: false };
export const kMethodTab: RecipeTab = { showIngridient: false, showMethod: true };

/** Only "MTHD" opens the Method tab. */
export const initialRecipeTab = (showtab: unknown): RecipeTab =>
  showtab === RecipeTabTypes.Method ? kMethodTab : kIngredientsTab;

/** The "showtab" code of a tab. */
export const recipeTabCode = (tab: RecipeTab): RecipeTabTypes =>
  tab.showMethod ? RecipeTabTypes.Method : RecipeTabTypes.Ingridients;

/** The link that opens this recipe again on the open tab. */
export function recipeShareLink(recipeId: string, tab: RecipeTab): string {
  const code = recipeTabCode(tab);
  return `${kDeepLinkDomainShare}/recipe_details?recipe_id=${encodeLinkText(recipeId)}&showtab=${code}`;
}

export interface RecipeShareContent {
  title: string;
  message: string;
  url: string;
}

export function recipeShareContent(recipe: RecipeInfo, tab: RecipeTab): RecipeShareContent {
  const url = recipeShareLink(recipe.id, tab);
  const video =
    recipe.video_link !== '' ? `\n\nYou could also watch a video by clicking here: ${recipe.video_link}` : '';
  const message =
    `I really liked the ${recipe.name} by Velora, and I would love for you to try it.\n\n` +
    `${recipe.description}\n\n` +
    `Click here to check out the recipe on the Velora app: ${url}${video}`;
  return { title: recipe.name, message, url };
}

const kYouTubeThumbHost = setting('youTubeThumbHost', 'img.youtube.com');

export interface RecipeVideoInfo {
  videoId: string;
  start: number;
  thumbnail: string;
}

/** The recipe's video, or null when its link holds no video id. */
export function recipeVideoInfo(
  recipe: Pick<RecipeInfo, 'video_link' | 'yt_thumb_img'>,
): RecipeVideoInfo | null {
  if (recipe.video_link === '') return null;
  const videoId = getYTVidID(recipe.video_link);
  if (videoId === null) return null;
  return {
    videoId,
    start: getYTVidStartTime(recipe.video_link),
    thumbnail:
      recipe.yt_thumb_img !== ''
        ? recipe.yt_thumb_img
        : `https://${kYouTubeThumbHost}/vi/${videoId}/maxresdefault.jpg`,
  };
}
