/*
 * Opens the app with no stored session and checks its title and root.
 */
import { expect, resetDouble, test } from './support';

test.beforeAll(resetDouble);

test('the app opens without errors', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('VelmoraTarvessa');
  await expect(page.locator('#root')).not.toBeEmpty();
});
