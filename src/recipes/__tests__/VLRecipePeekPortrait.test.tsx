/*
 * Presses portrait recipe cards and checks how the numeric `src` decides the analytics properties,
 * the choice between navigate and push, and whether anything is drawn. `showCard` places two cards
 * that differ in their ID on a details screen, so the route count after a press tells the two
 * kinds of navigation apart. The fake clock controls the 2000 ms press guard.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as Analytics from '@/core/analytics/VLAnalytics';
import VLRecipePeekPortrait, { type VLRecipePeekPortraitProps } from '../components/VLRecipePeekPortrait';
import { renderRecipeRoutes } from './harness';

/**
 * Both picture fields are filled and no cooking time is given, so tests add the time field they
 * need through `props`.
 */
const kRecipe = {
  id: '9',
  name: 'Jeera Rice',
  title: 'Grains',
  rcp_cat_thmb_img: 'c.png',
  recipe_thmb_img: 't.png',
};

let events: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  events = jest.spyOn(Analytics, 'sendEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The given props are spread after the sample recipe and override it, even with `undefined`. The
 * second card sets its ID last, so it stays `10` whatever is passed, and texts shared by both
 * cards are found twice.
 */
async function showCard(props: Partial<VLRecipePeekPortraitProps> & { src: number }) {
  function Cards() {
    return (
      <>
        <VLRecipePeekPortrait {...kRecipe} {...props} />
        <VLRecipePeekPortrait {...kRecipe} {...props} id="10" />
      </>
    );
  }
  // The cards stand on a recipe screen: navigate keeps one details screen, push adds another.
  return renderRecipeRoutes({ RecipeDetails: Cards }, [
    { name: 'Below' },
    { name: 'RecipeDetails', params: { recipe_id: '1' } },
  ]);
}

describe('portrait recipe card', () => {
  // Starting from two routes, sources 1 and 2 reuse the open details screen and leave two, while 3
  // and 4 add one and leave three. The properties differ too: source 1 sends the title as a
  // category, source 2 as a tag, and 3 and 4 send fixed tags.
  it.each([
    [1, { recipe_category: 'Grains', recipe_name: 'Jeera Rice', page: 'category page' }, 2],
    [2, { recipe_name: 'Jeera Rice', recipe_tag: 'Grains', page: 'home page' }, 2],
    [3, { recipe_name: 'Jeera Rice', recipe_tag: 'similiar recipes', page: 'recipe page' }, 3],
    [4, { recipe_name: 'Jeera Rice', recipe_tag: 'tagged recipe', page: 'recipe page' }, 3],
  ])('src %i sends %o and leaves %i routes (navigate or push)', async (src, properties, depth) => {
    const { routes } = await showCard({ src });
    await fireEvent.press(screen.getByTestId('recipe-portrait-9'));
    expect(events).toHaveBeenCalledWith('recipe_click', properties);
    // `toHaveBeenCalledWith` ignores the order of keys, so the key lists are compared separately
    // to fix the order as well.
    expect(Object.keys(events.mock.calls[0][1])).toEqual(Object.keys(properties));
    expect(routes()).toHaveLength(depth);
    expect(routes()!.at(-1)).toEqual({ name: 'RecipeDetails', params: { recipe_id: '9' } });
  });

  it('a Home card without a title reports an empty tag; a missing or empty time shows "N/A", a blank shows', async () => {
    // The blank is a real value and must be shown as it is; the fallback text is for a missing or
    // empty time.
    await showCard({ src: 2, title: undefined, cooking_time: ' ' });
    expect(screen.getAllByText(' ')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('recipe-portrait-9'));
    expect(events.mock.calls[0][1]).toMatchObject({ recipe_tag: '' });
  });

  it('acts once per 2000 ms of quiet, per card; another card acts at once', async () => {
    await showCard({ src: 1, ckng_time: '' });
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('recipe-portrait-9'));
    await fireEvent.press(screen.getByTestId('recipe-portrait-9'));
    await fireEvent.press(screen.getByTestId('recipe-portrait-10'));
    // Three presses give two events: the second press on card 9 is swallowed, while card 10 keeps
    // its own guard and acts at once. After 2000 ms card 9 may act again, which makes three.
    expect(events).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(2000));
    await fireEvent.press(screen.getByTestId('recipe-portrait-9'));
    expect(events).toHaveBeenCalledTimes(3);
  });

  it('an unknown src draws an empty cell that does nothing', async () => {
    const { routes } = await showCard({ src: 7 });
    expect(screen.queryByText('Jeera Rice')).toBeNull();
    // The cell is still there and can be pressed, so the checks below prove that the press has no
    // effect, and not merely that there was nothing to press.
    await fireEvent.press(screen.getByTestId('recipe-portrait-9'));
    expect(events).not.toHaveBeenCalled();
    expect(routes()).toHaveLength(2);
    expect(routes()!.at(-1)!.params).toEqual({ recipe_id: '1' });
  });
});
