// The demo recipe library: vegetarian recipes in eight categories, with artwork drawn here as small
// SVG pictures (data addresses), so that nothing is fetched from outside.
import type { DevRequest, ScenarioState } from '../../types';

/**
 * A recipe as the demo keeps it, in short internal names. The reply builders further down turn it
 * into the field names of each reply, so renaming a field here doesn't change a reply as long as
 * those builders follow.
 */
export interface DemoRecipe {
  /**
   * Compared as an exact string by `recipeById`, listed in `uses` and `DEMO_TAGS`, and used as the
   * seed of the recipe's pictures. Changing an id therefore breaks those references and also
   * recolours the artwork.
   */
  id: string;
  name: string;
  /**
   * The `id` of a `DEMO_CATEGORIES` entry, not its title.
   */
  cat: string;
  /**
   * Display text such as '20 mins', copied unchanged into the replies; nothing here parses it as a
   * number.
   */
  time: string;
  /**
   * Free text as well, since a value may count something other than servings ('12 pieces'). It
   * goes out as `max_serving`.
   */
  serves: string;
  description: string;
  /**
   * Pairs of a group heading and its lines, in display order. An array of pairs, unlike an object,
   * keeps that order for any heading and allows the same heading twice.
   */
  ingredients: [string, string[]][];
  /**
   * Same shape as `ingredients`. `R` leaves it empty unless `extra` supplies it, and the detail
   * reply then carries an empty list rather than lacking the field.
   */
  prep: [string, string[]][];
  method: [string, string[]][];
  /** Ids of recipes used as components. */
  uses?: string[];
  /**
   * Address of a video; when it is left out, `recipeInfo` sends an empty string.
   */
  video?: string;
}

export interface DemoCategory {
  id: string;
  title: string;
  /**
   * Angle on the HSL colour circle, in degrees. `categoryTile` hands it to `artwork`, so a tile's
   * colour is picked here by hand, while recipe pictures derive theirs from the recipe id.
   */
  hue: number;
}

/**
 * The order matters in one place: `categoryOf` falls back to the first entry, so whatever stands
 * first also receives recipes whose `cat` matches nothing.
 */
export const DEMO_CATEGORIES: readonly DemoCategory[] = [
  { id: '11', title: 'Breakfast', hue: 38 },
  { id: '12', title: 'Soups & Stews', hue: 16 },
  { id: '13', title: 'Salads & Bowls', hue: 110 },
  { id: '14', title: 'Everyday Curries', hue: 28 },
  { id: '15', title: 'Millets & Grains', hue: 48 },
  { id: '16', title: 'Chutneys & Dips', hue: 150 },
  { id: '17', title: 'Sweet Treats', hue: 330 },
  { id: '18', title: 'Calming Drinks', hue: 190 },
  { id: '19', title: 'Festival Specials', hue: 280 },
  // Not stocked yet: its page shows that the kitchen is working on it.
  { id: '20', title: 'Baking Corner', hue: 20 },
];

/**
 * Builds a recipe from positional arguments, wrapping the flat ingredient and step lists into one
 * titled group each. `extra` is spread last, so it can add optional fields (`{ uses: ['602'] }`)
 * and also replace anything set before it: passing `ingredients` there swaps the single 'Main
 * ingredients' group for several. The first six arguments are all strings, so the compiler won't
 * notice two of them changing places.
 */
const R = (
  id: string,
  name: string,
  cat: string,
  time: string,
  serves: string,
  description: string,
  ingredients: string[],
  method: string[],
  extra: Partial<DemoRecipe> = {},
): DemoRecipe => ({
  id,
  name,
  cat,
  time,
  serves,
  description,
  ingredients: [['Main ingredients', ingredients]],
  prep: [],
  method: [['Steps', method]],
  ...extra,
});

/**
 * Ids follow a pattern: the first digit runs along with the category, so '101' to '103' are in
 * '11' and '901' is in '19'. That is only a convention for readers, because the code goes by
 * `cat`. Ids must stay unique, since `recipeById` returns the first match and a later duplicate
 * could not be reached by id. An id named in `uses` or `DEMO_TAGS` has to exist here.
 */
