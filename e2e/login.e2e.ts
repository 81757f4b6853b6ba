/*
 * Drives the login page in a browser and checks both what the page shows and which requests the
 * double recorded. A test first calls openLogin, then fills the form, and reads the recorded
 * parameters once the resulting page or message is visible. Request indexes and exact counts
 * depend on the reset before each test. Special answers are scripted before the click or page load
 * that triggers the request. Some tests also read localStorage to see what a sign-in left there.
 */
import { DOUBLE, expect, requestsTo, resetDouble, scriptDouble, shownPage, test, type Page } from './support';
import { at } from '../src/test/at';

// Sign-in against the double: password, SMS code, account choice, the forgotten password,
// a refused password, and a reload that stays signed in.

test.beforeEach(resetDouble);

/**
 * Expects a browser without a stored sign-in, since a signed-in user lands on HomePage and the
 * route check would fail. The poll demands exactly one version request, so the double must have
 * been reset beforehand.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await expect(shownPage(page)).toHaveAttribute('data-route', 'LoginPage');
  await expect(page.getByRole('heading', { name: '登录Tarvessa' })).toBeVisible();
  // the terminal report has delivered the service address
  await expect.poll(async () => (await requestsTo('/v0/qzn/app/version')).length).toBe(1);
}

test('signs in by password and reaches the home page', async ({ page }) => {
  await openLogin(page);
  await page.getByLabel('手机号').fill('13800000000');
  await page.getByLabel('密码', { exact: true }).fill('123456');
  await page.getByRole('checkbox').click({ position: { x: 8, y: 8 } });
  // Without exact, the name would also match 短信登录, which contains 登录, and Playwright refuses to
  // click when a locator finds two elements.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'HomePage');
  // A single page in the stack means the login page was replaced, not left underneath HomePage.
  await expect(page.locator('.nav-page')).toHaveCount(1);

  const sent = at(await requestsTo('/v0/qzn/account/login'), 0);
  expect(sent.params).toMatchObject({
    externalAccountSource: 0,
    terminalType: '1',
    userMobile: '13800000000',
    password: '123456',
  });
  // The value is stored as JSON, so the expected string includes the quotation marks that
  // JSON.stringify adds; the bare name would not match.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.clientFullName'));
  expect(stored).toBe(JSON.stringify('张伟'));
});

test('signs in by SMS code "123456"', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: '短信登录' }).click();
  await page.getByLabel('手机号').fill('13800000000');
  await page.getByRole('checkbox').click({ position: { x: 8, y: 8 } });
  await page.getByRole('button', { name: '获取短信验证码' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'InputCodePage');
  await expect(page.getByText('验证码已发送至+86 13800000000')).toBeVisible();
  await expect(page.getByRole('button', { name: /重新获取\(\d+s\)/ })).toBeVisible();
  expect(at(await requestsTo('/v0/vcode/send'), 0).params).toMatchObject({
    sentType: '3',
    userMobile: '13800000000',
  });

  // Types the code key by key, as a user would. No button is clicked afterwards: completing the
  // six digits is what sends the sign-in.
  await page.getByLabel('验证码').pressSequentially('123456');
  await expect(shownPage(page)).toHaveAttribute('data-route', 'HomePage');
  await expect(page.locator('.nav-page')).toHaveCount(1);
  const sent = await requestsTo('/v0/qzn/login');
  // Exactly one entry, because input handling that fired twice for the same code would send a
  // second sign-in.
  expect(sent).toHaveLength(1);
  expect(at(sent, 0).params).toMatchObject({ userMobile: '13800000000', vCode: '123456', terminalType: '1' });
});

test("a wrong password shows the server's message and keeps the fields", async ({ page }) => {
  await openLogin(page);
  await page.getByLabel('手机号').fill('13800000000');
  await page.getByLabel('密码', { exact: true }).fill('wrong-pass');
  await page.getByRole('checkbox').click({ position: { x: 8, y: 8 } });
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  // Checked after the message is visible: before the answer arrives the page is LoginPage anyway
  // and this would prove nothing.
  await expect(shownPage(page)).toHaveAttribute('data-route', 'LoginPage');
  await expect(page.getByLabel('手机号')).toHaveValue('13800000000');
  await expect(page.getByLabel('密码', { exact: true })).toHaveValue('wrong-pass');
  await expect(page.locator('.loading-barrier')).toHaveCount(0);
});

// An answer that cannot be read, or one without a usable token, is a failed sign-in: told once,
// nothing stored, the page and what was typed kept.
for (const [what, answer] of [
  ['a body that is not JSON', { rawBody: '<html>' }],
  ['an empty body', { rawBody: '' }],
  ['data that does not decrypt', { rawBody: '{"code":0,"data":"bm90IGEgY2lwaGVy"}' }],
  ['no data', { data: null }],
  ['no token', { data: {} }],
  ['a token that is a number', { data: { token: 42 } }],
  ['an empty token', { data: { token: '' } }],
] as const) {
  test(`a sign-in answer with ${what} says "数据异常，请稍后重试" and keeps the fields`, async ({ page }) => {
    await openLogin(page);
    // The number and password are the ones that succeed in the first test, so the scripted answer
    // is what makes the sign-in fail. It has to be set before the click that uses it.
    await scriptDouble({ path: '/v0/qzn/account/login', answers: [answer] });
    await page.getByLabel('手机号').fill('13800000000');
    await page.getByLabel('密码', { exact: true }).fill('123456');
    await page.getByRole('checkbox').click({ position: { x: 8, y: 8 } });
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('数据异常，请稍后重试')).toHaveCount(1);
    await expect(shownPage(page)).toHaveAttribute('data-route', 'LoginPage');
    await expect(page.getByLabel('手机号')).toHaveValue('13800000000');
    await expect(page.getByLabel('密码', { exact: true })).toHaveValue('123456');
    await expect(page.locator('.loading-barrier')).toHaveCount(0);
    // getItem gives null only for a key that does not exist, so even a stored empty token would
    // fail here.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
  });
}

test('after a reload the signed-in user lands on the home page without signing in again', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByLabel('手机号').fill('13800000000');
  await page.getByLabel('密码', { exact: true }).fill('123456');
  await page.getByRole('checkbox').click({ position: { x: 8, y: 8 } });
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'HomePage');
  // Reloading drops what the page held in memory while localStorage survives, so what the app
  // stored has to be enough.
  await page.reload();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'HomePage');
  // Still the one request from before the reload, so HomePage was reached without a second
  // sign-in.
  expect(await requestsTo('/v0/qzn/account/login')).toHaveLength(1);
});

test('account choice lists the second account and signs in as it', async ({ page }) => {
  await openLogin(page);
  await page.getByLabel('手机号').fill('13800000000');
  // The double click brings up the account field. The number is filled in first because the lookup
  // sends it as userMobile.
  await page.getByRole('heading', { name: '登录Tarvessa' }).dblclick();
  await expect(page.getByPlaceholder('选择登录账户')).toBeVisible();
  expect(at(await requestsTo('/v0/qzn/check/simulatedLogin'), 0).params).toMatchObject({
    userMobile: '13800000000',
  });
  // The row around the read-only field takes the tap.
  await page
    .locator('.login-row--tappable')
    .filter({ has: page.getByPlaceholder('选择登录账户') })
    .click();
  await expect(page.getByText('李娜  13900000000')).toBeVisible();
  // the wheel opens on the first account; move it one row down, then confirm
  await page.getByRole('button', { name: /^选择下一项：李娜/ }).dispatchEvent('click');
  // Waits until the wheel names the second account as current; confirming earlier could still take
  // the first one. The element has to be in the document but need not be visible.
  await expect(page.getByRole('button', { name: /^当前选择的是：李娜/ })).toBeAttached();
  await page.getByText('确定').click();
  await expect(page.getByPlaceholder('选择登录账户')).toHaveValue('李娜');
  await page.getByLabel('密码', { exact: true }).fill('123456');
  await page.getByRole('checkbox').click({ position: { x: 8, y: 8 } });
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'HomePage');
  // Choosing an account sends the sign-in to another path. userMobile stays the typed 13800000000,
  // though 李娜 is listed with 13900000000; imitatorLoginId tells which account is meant.
  const sent = at(await requestsTo('/v0/qzn/simulatedLogin'), 0);
  expect(sent.params).toMatchObject({ userMobile: '13800000000', imitatorLoginId: '10002' });
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.clientFullName'))).toBe(
    JSON.stringify('李娜'),
  );
});

test('the forgotten password is changed with an SMS code', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: '忘记密码' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ResetPwdPage');
  // the page's own chunk may still be on its way when the route is already on top
  await expect(shownPage(page).getByRole('heading', { name: '忘记密码' })).toBeVisible();
  const reset = shownPage(page);
  await reset.getByLabel('手机号').fill('13800000000');
  await reset.getByRole('button', { name: '发送验证码' }).click();
  // The anchors require the whole name to be the countdown, such as 59s.
  await expect(reset.getByRole('button', { name: /^\d+s$/ })).toBeVisible();
  await reset.getByLabel('验证码').fill('123456');
  // exact is needed because 确认新密码 contains 新密码, so a substring match would find both fields.
  await reset.getByLabel('新密码', { exact: true }).fill('654321');
  await reset.getByLabel('确认新密码').fill('654321');
  await reset.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'LoginPage');
  expect(at(await requestsTo('/v0/qzn/editpassword/vode'), 0).params).toMatchObject({
    mobile: '13800000000',
  });
  expect(at(await requestsTo('/v0/qzn/editpassword'), 0).params).toMatchObject({
    newPassword: '654321',
    repeatPassword: '654321',
    userMobile: '13800000000',
    vCode: '123456',
  });
});

test('an optional update found at the home page start can be ignored', async ({ page }) => {
  // The version request goes out while the login page opens, so the script must be in place before
  // openLogin. It includes hostUrl because the same answer delivers the service address.
  await scriptDouble({
    path: '/v0/qzn/app/version',
    sticky: true,
    answers: [
      {
        data: {
          hostUrl: `${DOUBLE}/desert/`,
          updateType: '1',
          updateUrl: 'https://dl.example.com/velmora-2.1.0.apk',
          versionInfo: '1. 新增分期进度查询\n2. 优化客户列表加载速度\n3. 修复已知问题',
        },
      },
    ],
  });
  await openLogin(page);
  await page.getByLabel('手机号').fill('13800000000');
  await page.getByLabel('密码', { exact: true }).fill('123456');
  await page.getByRole('checkbox').click({ position: { x: 8, y: 8 } });
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '发现新版本' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('新增分期进度查询')).toBeVisible();
  // Going back must not dismiss the dialog; it is closed through its own button.
  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '忽略' }).click();
  await expect(dialog).toBeHidden();
});
