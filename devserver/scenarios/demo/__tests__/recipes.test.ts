/**
 * @jest-environment node
 */
import type { ScenarioState } from '../../../types';
import { runDemo } from '../../../__tests__/runDemo';

const member = { crmid: '48213', uuid: 'u-1' };

describe('demo recipes', () => {
  it('names only read operations of the scenario for the home sections, and each answers', () => {
    const state: ScenarioState = {};
    const order = runDemo('get_recipe_home_page_order', member, state).data as {
      ajax_action: string;
      unique_id: string;
      template: string;
    }[];
    // The operation names come from the reply itself, so a new home section is checked without
    // changing the test.
    for (const entry of order) {
      expect(entry.ajax_action).toMatch(/^get_/);
      // A section with an empty unique_id sends no tag, instead of a tag that is an empty text.
      const reply = runDemo(entry.ajax_action, { ...member, tag_id: entry.unique_id || undefined }, state);
      expect(reply.check).toBe('success');
    }
  });

  it('searches names, categories and ingredients, and puts viewed recipes first among the popular', () => {
    const state: ScenarioState = {};
    const found = runDemo('get_search_recipes', { ...member, search: 'Paneer' }, state).data;
    expect(found.recipes.map((r: { name: string }) => r.name)).toEqual(['Paneer Tikka Bowl', 'Palak Paneer']);
    // Keys are compared as an array, so their order in the reply counts too.
    expect(Object.keys(found)).toEqual(['recipes', 'category', 'ingredients']);
    // Part of a word in lower case is enough: 'curr' finds 'Everyday Curries'.
    expect(runDemo('get_search_recipes', { ...member, search: 'curr' }, state).data.category).toEqual([
      expect.objectContaining({ id: '14', title: 'Everyday Curries' }),
    ]);
    // The view is kept in the shared state, and the popular list read next puts 901 at its head.
    runDemo('viewed_user_recipes', { ...member, recipe_id: '901' }, state);
    expect(runDemo('get_popular_recipes', member, state).data.recipes[0]).toMatchObject({ id: '901' });
  });

  it('gives a category with no recipes, similar recipes under data.rec_data, and refuses a signed-out call', () => {
    const state: ScenarioState = {};
    expect(runDemo('get_category_recipes', { ...member, cat_id: '20' }, state).data.rec_data).toEqual([]);
    const similar = runDemo('get_similar_recipes', { ...member, recipe_id: '401' }, state).data.rec_data;
    // Needed before the next check, which would pass on an empty list.
    expect(similar.length).toBeGreaterThan(0);
    expect(similar.every((r: { id: string }) => r.id !== '401')).toBe(true);
    expect(runDemo('get_recipe_info', { recipe_id: '401' }, state).check).toBe('failure');
  });
});
