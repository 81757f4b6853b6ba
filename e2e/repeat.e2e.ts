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
import type { Locator } from '@playwright/test';

// Every save, send and confirm starts one request while one is pending, whatever starts it:
// five Enter presses on the focused control, or five clicks in one go, against a server that
// answers only when the test lets it.

test.beforeEach(resetDouble);

async function openList(page: Page, tile: '我的客户' | '公海') {
  await startSignedIn(page);
  await shownPage(page).getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('dialog', { name: '我的' }).getByRole('button', { name: '客户管理' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientHome');
  await shownPage(page).getByRole('button', { name: tile, exact: true }).click();
  await expect(shownPage(page).getByTestId('customer-card')).toHaveCount(10);
  return shownPage(page).getByTestId('customer-card').first();
}

interface Road {
  name: string;
  path: string;
  /** Walks to the control and makes the form sendable; returns the control. */
  open: (page: Page) => Promise<Locator>;
}

const ROADS: Road[] = [
  {
    name: '填写跟进 "保存"',
    path: '/qzn/client/link',
    open: async (page) => {
      await (await openList(page, '我的客户')).getByRole('button', { name: '填写跟进' }).click();
      return page.getByRole('dialog', { name: '填写跟进' }).getByRole('button', { name: '保存' });
    },
  },
  {
    name: '战败 "转移"',
    path: '/qzn/client/closed',
    open: async (page) => {
      await (await openList(page, '我的客户')).getByRole('button', { name: '战败' }).click();
      const dialog = page.getByRole('dialog', { name: '客户转移' });
      await dialog.getByRole('button', { name: '转移原因' }).click();
      await page.locator('.ctl-option-sheet').getByText('确定').click();
      await expect(page.locator('.ctl-option-sheet')).toBeHidden();
      return dialog.getByRole('button', { name: '转移', exact: true });
    },
  },
  {
    name: '转移客户 "转移"',
    path: '/qzn/client/transfer',
    open: async (page) => {
      await (await openList(page, '我的客户')).getByRole('button', { name: '转移客户' }).click();
      const dialog = page.getByRole('dialog', { name: '客户转移' });
      await dialog.getByRole('option').nth(2).click();
      return dialog.getByRole('button', { name: '转移', exact: true });
    },
  },
  {
    name: '发起付款 "发起"',
    path: '/qzn/order/create',
    open: async (page) => {
      await (await openList(page, '我的客户')).getByRole('button', { name: '发起付款' }).click();
      const dialog = page.getByRole('dialog', { name: '发起付款' });
      await dialog.getByRole('button', { name: '服务类型' }).click();
      await page.locator('.ctl-option-sheet').getByText('确定').click();
      await expect(page.locator('.ctl-option-sheet')).toBeHidden();
      await dialog.getByRole('radio', { name: '线上支付' }).click();
      return dialog.getByRole('button', { name: '发起' });
    },
  },
  {
    name: '领取 "确定"',
    path: '/qzn/client/get',
    open: async (page) => {
      await (await openList(page, '公海')).getByRole('button', { name: '领取', exact: true }).click();
      return page.getByRole('dialog', { name: '是否领取客户' }).getByRole('button', { name: '确定' });
    },
  },
  {
    name: 'sign-in "登录"',
    path: '/v0/qzn/account/login',
    open: async (page) => {
      await page.goto('/');
      await expect(shownPage(page)).toHaveAttribute('data-route', 'LoginPage');
      await expect.poll(async () => (await requestsTo('/v0/qzn/app/version')).length).toBe(1);
      await page.getByLabel('手机号').fill('13800000000');
      await page.getByLabel('密码', { exact: true }).fill('123456');
      await page.getByRole('checkbox').click({ position: { x: 8, y: 8 } });
      return page.getByRole('button', { name: '登录', exact: true });
    },
  },
];

const PRESSES = [
  {
    how: 'five Enter presses',
    press: async (page: Page, control: Locator) => {
      await control.focus();
      for (let i = 0; i < 5; i++) await page.keyboard.press('Enter');
    },
  },
  {
    how: 'five clicks at once',
    press: (_page: Page, control: Locator) =>
      control.evaluate((el: HTMLElement) => {
        for (let i = 0; i < 5; i++) el.click();
      }),
  },
];

for (const road of ROADS) {
  for (const { how, press } of PRESSES) {
    test(`${road.name}: ${how} reach the server as one request`, async ({ page }) => {
      const control = await road.open(page);
      await expect(control).toBeEnabled();
      await scriptDouble({ path: road.path, answers: [{ held: true }], sticky: true });
      await press(page, control);
      await expect.poll(async () => (await requestsTo(road.path)).length).toBe(1);
      // The answer comes once the step shows it waits; a press kept back would go out after it.
      await expect(page.locator('.loading-box')).toBeVisible();
      await releaseDouble(road.path);
      await expect(page.locator('.loading-box')).toHaveCount(0);
      await allSent(page);
      expect(await requestsTo(road.path)).toHaveLength(1);
    });
  }
}

// Two taps in one instant on a control that opens a page: the page opens once. The stack keeps
// every page mounted, so the pages in the document are the navigator's stack.
const OPENERS = [
  {
    name: 'a customer card',
    route: 'ClientDetailNew',
    path: '/qzn/client/detail',
    // the card's name: its button's box covers the card
    open: async (page: Page) => (await openList(page, '我的客户')).getByRole('button').first(),
  },
  {
    name: 'the inspection card’s "检测详情"',
    route: 'TestDetailPage',
    path: '/qzn/test/detail',
    open: async (page: Page) => {
      await startSignedIn(page);
      await shownPage(page).getByRole('button', { name: '我的' }).click();
      await page
        .getByRole('dialog', { name: '我的' })
        .getByRole('button', { name: '车辆检测', exact: true })
        .click();
      await expect(shownPage(page)).toHaveAttribute('data-route', 'TestManagePage');
      return shownPage(page).getByRole('button', { name: '检测详情 JC20250401003' });
    },
  },
];

for (const opener of OPENERS) {
  test(`two taps in one instant on ${opener.name} open one page`, async ({ page }) => {
    const control = await opener.open(page);
    const pages = page.locator('.nav-page');
    const below = await pages.count();
    await control.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(shownPage(page)).toHaveAttribute('data-route', opener.route);
    await expect(shownPage(page).getByText('加载中...')).toHaveCount(0);
    await expect(pages).toHaveCount(below + 1);
    expect(await requestsTo(opener.path)).toHaveLength(1);
    // Back leads to the list at once, not to a second copy of the page.
    await page.goBack();
    await expect(pages).toHaveCount(below);
  });
}
