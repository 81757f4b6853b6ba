import type { Locator } from '@playwright/test';
import {
  expect,
  openCarSourceManagement,
  openCustomerWorkbench,
  requestsTo,
  resetDouble,
  scriptDouble,
  shownPage,
  startSignedIn,
  test,
  type Page,
} from './support';

// Lists whose answer is one record holding the rows: a later page that comes without its rows
// is a failed page (said, and asked again), never the end of the list; an empty one ends it.

test.beforeEach(resetDouble);

interface ListCase {
  what: string;
  path: string;
  /** Walks in from the home page; the list's first page may still be on its way. */
  open: (page: Page) => Promise<void>;
  /** The list the user scrolls. */
  list: (page: Page) => Locator;
  cards: (page: Page) => Locator;
  /** The cards of page 1, and after page 2 came. */
  first: number;
  second: number;
}

const lists: ListCase[] = [
  {
    what: 'the order list',
    path: '/qzn/order/list',
    open: async (page) => {
      await startSignedIn(page);
      await shownPage(page).getByRole('button', { name: '我的', exact: true }).click();
      await page
        .getByRole('dialog', { name: '我的' })
        .getByRole('button', { name: '我的订单', exact: true })
        .click();
    },
    list: (page) => shownPage(page).locator('.paged-list'),
    cards: (page) => shownPage(page).getByTestId('order-card'),
    first: 10,
    second: 20,
  },
  {
    what: 'the own car sources',
    path: '/qzn/car/my/list',
    open: async (page) => {
      await startSignedIn(page);
      await openCarSourceManagement(page);
    },
    list: (page) => shownPage(page).locator('.cars-tab:not([hidden]) .paged-list'),
    cards: (page) => shownPage(page).locator('.cars-tab:not([hidden]) .cars-card'),
    first: 10,
    second: 20,
  },
  {
    // Two needs: page 2 is asked for as soon as page 1 shows, and the fixture's page 2 is empty.
    what: 'a customer’s needs',
    path: '/qzn/client/need/list',
    open: async (page) => {
      await openCustomerWorkbench(page);
      await shownPage(page).getByRole('button', { name: '我的客户', exact: true }).click();
      const card = shownPage(page).getByTestId('customer-card').first();
      await card.getByRole('button', { name: '更多' }).click();
      await page.getByRole('menuitem', { name: '找车需求' }).click();
    },
    list: (page) => shownPage(page).locator('.paged-list'),
    cards: (page) => shownPage(page).getByTestId('need-card'),
    first: 2,
    second: 2,
  },
];

const withoutRows = [
  ['data null', null],
  ['data {}', {}],
  ['list null', { add_auth: true, list: null }],
] as const;

const pagesAsked = async (path: string) => (await requestsTo(path)).map((r) => r.params.pageNum);

for (const c of lists) {
  for (const [answer, data] of withoutRows) {
    test(`${c.what}: page 2 with ${answer} fails, and the footer's retry asks for page 2 again`, async ({
      page,
    }) => {
      // Page 1 from the fixture, then page 2 without its rows.
      await scriptDouble({ path: c.path, answers: [{}, { data }] });
      await c.open(page);
      await expect(c.cards(page)).toHaveCount(c.first);
      await c.list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      const footer = shownPage(page).getByRole('button', { name: '刷新出错了！' });
      await expect(footer).toBeVisible();
      await expect(page.getByText('数据异常，请稍后重试')).toBeVisible();
      await expect(c.cards(page)).toHaveCount(c.first);
      await expect(shownPage(page).getByText('没有更多了')).toHaveCount(0);

      await footer.click();
      await expect(footer).toHaveCount(0);
      await expect(c.cards(page)).toHaveCount(c.second);
      expect(await pagesAsked(c.path)).toEqual([1, 2, 2]);
    });
  }

  test(`${c.what}: page 2 with an empty list ends the list`, async ({ page }) => {
    await scriptDouble({ path: c.path, answers: [{}, { data: { add_auth: true, list: [] } }] });
    await c.open(page);
    await expect(c.cards(page)).toHaveCount(c.first);
    await c.list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(shownPage(page).getByText('没有更多了')).toBeVisible();
    await expect(c.cards(page)).toHaveCount(c.first);
    expect(await pagesAsked(c.path)).toEqual([1, 2]);
  });
}
