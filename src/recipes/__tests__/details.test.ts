/*
 * Checks that the share link encodes the recipe ID and names the open tab.
 */
import { kIngredientsTab, kMethodTab, recipeShareLink } from '../details';

describe('recipeShareLink', () => {
  // An ID containing `&` and `=` must not add a second `showtab`. The lone surrogate becomes the
  // replacement character, because `encodeURIComponent` would throw on it.
  it.each([
    ['401', kMethodTab, 'recipe_id=401&showtab=MTHD'],
    ['9&showtab=MTHD', kIngredientsTab, 'recipe_id=9%26showtab%3DMTHD&showtab=ING'],
    ['9\ud800', kIngredientsTab, 'recipe_id=9%EF%BF%BD&showtab=ING'],
  ])('recipe id %j', (recipeId, tab, query) => {
    expect(recipeShareLink(recipeId, tab)).toBe(`https://share.velora.live/recipe_details?${query}`);
  });
});
