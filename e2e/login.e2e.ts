import { expect, requestsTo, resetDouble, test, type Page } from './support';

// Sign-in against the double: password, SMS code, account choice, the forgotten password,
// a refused password, and a reload that stays signed in.

test.beforeEach(resetDouble);

function shownPage(page: Page) {
  return page.locator('.nav-page:not(.nav-page--covered)');
}

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(shownPage(page)).toHaveAttribute('data-route', 'LoginPage');
  await expect(page.getByRole('heading', { name: '登录Tarvessa' })).toBeVisible();
  // the terminal report has delivered the service address
  await expect.poll(async () => (await requestsTo('/v0/qzn/app/version')).length).toBe(1);
}

test('signs in by password and reaches the home page', async ({ page }) => {
  await openLogin(page);
  await page.screenshot({ path: '/tmp/shots/login-password.png' });
  await page.getByLabel('手机号').fill('13800000000');
  await page.getByLabel('密码', { exact: true }).fill('123456');
  await page.getByRole('checkbox').click({ position: { x: 8, y: 8 } });
  await page.screenshot({ path: '/tmp/shots/login-password-filled.png' });
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'HomePage');
  await expect(page.locator('.nav-page')).toHaveCount(1);

  const [sent] = await requestsTo('/v0/qzn/account/login');
  expect(sent.params).toMatchObject({
    externalAccountSource: 0,
    terminalType: '1',
    userMobile: '13800000000',
    password: '123456',
  });
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.clientFullName'));
  expect(stored).toBe(JSON.stringify('张伟'));
});
