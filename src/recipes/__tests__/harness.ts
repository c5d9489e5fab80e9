// The recipe screens' tests: a signed-in member, and the shared screen renderer.
import { createAppStore, setUser } from '@/core/store';
import { renderScreens, replyOf } from '@/test-utils/harness';

export const kMember = { crmid: '7', uuid: 'u-7', name: 'Ananya Rao' };

export function memberStore(signedIn = true) {
  const store = createAppStore();
  if (signedIn) store.dispatch(setUser(kMember));
  return store;
}

/** The shared renderer, signed in unless a store is given. */
export const renderRecipeRoutes = (
  screens: Parameters<typeof renderScreens>[0],
  routes: Parameters<typeof renderScreens>[1],
  store = memberStore(),
) => renderScreens(screens, routes, store);
export const replyOfAny = (data: unknown, status = 200) => replyOf(data, status) as never;
