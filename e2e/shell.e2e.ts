import { expect, requestsTo, resetDouble, test, type Page } from './support';

// The app shell: the first page from the stored token, the page stack against the browser's
// back button, the fallback page. The pushes start from the HomePage placeholder's field
// ("页面名称" / "打开") while HomePage is not built. The device store is the web form of the preferences
// plugin: localStorage under "CapacitorStorage.", each value as JSON text.

test.beforeEach(resetDouble);

async function storeToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => {
    localStorage.setItem('CapacitorStorage.token', JSON.stringify(value));
  }, token);
}

function shownPage(page: Page) {
  return page.locator('.nav-page:not(.nav-page--covered)');
}

test('without a stored token the login page opens', async ({ page }) => {
  await page.goto('/');
  await expect(shownPage(page)).toHaveAttribute('data-route', 'LoginPage');
  await expect(shownPage(page)).not.toBeEmpty();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/shots/shell-first-page-login.png' });
});

test('with a stored token the home page opens without a request to the server', async ({ page }) => {
  await storeToken(page, 'token-e2e');
  await page.goto('/');
  await expect(shownPage(page)).toHaveAttribute('data-route', 'HomePage');
  await expect(shownPage(page)).not.toBeEmpty();
  await page.screenshot({ path: '/tmp/shots/shell-first-page-home.png' });
  await page.waitForTimeout(300);
  expect(await requestsTo()).toEqual([]);
});

test('browser back closes the pushed page and the one under it shows with its state', async ({ page }) => {
  await storeToken(page, 'token-e2e');
  await page.goto('/');
  const home = shownPage(page);
  await expect(home).toHaveAttribute('data-route', 'HomePage');
  await home.getByLabel('页面名称').fill('ClientSearchPage');
  await home.getByRole('button', { name: '打开' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientSearchPage');
  await expect(page.locator('.nav-page[data-route="HomePage"]').getByLabel('页面名称')).toBeHidden();
  // the typed text of the covered page and the focus: the field lost it on navigation
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);

  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'HomePage');
  await expect(shownPage(page).getByLabel('页面名称')).toHaveValue('ClientSearchPage');
  await expect(page.locator('.nav-page')).toHaveCount(1);

  // push again, close by the title bar's arrow; the history follows
  await shownPage(page).getByRole('button', { name: '打开' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientSearchPage');
  await shownPage(page).getByRole('button', { name: '返回' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'HomePage');
  await expect.poll(() => page.evaluate(() => (history.state as { navIdx?: number } | null)?.navIdx)).toBe(1);
});

test('an unknown name or a missing argument opens the fallback page, whose arrow goes back', async ({
  page,
}) => {
  // Opened from the home page, while it is still the placeholder with its field.
  await storeToken(page, 'token-e2e');
  await page.goto('/');
  for (const name of ['NoSuchPage', 'ClientDetailPage']) {
    await shownPage(page).getByLabel('页面名称').fill(name);
    await shownPage(page).getByRole('button', { name: '打开' }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', name);
    await expect(shownPage(page)).toContainText('页面参数错误');
    if (name === 'NoSuchPage') await page.screenshot({ path: '/tmp/shots/shell-fallback.png' });
    await shownPage(page).getByRole('button', { name: '返回' }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', 'HomePage');
  }
});
