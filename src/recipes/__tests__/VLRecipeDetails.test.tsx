/*
 * Renders the recipe details screen through the shared route harness with every request replaced
 * by a canned reply, then checks what the user sees, which analytics events go out and how the
 * route stack changes. A test first installs its replies with `mockLoads`, because the screen asks
 * for its data as soon as `openRecipe` mounts it. The spies for events and for the viewed report
 * are shared variables that are created anew before each test and restored afterwards. Timers are
 * fake, so time stands still unless a test moves it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import * as Analytics from '@/core/analytics/VLAnalytics';
import RequestManager from '@/core/network/RequestManager';
import VLRecipeDetails from '../screens/VLRecipeDetails';
import { renderRecipeRoutes, replyOfAny as replyOf } from './harness';

const group = (title: string, items: string[]) => ({ title, items: items.map((t) => ({ title: t })) });
/**
 * The two method groups, of three steps and one, make it visible that numbering starts again in
 * the second group. The three pictures back the check for a single dots element, and the video
 * link keeps its query so that sharing can be seen to pass it on unchanged.
 */
const kRecipe = {
  id: '401',
  name: 'Palak Paneer',
  description: 'Silky spinach gravy.',
  cooking_time: '40 mins',
  max_serving: '4 servings',
  img_bg: ['a.png', 'b.png', 'c.png'],
  ingredients: [group('Gravy', ['Spinach', 'Paneer'])],
  pre_preparation: [group('Soak', ['Cashews'])],
  method: [group('Base', ['Blanch', 'Purée', 'Cook']), group('Finish', ['Fold in paneer'])],
  tag_rcp_data: [
    { id: '601', name: 'Mint Chutney', recipe_thmb_img: 'm.png', recipe_img: '', cooking_time: '' },
  ],
  video_link: 'https://youtu.be/abcdefghijk?t=90',
  yt_thumb_img: '',
};
const kSimilar = {
  rec_data: [{ id: '402', name: 'Chana Masala', rcp_cat_thmb_img: 'c.png', ckng_time: '45 mins' }],
};

let events: jest.SpyInstance;
let viewed: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  events = jest.spyOn(Analytics, 'sendEvent').mockImplementation(() => undefined);
  jest.spyOn(Analytics.default, 'handleException').mockImplementation(() => undefined);
  // Stubbed for all tests because a successful load sends this report by itself; the calls it
  // records show whether and how often that happened.
  viewed = jest
    .spyOn(RequestManager, 'requestUpdateViewedRecipesDetails')
    .mockImplementation(() => replyOf({ check: 'success' }));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Must run before `openRecipe`, since the requests start on mount. Leaving an argument out gives
 * the successful default, so a test that wants an empty load has to pass a reply without `data`,
 * not `undefined`.
 */
function mockLoads(
  recipe: unknown = { check: 'success', data: kRecipe },
  similar: unknown = { check: 'success', data: kSimilar },
) {
  return {
    info: jest.spyOn(RequestManager, 'requestRecipeDetails').mockImplementation(() => replyOf(recipe)),
    similar: jest
      .spyOn(RequestManager, 'requestSimilarRecipesDetails')
      .mockImplementation(() => replyOf(similar)),
  };
}

/**
 * `Below` lies under the details route so that the back button has a screen to return to and a pop
 * can be seen in the route list.
 */
async function openRecipe(params: object = { recipe_id: '401' }) {
  const rendered = await renderRecipeRoutes({ RecipeDetails: VLRecipeDetails }, [
    { name: 'Below' },
    { name: 'RecipeDetails', params },
  ]);
  // An empty async `act` lets the already resolved replies reach the screen and redraw it; without
  // it the assertions could run against the state before loading.
  await act(async () => undefined);
  return rendered;
}

