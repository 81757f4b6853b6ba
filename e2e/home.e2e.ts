import { readFile } from 'node:fs/promises';
import {
  allSent,
  expect,
  type Page,
  releaseDouble,
  requestsTo,
  resetDouble,
  scriptDouble,
  shownPage,
  startSignedIn,
  test,
} from './support';
import { at } from '../src/test/at';

// The home page, the drawer of the signed-in user and the download page against the double:
// the workbench with the double's counts, organisation switch, sign-out, cancellation, an
// expired login on the task menu, a failed organisation list, and the download QR code.

test.beforeEach(resetDouble);

/** Signs in through the login page as a user does. */
async function signInByPassword(page: Page, mobile = '13800000000') {
  await page.goto('/');
  await expect(shownPage(page)).toHaveAttribute('data-route', 'LoginPage');
  await expect.poll(async () => (await requestsTo('/v0/qzn/app/version')).length).toBe(1);
  await page.getByLabel('手机号').fill(mobile);
  await page.getByLabel('密码', { exact: true }).fill('123456');
  await page.getByRole('checkbox').click({ position: { x: 8, y: 8 } });
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'HomePage');
}

const tile = (page: Page, name: string) => shownPage(page).getByRole('button', { name, exact: true });

/** Taps beside the drawer once every sheet over it has gone. */
async function closeDrawer(page: Page) {
  await expect(page.locator('.ctl-overlay-root')).toHaveCount(0);
  await page.mouse.click(370, 400);
  await expect(page.getByRole('dialog', { name: '我的' })).toBeHidden();
}

async function openDrawer(page: Page) {
  await shownPage(page).getByRole('button', { name: '我的' }).click();
  const drawer = page.getByRole('dialog', { name: '我的' });
  await expect(drawer).toBeVisible();
  return drawer;
}

test("signed in, the workbench shows the task kinds with the double's counts and reloads on return", async ({
  page,
}) => {
  await signInByPassword(page);
  const workbench = page.getByRole('region', { name: '待办工作台' });
  await expect(workbench.getByRole('button')).toHaveText(['线索12', '合同3', '订单5', '客户8']);
  await expect(shownPage(page).getByRole('tab', { name: '找车大厅' })).toBeVisible();
  await expect(shownPage(page).getByTestId('need-hall-list')).toBeVisible();

  const menu = at(await requestsTo('/qzn/task/list'), 0);
  expect(menu.params).toMatchObject({ parentId: '0', orgId: '3001' });
  // the start-up loaders all went out
  for (const path of ['/v0/app/dict', '/qzn/org/list', '/v0/qzn/app/version']) {
    expect((await requestsTo(path)).length, path).toBeGreaterThan(0);
  }

  await tile(page, '线索').click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClueTaskListPage');
  await scriptDouble({
    path: '/qzn/task/list',
    answers: [
      {
        data: [
          { name: '线索', num: '0' },
          { name: '抢单', num: '2' },
        ],
      },
    ],
  });
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'HomePage');
  await expect(workbench.getByRole('button')).toHaveText(['线索', '抢单2']);
  expect(await requestsTo('/qzn/task/list')).toHaveLength(2);

  await tile(page, '抢单').click();
  await expect(page.getByText('暂未开放')).toBeVisible();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'HomePage');

  // back on the home page: the toast, and the page stays
  await page.goBack();
  await expect(page.getByText('再次点击退出')).toBeVisible();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'HomePage');
});

test('a user still on the default password is asked to change it; "去修改" opens the reset page', async ({
  page,
}) => {
  await signInByPassword(page, '13700000000');
  const prompt = page.getByRole('dialog', { name: '首次登陆需修改默认密码' });
  await expect(prompt).toBeVisible();
  // Back leaves it open.
  await page.goBack();
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: '去修改' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ResetPwdPage');
  await expect(prompt).toBeHidden();
});

