/*
 * Checks the search code that needs no screen: turning a reply into list sections, describing a
 * row for display and for analytics, and keeping recent searches on the device. The first two are
 * plain calls on values, with the `rows` table shared between the display and the event tests. The
 * storage tests go through `AsyncStorage` under one key and read it back directly, so they check
 * what was written as well as what was returned.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import VLAnalytics from '@/core/analytics/VLAnalytics';
import { SearchResultType } from '@/core/network/types';
import {
  doDeleteRecentSearchFromStore,
  doGetRecentSearchesFromStore,
  doUpdateRecentSearchesStore,
  searchEventProperties,
  searchRowContent,
  transformSearchToSLData,
} from '../search';
import type { RecipeSearchRow } from '../types';

const item = (id: string) => ({ id, name: `Dish ${id}`, cat_name: 'Curries', rcp_img: `img-${id}` });
const category = { id: '14', title: 'Curries', rcp_cat_img: 'c.png' };
const kKey = 'recent_recipe_searches';
/**
 * Reads the key past the code under test. A missing key gives null and a stored empty list gives
 * `[]`, two states the tests below tell apart.
 */
const stored = async () => {
  const text = await AsyncStorage.getItem(kKey);
  return text === null ? null : JSON.parse(text);
};

describe('search reply sections', () => {
  // The ingredients come first only because the reply names them first; there is no fixed section
  // order. Fields the code doesn't know, such as `extra`, stay on the row.
  it('follows the reply key order, drops empty lists and tags every row with its section', () => {
    const sections = transformSearchToSLData({
      ingredients: [item('3')],
      recipes: [],
      category: [{ ...category, extra: 'kept' }],
    });
    expect(sections).toEqual([
      { title: 'ingredients', data: [{ ...item('3'), type: 'ingredients' }] },
      { title: 'category', data: [{ ...category, extra: 'kept', type: 'category' }] },
    ]);
    expect(transformSearchToSLData({ recipes: [], category: [], ingredients: [] })).toEqual([]);
  });

  // An unknown key fails even when its list is empty, though an empty list under a known key is
  // merely dropped.
  it.each([
    [{ recipes: [item('1')], videos: [] }, 'Unexpected key: videos'],
    [{ recipes: 'Dish 1' }, 'Not a list: recipes'],
  ])('fails on %p', (data, message) => {
    expect(() => transformSearchToSLData(data)).toThrow(message);
  });
});

describe('search rows and the search event', () => {
  // The highlight test below picks rows by index (0 recipe, 2 category, 3 popular, 4 recent), so a
  // new case belongs at the end. A category has no `recipe_name`, and its title goes out as
  // `recipe_category`; only popular rows send `popular: 'yes'`.
  const rows: [RecipeSearchRow, Record<string, string>][] = [
    [
      { ...item('1'), type: SearchResultType.recipes },
      { type: 'recipes', popular: 'no', recipe_name: 'Dish 1', recipe_category: 'Curries', term: 'di' },
    ],
    [
      { ...item('2'), type: SearchResultType.ingredients },
      { type: 'ingredients', popular: 'no', recipe_name: 'Dish 2', recipe_category: 'Curries', term: 'di' },
    ],
    [
      { ...category, type: SearchResultType.category },
      { type: 'category', popular: 'no', recipe_category: 'Curries', term: 'di' },
    ],
    [
      { ...item('4'), type: SearchResultType.popularRecipes },
      {
        type: 'popular_recipes',
        popular: 'yes',
        recipe_name: 'Dish 4',
        recipe_category: 'Curries',
        term: 'di',
      },
    ],
    [
      { ...item('5'), type: SearchResultType.recentRecipes },
      {
        type: 'recent_recipes',
        popular: 'no',
        recipe_name: 'Dish 5',
        recipe_category: 'Curries',
        term: 'di',
      },
    ],
  ];
  it.each(rows)('a tap on a result row sends its event properties (%#)', (row, properties) => {
    expect(searchEventProperties(row, 'di')).toEqual(properties);
  });

  it('highlights only result rows; a category row reads "View all …  >"', () => {
    const words = ['all'];
    expect(searchRowContent(rows[0][0], words).searchedTxt).toEqual(words);
    expect(searchRowContent(rows[3][0], words).searchedTxt).toBeUndefined();
    expect(searchRowContent(rows[4][0], words).searchedTxt).toBeUndefined();
    expect(searchRowContent(rows[2][0], words)).toEqual({
      type: 'category',
      rec_name: 'Curries',
      rec_img: 'c.png',
      cat_name: 'View all Curries  >',
      searchedTxt: words,
    });
    // A type outside the known ones gives a blank row instead of an error. The cast is there
    // because the row type doesn't allow `video`.
    expect(searchRowContent({ ...item('9'), type: 'video' } as never, words)).toEqual({
      type: 'none',
      rec_name: '',
      rec_img: '',
      cat_name: '',
    });
  });
});

