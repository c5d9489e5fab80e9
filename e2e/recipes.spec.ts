/*
 * These browser tests walk a signed-in member through the recipe library: feed, category, details,
 * slides, search, video and recipe links. `control` stands on the backend side, where it lists
 * recorded requests and overrides replies by request name, while loggedEvents reads the analytics
 * events recorded in the page. An override has to be set before the step that sends the request,
 * and it holds until replaced unless marked `once`. Checks that something was not sent come after
 * a visible result that proves the earlier steps are finished.
 */
import { expect, kStoredLogin, seedStorage, setAppConfig, test } from './fixtures';
import { loggedEvents, openRecipeHome } from './recipes.helpers';
import { textsInForeignFaces } from './looks.helpers';

test.describe('recipe library on the demo data', () => {
  test('feed → category → details, each view reported once', async ({ page, control }) => {
    await openRecipeHome(page);
    await expect(page.getByText('Hi, Ananya')).toBeVisible();
    await expect(page.getByText('Browse by category')).toBeVisible();
    await expect(page.getByText('Chef’s picks this week')).toBeVisible();
    const [order] = await control.waitForRequests('get_recipe_home_page_order');
    expect(order).toMatchObject({ crmid: '11', uuid: 'u-11', device: 'web' });
    // Waits for three requests, one per tagged section, and the next line also fixes their order.
    const sections = await control.waitForRequests('get_tagged_recipes', 3);
    expect(sections.map((s) => s.tag_id)).toEqual(['chef-picks', 'quick-fixes', 'you-may-like']);

    // Whole names; the tiles of a row line up whatever their names' lengths.
    await expect(page.getByTestId('recipe-category-tile-13')).toHaveText('Salads & Bowls');
    // Tiles with names of different length must share one top edge: the three y values collapse
    // into a set of size 1 only when they are equal.
    const tops = await Promise.all(
      ['12', '14', '16'].map(
        async (id) => (await page.getByTestId(`recipe-category-tile-${id}`).boundingBox())!.y,
      ),
    );
    expect(new Set(tops).size).toBe(1);
    await page.getByTestId('recipe-category-tile-14').click();
    await expect(page.getByRole('heading', { name: 'Everyday Curries' })).toBeVisible();
    await expect(page.getByTestId('recipe-portrait-404')).toBeVisible();
    expect(await loggedEvents(page, 'recipe_category_click')).toEqual([
      { recipe_category: 'Everyday Curries' },
    ]);

    await page.getByTestId('recipe-portrait-401').click();
    await expect(
      page.getByText('Silky spinach gravy with soft paneer cubes', { exact: false }),
    ).toBeVisible();
    await expect(page.getByText('•  2 bunches spinach')).toBeVisible();
    await page.getByTestId('recipe-tab-Method').click();
    await expect(page.getByText('1.  Blanch the spinach for 2 minutes, cool and purée.')).toBeVisible();
    await expect(page.getByText('Similar recipes')).toBeVisible();
    await expect(page.getByTestId('recipe-share')).toHaveCount(0);
    // The "Velora Kitchen" logo included.
    expect(await textsInForeignFaces(page)).toEqual([]);

    await page.getByTestId('recipe-back').click();
    await expect(page.getByTestId('recipe-portrait-401')).toBeVisible();
    // Going back shows the category again from what was already loaded: still one fetch and one
    // reported view after two visits to the screen.
    expect(await control.requests('get_category_recipes')).toHaveLength(1);
    expect(await control.requests('viewed_recipe_category')).toHaveLength(1);
    // `requests` yields records with the parameters under `body`, whereas `waitForRequests` gives
    // the parameters directly.
    const viewed = await control.requests('viewed_user_recipes');
    expect(viewed.map((r) => (r.body as { recipe_id: string }).recipe_id)).toEqual(['401']);
    expect(await loggedEvents(page, 'recipe_back')).toEqual([{ recipe_name: 'Palak Paneer' }]);
  });

  test('the stacked slides move on a swipe and open on a tap', async ({ page }) => {
    await openRecipeHome(page);
    const slides = page.getByTestId('recipe-slides');
    // The mouse works in viewport coordinates, so the slides are scrolled into view before their
    // box is measured.
    await slides.scrollIntoViewIfNeeded();
    const box = (await slides.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // The front slide is drawn last. "Chef’s picks" lead with Paneer Tikka Bowl, then Palak Paneer.
    const front = slides.locator('[data-testid^="recipe-slide-"]').last();
    await expect(front).toHaveAttribute('data-testid', 'recipe-slide-303');
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Eight steps of 15 pixels each make a drag with intermediate moves instead of a single jump.
    await page.mouse.move(x - 120, y, { steps: 8 });
    await page.mouse.up();
    await expect(front).toHaveAttribute('data-testid', 'recipe-slide-401');
    // Pressing and releasing on the same spot counts as a tap and opens the front slide.
    await page.mouse.click(x, y);
    await expect(page.getByText('Silky spinach gravy', { exact: false })).toBeVisible();
    // The list holds a single event, so the swipe itself was not logged as a click.
    expect(await loggedEvents(page, 'recipe_click')).toEqual([
      { recipe_name: 'Palak Paneer', recipe_tag: 'sliding recipes', page: 'home page' },
    ]);
  });

  test('search: popular searches, one request per settled query, highlighted rows, recent searches, no match', async ({
    page,
    control,
  }) => {
    await openRecipeHome(page);
    await page.getByTestId('recipe-search-box').click();
    await expect(page.getByText('Popular Searches')).toBeVisible();
    // Nothing has been opened from a search yet, so the heading is missing altogether rather than
    // shown over an empty list.
    await expect(page.getByText('Recent Searches')).toHaveCount(0);
    const input = page.getByTestId('recipe-search-input');
    await expect(input).toBeFocused();

    // Keys 20 ms apart arrive faster than the search settles, so six letters must lead to one
    // request for the whole word.
    await input.pressSequentially('paneer', { delay: 20 });
    const row = page.getByTestId('search-row-recipes-303');
    // The rows of "paneer" are in, so any search of a shorter term, sent before it, has been recorded.
    await expect(row.getByText('Paneer', { exact: true })).toHaveCSS('color', 'rgb(73, 136, 123)');
    const searched = async () =>
      (await control.requests('get_search_recipes')).map((r) => (r.body as { search: string }).search);
    expect(await searched()).toEqual(['paneer']);

    // Cut back to two letters in one change: four separate key presses can each outlast the debounce on
    // a loaded machine, and then each one settles.
    await input.fill('pa');
    // The highlight shrinks from 'Paneer' to 'Pa', which shows that the list has taken up the
    // shorter term. The request list further down proves that nothing was sent for it.
    await expect(row.getByText('Pa', { exact: true })).toHaveCSS('color', 'rgb(73, 136, 123)');

    // The next search's rows are in: "pa", typed before it, sent none.
    await input.fill('curr');
    await expect(page.getByText('View all Everyday Curries  >')).toBeVisible();
    expect(await searched()).toEqual(['paneer', 'curr']);
    // The row belongs to the ingredients group, which is what the event reports as `type`,
    // together with the term as typed.
    await page.getByTestId('search-row-ingredients-101').click();
    await expect(page.getByText('Flattened rice tossed', { exact: false })).toBeVisible();
    expect(await loggedEvents(page, 'recipe_search')).toEqual([
      {
        type: 'ingredients',
        popular: 'no',
        recipe_name: 'Vegetable Poha',
        recipe_category: 'Breakfast',
        term: 'curr',
      },
    ]);
    // Coming back from a recipe must keep both the term and its results.
    await page.getByTestId('recipe-back').click();
    await expect(input).toHaveValue('curr');
    await expect(page.getByText('View all Everyday Curries  >')).toBeVisible();

    await page.getByTestId('recipe-search-clear').click();
    await expect(page.getByText('Recent Searches')).toBeVisible();
    // The recipe opened from the results a moment ago is now listed as recent.
    await expect(page.getByTestId('search-row-recent_recipes-101')).toBeVisible();

    await input.fill('zzzq');
    await expect(page.getByText('Couldn’t find any relevant matches for "zzzq"')).toBeVisible();
  });

  test('a failing section leaves the rest; a section that cannot be fetched fails the feed, and "Try Again!" brings it', async ({
    page,
    control,
  }) => {
    // The request itself succeeds and only `check` reports the failure. In that case the feed
    // leaves the banner out and shows the other sections.
    await control.setReply('get_recipe_banner', { body: { check: 'failure', message: 'No banner today' } });
    await openRecipeHome(page);
    await expect(page.getByText('Ready in 20 minutes')).toBeVisible();
    // Checked after another section is visible, since an absent banner would also pass on a feed
    // that is still loading.
    await expect(page.getByTestId('recipe-banner')).toHaveCount(0);

    // A 500 for the categories, unlike the refused banner, fails the entire feed. With `once` only
    // the next request is hit, so the retry below gets the normal reply without a reset.
    await control.setReply('get_recipe_categories', { status: 500, once: true });
    await page.reload();
    // The reload does not return to the Recipes tab by itself, so it is chosen again.
    await page.getByTestId('tab-VLRecipeHomeScreen').click();
    const failed = page.getByTestId('request-failed');
    await expect(failed).toContainText('Request Failed');
    await expect(page.getByText('Ready in 20 minutes')).toHaveCount(0);
    // Even the search box is gone: the failure message replaces the feed instead of joining it.
    await expect(page.getByTestId('recipe-search-box')).toHaveCount(0);
    await failed.getByRole('button', { name: 'Try Again!' }).click();
    await expect(page.getByText('Ready in 20 minutes')).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  test('a recipe home, category or recipe whose request drops says so and tries again; an empty reply says nothing', async ({
    page,
    control,
  }) => {
    // The home, category and recipe screens show the same failure element, so these two locators
    // serve all three.
    const failed = page.getByTestId('request-failed');
    const tryAgain = failed.getByRole('button', { name: 'Try Again!' });
    // Lasting drops: the browser sends a request again once when its reused connection closes unanswered.
    await control.setReply('get_recipe_home_page_order', { drop: true });
    await seedStorage(page, { logindata: kStoredLogin });
    await page.goto('/');
    await page.getByTestId('tab-VLRecipeHomeScreen').click();
    await expect(failed).toContainText('Request Failed');
    // Replaces the lasting drop. Without it the retry would be dropped as well; with a bare status
    // the demo data is served again, as the tile below shows.
    await control.setReply('get_recipe_home_page_order', { status: 200 });
    await tryAgain.click();
    await expect(page.getByTestId('recipe-category-tile-14')).toBeVisible();

    await control.setReply('get_category_recipes', { drop: true });
    await page.getByTestId('recipe-category-tile-14').click();
    await expect(failed).toContainText('Request Failed');
    await control.setReply('get_category_recipes', { status: 200 });
    await tryAgain.click();
    await expect(page.getByTestId('recipe-portrait-401')).toBeVisible();

    // A reply with nothing in it is no failure: the bare bar, without a message.
    await control.setReply('get_recipe_info', { body: { check: 'success', data: null }, once: true });
    await page.getByTestId('recipe-portrait-401').click();
    await expect(page.getByTestId('recipe-not-found')).toBeVisible();
    await expect(page.getByTestId('recipe-back')).toBeVisible();
    await expect(failed).toHaveCount(0);
    await page.getByTestId('recipe-back').click();

    // The same screen as before, but now the request is dropped, so the element that stayed bare
    // for the empty reply must carry the message.
    await control.setReply('get_recipe_info', { drop: true });
    await page.getByTestId('recipe-portrait-401').click();
    await expect(page.getByTestId('recipe-not-found')).toContainText('Request Failed');
    await control.setReply('get_recipe_info', { status: 200 });
    await tryAgain.click();
    await expect(
      page.getByText('Silky spinach gravy with soft paneer cubes', { exact: false }),
    ).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  test('the recipe video plays from the start time of its link', async ({ page, control }) => {
    // This reply stands in for the demo recipe so that the link has a known video id and a start
    // time, `t=90`. It is set before the recipe is opened.
    await control.setReply('get_recipe_info', {
      body: {
        check: 'success',
        data: {
          id: '401',
          name: 'Palak Paneer',
          description: 'Silky spinach gravy.',
          cooking_time: '40 mins',
          max_serving: '4 servings',
          img_bg: '',
          ingredients: [],
          pre_preparation: [],
          method: [],
          video_link: 'https://www.youtube.com/watch?v=abcdefghijk&t=90',
          yt_thumb_img: '',
        },
      },
    });
    await openRecipeHome(page);
    await page.getByTestId('recipe-category-tile-14').click();
    await page.getByTestId('recipe-portrait-401').click();
    await expect(page.getByText('Recipe video')).toBeVisible();
    const frame = page.locator('iframe[title="Recipe video"]');
    // The id moves from the `v` parameter into the embed path, and `t=90` becomes `start=90`.
    // Other parameters may stand between them. Only the address is checked, because openRecipeHome
    // blocks the player from loading.
    await expect(frame).toHaveAttribute('src', /\/embed\/abcdefghijk\?.*start=90/);
  });

  test('a recipe link opens the recipe on the tab it names', async ({ page, baseURL }) => {
    // The app is told that its own test address is the host of shared links, before the first
    // load. `host` includes the port, which `hostname` would leave out.
    await setAppConfig(page, { dlHostShare: new URL(baseURL!).host });
    await seedStorage(page, { logindata: kStoredLogin });
    // This test does not go through openRecipeHome, so it has to block the video site itself.
    await page.route(/youtube\.com/, (route) => route.abort());
    // `showtab=MTHD` selects the Method tab: the first step is expected below without any click on
    // a tab.
    await page.goto('/recipe_details?recipe_id=303&showtab=MTHD');
    await expect(page.getByText('Smoky grilled paneer', { exact: false })).toBeVisible();
    await expect(
      page.getByText('1.  Marinate paneer and vegetables in curd and spices for 20 minutes.'),
    ).toBeVisible();
    // The feed was never opened in this test, yet going back from a linked recipe must lead to it.
    await page.getByTestId('recipe-back').click();
    await expect(page.getByTestId('recipe-feed')).toBeVisible();
  });
});
