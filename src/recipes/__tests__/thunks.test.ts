/*
 * Checks the thunks that fetch search results and popular recipes, with the request methods mocked
 * and a real store. A search goes through two stages: the thunk turns the reply into an outcome or
 * null, and `searchStep` compares that outcome with the text now in the box to decide what the
 * search bar does. The spies are restored after each test, so each one sets up its own replies.
 */
import Toast from 'react-native-toast-message';

import RequestManager from '@/core/network/RequestManager';
import VLNetInfo from '@/core/netinfo/VLNetInfo';
import { createAppStore, setUser, updatePopularRecipes } from '@/core/store';
import { doGetPopularRecipes, doGetSearchResults, searchStep } from '../thunks';

const item = (id: string) => ({ id, name: `Dish ${id}`, cat_name: 'Curries', rcp_img: '' });
const reply = (data: unknown, status = 200) => Promise.resolve({ status, data } as never);

function signedInStore() {
  const store = createAppStore();
  store.dispatch(setUser({ crmid: '7', uuid: 'u-7' }));
  return store;
}

/** The search bar's step for the reply of a search of `term`, with `current` in the box by then. */
async function stepOf(store: ReturnType<typeof createAppStore>, term: string, current: () => string) {
  // `current()` runs only after the reply has been awaited, so it gives the text in the box at
  // that moment and not the text when the search was sent.
  return searchStep(await store.dispatch(doGetSearchResults(term)), current());
}

afterEach(() => jest.restoreAllMocks());

describe('search replies', () => {
  const results = { check: 'success', data: { recipes: [item('1')], category: [], ingredients: [] } };
  const failure = { check: 'failure', message: 'No' };

  // The third value is the text in the box when the reply for `dal` arrives, the last the expected
  // step, where null leaves the screen alone. An empty box gives suggestions whatever the reply
  // says. Any other text than `dal` makes the reply stale, be it longer or shorter.
  it.each([
    ['a reply for the term in the box', 'dal', results, 'results'],
    ['a failure for the term in the box', 'dal', failure, 'clear'],
    ['a reply after the box was emptied', '', results, 'suggestions'],
    ['a failure after the box was emptied', '', failure, 'suggestions'],
    ['a stale reply (the box holds a newer term)', 'dal makhani', results, null],
    ['a stale failure', 'dal makhani', failure, null],
    ['a stale reply for a longer, older term', 'da', results, null],
    ['a success without data', 'dal', { check: 'success' }, null],
    ['a reply with a fourth key', 'dal', { check: 'success', data: { ...results.data, videos: [] } }, null],
    ['a reply whose data is a list', 'dal', { check: 'success', data: [] }, null],
  ] as const)('%s', async (_case, current, body, step) => {
    const send = jest
      .spyOn(RequestManager, 'requestRecipeSearchResults')
      .mockImplementation(() => reply(body));
    const taken = await stepOf(signedInStore(), 'dal', () => current);
    expect(send.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'get_search_recipes',
      search: 'dal',
      crmid: '7',
    });
    // `taken` is null when there is nothing to do, and `taken?.kind` would then be undefined,
    // which `toBe(null)` refuses.
    expect(taken?.kind ?? null).toBe(step);
    if (taken?.kind === 'results') {
      expect(taken.sections).toEqual([{ title: 'recipes', data: [{ ...item('1'), type: 'recipes' }] }]);
    }
  });

  it('of two searches in flight, the older reply arriving last changes nothing', async () => {
    const store = signedInStore();
    // Holds the resolver of each request under its search term, so the test decides which reply
    // arrives first.
    const pending: Record<string, (value: unknown) => void> = {};
    jest
      .spyOn(RequestManager, 'requestRecipeSearchResults')
      .mockImplementation(
        (request) => new Promise((resolve) => (pending[request.search!] = resolve)) as never,
      );
    let current = 'pan';
    // Nothing is awaited between the two searches and the first reply, so each request has to go
    // out within its dispatch, or its resolver would not be there yet.
    const older = stepOf(store, 'pan', () => current);
    current = 'paneer';
    const newer = stepOf(store, 'paneer', () => current);
    pending.paneer({ status: 200, data: results });
    expect((await newer)?.kind).toBe('results');
    // For the term in the box a failure would clear the list. This one belongs to `pan` while the
    // box holds `paneer`, so the newer results stay.
    pending.pan({ status: 200, data: failure });
    expect(await older).toBeNull();
  });

  it.each([
    ['fewer than three characters', 'da', true],
    ['three blanks', '   ', true],
    ['no user', 'dal', false],
  ])('%s', async (_case, term, signedIn) => {
    const send = jest
      .spyOn(RequestManager, 'requestRecipeSearchResults')
      .mockImplementation(() => reply({ check: 'success', data: {} }));
    const store = signedIn ? signedInStore() : createAppStore();
    await store.dispatch(doGetSearchResults(term));
    // Three blanks are sent: the length is counted without trimming. `da` is too short, and `dal`
    // without a user is held back although it is long enough.
    expect(send).toHaveBeenCalledTimes(term === '   ' ? 1 : 0);
  });

  it('offline: the toast and no request; a status other than 200 or no reply is silent', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const send = jest
      .spyOn(RequestManager, 'requestRecipeSearchResults')
      .mockImplementation(() => reply(results, 204));
    // Only the first dispatch is offline. The second gets the 204 and the third the rejected
    // request, which makes two requests and a single toast in the end.
    jest.spyOn(VLNetInfo, 'isConnected').mockReturnValueOnce(false);
    const store = signedInStore();
    expect(await store.dispatch(doGetSearchResults('dal'))).toBeNull();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'vlToastError', text1: 'No internet connection' }),
    );
    expect(send).not.toHaveBeenCalled();
    expect(await store.dispatch(doGetSearchResults('dal'))).toBeNull();
    send.mockImplementation(() => Promise.reject(new Error('Network Error')));
    expect(await store.dispatch(doGetSearchResults('dal'))).toBeNull();
    expect(send).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('popular searches', () => {
  // The first reply is an empty list, so the second dispatch asks again. That one keeps recipe 1
  // and drops `junk`, which is no recipe, and the third dispatch finds a list and sends nothing.
  it('are asked once while none are kept and kept only when the list is not empty', async () => {
    const send = jest
      .spyOn(RequestManager, 'requestPopularRecipeSearches')
      .mockImplementationOnce(() => reply({ check: 'success', data: { recipes: [] } }))
      .mockImplementationOnce(() => reply({ check: 'success', data: { recipes: [item('1'), 'junk'] } }));
    const store = signedInStore();
    await store.dispatch(doGetPopularRecipes());
    expect(store.getState().recipeSearchStore.popularRecipes).toEqual([]);
    await store.dispatch(doGetPopularRecipes());
    expect(store.getState().recipeSearchStore.popularRecipes).toEqual([item('1')]);
    await store.dispatch(doGetPopularRecipes());
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('fail silently', async () => {
    jest
      .spyOn(RequestManager, 'requestPopularRecipeSearches')
      .mockImplementation(() => Promise.reject(new Error('x')));
    const store = signedInStore();
    // With no recipes kept the thunk does ask, so the rejected request is really reached.
    store.dispatch(updatePopularRecipes([]));
    await expect(store.dispatch(doGetPopularRecipes())).resolves.toBeUndefined();
  });
});