test('the drawer shows the user, the wallet and the modules, and switches organisation', async ({ page }) => {
  await startSignedIn(page);
  await expect(tile(page, '线索')).toHaveText('线索12');
  const drawer = await openDrawer(page);
  await expect(drawer.getByText('张伟')).toBeVisible();
  await expect(drawer.getByTestId('drawer-org-name')).toHaveText('杭州西湖旗舰店');
  await expect(drawer.getByTestId('wallet-profit')).toHaveText('12.86505万');
  await expect(drawer.getByTestId('wallet-balance')).toHaveText('3250.8');
  await expect(drawer.getByTestId('wallet-score')).toHaveText('860');
  await expect(drawer.getByText('距V2还需3单')).toBeVisible();
  await expect(drawer.getByRole('button', { name: '我的线索12条' })).toBeVisible();
  const modules = drawer.getByTestId('drawer-modules').getByRole('button');
  await expect(modules).toHaveCount(12);
  await expect(modules.last()).toHaveText('APP下载');
  await expect(modules.nth(10)).toHaveText('组织机构');

  for (const path of ['/qzn/cate/list', '/qzn/my/account']) {
    const sent = at(await requestsTo(path), 0);
    expect(sent.params, path).toMatchObject({ orgId: '3001' });
  }
  expect(at(await requestsTo('/qzn/cate/list'), 0).params).toMatchObject({ parentId: '0' });

  await drawer.getByRole('button', { name: '切换机构' }).click();
  await page.getByRole('button', { name: '选择下一项：杭州滨江体验店' }).dispatchEvent('click');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(drawer.getByTestId('drawer-org-name')).toHaveText('杭州滨江体验店');
  const chosen = at(await requestsTo('qzn/org/default'), 0);
  expect(chosen.params).toMatchObject({ orgUserId: '5002' });
  // the drawer reloaded for the new organisation: role type "4" has no "组织机构"
  await expect(modules).toHaveText(['客户管理', '我的订单', '车源管理', 'APP下载']);
  const cateLists = await requestsTo('/qzn/cate/list');
  expect(cateLists.at(-1)!.params).toMatchObject({ orgId: '3002' });
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.roleName'))).toBe(
    JSON.stringify('销售助理'),
  );

  // closing the drawer reloads the task menu for the new organisation
  await closeDrawer(page);
  await expect(page.getByRole('region', { name: '待办工作台' }).getByRole('button')).toHaveText([
    '线索4',
    '合同',
    '订单2',
    '客户6',
  ]);
  expect((await requestsTo('/qzn/task/list')).at(-1)!.params).toMatchObject({ orgId: '3002' });
});

test('a failed organisation switch leaves the organisation as it was', async ({ page }) => {
  await startSignedIn(page);
  const drawer = await openDrawer(page);
  await expect(drawer.getByTestId('drawer-org-name')).toHaveText('杭州西湖旗舰店');
  await scriptDouble({ path: 'qzn/org/default', answers: [{ code: 500, msg: '机构已停用' }] });
  await drawer.getByRole('button', { name: '切换机构' }).click();
  await page.getByRole('button', { name: '选择下一项：杭州滨江体验店' }).dispatchEvent('click');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('机构已停用')).toBeVisible();
  await expect(drawer.getByTestId('drawer-org-name')).toHaveText('杭州西湖旗舰店');
  await closeDrawer(page);
  await allSent(page);
  expect((await requestsTo('/qzn/task/list')).every((r) => r.params.orgId === '3001')).toBe(true);
});

