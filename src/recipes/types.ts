// Records of the recipe library, as the screens use them once decoded.
import type { SearchResultType, VLTemplateType } from '@/core/network/types';

/** One recipe of a `tag_rcp_data` list. */
export interface TaggedRecipe {
  id: string;
  name: string;
  recipe_thmb_img: string;
  recipe_img: string;
  cooking_time?: string;
}

/** One recipe of a `rec_data` list (a category's recipes, similar recipes). */
export interface CategoryRecipe {
  id: string;
  name: string;
  rcp_cat_thmb_img: string;
  ckng_time?: string;
  /** The category's name, added by the category screen. */
  title?: string;
}

export interface RecipeCategoryTile {
  id: string;
  title: string;
  rcp_cat_thmb_img: string;
}

export interface RecipeBanner {
  title: string;
  description: string;
  url: string;
  recipe_banner_img: string;
}

/** One entry of the recipe home's section order. */
export interface RecipeTemplateInfo {
  ajax_action: string;
  template: VLTemplateType;
  unique_id?: string;
  title: string;
  id?: string;
  status?: string;
}

/** What a section reply holds, read by its template. */
export type RecipeTemplateData =
  | { kind: 'category'; rcp_cat_data: RecipeCategoryTile[] }
  | { kind: 'banner'; banner: RecipeBanner }
  | { kind: 'recipes'; tag_rcp_data: TaggedRecipe[] }
  | { kind: 'other' };

export interface RecipeFeedItem {
  template_info: RecipeTemplateInfo;
  template_data?: RecipeTemplateData;
}

export interface RecipeCategoryHeader {
  title: string;
  rcp_cat_img: string;
}

export interface CategoryRecipesData {
  rcp_cat_data?: RecipeCategoryHeader;
  rec_data: CategoryRecipe[];
}

export interface RecipeItemGroup {
  title: string;
  items: { title: string }[];
}

export interface RecipeInfo {
  id: string;
  name: string;
  description: string;
  cooking_time: string;
  max_serving: string;
  /** One or more picture addresses. */
  img_bg: string[];
  ingredients: RecipeItemGroup[];
  pre_preparation: RecipeItemGroup[];
  method: RecipeItemGroup[];
  tag_rcp_data?: TaggedRecipe[];
  video_link: string;
  yt_thumb_img: string;
}

export interface SimilarRecipesData {
  rec_data: CategoryRecipe[];
}

/** A search row that opens a recipe. */
export interface RecipeSearchItem {
  id: string;
  name: string;
  cat_name: string;
  rcp_img: string;
  [field: string]: unknown;
}

/** A search row that opens a category. */
export interface RecipeSearchCategory {
  id: string;
  title: string;
  rcp_cat_img: string;
  [field: string]: unknown;
}

export type RecipeSearchRow =
  | (RecipeSearchItem & {
      type:
        | SearchResultType.recipes
        | SearchResultType.ingredients
        | SearchResultType.popularRecipes
        | SearchResultType.recentRecipes;
    })
  | (RecipeSearchCategory & { type: SearchResultType.category });

export interface RecipeSearchSection {
  title: SearchResultType;
  data: RecipeSearchRow[];
}

/** One stored recent search. */
export interface RecentRecipeSearch {
  id: string;
  name: string;
  cat_name: string;
  rcp_img: string;
}