describe('recent searches on the device', () => {
  // The storage outlives a single test, so a list left by one would change the order and the
  // length the next one expects.
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  it('keeps three, newest first, and leaves a known recipe where it is', async () => {
    // The saves are awaited one by one, so that recipe 3 is surely the newest.
    for (const id of ['1', '2', '3']) await doUpdateRecentSearchesStore(item(id));
    expect((await stored()).map((e: { id: string }) => e.id)).toEqual(['3', '2', '1']);
    // Recipe 1 is already in the list, so saving it again neither moves it to the front nor adds a
    // second entry.
    await doUpdateRecentSearchesStore({ ...item('1'), extra: 'not stored' });
    expect((await stored()).map((e: { id: string }) => e.id)).toEqual(['3', '2', '1']);
    // A fourth recipe goes to the front and pushes out the oldest: 3, 2, 1 becomes 4, 3, 2.
    const list = await doUpdateRecentSearchesStore(item('4'));
    expect(list.map((e) => e.id)).toEqual(['4', '3', '2']);
    expect(await stored()).toEqual([item('4'), item('3'), item('2')]);
  });

  it('removes an entry, and the key with the last one', async () => {
    await AsyncStorage.setItem(kKey, JSON.stringify([item('1'), item('2')]));
    // Null says that no entry had this id, while `[]` says that the last one was just removed.
    // With 1 and 2 stored, 9 gives null, 1 leaves 2, and 2 empties the list and takes the key
    // away, so asking for 2 again gives null.
    expect(await doDeleteRecentSearchFromStore('9')).toBeNull();
    expect(await doDeleteRecentSearchFromStore('1')).toEqual([item('2')]);
    expect(await doDeleteRecentSearchFromStore('2')).toEqual([]);
    expect(await AsyncStorage.getItem(kKey)).toBeNull();
    expect(await doDeleteRecentSearchFromStore('2')).toBeNull();
  });

  // One value is no JSON at all, the other is valid JSON but not a list; both count as unreadable.
  it.each(['not json', '{"id":"1"}'])('an unreadable stored value %p', async (text) => {
    const report = jest.spyOn(VLAnalytics, 'handleException').mockImplementation(() => undefined);
    await AsyncStorage.setItem(kKey, text);
    expect(await doGetRecentSearchesFromStore()).toEqual([]);
    expect(await doDeleteRecentSearchFromStore('1')).toBeNull();
    // Reading and deleting leave the unreadable text as it was and report nothing; only the update
    // below does both.
    expect(await AsyncStorage.getItem(kKey)).toBe(text);
    expect(report).not.toHaveBeenCalled();
    // The update reports once and puts an empty list in place of the bad value. The recipe being
    // saved is not kept this time, so it takes the next save to store one.
    expect(await doUpdateRecentSearchesStore(item('1'))).toEqual([]);
    expect(report).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual([]);
  });

  // A JSON parser's error message may quote part of its input, so passing that error on as it is
  // could carry stored text into the report.
  it('records an unreadable value by its key, quoting nothing of it', async () => {
    const report = jest.spyOn(VLAnalytics, 'handleException').mockImplementation(() => undefined);
    await AsyncStorage.setItem(kKey, '[{"id":"1", sk_live_4821');
    await doUpdateRecentSearchesStore(item('1'));
    const recorded = String(report.mock.calls[0]?.[0]);
    expect(recorded).toContain(kKey);
    expect(recorded).not.toMatch(/4821|sk_live/);
  });
});
