import Toast from 'react-native-toast-message';

import RequestManager from '../../core/network/RequestManager';
import VLNetInfo from '../../core/netinfo/VLNetInfo';
import { createAppStore, setUser, updatePopularRecipes } from '../../core/store';
import { doGetPopularRecipes, doGetSearchResults, type SearchOutcomeHandlers } from '../thunks';

const item = (id: string) => ({ id, name: `Dish ${id}`, cat_name: 'Curries', rcp_img: '' });
const reply = (data: unknown, status = 200) => Promise.resolve({ status, data } as never);

function signedInStore() {
  const store = createAppStore();
  store.dispatch(setUser({ crmid: '7', uuid: 'u-7' }));
  return store;
}

function handlersFor(current: string) {
  return {
    currentTerm: () => current,
    showSuggestions: jest.fn(),
    showResults: jest.fn(),
    clearSearch: jest.fn(),
  } satisfies SearchOutcomeHandlers;
}

afterEach(() => jest.restoreAllMocks());

describe('search replies', () => {
  const results = { check: 'success', data: { recipes: [item('1')], category: [], ingredients: [] } };
  const failure = { check: 'failure', message: 'No' };

  it.each([
    ['a reply for the term in the box', 'dal', results, 'showResults'],
    ['a failure for the term in the box', 'dal', failure, 'clearSearch'],
    ['a reply after the box was emptied', '', results, 'showSuggestions'],
    ['a failure after the box was emptied', '', failure, 'showSuggestions'],
    ['a stale reply (the box holds a newer term)', 'dal makhani', results, null],
    ['a stale failure', 'dal makhani', failure, null],
    ['a stale reply for a longer, older term', 'da', results, null],
    ['a success without data', 'dal', { check: 'success' }, null],
    ['a reply with a fourth key', 'dal', { check: 'success', data: { ...results.data, videos: [] } }, null],
    ['a reply whose data is a list', 'dal', { check: 'success', data: [] }, null],
  ] as const)('%s', async (_case, current, body, called) => {
    const send = jest
      .spyOn(RequestManager, 'requestRecipeSearchResults')
      .mockImplementation(() => reply(body));
    const handlers = handlersFor(current);
    await signedInStore().dispatch(doGetSearchResults('dal', handlers));
    expect(send.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'get_search_recipes',
      search: 'dal',
      crmid: '7',
    });
    for (const name of ['showResults', 'clearSearch', 'showSuggestions'] as const) {
      expect(handlers[name]).toHaveBeenCalledTimes(name === called ? 1 : 0);
    }
    if (called === 'showResults') {
      expect(handlers.showResults).toHaveBeenCalledWith([
        { title: 'recipes', data: [{ ...item('1'), type: 'recipes' }] },
      ]);
    }
  });

  it('of two searches in flight, the older reply arriving last changes nothing', async () => {
    const store = signedInStore();
    const pending: Record<string, (value: unknown) => void> = {};
    jest
      .spyOn(RequestManager, 'requestRecipeSearchResults')
      .mockImplementation(
        (request) => new Promise((resolve) => (pending[request.search!] = resolve)) as never,
      );
    let current = 'pan';
    const handlers = { ...handlersFor(''), currentTerm: () => current };
    const older = store.dispatch(doGetSearchResults('pan', handlers));
    current = 'paneer';
    const newer = store.dispatch(doGetSearchResults('paneer', handlers));
    pending.paneer({ status: 200, data: results });
    await newer;
    pending.pan({ status: 200, data: failure });
    await older;
    expect(handlers.showResults).toHaveBeenCalledTimes(1);
    expect(handlers.clearSearch).not.toHaveBeenCalled();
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
    await store.dispatch(doGetSearchResults(term, handlersFor(term)));
    expect(send).toHaveBeenCalledTimes(term === '   ' ? 1 : 0);
  });

  it('offline: the toast and no request; a status other than 200 or no reply is silent', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const send = jest
      .spyOn(RequestManager, 'requestRecipeSearchResults')
      .mockImplementation(() => reply(results, 204));
    jest.spyOn(VLNetInfo, 'isConnected').mockReturnValueOnce(false);
    const handlers = handlersFor('dal');
    const store = signedInStore();
    await store.dispatch(doGetSearchResults('dal', handlers));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'vlToastError', text1: 'No internet connection' }),
    );
    expect(send).not.toHaveBeenCalled();
    await store.dispatch(doGetSearchResults('dal', handlers));
    send.mockImplementation(() => Promise.reject(new Error('Network Error')));
    await store.dispatch(doGetSearchResults('dal', handlers));
    expect(send).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(handlers.showResults).not.toHaveBeenCalled();
  });
});

describe('popular searches', () => {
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
    store.dispatch(updatePopularRecipes([]));
    await expect(store.dispatch(doGetPopularRecipes())).resolves.toBeUndefined();
  });
});