test('"退出登录" signs out at once: the login page alone, the store empty', async ({ page }) => {
  await startSignedIn(page);
  const drawer = await openDrawer(page);
  const versionsBefore = (await requestsTo('/v0/qzn/app/version')).length;
  // The login page's version answer stores the service address again: hold it back, so the
  // store is read as the sign-out left it.
  await scriptDouble({ path: '/v0/qzn/app/version', answers: [{ held: true }] });
  await drawer.getByRole('button', { name: '退出登录' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'LoginPage');
  await expect(page.locator('.nav-page')).toHaveCount(1);
  const sent = at(await requestsTo('/v0/qzn/loginout'), 0);
  expect(sent.params).toMatchObject({ terminalType: '1' });
  const left = await page.evaluate(() =>
    Object.keys(localStorage).filter(
      (k) => k.startsWith('CapacitorStorage.') && k !== 'CapacitorStorage.deviceId',
    ),
  );
  expect(left).toEqual([]);
  // the login page's terminal report carries no organisation of the last user
  await expect.poll(async () => (await requestsTo('/v0/qzn/app/version')).length).toBe(versionsBefore + 1);
  const versions = await requestsTo('/v0/qzn/app/version');
  expect(versions.at(-1)!.params).not.toHaveProperty('orgId');
  expect(versions.at(-1)!.params.token ?? '').toBe('');
});

// A request sent before "退出登录" and answered after it speaks for a session that has ended:
// its answer is dropped, whatever it says. Every toast shown is recorded, since a later toast
// takes the place of an earlier one.
for (const { what, late, unseen } of [
  { what: 'a refusal', late: { code: 500, msg: '服务器繁忙' }, unseen: '服务器繁忙' },
  { what: 'an expired login', late: { outerCode: 40025 }, unseen: '登录失效,请重新登录' },
]) {
  test(`an answer after "退出登录" is silent: ${what} shows nothing and leaves the store`, async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('.adm-toast-main')) {
          const text = el.textContent ?? '';
          if (seen.at(-1) !== text) seen.push(text);
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await scriptDouble({ path: '/qzn/my/account', answers: [{ held: true, ...late }], sticky: true });
    await startSignedIn(page);
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: '退出登录' }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', 'LoginPage');
    const answered = page.waitForResponse((r) => r.url().endsWith('/qzn/my/account'));
    // The sign-in page's version answer stores the service address again.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.baseUrl')))
      .toMatch(/^"http/);
    await releaseDouble('/qzn/my/account');
    await answered;
    // A later answer of the new session is told: the late one came before it.
    await scriptDouble({ path: '/v0/qzn/account/login', answers: [{ code: 500, msg: '密码错误' }] });
    await page.getByLabel('手机号').fill('13800000000');
    await page.getByLabel('密码', { exact: true }).fill('654321');
    await page.getByRole('checkbox').click({ position: { x: 8, y: 8 } });
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('密码错误')).toBeVisible();
    const seen = await page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen);
    expect(seen).not.toContain(unseen);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.baseUrl'))).toMatch(/^"http/);
  });
}

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));

// A phone handed on with no network must not keep the last user inside: log-out ends the
// session when its request ends, whatever the server answered.
// `arrange` sets up the log-out's answer, `meanwhile` runs while the app waits for it,
// `browserLines`: the console errors the browser itself logs for that failure.
const LOGOUT = '/v0/qzn/loginout';
for (const { what, arrange, meanwhile, browserLines } of [
  {
    what: 'answers HTTP 502',
    arrange: () => scriptDouble({ path: LOGOUT, answers: [{ httpStatus: 502 }] }),
    meanwhile: (page: Page) => expect(page.getByText('服务异常：Bad Gateway')).toBeVisible(),
    browserLines: ['status of 502'],
  },
  {
    what: 'refuses it',
    arrange: () => scriptDouble({ path: LOGOUT, answers: [{ code: 500, msg: '退出失败' }] }),
    meanwhile: (page: Page) => expect(page.getByText('退出失败')).toBeVisible(),
    browserLines: [],
  },
  // A slow answer is still an answer: the headers may take 30 s (connect and receive limits).
  {
    what: 'answers after 12 s',
    arrange: () => scriptDouble({ path: LOGOUT, answers: [{ held: true }] }),
    meanwhile: async (page: Page) => {
      await expect.poll(async () => (await requestsTo(LOGOUT)).length).toBe(1);
      await page.clock.runFor(12_000);
      await releaseDouble(LOGOUT);
    },
    browserLines: [],
  },
  {
    what: 'cannot be reached',
    arrange: (page: Page) => page.route(`**${LOGOUT}`, (route) => route.abort('connectionrefused')),
    meanwhile: (page: Page) => expect(page.getByText('网络异常，请检查网络状态')).toBeVisible(),
    browserLines: ['ERR_CONNECTION_REFUSED'],
  },
]) {
  test(`"退出登录" signs out when the server ${what}`, async ({ page, pageErrors }) => {
    // The page's clock runs as time does, until a case moves it on.
    await page.clock.install();
    await signInByPassword(page);
    expect(await storedToken(page)).toBeTruthy();
    await arrange(page);
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: '退出登录' }).click();
    await meanwhile(page);
    await expect(shownPage(page)).toHaveAttribute('data-route', 'LoginPage');
    await expect(page.locator('.nav-page')).toHaveCount(1);
    expect(await storedToken(page)).toBeNull();
    await page.reload();
    await expect(shownPage(page)).toHaveAttribute('data-route', 'LoginPage');
    await expect(page.getByLabel('手机号')).toBeVisible();
    for (const line of browserLines) {
      const at = pageErrors.findIndex((error) => error.includes(line));
      expect(at).toBeGreaterThanOrEqual(0);
      pageErrors.splice(at, 1);
    }
  });
}