/**
 * Returns the non-empty texts under a test ID in drawing order. A text's children may be one
 * string or an array of pieces, so they are wrapped, flattened and joined: `['1.  ', 'Blanch']`
 * and `'1.  Blanch'` both give `1.  Blanch`.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/.+/)
    .map((t) => [t.props.children].flat().join(''));

describe('recipe details', () => {
  it('loads the recipe and its similar recipes once, and reports the view once', async () => {
    const loads = mockLoads();
    const { store } = await openRecipe();
    expect(loads.info.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'get_recipe_info',
      recipe_id: '401',
      crmid: '7',
    });
    expect(loads.similar.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'get_similar_recipes',
      recipe_id: '401',
    });
    expect(viewed).toHaveBeenCalledTimes(1);
    expect(viewed.mock.calls[0][0]).toMatchObject({ sbmt_ajax: 'viewed_user_recipes', recipe_id: '401' });
    // The busy flag lives in the store, outside the screen, so a load that failed to release it
    // would leave the rest of the app marked busy.
    expect(store.getState().busy.busy).toBe(false);
    expect(screen.getByText('Palak Paneer')).toBeTruthy();
    expect(screen.getByText('Similar recipes')).toBeTruthy();
    expect(screen.getByText('Components used')).toBeTruthy();
    expect(screen.getAllByTestId('recipe-picture-dots')).toHaveLength(1);
    // Going to the other tab and back redraws the content, and the counts below prove that this
    // neither loads the recipe nor reports the view a second time.
    await fireEvent.press(screen.getByTestId('recipe-tab-Method'));
    await fireEvent.press(screen.getByTestId('recipe-tab-Ingredients'));
    expect(loads.info).toHaveBeenCalledTimes(1);
    expect(viewed).toHaveBeenCalledTimes(1);
  });

  // The comparison is exact: lower-case `mthd` falls back to Ingredients just as a missing value
  // does, and only `MTHD` selects Method in these cases.
  it.each([
    [undefined, 'Ingredients'],
    ['ING', 'Ingredients'],
    ['mthd', 'Ingredients'],
    ['MTHD', 'Method'],
  ])('showtab %p opens the %s tab', async (showtab, tab) => {
    mockLoads();
    await openRecipe({ recipe_id: '401', showtab });
    expect(screen.getByTestId(`recipe-tab-${tab}`).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('numbers method steps within each group; ingredients carry a bullet and pre-preparation none', async () => {
    mockLoads();
    await openRecipe({ recipe_id: '401', showtab: 'MTHD' });
    // The exact list fixes headings, order and the two spaces after the number. `Finish` begins
    // again at 1 instead of going on with 4.
    expect(texts('recipe-method')).toEqual([
      'Base',
      '1.  Blanch',
      '2.  Purée',
      '3.  Cook',
      'Finish',
      '1.  Fold in paneer',
    ]);
    // The closed tab is not mounted at all, so its texts can't be found until the tab is pressed.
    expect(screen.queryByTestId('recipe-ingredients')).toBeNull();
    await fireEvent.press(screen.getByTestId('recipe-tab-Ingredients'));
    expect(texts('recipe-ingredients')).toEqual(['Gravy', '•  Spinach', '•  Paneer']);
    expect(texts('recipe-pre-preparation')).toEqual(['Soak', 'Cashews']);
    expect(events).toHaveBeenCalledWith('recipe_ingredient_click', { recipe_name: 'Palak Paneer' });
  });

  it('shares once per 2000 ms with a link to the open tab, and the video link after it', async () => {
    mockLoads();
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    await openRecipe({ recipe_id: '401', showtab: 'MTHD' });
    await fireEvent.press(screen.getByTestId('recipe-share'));
    // No fake time passes between the two presses, so the second falls inside the 2000 ms window
    // and must cause neither a share sheet nor an event.
    await fireEvent.press(screen.getByTestId('recipe-share'));
    expect(share).toHaveBeenCalledTimes(1);
    expect(events.mock.calls.filter(([name]) => name === 'recipe_share')).toEqual([
      ['recipe_share', { recipe_name: 'Palak Paneer' }],
    ]);
    const [content, options] = share.mock.calls[0];
    expect(content).toMatchObject({
      title: 'Palak Paneer',
      url: 'https://share.velora.live/recipe_details?recipe_id=401&showtab=MTHD',
    });
    // The whole message is compared because its parts depend on order: the invitation with the
    // name, the description, the link to the open tab, and last the video sentence. The
    // `showtab=MTHD` part comes from the tab the screen was opened on.
    expect((content as { message: string }).message).toBe(
      'I really liked the Palak Paneer by Velora, and I would love for you to try it.\n\nSilky spinach gravy.\n\n' +
        'Click here to check out the recipe on the Velora app: https://share.velora.live/recipe_details?recipe_id=401&showtab=MTHD' +
        '\n\nYou could also watch a video by clicking here: https://youtu.be/abcdefghijk?t=90',
    );
    expect(options).toMatchObject({ subject: 'Palak Paneer' });
  });

  // Both replies leave the screen without a recipe, but they differ in what the user is told: a
  // successful reply without data stays silent, a refused one shows the failure text. The third
  // column is null where no message may appear.
  it.each([
    ['an empty load, without a message', { check: 'success' }, null],
    ['a refused load, with "Request Failed"', { check: 'failure', message: 'No' }, 'Request Failed'],
  ])(
    'keeps the not-found bar after %s; its back button pops without an event',
    async (_case, reply, says) => {
      mockLoads(reply, { check: 'success', data: { rec_data: [] } });
      const { routes } = await openRecipe();
      expect(screen.getByTestId('recipe-not-found')).toBeTruthy();
      // `exact: false` accepts the expected words as part of a longer text, so the row doesn't
      // depend on what else the message shows.
      if (says) expect(screen.getByTestId('request-failed')).toHaveTextContent(says, { exact: false });
      else expect(screen.queryByTestId('request-failed')).toBeNull();
      // A view counts only once there is a recipe to show, so a failed load must not be reported
      // as viewed.
      expect(viewed).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByTestId('recipe-back'));
      expect(routes()!.map((r) => r.name)).toEqual(['Below']);
      // The back event carries a recipe name, which doesn't exist here; the button still has to
      // pop the screen.
      expect(events).not.toHaveBeenCalled();
    },
  );

  it('back on a loaded recipe reports it first; a similar recipe pushes a second screen for it', async () => {
    mockLoads();
    const { routes } = await openRecipe();
    await fireEvent.press(screen.getByTestId('recipe-portrait-402'));
    expect(events).toHaveBeenCalledWith('recipe_click', {
      recipe_name: 'Chana Masala',
      recipe_tag: 'similiar recipes',
      page: 'recipe page',
    });
    // Recipe 402 is opened while a details screen is already on top. The stack must grow to three,
    // with 401 kept beneath, so that back leads to the first recipe instead of replacing it.
    expect(routes()!.map((r) => [r.name, r.params])).toEqual([
      ['Below', undefined],
      ['RecipeDetails', { recipe_id: '401' }],
      ['RecipeDetails', { recipe_id: '402' }],
    ]);
    // Lets the second screen finish loading; before that, back would take the path without an
    // event. The stub answers with the same recipe for every ID, which is why the event below
    // names Palak Paneer although 402 was opened.
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('recipe-back'));
    expect(events).toHaveBeenLastCalledWith('recipe_back', { recipe_name: 'Palak Paneer' });
    expect(routes()).toHaveLength(2);
  });
});
