/*
 * Mounts the recipe home screen against stubbed replies and follows its two-stage load: one
 * request brings the list of sections, then one request per usable entry brings the content, and
 * the feed is drawn from both. Other tests cover what empties the feed, the pending deep link that
 * is opened after mount, and the search text that is reset on focus. Replies are chosen by
 * operation name through `mockSections`, and the fake clock is moved with `settle`. The link
 * parser keeps its state outside the screen, so it has to be reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as Analytics from '@/core/analytics/VLAnalytics';
import { VLUrlParser } from '@/core/links';
import RequestManager from '@/core/network/RequestManager';
import { navigationRef } from '@/core/navigation';
import { updateLastSearchedString } from '@/core/store';
import VLRecipeHomeScreen from '../screens/VLRecipeHomeScreen';
import { memberStore, renderRecipeRoutes, replyOfAny as replyOf } from './harness';

const entry = (template: string, ajax_action: string, title = template) => ({
  id: '1',
  status: '1',
  template,
  title,
  ajax_action,
  unique_id: '',
});
const recipe = (id: string) => ({
  id,
  name: `Dish ${id}`,
  recipe_thmb_img: '',
  recipe_img: '',
  cooking_time: '',
});
/**
 * The last entry has a known template but an operation that isn't a read, so it must not lead to a
 * request.
 */
const kOrder = [
  entry('category', 'get_cats', 'Browse'),
  entry('horizontal', 'get_quick', 'Quick ones'),
  entry('vertical', 'get_more', 'You may like'),
  entry('banner', 'set_banner_seen'),
];
/**
 * Keyed by operation name. `get_quick` carries a usable recipe list although its check says
 * failure, which proves that the check decides and not the presence of data.
 */
const kSections: Record<string, unknown> = {
  get_cats: {
    check: 'success',
    data: {
      rcp_cat_data: [1, 2, 3, 4, 5].map((i) => ({ id: `${i}`, title: `Cat ${i}`, rcp_cat_thmb_img: '' })),
    },
  },
  get_quick: { check: 'failure', data: { tag_rcp_data: [recipe('9')] } },
  get_more: { check: 'success', data: { tag_rcp_data: [recipe('1'), recipe('2'), recipe('3')] } },
};

let report: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Analytics, 'sendEvent').mockImplementation(() => undefined);
  report = jest.spyOn(Analytics.default, 'handleException').mockImplementation(() => undefined);
  // The section list is the same for all tests unless one replaces this implementation, which has
  // to happen before the screen is rendered.
  jest
    .spyOn(RequestManager, 'requestRecipeHomePageTemplateDetails')
    .mockImplementation(() => replyOf({ check: 'success', data: kOrder }));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The pending link is held by the parser and not by a mock, so `restoreAllMocks` doesn't touch
  // it. A link left over would navigate away in the next test.
  VLUrlParser.setDeepLinkUrl(null);
});

/**
 * Passes the requested operation to `answer`, so a test can fail one section and leave the others
 * intact. The returned spy also shows the order in which operations were requested.
 */
const mockSections = (answer: (op: string) => Promise<never>) =>
  jest
    .spyOn(RequestManager, 'requestRecipeHomePageTemplateCommonCall')
    .mockImplementation((request) => answer(request.sbmt_ajax));

/** Lays the feed out tall enough for every cell to be drawn. */
async function layOutFeed() {
  const feed = screen.getByTestId('recipe-feed');
  // There is no real layout in the test renderer, so the list has to be told its height; 20000
  // leaves room for all cells of the sample feed.
  await fireEvent(feed, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 20000 } } });
  await fireEvent(feed, 'contentSizeChange', 360, 20000);
  // Advances 500 ms in five steps, with a redraw after each, so that cells drawn in timed batches
  // can bring up the next batch.
  for (let turn = 0; turn < 5; turn++) await settle(100);
}

