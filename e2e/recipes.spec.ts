import { expect, test } from './fixtures';
import { loggedEvents, openRecipeHome } from './recipes.helpers';

test.describe('recipe library on the demo data', () => {
  test('feed → category → details → search', async ({ page, control }) => {
    await openRecipeHome(page);
    await expect(page.getByText('Browse by category')).toBeVisible();
    await page.screenshot({ path: '/tmp/r22/feed.png' });
    await page.getByTestId('recipe-category-tile-14').click();
    await expect(page.getByTestId('recipe-category-grid')).toBeVisible();
    await page.screenshot({ path: '/tmp/r22/category.png' });
    await page.getByTestId('recipe-portrait-401').click();
    await expect(page.getByTestId('recipe-details')).toBeVisible();
    await page.screenshot({ path: '/tmp/r22/details.png' });
    await page.getByTestId('recipe-back').click();
    await page.getByTestId('recipe-header-back').click();
    await page.getByTestId('recipe-search-box').click();
    await expect(page.getByText('Popular Searches')).toBeVisible();
    await page.getByTestId('recipe-search-input').pressSequentially('pane', { delay: 30 });
    await expect(page.getByTestId('search-row-recipes-303')).toBeVisible();
    await page.screenshot({ path: '/tmp/r22/search.png' });
    expect((await control.requests('get_search_recipes')).length).toBe(1);
    void loggedEvents;
  });
});
