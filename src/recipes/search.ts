// Rules of the recipe search: reply sections, suggestions, row contents, the search event and the
// recent searches kept on the device.
import VLAnalytics from '@/core/analytics/VLAnalytics';
import { kLCRecentRecipeSearches } from '@/core/constants';
import { SearchResultType } from '@/core/network/types';
import { jsonKey, read, StoredValueError, update } from '@/core/storage/storedKey';
import { decodeRecentSearches, decodeSearchCategories, decodeSearchItems, isRecord } from './decode';
import type { RecentRecipeSearch, RecipeSearchItem, RecipeSearchRow, RecipeSearchSection } from './types';

/** Searches go out only for terms of this many characters or more (blanks count). */
export const kMinSearchLength = 3;
export const kMaxRecentSearches = 3;

/**
 * The sections of a "get_search_recipes" reply, in its key order, empty ones left out. Throws on a
 * key other than the three, or a value that is not a list.
 */
export function transformSearchToSLData(data: Record<string, unknown>): RecipeSearchSection[] {
  const sections: RecipeSearchSection[] = [];
  for (const [key, value] of Object.entries(data)) {
    let rows: RecipeSearchRow[] | null;
    if (key === SearchResultType.recipes || key === SearchResultType.ingredients) {
      rows = decodeSearchItems(value)?.map((row) => ({ ...row, type: key })) ?? null;
    } else if (key === SearchResultType.category) {
      rows = decodeSearchCategories(value)?.map((row) => ({ ...row, type: key })) ?? null;
    } else {
      throw new Error(`Unexpected key: ${key}`);
    }
    if (rows === null) throw new Error(`Not a list: ${key}`);
    sections.push({ title: key, data: rows });
  }
  return sections.filter((section) => section.data.length > 0);
}

/** The two suggestion sections, recent first, both present even when empty. */
export function suggestionSections(
  recent: readonly RecentRecipeSearch[],
  popular: readonly RecipeSearchItem[],
): RecipeSearchSection[] {
  return [
    {
      title: SearchResultType.recentRecipes,
      data: recent.map((r) => ({ ...r, type: SearchResultType.recentRecipes })),
    },
    {
      title: SearchResultType.popularRecipes,
      data: popular.map((r) => ({ ...r, type: SearchResultType.popularRecipes })),
    },
  ];
}

/** The words of a term: split at each blank, empty pieces dropped. */
export const searchWords = (term: string): string[] => term.split(' ').filter((word) => word !== '');

export interface SearchRowContent {
  type: SearchResultType;
  rec_name: string;
  rec_img: string;
  cat_name: string;
  searchedTxt?: readonly string[];
}

/** What a search row shows; popular and recent rows are never highlighted. */
export function searchRowContent(row: RecipeSearchRow, words: readonly string[]): SearchRowContent {
  switch (row.type) {
    case SearchResultType.popularRecipes:
    case SearchResultType.recentRecipes:
      return { type: row.type, rec_name: row.name, rec_img: row.rcp_img, cat_name: row.cat_name };
    case SearchResultType.recipes:
    case SearchResultType.ingredients:
      return {
        type: row.type,
        rec_name: row.name,
        rec_img: row.rcp_img,
        cat_name: row.cat_name,
        searchedTxt: words,
      };
    case SearchResultType.category:
      return {
        type: row.type,
        rec_name: row.title,
        rec_img: row.rcp_cat_img,
        cat_name: `View all ${row.title}  >`,
        searchedTxt: words,
      };
    default:
      return { type: SearchResultType.none, rec_name: '', rec_img: '', cat_name: '' };
  }
}

/** Properties of "recipe_search" for a tapped row and the term standing in the box. */
export function searchEventProperties(row: RecipeSearchRow, term: string): Record<string, string> {
  if (row.type === SearchResultType.category) {
    return { type: row.type, popular: 'no', recipe_category: row.title, term };
  }
  return {
    type: row.type,
    popular: row.type === SearchResultType.popularRecipes ? 'yes' : 'no',
    recipe_name: row.name,
    recipe_category: row.cat_name,
    term,
  };
}

/** Whether a tap on the row adds it to the recent searches. */
export const addsToRecent = (row: RecipeSearchRow): row is RecipeSearchRow & RecipeSearchItem =>
  row.type === SearchResultType.recipes || row.type === SearchResultType.ingredients;

/** The list with `entry` in front, unless its id is there already; at most three. */
export function addRecentSearch(
  list: readonly RecentRecipeSearch[],
  entry: RecentRecipeSearch,
): RecentRecipeSearch[] {
  if (list.some((item) => item.id === entry.id)) return [...list];
  return [entry, ...list].slice(0, kMaxRecentSearches);
}

// ---------------------------------------------------------------------------
// Device storage

/** The recent searches, newest first; a value that is not a list holds none. */
export const kStoredRecentSearches = jsonKey(kLCRecentRecipeSearches, decodeRecentSearches);

/** The stored recent searches; nothing stored, or an unreadable value, gives none. */
export async function doGetRecentSearchesFromStore(): Promise<RecentRecipeSearch[]> {
  return (await read(kStoredRecentSearches)) ?? [];
}

/**
 * Adds the row of a tapped result to the stored list and gives the list now stored. An unreadable
 * stored value is recorded (by its key only) and replaced by an empty list, without the row.
 */
export async function doUpdateRecentSearchesStore(row: RecipeSearchItem): Promise<RecentRecipeSearch[]> {
  const entry: RecentRecipeSearch = {
    id: row.id,
    name: row.name,
    cat_name: row.cat_name,
    rcp_img: row.rcp_img,
  };
  const list = await update(kStoredRecentSearches, (stored) => {
    if (stored.kind === 'stored') return addRecentSearch(stored.value, entry);
    if (stored.kind === 'absent') return [entry];
    VLAnalytics.handleException(new StoredValueError(kStoredRecentSearches.key));
    return [];
  });
  return list ?? [];
}

/**
 * Removes the first stored entry with `id`; the key goes when the list becomes empty. Gives the list
 * now stored, or null when nothing changed (nothing stored, no such entry, an unreadable value).
 */
export async function doDeleteRecentSearchFromStore(id: string): Promise<RecentRecipeSearch[] | null> {
  const list = await update(kStoredRecentSearches, (stored) => {
    const at = stored.kind === 'stored' ? stored.value.findIndex((item) => item.id === id) : -1;
    if (stored.kind !== 'stored' || at < 0) return undefined;
    const rest = stored.value.filter((_, index) => index !== at);
    return rest.length === 0 ? null : rest;
  });
  return list === undefined ? null : (list ?? []);
}

export { isRecord };
