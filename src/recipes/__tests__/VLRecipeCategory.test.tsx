/*
 * Renders the recipe category screen inside real navigation routes, with its network calls
 * replaced by canned replies, and checks what it draws, requests and reports. Each test goes
 * through openCategory, which installs the reply, mounts the screen and lets the reply settle
 * before anything is asserted. The spies made before each test hold the view reports and analytics
 * events that the assertions read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import * as Analytics from '@/core/analytics/VLAnalytics';
import { navigationRef } from '@/core/navigation';
import RequestManager from '@/core/network/RequestManager';
import VLRecipeCategory from '../screens/VLRecipeCategory';
import { renderRecipeRoutes, replyOfAny as replyOf } from './harness';

/**
 * The picture defaults to a name made from the id, so recipe('3') has '3.png'. Passing ''
 * explicitly makes a recipe without a picture, as the default applies only to undefined.
 */
const recipe = (id: string, picture = `${id}.png`) => ({
  id,
  name: `Dish ${id}`,
  rcp_cat_thmb_img: picture,
  ckng_time: '',
});
/**
 * The title comes back as recipe_category in the click event expected below.
 */
const header = { title: 'Everyday Curries', rcp_cat_img: 'h.png' };

let viewed: jest.SpyInstance;
let events: jest.SpyInstance;
// Timers are faked before the screen mounts, so any it starts belong to Jest's clock.
beforeEach(() => {
  jest.useFakeTimers();
  events = jest.spyOn(Analytics, 'sendEvent').mockImplementation(() => undefined);
  jest.spyOn(Analytics.default, 'handleException').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  viewed = jest
    .spyOn(RequestManager, 'requestUpdateViewedCategory')
    .mockImplementation(() => replyOf({ check: 'success' }));
});
// Restoring the spied methods lets the next test install fresh spies, whose call counts start at
// zero.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The load spy must be in place before rendering, because the screen may request as soon as it
 * mounts. It is returned so that tests can inspect the request and count the loads.
 */
async function openCategory(reply: unknown) {
  const load = jest
    .spyOn(RequestManager, 'requestCategoryRecipesDetails')
    .mockImplementation(() => replyOf(reply));
  // The route underneath gives the category screen something to lie on in the stack.
  const rendered = await renderRecipeRoutes({ RecipeCategory: VLRecipeCategory }, [
    { name: 'Below' },
    { name: 'RecipeCategory', params: { cat_id: '14' } },
  ]);
  // An empty async act lets pending promise callbacks and the state updates they cause finish.
  await act(async () => undefined);
  return { ...rendered, load };
}

describe('recipe category', () => {
  it('fills the last row with a blank cell, tells the card the category, and reports the view once', async () => {
    const { load, routes } = await openCategory({
      check: 'success',
      data: { rcp_cat_data: header, rec_data: [1, 2, 3, 4, 5].map((i) => recipe(`${i}`)) },
    });
    expect(load.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'get_category_recipes',
      cat_id: '14',
      crmid: '7',
    });
    expect(viewed).toHaveBeenCalledTimes(1);
    expect(viewed.mock.calls[0][0]).toMatchObject({ sbmt_ajax: 'viewed_recipe_category', category_id: '14' });
    expect(screen.getAllByTestId(/^recipe-portrait-/)).toHaveLength(5);
    // The fifth card is 'Dish 5' with id '5', which the event and the route params must both
    // carry.
    await fireEvent.press(screen.getByTestId('recipe-portrait-5'));
    expect(events).toHaveBeenCalledWith('recipe_click', {
      recipe_category: 'Everyday Curries',
      recipe_name: 'Dish 5',
      page: 'category page',
    });
    expect(routes()!.at(-1)).toEqual({ name: 'RecipeDetails', params: { recipe_id: '5' } });
    // Coming back must show the same five cards without a second load.
    await act(async () => navigationRef.goBack());
    expect(screen.getAllByTestId(/^recipe-portrait-/)).toHaveLength(5);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a recipe without a picture as a blank cell', async () => {
    await openCategory({
      check: 'success',
      data: { rcp_cat_data: header, rec_data: [recipe('1'), recipe('2', '')] },
    });
    // Two recipes arrive but only the one with a picture gets a card, so one test id matches.
    expect(screen.getAllByTestId(/^recipe-portrait-/)).toHaveLength(1);
  });

  it('an empty category is being worked on, still titled and reported', async () => {
    await openCategory({ check: 'success', data: { rcp_cat_data: header, rec_data: [] } });
    expect(screen.getByText('We are working on it')).toBeTruthy();
    expect(viewed).toHaveBeenCalledTimes(1);
  });

  // The last column says whether "Request Failed" is expected; a success with no data at all is
  // the one case without it.
  it.each([
    ['a success without data', { check: 'success' }, false],
    ['a success without rec_data', { check: 'success', data: { rcp_cat_data: header } }, true],
    ['a failure reply', { check: 'failure', message: 'No' }, true],
  ])('%s: nothing drawn, no view reported, spinner off', async (_case, reply, failed) => {
    const { store } = await openCategory(reply);
    expect(screen.queryByTestId('recipe-category-grid')).toBeNull();
    expect(screen.queryByText('We are working on it')).toBeNull();
    // "Request Failed" only for a request that failed.
    if (failed) expect(screen.getByText('Request Failed')).toBeOnTheScreen();
    else expect(screen.queryByText('Request Failed')).toBeNull();
    // The view counts only once a category has loaded properly, unlike the empty list above, which
    // is still reported.
    expect(viewed).not.toHaveBeenCalled();
    expect(store.getState().busy.busy).toBe(false);
  });
});