test('"注销账号" asks first; "确定" cancels the account with "注销成功"', async ({ page }) => {
  await startSignedIn(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: '注销账号' }).click();
  const confirm = page.getByRole('dialog', { name: '是否注销账号' });
  await confirm.getByRole('button', { name: '取消' }).click();
  await expect(confirm).toBeHidden();
  expect(await requestsTo('/v0/qzn/logOff')).toEqual([]);

  await drawer.getByRole('button', { name: '注销账号' }).click();
  await page.getByRole('dialog', { name: '是否注销账号' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('注销成功')).toBeVisible();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'LoginPage');
  expect(await requestsTo('/v0/qzn/logOff')).toHaveLength(1);
});

test('a refused "注销账号" shows the message and keeps the user signed in', async ({ page }) => {
  await startSignedIn(page);
  const token = await storedToken(page);
  await scriptDouble({ path: '/v0/qzn/logOff', answers: [{ code: 500, msg: '注销失败' }] });
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: '注销账号' }).click();
  await page.getByRole('dialog', { name: '是否注销账号' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('注销失败')).toBeVisible();
  await expect(drawer).toBeVisible();
  expect(await storedToken(page)).toBe(token);
  await closeDrawer(page);
  await expect(shownPage(page)).toHaveAttribute('data-route', 'HomePage');
});

test('an expired login on the task menu returns to the login page', async ({ page }) => {
  // Held until the home page shows, which the expiry then leaves.
  await scriptDouble({ path: '/qzn/task/list', answers: [{ outerCode: 40025, held: true }] });
  await startSignedIn(page);
  await releaseDouble('/qzn/task/list');
  await expect(page.getByText('登录失效,请重新登录')).toBeVisible();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'LoginPage');
  await expect(page.locator('.nav-page')).toHaveCount(1);
});

test('a failed organisation list still shows the tabs, and the next return tries again', async ({ page }) => {
  await scriptDouble({ path: 'qzn/org/list', answers: [{ code: 500, msg: '机构查询失败' }] });
  await startSignedIn(page);
  await expect(page.getByText('机构查询失败')).toBeVisible();
  await expect(shownPage(page).getByTestId('need-hall-list')).toBeVisible();
  await expect(page.getByRole('region', { name: '待办工作台' })).toHaveCount(0);
  expect(await requestsTo('/qzn/task/list')).toEqual([]);

  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'APP下载' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'AppDownloadCodePage');
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'HomePage');
  await closeDrawer(page);
  await expect(tile(page, '线索')).toHaveText('线索12');
  expect(at(await requestsTo('/qzn/task/list'), 0).params).toMatchObject({ orgId: '3001' });
});

test('the download page shows the QR code of the download address and copies the link', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startSignedIn(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'APP下载' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'AppDownloadCodePage');
  await expect(shownPage(page).getByRole('heading', { name: '下载APP' })).toBeVisible();
  const qr = shownPage(page).getByTestId('download-qr');
  await expect(qr).toBeVisible();
  await expect(qr).toHaveAttribute('width', '250');

  await shownPage(page).getByRole('button', { name: '分享' }).click();
  const sheet = page.getByRole('dialog', { name: '分享' });
  await expect(sheet.getByRole('button', { name: '保存到相册' })).toBeVisible();
  await sheet.getByRole('button', { name: '复制链接' }).click();
  await expect(page.getByText('已复制到剪贴板')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe('http://127.0.0.1:8787/oss/velmora/site/v0/qzn/download');
  // the address leads to the double's download page
  expect((await fetch(copied)).status).toBe(200);

  // the card drawn as a picture under the release page's policy; a browser downloads it
  await expect(page.locator('.ctl-overlay-root')).toHaveCount(0);
  await shownPage(page).getByRole('button', { name: '分享' }).click();
  const download = page.waitForEvent('download');
  await page.getByRole('dialog', { name: '分享' }).getByRole('button', { name: '保存到相册' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  const picture = await download;
  expect(picture.suggestedFilename()).toMatch(/^app_download_\d+\.png$/);
  const bytes = await readFile(await picture.path());
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
});
