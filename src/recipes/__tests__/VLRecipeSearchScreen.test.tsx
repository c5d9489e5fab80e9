/*
 * Drives the recipe search screen through typing, deleting, tapping and returning, with stubbed
 * popular searches and results. Typing passes through a pause timer before a request is sent, so
 * tests pair `typeKeys` or `deleteKeys` with `wait` to control when that timer runs out. Recent
 * searches are kept in `AsyncStorage`; a test that needs some stores them before `openSearch`. The
 * counts on the `search` spy show which keystrokes led to a request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as Analytics from '@/core/analytics/VLAnalytics';
import RequestManager from '@/core/network/RequestManager';
import { navigationRef } from '@/core/navigation';
import VLRecipeSearchScreen from '../screens/VLRecipeSearchScreen';
import { memberStore, renderRecipeRoutes, replyOfAny as replyOf } from './harness';

const item = (id: string, name: string) => ({ id, name, cat_name: 'Everyday Curries', rcp_img: '' });
const kPopular = [item('401', 'Palak Paneer')];
/**
 * One hit per section. The Chana Masala row doesn't contain the typed term in its name, so the
 * sections are evidently drawn as the reply gives them.
 */
const kResults = {
  recipes: [item('303', 'Paneer Tikka Bowl')],
  category: [{ id: '14', title: 'Paneer Dishes', rcp_cat_img: '' }],
  ingredients: [item('402', 'Chana Masala')],
};

let events: jest.SpyInstance;
let search: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  // Stored searches outlive a screen and aren't covered by restoring mocks, so a recent search
  // from one test would otherwise appear in the next.
  await AsyncStorage.clear();
  events = jest.spyOn(Analytics, 'sendEvent').mockImplementation(() => undefined);
  jest
    .spyOn(RequestManager, 'requestPopularRecipeSearches')
    .mockImplementation(() => replyOf({ check: 'success', data: { recipes: kPopular } }));
  search = jest
    .spyOn(RequestManager, 'requestRecipeSearchResults')
    .mockImplementation(() => replyOf({ check: 'success', data: kResults }));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Runs the timers due within `ms` and lets promise callbacks and redraws finish; `wait(0)` is used
 * where only a reply or a storage access has to come through.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * A function and not a constant, so the input is looked up afresh after redraws and its current
 * `value` can be read.
 */
const input = () => screen.getByTestId('recipe-search-input');

/**
 * Opens the search above another route, lets 300 ms pass and then focuses the input, since the
 * suggestions belong to a focused box. The last wait lets loaded suggestions be drawn.
 */
async function openSearch(store = memberStore()) {
  const rendered = await renderRecipeRoutes(
    { RecipeSearch: VLRecipeSearchScreen },
    [{ name: 'Below' }, { name: 'RecipeSearch' }],
    store,
  );
  await wait(300);
  await fireEvent(input(), 'focus');
  await wait(0);
  return rendered;
}

/** Types `word` one key at a time, `gapMs` apart, from `from` on. */
async function typeKeys(word: string, gapMs: number, from = '') {
  // Starts after the characters already typed: from `xyz` to `xyzw` gives one change, from nothing
  // to `dal` gives `d`, `da`, `dal`.
  for (let at = from.length + 1; at <= word.length; at++) {
    await fireEvent.changeText(input(), word.slice(0, at));
    await wait(gapMs);
  }
}

async function deleteKeys(from: string, to: string, gapMs: number) {
  // Uses just the length of `to`, which therefore has to be a beginning of `from`. From `paneer`
  // to `pa` it sends `panee`, `pane`, `pan` and `pa`.
  for (let at = from.length - 1; at >= to.length; at--) {
    await fireEvent.changeText(input(), from.slice(0, at));
    await wait(gapMs);
  }
}

/**
 * Finds highlighted pieces by their colour in the serialized style, which works for nested style
 * arrays too. A change of the highlight colour has to be made here as well.
 */
const highlighted = (row: string) =>
  within(screen.getByTestId(row))
    .getAllByText(/.+/)
    .filter((t) => JSON.stringify(t.props.style ?? '').includes('#49887B'))
    .map((t) => t.props.children);

