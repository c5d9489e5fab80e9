/*
 * Tests the home feed rules without rendering: filtering the section list, building the request
 * for a section, joining entries with their replies into feed items, and the sizes used by the
 * card layouts. Entries pass through the parser before they reach `assembleFeed`, which matches
 * them with replies by position. A failed or empty reply costs one section, whereas a vertical
 * reply without a recipe list throws and fails the batch.
 */
import { VLTemplateType } from '@/core/network/types';
import {
  assembleFeed,
  carouselPageWidth,
  carouselVisibleCount,
  commonRequestTemplate,
  doParseRecipeHomePageTemplateDetailsResponse,
  groupItemsIntoPairs,
  UnreadableSectionError,
} from '../feed';
import type { RecipeTemplateInfo } from '../types';

/**
 * `extra` is spread last, so a case can override any field, including setting it to `undefined` to
 * imitate a missing one.
 */
const entry = (template: string, extra: Record<string, unknown> = {}) => ({
  id: '1',
  status: '1',
  title: `${template} heading`,
  ajax_action: 'get_section',
  unique_id: '',
  template,
  ...extra,
});

const recipe = (id: string) => ({
  id,
  name: `R${id}`,
  recipe_thmb_img: '',
  recipe_img: '',
  cooking_time: '5 mins',
});
const ok = (data: unknown) => ({ check: 'success', data });

describe('section order', () => {
  // The number is how many entries survive. The operation name comes from the reply and is later
  // sent as `sbmt_ajax`, so an entry such as `delete_account` has to be dropped here, before a
  // request is built from it.
  it.each([
    ['each of the seven templates', Object.values(VLTemplateType).map((t) => entry(t)), 7],
    [
      'a template outside the table, or in other letter case',
      [entry('carousel'), entry('Banner'), entry('')],
      0,
    ],
    ['a template that is not text', [entry(undefined as never), { ...entry('banner'), template: 3 }], 0],
    ['an operation that is not a read', [entry('banner', { ajax_action: 'delete_account' })], 0],
    [
      'an operation that is missing or not text',
      [entry('banner', { ajax_action: 7 }), entry('banner', { ajax_action: undefined })],
      0,
    ],
    ['an entry that is not a record', [null, 'banner', [entry('banner')]], 0],
  ])('%s', (_case, data, kept) => {
    expect(doParseRecipeHomePageTemplateDetailsResponse(data)).toHaveLength(kept);
  });

  it('keeps the reply order and reads an absent title as empty; data that is not a list gives none', () => {
    const parsed = doParseRecipeHomePageTemplateDetailsResponse([
      entry('vertical'),
      entry('nope'),
      { ...entry('category'), title: undefined },
    ]);
    expect(parsed.map((e) => [e.template, e.title])).toEqual([
      ['vertical', 'vertical heading'],
      ['category', ''],
    ]);
    // An object with numeric keys resembles a list but isn't one, so it yields nothing instead of
    // being walked.
    expect(doParseRecipeHomePageTemplateDetailsResponse({ 0: entry('banner') })).toEqual([]);
  });

  // `'0'` is text and therefore a real ID; a numeric test for emptiness would wrongly lose it.
  it.each([
    ['', undefined],
    [undefined, undefined],
    ['0', '0'],
    ['chef-picks', 'chef-picks'],
  ])('unique_id %p is sent as tag_id %p', (unique_id, tag_id) => {
    const request = commonRequestTemplate(
      { ...(entry('sliding') as RecipeTemplateInfo), unique_id },
      {
        crmid: '7',
        uuid: 'u',
      },
    );
    expect(request).toMatchObject({ sbmt_ajax: 'get_section', crmid: '7', uuid: 'u' });
    expect(request.tag_id).toBe(tag_id);
    // Reading a missing key also gives `undefined`, so `in` is needed to show that the key itself
    // is left out.
    expect('tag_id' in request).toBe(tag_id !== undefined);
  });
});

describe('feed assembly', () => {
  // The order matters, because the tests below line their replies up with these positions;
  // `entries[1]` is the first vertical section.
  const entries = doParseRecipeHomePageTemplateDetailsResponse([
    entry('category'),
    entry('vertical'),
    entry('banner'),
    entry('horizontal'),
    entry('vertical', { title: 'Zero' }),
  ]);

  it('leads with the greeting bar and search box, splits vertical sections and drops failed or empty replies', () => {
    // Of the five replies two survive. The banner failed, the horizontal section has empty text as
    // data, and the last vertical list has no recipes. The remaining vertical reply becomes three
    // items, so two leading items, one category and three recipes make six.
    const feed = assembleFeed(entries, [
      ok({ rcp_cat_data: [{ id: '1', title: 'A', rcp_cat_thmb_img: '' }] }),
      ok({ tag_rcp_data: [recipe('1'), recipe('2'), recipe('3')] }),
      { check: 'failure', data: { title: 'x' } },
      ok(''),
      ok({ tag_rcp_data: [] }),
    ]);
    expect(feed.map((item) => [item.template_info.template, item.template_info.title])).toEqual([
      ['profile', 'profile'],
      ['search', 'search'],
      ['category', 'category heading'],
      ['vertical', 'vertical heading'],
      ['vertical', ''],
      ['vertical', ''],
    ]);
    // Index 4 is the second of the three vertical items, after greeting, search, category and
    // recipe 1, so it holds recipe 2 alone.
    expect(feed[4].template_data).toEqual({ kind: 'recipes', tag_rcp_data: [recipe('2')] });
  });

  it('fails the whole batch when a vertical reply holds no recipe list', () => {
    // Compare the empty list above, which merely drops its section: here the list is absent or not
    // a list, so the reply can't be read.
    expect(() => assembleFeed([entries[1]], [ok({ recipes: [] })])).toThrow(UnreadableSectionError);
    expect(() => assembleFeed([entries[1]], [ok({ tag_rcp_data: 'none' })])).toThrow(UnreadableSectionError);
  });

  it('requests entries of the profile and search templates and draws them again in place', () => {
    // The two leading items are added regardless of the section list, so entries with the same
    // templates appear in addition, in their own order.
    const order = doParseRecipeHomePageTemplateDetailsResponse([entry('search'), entry('profile')]);
    expect(assembleFeed(order, [ok({}), ok({})]).map((i) => i.template_info.template)).toEqual([
      'profile',
      'search',
      'search',
      'profile',
    ]);
  });
});

describe('card layout rules', () => {
  it('pairs category tiles from the start', () => {
    // An odd count leaves the last tile in a group of its own, without padding.
    expect(groupItemsIntoPairs([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
    expect(groupItemsIntoPairs([])).toEqual([]);
  });

  // Three recipes still show two slides, and from five on the count stays at four in these cases.
  // The width grows by 12 per further slide: 240 for one, 252 for two, 264 for three, 276 for
  // four.
  it.each([
    [1, 1, 240],
    [2, 2, 252],
    [3, 2, 252],
    [4, 3, 264],
    [5, 4, 276],
    [7, 4, 276],
  ])('%i recipes show %i slides on a page %i wide', (recipes, visible, width) => {
    expect(carouselVisibleCount(recipes)).toBe(visible);
    // The identity function stands in for the scaling to the device, so the expected widths are
    // the unscaled ones.
    expect(carouselPageWidth(visible, (x) => x)).toBe(width);
  });
});