/**
 * Moves the fake clock inside an async `act`, so that timers that fall due, the promise callbacks
 * they release and the resulting redraw are done before the test goes on. With 0 it mainly flushes
 * replies that are already resolved.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('recipe home', () => {
  it('draws the sections by template, leaves out a failed one and sends no write operation', async () => {
    const sections = mockSections((op) => replyOf(kSections[op]));
    await renderRecipeRoutes({ VLRecipeHomeScreen }, [{ name: 'VLRecipeHomeScreen' }]);
    await settle();
    await layOutFeed();
    // Three requests for four entries, in the order of the list: `set_banner_seen` is left out.
    expect(sections.mock.calls.map(([r]) => r.sbmt_ajax)).toEqual(['get_cats', 'get_quick', 'get_more']);
    expect(screen.getByTestId('user-salutation-bar')).toBeTruthy();
    expect(screen.getByText('Search recipe or ingredient..')).toBeTruthy();
    expect(screen.getByText('Browse')).toBeTruthy();
    expect(screen.queryByText('Quick ones')).toBeNull();
    // The three recipes of this vertical section are separate feed rows, but the heading may stand
    // only above the first.
    expect(screen.getAllByText('You may like')).toHaveLength(1);
    expect(screen.getAllByTestId(/^recipe-suggestion-/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^recipe-category-tile-/)).toHaveLength(5);
  });

  it.each([
    ['a section request that fails', () => Promise.reject(new Error('timeout')) as never],
    ['a vertical reply without a recipe list', () => replyOf({ check: 'success', data: { recipes: [] } })],
  ])(
    '%s empties the whole feed, without a toast; the crash report follows 500 ms later',
    async (_case, bad) => {
      // Only `get_more` goes wrong here; the other sections get their normal replies. That none of
      // them is drawn shows that the batch stands or falls as a whole, unlike a reply with a
      // failure check, which just drops its own section.
      mockSections((op) => (op === 'get_more' ? bad() : replyOf(kSections[op])));
      await renderRecipeRoutes({ VLRecipeHomeScreen }, [{ name: 'VLRecipeHomeScreen' }]);
      await settle();
      expect(screen.queryByTestId('recipe-feed')).toBeNull();
      // The feed is already gone at this point while the report is still waiting for its 500 ms
      // timer, so the two checks around `settle(500)` fix the delay as well as the single call.
      expect(report).not.toHaveBeenCalled();
      await settle(500);
      expect(report).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('user-salutation-bar')).toBeNull();
      expect(screen.queryByText('Browse')).toBeNull();
    },
  );

  it('stays empty, without a message, when no entry is usable', async () => {
    const sections = mockSections((op) => replyOf(kSections[op]));
    // Spying again on a method that is already spied on returns the existing spy, so this replaces
    // the list from `beforeEach`. The operation is a valid read and only the template is unknown,
    // which alone must rule the entry out.
    jest
      .spyOn(RequestManager, 'requestRecipeHomePageTemplateDetails')
      .mockImplementation(() => replyOf({ check: 'success', data: [entry('carousel', 'get_cats')] }));
    await renderRecipeRoutes({ VLRecipeHomeScreen }, [{ name: 'VLRecipeHomeScreen' }]);
    await settle(1000);
    expect(screen.queryByTestId('recipe-feed')).toBeNull();
    expect(screen.queryByTestId('request-failed')).toBeNull();
    expect(sections).not.toHaveBeenCalled();
  });

  it('requests nothing without a signed-in user', async () => {
    // The stub from `beforeEach` stays in force; this call merely fetches it to look at its count.
    const order = jest.spyOn(RequestManager, 'requestRecipeHomePageTemplateDetails');
    await renderRecipeRoutes({ VLRecipeHomeScreen }, [{ name: 'VLRecipeHomeScreen' }], memberStore(false));
    await settle(1000);
    expect(order).not.toHaveBeenCalled();
    expect(screen.queryByTestId('recipe-feed')).toBeNull();
  });

  // The first two rows tell a missing `showtab`, which becomes `ING`, from an empty one, which is
  // passed on as an empty string. The last row points to the home screen itself, so the top route
  // stays the same and has no params.
  it.each([
    ['/recipe_details?recipe_id=42', 'RecipeDetails', { recipe_id: '42', showtab: 'ING' }],
    ['/recipe_details?recipe_id=42&showtab=', 'RecipeDetails', { recipe_id: '42', showtab: '' }],
    ['/recipe_category?cat_id=14', 'RecipeCategory', { cat_id: '14' }],
    ['/recipe', 'VLRecipeHomeScreen', undefined],
  ])('a pending link %s opens %s 500 ms after mount, and is cleared', async (path, route, params) => {
    mockSections((op) => replyOf(kSections[op]));
    // The link has to be waiting before the screen mounts, as it would be when the app is started
    // from a link.
    VLUrlParser.parseValidDeepLinkUrl(`https://share.velora.live${path}`);
    const { routes } = await renderRecipeRoutes({ VLRecipeHomeScreen }, [{ name: 'VLRecipeHomeScreen' }]);
    // At 499 ms the stack is still untouched; one more millisecond completes the 500 and opens the
    // route.
    await settle(499);
    expect(routes()).toHaveLength(1);
    await settle(1);
    expect(routes()!.at(-1)).toEqual({ name: route, params });
    // A link that stayed pending would be opened again the next time the screen looks for one.
    expect(VLUrlParser.getDeepLinkUrl()).toBeNull();
  });

  it('empties the recipe search whenever it gains focus; the search box opens the search', async () => {
    mockSections((op) => replyOf(kSections[op]));
    const store = memberStore();
    // Put in before mounting, so that the first focus has something to clear.
    store.dispatch(updateLastSearchedString('dal'));
    const { routes } = await renderRecipeRoutes(
      { VLRecipeHomeScreen },
      [{ name: 'VLRecipeHomeScreen' }],
      store,
    );
    await settle();
    await layOutFeed();
    expect(store.getState().recipeSearchStore.lastSearchedString).toBe('');
    // Changed while the screen is already focused, which clears nothing yet. The text goes when
    // the user returns from the search, which shows that focus is the trigger and not mounting.
    store.dispatch(updateLastSearchedString('dal'));
    await fireEvent.press(screen.getByTestId('recipe-search-box'));
    expect(routes()!.at(-1)!.name).toBe('RecipeSearch');
    await act(async () => navigationRef.goBack());
    expect(store.getState().recipeSearchStore.lastSearchedString).toBe('');
  });
});