export const DEMO_RECIPES: readonly DemoRecipe[] = [
  R(
    '101',
    'Vegetable Poha',
    '11',
    '20 mins',
    '2 servings',
    'Flattened rice tossed with peanuts, curry leaves and peas: a light, golden breakfast that is ready before the kettle.',
    [
      '1½ cups thick poha',
      '¼ cup peanuts',
      '½ cup green peas',
      '1 onion, chopped',
      '8 curry leaves',
      '½ tsp turmeric',
      '1 lemon',
      'Salt to taste',
    ],
    [
      'Rinse the poha in a sieve and let it rest for 5 minutes.',
      'Roast the peanuts in a little oil until they crackle, then set aside.',
      'Temper mustard seeds and curry leaves, add onion and peas and cook for 4 minutes.',
      'Fold in the poha with turmeric and salt, cover for 2 minutes, finish with lemon and peanuts.',
    ],
  ),
  R(
    '102',
    'Ragi Banana Pancakes',
    '11',
    '25 mins',
    '3 servings',
    'Soft finger-millet pancakes sweetened only with ripe banana and a pinch of cardamom.',
    [
      '1 cup ragi flour',
      '2 ripe bananas',
      '¾ cup milk or oat milk',
      '1 tsp baking powder',
      'A pinch of cardamom',
      'Ghee for the pan',
    ],
    [
      'Mash the bananas and whisk in the milk.',
      'Stir in the flour, baking powder and cardamom to a thick batter.',
      'Cook small rounds on a greased pan, 2 minutes a side.',
    ],
  ),
  R(
    '103',
    'Masala Oats Upma',
    '11',
    '15 mins',
    '2 servings',
    'Rolled oats cooked upma-style with carrots, beans and ginger for a warming start.',
    [
      '1 cup rolled oats',
      '1 carrot, diced',
      '6 beans, chopped',
      '1 tsp grated ginger',
      '1 green chilli',
      '1 tsp mustard seeds',
    ],
    [
      'Dry-roast the oats for 3 minutes and keep aside.',
      'Temper mustard seeds, add ginger, chilli and vegetables and cook until tender.',
      'Add 1½ cups hot water and salt, then the oats; stir until soft.',
    ],
  ),
  R(
    '201',
    'Tomato Rasam',
    '12',
    '30 mins',
    '4 servings',
    'A peppery, tangy South Indian broth that soothes the throat and lifts the spirit.',
    [
      '4 ripe tomatoes',
      '2 tbsp tamarind pulp',
      '1 tsp black pepper',
      '1 tsp cumin',
      '4 garlic cloves',
      'Coriander leaves',
    ],
    [
      'Crush pepper, cumin and garlic to a coarse paste.',
      'Simmer tomatoes with tamarind, turmeric and 3 cups water for 10 minutes.',
      'Add the paste and bring to a froth; do not boil hard.',
      'Temper with mustard seeds and curry leaves and finish with coriander.',
    ],
  ),
  R(
    '202',
    'Moong Dal Soup',
    '12',
    '35 mins',
    '3 servings',
    'Creamy yellow lentil soup with lemon and cumin: gentle on the stomach after a long day.',
    ['¾ cup split moong dal', '1 tsp cumin', '½ tsp turmeric', '1 tsp ghee', '1 lemon', 'Salt to taste'],
    [
      'Rinse the dal and pressure-cook with turmeric and 3 cups water.',
      'Whisk smooth and thin with hot water as you like.',
      'Temper cumin in ghee, pour over and finish with lemon.',
    ],
  ),
  R(
    '203',
    'Pumpkin Coconut Stew',
    '12',
    '40 mins',
    '4 servings',
    'Kerala-style stew of pumpkin and beans simmered in coconut milk with whole spices.',
    [
      '3 cups pumpkin cubes',
      '1 cup coconut milk',
      '1 cup thin coconut milk',
      '2 green chillies',
      '1 inch ginger',
      '4 cloves',
      '1 cinnamon stick',
    ],
    [
      'Warm the whole spices in coconut oil, add ginger and chillies.',
      'Add the pumpkin and thin coconut milk and simmer until soft.',
      'Stir in the thick coconut milk and switch off before it boils.',
    ],
  ),
  R(
    '301',
    'Sprouted Moong Salad',
    '13',
    '10 mins',
    '2 servings',
    'Crunchy sprouts with cucumber, pomegranate and a lime-chaat dressing.',
    [
      '2 cups moong sprouts',
      '1 cucumber, diced',
      '½ cup pomegranate',
      '1 tomato, diced',
      '1 tsp chaat masala',
      '1 lime',
    ],
    [
      'Steam the sprouts for 3 minutes if you prefer them soft.',
      'Toss everything with chaat masala, salt and lime juice.',
    ],
  ),
  R(
    '302',
    'Quinoa Buddha Bowl',
    '13',
    '30 mins',
    '2 servings',
    'Fluffy quinoa, roasted chickpeas and greens with a tahini-lemon drizzle.',
    [
      '1 cup quinoa',
      '1 cup cooked chickpeas',
      '2 cups spinach',
      '1 sweet potato',
      '2 tbsp tahini',
      '1 lemon',
    ],
    [
      'Cook the quinoa in 2 cups water until the spirals show.',
      'Roast chickpeas and sweet potato at 200°C for 20 minutes.',
      'Whisk tahini with lemon and water; assemble the bowls.',
    ],
    { uses: ['602'] },
  ),
  R(
    '303',
    'Paneer Tikka Bowl',
    '13',
    '35 mins',
    '2 servings',
    'Smoky grilled paneer over jeera rice with onions, peppers and mint chutney.',
    [
      '200 g paneer',
      '½ cup thick curd',
      '1 tsp tikka masala',
      '1 bell pepper',
      '1 onion',
      '1 cup jeera rice',
    ],
    [
      'Marinate paneer and vegetables in curd and spices for 20 minutes.',
      'Grill on a hot pan until charred at the edges.',
      'Serve over rice with a spoon of mint chutney.',
    ],
    { uses: ['601', '501'] },
  ),
  R(
    '401',
    'Palak Paneer',
    '14',
    '40 mins',
    '4 servings',
    'Silky spinach gravy with soft paneer cubes and a hint of kasuri methi.',
    [
      '2 bunches spinach',
      '200 g paneer',
      '1 onion',
      '2 tomatoes',
      '1 tsp garam masala',
      '1 tsp kasuri methi',
    ],
    [
      'Blanch the spinach for 2 minutes, cool and purée.',
      'Cook onion and tomato to a soft masala.',
      'Add the purée and spices, simmer, then fold in paneer.',
    ],
  ),
  R(
    '402',
    'Chana Masala',
    '14',
    '45 mins',
    '4 servings',
    'Hearty chickpeas in a tangy onion-tomato gravy with amchur and ginger.',
    [
      '2 cups soaked chickpeas',
      '2 onions',
      '3 tomatoes',
      '1 tbsp chana masala',
      '1 tsp amchur',
      '1 inch ginger',
    ],
    [
      'Pressure-cook the chickpeas until tender.',
      'Brown the onions, add ginger and tomatoes and cook down.',
      'Add chickpeas, spices and a cup of cooking water; simmer 15 minutes.',
    ],
  ),
  R(
    '403',
    'Mixed Vegetable Kurma',
    '14',
    '35 mins',
    '4 servings',
    'Mild coconut-cashew curry with carrots, beans, peas and potatoes.',
    ['3 cups mixed vegetables', '¼ cup grated coconut', '10 cashews', '1 tsp fennel', '2 green chillies'],
    [
      'Grind coconut, cashews, fennel and chillies to a paste.',
      'Cook the vegetables with a little water until just tender.',
      'Add the paste, simmer 5 minutes and season.',
    ],
  ),
  R(
    '404',
    'Tofu Butter Masala',
    '14',
    '30 mins',
    '3 servings',
    'A lighter take on the classic: pan-seared tofu in a creamy tomato-cashew gravy.',
    ['300 g firm tofu', '4 tomatoes', '12 cashews', '1 tbsp butter', '1 tsp kasuri methi', '1 tsp honey'],
    [
      'Press and cube the tofu; sear until golden.',
      'Blend tomatoes and cashews; cook with butter until glossy.',
      'Add tofu, methi and honey and simmer 5 minutes.',
    ],
  ),
  R(
    '501',
    'Jeera Rice',
    '15',
    '20 mins',
    '3 servings',
    'Fragrant basmati rice tempered with cumin and ghee.',
    ['1 cup basmati rice', '1 tsp cumin', '1 tbsp ghee', '1 bay leaf'],
    [
      'Soak the rice for 20 minutes and drain.',
      'Temper cumin and bay leaf in ghee, add rice and 2 cups water.',
      'Cook covered on low heat for 12 minutes.',
    ],
  ),
  R(
    '502',
    'Foxtail Millet Pulao',
    '15',
    '30 mins',
    '3 servings',
    'A one-pot millet pulao with vegetables and whole spices; lighter than rice.',
    [
      '1 cup foxtail millet',
      '1 cup mixed vegetables',
      '1 onion',
      '1 tsp ginger-garlic paste',
      'Whole spices',
    ],
    [
      'Rinse and soak the millet for 30 minutes.',
      'Sauté spices, onion and vegetables.',
      'Add millet and 2½ cups water and cook covered until fluffy.',
    ],
  ),
  R(
    '503',
    'Lemon Millet Bowl',
    '15',
    '25 mins',
    '2 servings',
    'Little millet cooked light and tossed with lemon, peanuts and curry leaves.',
    ['1 cup little millet', '2 tbsp peanuts', '8 curry leaves', '1 lemon', '½ tsp turmeric'],
    [
      'Cook the millet and spread it out to cool.',
      'Temper peanuts and curry leaves with turmeric.',
      'Toss with the millet and lemon juice.',
    ],
  ),
  R(
    '601',
    'Mint Chutney',
    '16',
    '10 mins',
    '6 servings',
    'Bright green chutney of mint, coriander and green chilli.',
    ['1 cup mint leaves', '1 cup coriander', '2 green chillies', '1 lemon', '2 tbsp curd'],
    ['Blend the herbs and chillies with a splash of water.', 'Stir in curd, lemon and salt.'],
  ),
  R(
    '602',
    'Beetroot Hummus',
    '16',
    '15 mins',
    '6 servings',
    'Earthy pink hummus of chickpeas, roasted beetroot and tahini.',
    ['1½ cups cooked chickpeas', '1 roasted beetroot', '3 tbsp tahini', '1 lemon', '1 garlic clove'],
    ['Blend everything with 3 tbsp cold water until smooth.', 'Season and finish with olive oil.'],
  ),
  R(
    '603',
    'Coconut Chutney',
    '16',
    '10 mins',
    '4 servings',
    'The classic partner to idli and dosa, tempered with mustard and urad dal.',
    ['1 cup grated coconut', '2 tbsp roasted chana dal', '1 green chilli', '½ inch ginger'],
    [
      'Grind coconut, dal, chilli and ginger with water.',
      'Temper mustard seeds, urad dal and curry leaves and pour over.',
    ],
  ),
  R(
    '701',
    'Date and Nut Ladoo',
    '17',
    '20 mins',
    '12 pieces',
    'No-sugar energy bites of dates, almonds, cashews and a little cocoa.',
    ['1 cup seedless dates', '½ cup almonds', '½ cup cashews', '1 tbsp cocoa', '2 tbsp desiccated coconut'],
    [
      'Pulse the nuts coarsely.',
      'Grind the dates to a paste and mix in nuts and cocoa.',
      'Roll into balls and coat with coconut.',
    ],
  ),
  R(
    '702',
    'Carrot Halwa',
    '17',
    '50 mins',
    '4 servings',
    'Slow-cooked carrots in milk with cardamom, finished with ghee and pistachios.',
    ['500 g carrots, grated', '2 cups milk', '¼ cup jaggery', '2 tbsp ghee', '4 cardamom pods', 'Pistachios'],
    [
      'Cook carrots in milk on low heat until it is absorbed.',
      'Add jaggery and cardamom and stir until it leaves the pan.',
      'Finish with ghee and chopped pistachios.',
    ],
  ),
  R(
    '703',
    'Mango Chia Pudding',
    '17',
    '10 mins',
    '2 servings',
    'Chia seeds soaked in coconut milk and layered with fresh mango purée.',
    ['3 tbsp chia seeds', '1 cup coconut milk', '1 ripe mango', '1 tsp honey'],
    [
      'Stir chia into coconut milk with honey; chill for 4 hours.',
      'Purée the mango and layer it over the pudding.',
    ],
  ),
  R(
    '801',
    'Golden Turmeric Milk',
    '18',
    '10 mins',
    '2 servings',
    'Warm milk with turmeric, ginger and black pepper: the bedtime classic.',
    ['2 cups milk or almond milk', '1 tsp turmeric', '½ inch ginger', 'A pinch of pepper', '1 tsp jaggery'],
    ['Simmer everything together for 5 minutes.', 'Strain and serve warm.'],
  ),
  R(
    '802',
    'Tulsi Ginger Tea',
    '18',
    '8 mins',
    '2 servings',
    'A caffeine-free infusion of holy basil, ginger and lemon.',
    ['12 tulsi leaves', '1 inch ginger', '2 cups water', '1 tsp honey', '½ lemon'],
    [
      'Boil the water with ginger for 3 minutes.',
      'Add tulsi, steep 3 minutes, strain and add honey and lemon.',
    ],
  ),
  R(
    '803',
    'Spiced Buttermilk',
    '18',
    '5 mins',
    '4 servings',
    'Cooling chaas with roasted cumin, ginger and coriander.',
    ['1 cup curd', '3 cups cold water', '1 tsp roasted cumin', '½ inch ginger', 'Coriander leaves'],
    ['Whisk curd and water until smooth.', 'Add the rest and serve chilled.'],
  ),
  R(
    '901',
    'Sabudana Khichdi',
    '19',
    '25 mins',
    '2 servings',
    'Pearly tapioca with potatoes and peanuts, a favourite for fasting days.',
    ['1 cup sabudana', '½ cup peanuts', '1 potato, boiled', '1 green chilli', '1 lemon'],
    [
      'Soak the sabudana overnight until soft.',
      'Mix with crushed peanuts and salt.',
      'Temper cumin and chilli, add potato and sabudana and stir until translucent.',
    ],
  ),
];