describe('recipe search', () => {
  it('sends one search per pause, for three characters or more, and highlights with the current words', async () => {
    await openSearch();
    // The keys are 60 ms apart, too close for the pause to run out in between, so `pan`, `pane`
    // and `panee` are long enough but send nothing.
    await typeKeys('paneer', 60);
    await wait(100);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search.mock.calls[0][0]).toMatchObject({ search: 'paneer', crmid: '7' });
    expect(highlighted('search-row-recipes-303')).toEqual(['Paneer']);
    // While deleting, the longer terms are again replaced within 60 ms, and the final `pa` is
    // below three characters. No request follows, the old rows stay, and their highlight is worked
    // out anew from the current text.
    await deleteKeys('paneer', 'pa', 60);
    await wait(200);
    expect(search).toHaveBeenCalledTimes(1);
    expect(highlighted('search-row-recipes-303')).toEqual(['Pa']);
    expect(highlighted('search-row-category-14')).toEqual(['Pa', 'Pa']);
    expect(
      within(screen.getByTestId('search-row-category-14')).getByText('View all Paneer Dishes  >'),
    ).toBeTruthy();
  });

  it('drops a late reply for an older term: the newer rows stay', async () => {
    const answers: ((value: unknown) => void)[] = [];
    // The replies are held back and collected in request order, so the test can answer the second
    // request before the first.
    search.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await openSearch();
    await typeKeys('dal', 0);
    await wait(100);
    await typeKeys('dal makhani', 0, 'dal');
    await wait(100);
    answers[1]({ status: 200, data: { check: 'success', data: kResults } });
    await wait(0);
    // If this failure were applied, it would hide the dropdown; the row still being there proves
    // that the reply for `dal` was ignored.
    answers[0]({ status: 200, data: { check: 'failure', message: 'late' } });
    await wait(0);
    expect(screen.getByTestId('search-row-recipes-303')).toBeTruthy();
  });

  it('suggests recent and popular searches under an empty box; a tap reports the term and opens the recipe', async () => {
    await AsyncStorage.setItem('recent_recipe_searches', JSON.stringify([item('101', 'Vegetable Poha')]));
    const { routes } = await openSearch();
    expect(screen.getByText('Recent Searches')).toBeTruthy();
    expect(screen.getByText('Popular Searches')).toBeTruthy();
    // Two characters are too few for a search, so the suggestions remain, and the term typed so
    // far is still sent with the event.
    await typeKeys('pa', 10);
    expect(screen.getByText('Popular Searches')).toBeTruthy();
    await fireEvent.press(
      within(screen.getByTestId('search-row-popular_recipes-401')).getByTestId('search-row-open'),
    );
    expect(events).toHaveBeenCalledWith('recipe_search', {
      type: 'popular_recipes',
      popular: 'yes',
      recipe_name: 'Palak Paneer',
      recipe_category: 'Everyday Curries',
      term: 'pa',
    });
    expect(routes()!.at(-1)).toEqual({ name: 'RecipeDetails', params: { recipe_id: '401' } });
    expect(search).not.toHaveBeenCalled();
  });

  it('keeps a tapped result among the recent searches and shows it all again on return, without a request', async () => {
    const { routes } = await openSearch();
    await typeKeys('paneer', 0);
    await wait(100);
    await fireEvent.press(
      within(screen.getByTestId('search-row-recipes-303')).getByTestId('search-row-open'),
    );
    // Gives the write to storage time to finish before it is read back below.
    await wait(0);
    expect(routes()!.at(-1)!.name).toBe('RecipeDetails');
    // The whole item is stored and not just its name, so it can be drawn later as a suggestion row
    // without a request.
    expect(JSON.parse((await AsyncStorage.getItem('recent_recipe_searches'))!)).toEqual([
      kResults.recipes[0],
    ]);
    await act(async () => navigationRef.goBack());
    expect(input().props.value).toBe('paneer');
    expect(screen.getByTestId('search-row-recipes-303')).toBeTruthy();
    // Longer than the pause before a search, so a request started by the return would have shown
    // up in the count.
    await wait(300);
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('shows the no-match text for empty lists and hides the dropdown after a failure', async () => {
    // Applies to the next request only; the failure further down is queued the same way, after
    // this one has been used up.
    search.mockImplementationOnce(() =>
      replyOf({ check: 'success', data: { recipes: [], category: [], ingredients: [] } }),
    );
    await openSearch();
    await typeKeys('xyz', 0);
    await wait(100);
    expect(screen.getByText('Couldn’t find any relevant matches for "xyz"')).toBeTruthy();
    search.mockImplementationOnce(() => replyOf({ check: 'failure', message: 'No' }));
    await typeKeys('xyzw', 0, 'xyz');
    await wait(100);
    // A failure must not be mistaken for an empty result: both the text for no matches and the
    // dropdown itself disappear.
    expect(screen.queryByTestId('search-no-match')).toBeNull();
    expect(screen.queryByTestId('recipe-search-dropdown')).toBeNull();
  });

  it('the cross of a recent row only deletes it; the last one removes the key', async () => {
    // With no popular recipes the recent row is all the dropdown has, so deleting it must make the
    // dropdown vanish.
    jest
      .spyOn(RequestManager, 'requestPopularRecipeSearches')
      .mockImplementation(() => replyOf({ check: 'success', data: { recipes: [] } }));
    await AsyncStorage.setItem('recent_recipe_searches', JSON.stringify([item('101', 'Vegetable Poha')]));
    const { routes } = await openSearch();
    await fireEvent.press(
      within(screen.getByTestId('search-row-recent_recipes-101')).getByTestId('search-row-delete'),
    );
    await wait(250);
    await wait(0);
    // The cross lies inside a row that opens a recipe when tapped, so the absence of an event and
    // of a new route shows that the press didn't reach the row.
    expect(events).not.toHaveBeenCalled();
    expect(routes()!.at(-1)!.name).toBe('RecipeSearch');
    // The key is removed altogether; an empty list would read back as `[]` and not as null.
    expect(await AsyncStorage.getItem('recent_recipe_searches')).toBeNull();
    expect(screen.queryByTestId('recipe-search-dropdown')).toBeNull();
  });
});
