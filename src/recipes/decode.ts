// Decoders of the recipe replies and of the stored recent searches. A field of the wrong type counts
// as absent; a list element that is not a record is left out.
import { plainRecord } from '@/core/network/fieldSchemas';
import { isRecord } from '@/core/network/guards';
import * as v from '@/core/network/valibot';

import type {
  CategoryRecipe,
  CategoryRecipesData,
  RecentRecipeSearch,
  RecipeBanner,
  RecipeCategoryTile,
  RecipeInfo,
  RecipeItemGroup,
  RecipeSearchCategory,
  RecipeSearchItem,
  TaggedRecipe,
} from './types';

/** Text, or the empty text when absent or not text. */
const text = v.fallback(v.string(), '');
/** Text, or absent. */
const optText = v.fallback(v.optional(v.string()), undefined);

/** The elements of a list that decode; null when the value is not a list. */
export function decodeList<T>(schema: v.GenericSchema<unknown, T>, value: unknown): T[] | null {
  // Null is kept apart from an empty list because callers treat them differently: `assembleFeed`
  // throws on null for a vertical section, while a section with an empty list just adds no items.
  if (!Array.isArray(value)) return null;
  // Returning an empty array drops the element without failing the list. `[{ id: '1' }, 7]` read
  // as category tiles gives one tile, with an empty title and picture.
  return value.flatMap((item) => {
    const result = v.safeParse(schema, item);
    return result.success ? [result.output] : [];
  });
}

// A missing key counts as absent: `optional` keeps an object schema from failing on it.
const listOf = <T>(schema: v.GenericSchema<unknown, T>) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => decodeList(schema, value) ?? []),
    ),
    [],
  );

/**
 * Unlike `listOf`, a value that is not a list stays undefined here, while a real empty list stays
 * empty.
 */
const optListOf = <T>(schema: v.GenericSchema<unknown, T>) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => decodeList(schema, value) ?? undefined),
    ),
  );

/**
 * `v.object` copies just the keys named here. A numeric `id` such as 12 is not text and becomes
 * the empty text, so ids may be empty or repeat in a decoded list.
 */
const kTaggedRecipe: v.GenericSchema<unknown, TaggedRecipe> = v.object({
  id: text,
  name: text,
  recipe_thmb_img: text,
  recipe_img: text,
  cooking_time: optText,
});

/**
 * Serves both the category grid and the similar recipes. Picture and time have other keys here
 * than in `kTaggedRecipe`, so the two schemas cannot stand in for each other.
 */
const kCategoryRecipe: v.GenericSchema<unknown, CategoryRecipe> = v.object({
  id: text,
  name: text,
  rcp_cat_thmb_img: text,
  ckng_time: optText,
});

const kCategoryTile: v.GenericSchema<unknown, RecipeCategoryTile> = v.object({
  id: text,
  title: text,
  rcp_cat_thmb_img: text,
});

const kBanner: v.GenericSchema<unknown, RecipeBanner> = v.object({
  title: text,
  description: text,
  url: text,
  recipe_banner_img: text,
});

/**
 * A group without a list of items gets an empty one, so the screens can map over `items` without a
 * check.
 */
const kItemGroup: v.GenericSchema<unknown, RecipeItemGroup> = v.object({
  title: text,
  items: listOf(v.object({ title: text })),
});

/**
 * Accepts one picture or several: 'a.jpg' becomes ['a.jpg'], ['a.jpg', 3] becomes ['a.jpg'], and a
 * number becomes an empty list.
 */
const kPictureList = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value): string[] =>
      typeof value === 'string'
        ? [value]
        : Array.isArray(value)
          ? value.filter((item): item is string => typeof item === 'string')
          : [],
    ),
  ),
  [],
);

/**
 * The fields fall back one by one, so a badly typed field does not cost the whole recipe.
 * `tag_rcp_data` is the one field that can be undefined, and readers must check it.
 */
const kRecipeInfo: v.GenericSchema<unknown, RecipeInfo> = v.object({
  id: text,
  name: text,
  description: text,
  cooking_time: text,
  max_serving: text,
  img_bg: kPictureList,
  ingredients: listOf(kItemGroup),
  pre_preparation: listOf(kItemGroup),
  method: listOf(kItemGroup),
  tag_rcp_data: optListOf(kTaggedRecipe),
  video_link: text,
  yt_thumb_img: text,
});

/**
 * `looseObject` keeps keys that are not listed, so a decoded search item can carry more than these
 * four fields. `kRecentSearch` has the same four but drops the rest.
 */
const kSearchItem: v.GenericSchema<unknown, RecipeSearchItem> = v.looseObject({
  id: text,
  name: text,
  cat_name: text,
  rcp_img: text,
});

const kSearchCategory: v.GenericSchema<unknown, RecipeSearchCategory> = v.looseObject({
  id: text,
  title: text,
  rcp_cat_img: text,
});

const kRecentSearch: v.GenericSchema<unknown, RecentRecipeSearch> = v.object({
  id: text,
  name: text,
  cat_name: text,
  rcp_img: text,
});

/**
 * For a single record: null when the schema rejects the value as a whole.
 */
const decodeWith = <T>(schema: v.GenericSchema<unknown, T>, value: unknown): T | null => {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : null;
};

export const decodeTaggedRecipes = (value: unknown) => decodeList(kTaggedRecipe, value);
export const decodeCategoryTiles = (value: unknown) => decodeList(kCategoryTile, value);
/**
 * On null the feed keeps the section's item but marks its data as kind 'other'.
 */
export const decodeBanner = (value: unknown) => decodeWith(kBanner, value);
export const decodeRecipeInfo = (value: unknown) => decodeWith(kRecipeInfo, value);
export const decodeSearchItems = (value: unknown) => decodeList(kSearchItem, value);
export const decodeSearchCategories = (value: unknown) => decodeList(kSearchCategory, value);
export const decodeRecentSearches = (value: unknown) => decodeList(kRecentSearch, value);

/**
 * `rec_data` has no fallback, so a missing or wrong list fails the whole record, whereas an
 * unreadable header merely becomes undefined. The `?? []` serves the type, since the value is
 * already known to be an array there.
 */
const kCategoryRecipes = plainRecord({
  rcp_cat_data: v.fallback(v.optional(plainRecord({ title: text, rcp_cat_img: text })), undefined),
  rec_data: v.pipe(
    v.array(v.unknown()),
    v.transform((list) => decodeList(kCategoryRecipe, list) ?? []),
  ),
});

/** The data of "get_category_recipes": null without a `rec_data` list. */
export function decodeCategoryRecipes(value: unknown): CategoryRecipesData | null {
  const data = decodeWith(kCategoryRecipes, value);
  if (data === null) return null;
  // Stays undefined without a header; the category screen then shows an empty title.
  const header = data.rcp_cat_data && {
    title: data.rcp_cat_data.title,
    rcp_cat_img: data.rcp_cat_data.rcp_cat_img,
  };
  return { rcp_cat_data: header, rec_data: data.rec_data };
}

/** The `rec_data` of "get_similar_recipes", empty when absent. */
export function decodeSimilarRecipes(value: unknown): CategoryRecipe[] {
  // A value that is not a record and a `rec_data` that is not a list both end as an empty list, so
  // callers need no null check.
  return (isRecord(value) ? decodeList(kCategoryRecipe, value.rec_data) : null) ?? [];
}

export { isRecord };