/**
 * Always yields a category, so callers can read `title` without a check. A `cat` that matches no
 * entry gives the first category, 'Breakfast'.
 */
export const categoryOf = (recipe: DemoRecipe): DemoCategory =>
  DEMO_CATEGORIES.find((c) => c.id === recipe.cat) ?? DEMO_CATEGORIES[0];

/**
 * Takes `unknown` so that a raw request field can be passed straight in. The comparison is strict:
 * '101' finds Vegetable Poha, while the number 101 or a missing value gives undefined, which the
 * caller must handle.
 */
export const recipeById = (id: unknown): DemoRecipe | undefined => DEMO_RECIPES.find((r) => r.id === id);

// ---------------------------------------------------------------------------
// Artwork: a bowl on a coloured ground, in a hue taken from the recipe or the category.

function hueOf(seed: string): number {
  // A small string hash, so that the same seed gets the same colour on every run without storing
  // one. An empty seed gives 0.
  let hash = 0;
  // Taking the remainder at each step keeps the value between 0 and 359, ready to use as a hue,
  // however long the seed is. For '101' the character codes are 49, 48 and 49: 49, then 49 * 31 +
  // 48 = 1567, which leaves 127, then 127 * 31 + 49 = 3986, which leaves 26. Ids that differ by
  // one in the last digit get neighbouring hues, so '102' gives 27.
  for (const ch of seed) hash = (hash * 31 + ch.charCodeAt(0)) % 360;
  return hash;
}

