// The recipe home's feed: which server entries are kept, what each section request carries and how
// the replies become feed items; and the small layout rules of the feed's cards.
import { kSuccess } from '@/core/constants';
import { buildAjaxRequest } from '@/core/network/RequestManager';
import { type AjaxReply, type AjaxRequest, type LoginData, VLTemplateType } from '@/core/network/types';
import { decodeBanner, decodeCategoryTiles, decodeTaggedRecipes, isRecord } from './decode';
import type { RecipeFeedItem, RecipeTemplateData, RecipeTemplateInfo } from './types';

const kTemplates: readonly string[] = Object.values(VLTemplateType);

/** Only read operations may be named by the server for a section. */
export const isReadOperation = (operation: string): boolean => operation.startsWith('get_');

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The section order of a "get_recipe_home_page_order" reply: entries of a known template whose
 * operation is a read, in the reply's order; empty when `data` is not a list.
 */
export function doParseRecipeHomePageTemplateDetailsResponse(data: unknown): RecipeTemplateInfo[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry): RecipeTemplateInfo[] => {
    if (!isRecord(entry)) return [];
    const { template, ajax_action } = entry;
    if (typeof template !== 'string' || !kTemplates.includes(template)) return [];
    if (typeof ajax_action !== 'string' || !isReadOperation(ajax_action)) return [];
    return [
      {
        ajax_action,
        template: template as VLTemplateType,
        unique_id: optionalText(entry.unique_id),
        title: optionalText(entry.title) ?? '',
        id: optionalText(entry.id),
        status: optionalText(entry.status),
      },
    ];
  });
}

/** One section request: the entry's operation, the user's ids and `tag_id` when the entry has one. */
export function commonRequestTemplate(entry: RecipeTemplateInfo, user: LoginData): AjaxRequest {
  return buildAjaxRequest(entry.ajax_action, {
    crmid: typeof user.crmid === 'string' ? user.crmid : '',
    uuid: typeof user.uuid === 'string' ? user.uuid : '',
    tag_id: entry.unique_id ? entry.unique_id : undefined,
  });
}

/** The greeting bar and the search box that lead every feed. */
export const kLeadingFeedItems: readonly RecipeFeedItem[] = [
  VLTemplateType.Profile,
  VLTemplateType.Search,
].map((template) => ({
  template_info: {
    ajax_action: 'get_advertised_banner',
    template,
    id: '0',
    title: template,
    status: '1',
  },
}));

/** A vertical section whose reply holds no recipe list; it fails the whole batch. */
export class UnreadableSectionError extends Error {
  constructor(operation: string) {
    super(`Unreadable section reply: ${operation}`);
    this.name = 'UnreadableSectionError';
  }
}

function templateData(template: VLTemplateType, data: unknown): RecipeTemplateData {
  const record = isRecord(data) ? data : {};
  switch (template) {
    case VLTemplateType.Category:
      return { kind: 'category', rcp_cat_data: decodeCategoryTiles(record.rcp_cat_data) ?? [] };
    case VLTemplateType.Banner: {
      const banner = decodeBanner(data);
      return banner ? { kind: 'banner', banner } : { kind: 'other' };
    }
    case VLTemplateType.Sliding:
    case VLTemplateType.Horizontal:
    case VLTemplateType.Vertical:
      return { kind: 'recipes', tag_rcp_data: decodeTaggedRecipes(record.tag_rcp_data) ?? [] };
    default:
      return { kind: 'other' };
  }
}

/**
 * The feed from the replies, taken in the order of `entries`: a reply that is not a success or has
 * no data is left out, a vertical section gives one item per recipe (the heading on the first only),
 * and the greeting bar and the search box lead. Throws when a vertical reply holds no recipe list.
 */
export function assembleFeed(
  entries: readonly RecipeTemplateInfo[],
  replies: readonly unknown[],
): RecipeFeedItem[] {
  const items: RecipeFeedItem[] = [];
  entries.forEach((entry, index) => {
    const reply = replies[index] as AjaxReply | undefined;
    if (!isRecord(reply) || reply.check !== kSuccess) return;
    const { data } = reply;
    if (data === undefined || data === null || data === '') return;
    if (entry.template === VLTemplateType.Vertical) {
      const recipes = isRecord(data) ? decodeTaggedRecipes(data.tag_rcp_data) : null;
      if (recipes === null) throw new UnreadableSectionError(entry.ajax_action);
      recipes.forEach((recipe, at) =>
        items.push({
          template_info: { ...entry, title: at === 0 ? entry.title : '' },
          template_data: { kind: 'recipes', tag_rcp_data: [recipe] },
        }),
      );
      return;
    }
    items.push({ template_info: { ...entry }, template_data: templateData(entry.template, data) });
  });
  return [...kLeadingFeedItems, ...items];
}

/** Consecutive pairs from the start; with an odd count the last group holds one. */
export function groupItemsIntoPairs<T>(list: readonly T[]): T[][] {
  const pairs: T[][] = [];
  for (let at = 0; at < list.length; at += 2) pairs.push(list.slice(at, at + 2));
  return pairs;
}

/** Slides that show at once in the stacked carousel for a number of recipes. */
export function carouselVisibleCount(recipes: number): number {
  if (recipes <= 1) return 1;
  if (recipes <= 3) return 2;
  if (recipes === 4) return 3;
  return 4;
}

/** Width of one carousel page: a slide and the room the slides stacked behind it need. */
export function carouselPageWidth(visible: number, scaled: (size: number) => number): number {
  return scaled(240) - (visible - 1) * scaled(8) + (visible - 1) * scaled(20);
}
