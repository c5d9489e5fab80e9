/*
 * Checks that the decoders turn loosely typed replies into complete values: wrong or missing
 * fields get defaults, and a reply that can't be used as a whole gives null or an empty list.
 */
import { decodeCategoryRecipes, decodeRecipeInfo, decodeSimilarRecipes } from '../decode';

describe('recipe reply decoding', () => {
  it('reads a recipe that leaves lists out, counts fields of the wrong type as absent and drops bad list elements', () => {
    // The number in `name` becomes an empty string and the single picture becomes a list of one.
    // Elements that aren't records, `'junk'` and `null`, are dropped, while a record with a bad
    // title stays with an empty one.
    expect(
      decodeRecipeInfo({
        id: '401',
        name: 7,
        img_bg: 'a.png',
        ingredients: [{ title: 'Gravy', items: [{ title: 'Spinach' }, 'junk', { title: 3 }] }, null],
        method: 'none',
      }),
    ).toEqual({
      id: '401',
      name: '',
      description: '',
      cooking_time: '',
      max_serving: '',
      img_bg: ['a.png'],
      ingredients: [{ title: 'Gravy', items: [{ title: 'Spinach' }, { title: '' }] }],
      pre_preparation: [],
      method: [],
      tag_rcp_data: undefined,
      video_link: '',
      yt_thumb_img: '',
    });
    expect(decodeRecipeInfo('a recipe')).toBeNull();
  });

  it('needs rec_data for a category; similar recipes are read from data.rec_data', () => {
    // Without `rec_data` the result is null, which differs from an empty list: that is a valid
    // category with no recipes.
    expect(decodeCategoryRecipes({ rcp_cat_data: { title: 'X' } })).toBeNull();
    // `toEqual` treats an undefined property like an absent one, so either form of the missing
    // category record passes.
    expect(decodeCategoryRecipes({ rec_data: [] })).toEqual({ rcp_cat_data: undefined, rec_data: [] });
    expect(decodeSimilarRecipes({ rec_data: [{ id: '1', name: 'A', rcp_cat_thmb_img: '' }] })).toEqual([
      { id: '1', name: 'A', rcp_cat_thmb_img: '', ckng_time: undefined },
    ]);
    expect(decodeSimilarRecipes({ recipes: [{ id: '1' }] })).toEqual([]);
  });
});
