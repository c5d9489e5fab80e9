// The web address of a screen that has a deep link, so a reload or a copied address opens the same place
// through the deep-link road; every other screen's address is "/".
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RegUsrTabRoute } from './navigationTypes';

type AnyState = NavigationState | PartialState<NavigationState>;

const kTabPaths: Record<RegUsrTabRoute, string> = {
  Today: '/today',
  Resources: '/resource',
  Course: '/course',
  FAQTab: '/faq',
  Community: '/referral',
};

const isDigits = (text: unknown): text is string => typeof text === 'string' && /^\d+$/.test(text);

interface Focused {
  name: string;
  params: Record<string, unknown>;
  /** The focused route's own navigator, when it has one. */
  state: AnyState | undefined;
}

function focusedOf(state: AnyState | undefined): Focused | undefined {
  const routes = state?.routes;
  if (!routes || routes.length === 0) return undefined;
  const route = routes[state.index ?? routes.length - 1];
  return {
    name: route.name,
    params: (route.params ?? {}) as Record<string, unknown>,
    state: route.state as AnyState | undefined,
  };
}

/** Whether a tab's own stack, if it has one, is on its first screen. */
const atFirstScreen = (state: AnyState | undefined) => (state?.index ?? 0) === 0;

const query = (entries: Record<string, string>) => `?${new URLSearchParams(entries).toString()}`;

/** The address of the screen `nav` shows; `batchId` is the open batch's `workshop_date_form_id`. */
export function screenAddress(nav: AnyState | undefined, batchId: string | undefined): string {
  let route = focusedOf(nav);
  // Through the start-up screen's own stack to the screen on show.
  while (route && route.name === 'AppSplash') route = focusedOf(route.state);
  if (!route) return '/';
  switch (route.name) {
    case 'RegisteredUserUI': {
      const tab = focusedOf(route.state);
      const path = tab && kTabPaths[tab.name as RegUsrTabRoute];
      if (!tab || !path || !atFirstScreen(tab.state) || !isDigits(batchId)) return '/';
      return `${path}${query({ workshop_date_form_id: batchId })}`;
    }
    case 'VLHomeTabUI':
      return focusedOf(route.state)?.name === 'VLRecipeHomeScreen' ? '/recipe' : '/';
    case 'RecipeCategory':
      return isDigits(route.params.cat_id)
        ? `/recipe_category${query({ cat_id: route.params.cat_id })}`
        : '/';
    case 'RecipeDetails': {
      const { recipe_id: recipeId, showtab } = route.params;
      if (!isDigits(recipeId)) return '/';
      return `/recipe_details${query({ recipe_id: recipeId, ...(typeof showtab === 'string' && { showtab }) })}`;
    }
    default:
      return '/';
  }
}