/**
 * `seed` serves only to work out the default hue; when a hue is passed, the seed has no effect on
 * the picture. The default applies only to an undefined hue, so an explicit 0 (red) is kept.
 */
export function artwork(seed: string, kind: 'round' | 'tall' | 'wide', hue = hueOf(seed)): string {
  // Width and height in pixels; 'round' is a plain square, and any rounding is left to the page
  // that shows it.
  const [w, h] = kind === 'tall' ? [240, 300] : kind === 'wide' ? [360, 200] : [120, 120];
  const cx = w / 2;
  // Slightly below the middle, which leaves room for the toppings and the leaf above the bowl's
  // edge.
  const cy = h * 0.55;
  // Taken from the shorter side so that the bowl fits every format: 36 for 'round' (120 by 120),
  // 60 for 'wide' (360 by 200) and 72 for 'tall' (240 by 300). All the shapes below are scaled
  // from it.
  const r = Math.min(w, h) * 0.3;
  // Later shapes cover earlier ones, so the order is background, pale ellipse, bowl, two toppings,
  // leaf. The bowl's arc has sweep flag 0, which takes it from the left edge to the right one
  // through the bottom. Derived hues wrap at 360: with hue 330 the gradient ends at 10 and the
  // bowl is 150. Only numbers are inserted, never the seed, so nothing needs XML escaping. The
  // gradient id `g` is the same in every picture, which works while each is loaded as its own
  // image but would clash if several were inlined in one page.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},70%,82%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},65%,62%)"/>` +
    `</linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<ellipse cx="${cx}" cy="${cy + r * 0.2}" rx="${r * 1.15}" ry="${r * 0.35}" fill="hsl(${hue},40%,96%)"/>` +
    `<path d="M${cx - r} ${cy}a${r} ${r * 0.9} 0 0 0 ${2 * r} 0z" fill="hsl(${(hue + 180) % 360},45%,45%)"/>` +
    `<circle cx="${cx - r * 0.35}" cy="${cy - r * 0.12}" r="${r * 0.18}" fill="hsl(${(hue + 90) % 360},60%,50%)"/>` +
    `<circle cx="${cx + r * 0.3}" cy="${cy - r * 0.18}" r="${r * 0.14}" fill="hsl(${(hue + 20) % 360},80%,55%)"/>` +
    `<path d="M${cx} ${cy - r * 0.2}c${r * 0.2} ${-r * 0.6} ${r * 0.7} ${-r * 0.6} ${r * 0.8} ${-r * 0.5}c${-r * 0.2} ${r * 0.5} ${-r * 0.5} ${r * 0.6} ${-r * 0.8} ${r * 0.5}z" fill="hsl(120,45%,40%)"/>` +
    `</svg>`;
  // The encoding is required: a bare `#` in `url(#g)` would start the address's fragment and cut
  // the picture off, and the percent signs in the colours would be read as escapes. Parentheses
  // are left unescaped by `encodeURIComponent`, so a CSS `url()` around this address needs quotes.
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

// ---------------------------------------------------------------------------
// Reply records

export const taggedRecipe = (r: DemoRecipe) => ({
  id: r.id,
  name: r.name,
  recipe_thmb_img: artwork(r.id, 'round'),
  recipe_img: artwork(r.id, 'tall'),
  cooking_time: r.time,
});

/**
 * Same picture and time as `taggedRecipe`, but under other field names (`rcp_cat_thmb_img`,
 * `ckng_time`), so the two records can't stand in for each other.
 */
export const categoryRecipe = (r: DemoRecipe) => ({
  id: r.id,
  name: r.name,
  rcp_cat_thmb_img: artwork(r.id, 'round'),
  ckng_time: r.time,
});

/**
 * Carries the category's title rather than its id, looked up through `categoryOf` and its
 * fallback.
 */
export const searchItem = (r: DemoRecipe) => ({
  id: r.id,
  name: r.name,
  cat_name: categoryOf(r).title,
  rcp_img: artwork(r.id, 'round'),
});

/**
 * Passes the category's own hue, which overrides the hash of its id: category '11' is drawn with
 * 38, where the hash would give 128.
 */
export const categoryTile = (c: DemoCategory) => ({
  id: c.id,
  title: c.title,
  rcp_cat_thmb_img: artwork(c.id, 'round', c.hue),
});

/**
 * Turns heading and line pairs into nested title records, wrapping each line as well: `[['Steps',
 * ['Rinse', 'Cook']]]` becomes one group titled 'Steps' whose items are `{ title: 'Rinse' }` and
 * `{ title: 'Cook' }`. Order is kept, and an empty list stays empty.
 */
const groups = (list: [string, string[]][]) =>
  list.map(([title, items]) => ({ title, items: items.map((t) => ({ title: t })) }));

/**
 * The full record of one recipe, built afresh on each call from the static data. Optional fields
 * are filled with an empty list or string, so the reply has the same keys for every recipe. The
 * three background pictures differ only in hue, through the suffixed seeds: for '101' the hues are
 * 26, 184 and 185.
 */
export function recipeInfo(r: DemoRecipe) {
  return {
    id: r.id,
    name: r.name,
    description: r.description,
    cooking_time: r.time,
    max_serving: r.serves,
    img_bg: [artwork(r.id, 'wide'), artwork(`${r.id}b`, 'wide'), artwork(`${r.id}c`, 'wide')],
    ingredients: groups(r.ingredients),
    pre_preparation: groups(r.prep),
    method: groups(r.method),
    tag_rcp_data: (r.uses ?? []).flatMap((id) => {
      // Components go out as short tagged records, which don't list their own `uses`. The lookup
      // thus stops after one level, and two recipes naming each other could not make it loop.
      const used = recipeById(id);
      // Returning a list lets `flatMap` drop an unknown id without leaving a gap. Recipe '303'
      // names '601' and '501', so it gets Mint Chutney and then Jeera Rice, in that order.
      return used ? [taggedRecipe(used)] : [];
    }),
    video_link: r.video ?? '',
    yt_thumb_img: '',
  };
}

/** Recipes of one home section, by its tag. */
export const DEMO_TAGS: Readonly<Record<string, readonly string[]>> = {
  'chef-picks': ['303', '401', '702', '302', '201'],
  'quick-fixes': ['101', '301', '803', '601', '103', '802'],
  'you-may-like': ['404', '502', '703'],
};

/** What the demo remembers of the member's recipe views. */
export interface RecipeViews {
  recipes: string[];
  categories: string[];
}

/**
 * Hands out the stored object itself, not a copy, so whatever a caller adds to its lists is there
 * on the next call with the same state.
 */
export function recipeViews(state: ScenarioState): RecipeViews {
  // Creates the record on first use only; later calls keep what has been gathered. The `recipes`
  // key of the scenario state belongs to this record, next to the `signin`, `profile`, `live` and
  // `today` keys of the other demo modules, so no other module should store something else under
  // it.
  state.recipes ??= { recipes: [], categories: [] } satisfies RecipeViews;
  return state.recipes as RecipeViews;
}

/**
 * Looks only at the request's own fields and needs no state. Finding the member and matching the
 * `uuid` to the `crmid` is the work of `memberOf` in _profile.ts.
 */
export const isSignedIn = (request: DevRequest): boolean =>
  typeof request.crmid === 'string' && request.crmid !== '' && typeof request.uuid === 'string';

/**
 * A single object shared by everyone who replies with it, so copy it before adding or changing a
 * field. It has the same message as `kAuthFailure` in _profile.ts but is written out as a literal,
 * without the sign-out code passed there.
 */
export const kNotSignedIn = { check: 'failure', message: 'Authentication failure' };
