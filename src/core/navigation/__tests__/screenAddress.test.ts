/*
 * Pins down the address given for the screen on show, from a navigation state and a batch id. The
 * builders wrap each case in the app's nesting, start-up screen outermost, so the function has to
 * find its way down to the focused route. The table then pairs each state with the exact string
 * expected. Screens without an address of their own, and ids that cannot be used, all come out as
 * "/".
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { screenAddress } from '../screenAddress';

/**
 * Partial states let the builders leave out keys and the navigator's type, so these cases rest on
 * route names, params and nesting.
 */
type Nav = PartialState<NavigationState>;

/** A stack whose last route is on show, each route given as [name, params?, nested state?]. */
const stack = (...routes: [string, object?, Nav?][]): Nav => ({
  index: routes.length - 1,
  routes: routes.map(([name, params, state]) => ({ name, params, state })),
});
/** The app as the start-up screen holds it. */
const app = (...routes: [string, object?, Nav?][]) => stack(['AppSplash', undefined, stack(...routes)]);
/**
 * The workshop screen lies over the home, with the chosen tab as the sole route inside it. Leaving
 * out `tabState` gives a tab with no nested state yet, which must get its address all the same.
 */
const workshop = (tab: string, tabState?: Nav) =>
  app(['VLHomeTabUI'], ['RegisteredUserUI', undefined, stack([tab, undefined, tabState])]);

describe('screenAddress', () => {
  // A batch id appears in the address of workshop tabs alone: the home and the profile ignore
  // 5012. Ids and free text are treated differently: the batch id "50&x=1" and the recipe id "40x"
  // drop the whole address to "/", while the odd tab name "a&b c" is kept and encoded as
  // "a%26b+c". A screen pushed over a tab's first one also gives "/", so the tab's address stands
  // for its first screen only.
  it.each`
    screen                              | nav                                                                                 | batch        | address
    ${'the home'}                       | ${app(['VLHomeTabUI', undefined, stack(['VLHomeScreen'])])}                         | ${'5012'}    | ${'/'}
    ${'the Recipes tab'}                | ${app(['VLHomeTabUI', undefined, stack(['VLHomeScreen'], ['VLRecipeHomeScreen'])])} | ${'5012'}    | ${'/recipe'}
    ${'the Today tab'}                  | ${workshop('Today', stack(['TodayTab']))}                                           | ${'5012'}    | ${'/today?workshop_date_form_id=5012'}
    ${'the Resources tab'}              | ${workshop('Resources')}                                                            | ${'5012'}    | ${'/resource?workshop_date_form_id=5012'}
    ${'the Session tab'}                | ${workshop('Course')}                                                               | ${'5012'}    | ${'/course?workshop_date_form_id=5012'}
    ${'the FAQ tab'}                    | ${workshop('FAQTab')}                                                               | ${'5012'}    | ${'/faq?workshop_date_form_id=5012'}
    ${'the Referral tab'}               | ${workshop('Community')}                                                            | ${'5012'}    | ${'/referral?workshop_date_form_id=5012'}
    ${'the meeting over the Today tab'} | ${workshop('Today', stack(['TodayTab'], ['VLRtcVideo']))}                           | ${'5012'}    | ${'/'}
    ${'a viewer over the FAQ tab'}      | ${workshop('FAQTab', stack(['FAQScreen'], ['YTVideoFaq']))}                         | ${'5012'}    | ${'/'}
    ${'a tab with no batch id'}         | ${workshop('FAQTab')}                                                               | ${undefined} | ${'/'}
    ${'a tab with an odd batch id'}     | ${workshop('FAQTab')}                                                               | ${'50&x=1'}  | ${'/'}
    ${'a recipe category'}              | ${app(['VLHomeTabUI'], ['RecipeCategory', { cat_id: '14' }])}                       | ${undefined} | ${'/recipe_category?cat_id=14'}
    ${'a recipe on its Method tab'}     | ${app(['VLHomeTabUI'], ['RecipeDetails', { recipe_id: '401', showtab: 'MTHD' }])}   | ${undefined} | ${'/recipe_details?recipe_id=401&showtab=MTHD'}
    ${'a recipe with no tab named'}     | ${app(['VLHomeTabUI'], ['RecipeDetails', { recipe_id: '401' }])}                    | ${undefined} | ${'/recipe_details?recipe_id=401'}
    ${'a recipe with an odd tab'}       | ${app(['VLHomeTabUI'], ['RecipeDetails', { recipe_id: '401', showtab: 'a&b c' }])}  | ${undefined} | ${'/recipe_details?recipe_id=401&showtab=a%26b+c'}
    ${'a recipe id that is not digits'} | ${app(['VLHomeTabUI'], ['RecipeDetails', { recipe_id: '40x' }])}                    | ${undefined} | ${'/'}
    ${'the sign-in screen'}             | ${app(['RegisterMobileContainer'])}                                                 | ${undefined} | ${'/'}
    ${'the profile'}                    | ${app(['VLHomeTabUI'], ['Profile'])}                                                | ${'5012'}    | ${'/'}
    ${'nothing yet'}                    | ${undefined}                                                                        | ${'5012'}    | ${'/'}
  `('$screen: $address', ({ nav, batch, address }) => {
    expect(screenAddress(nav, batch)).toBe(address);
  });
});
