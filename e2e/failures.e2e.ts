/*
 * Drives the app in a browser against a scripted server double and checks what the user sees when
 * an answer is broken, absent or oddly typed. Each test scripts its answer before it opens the
 * page that will ask for it, so the page's first request meets that answer. Two tables,
 * RECORD_PAGES and COUNTED_LISTS, pair a path with the taps that open its page, and loops turn
 * their entries into tests. Where the number of requests matters, requestsTo reads back what the
 * app sent, so a silent retry or a skipped page fails as well.
 */
import {
  expect,
  requestsTo,
  resetDouble,
  scriptDouble,
  shownPage,
  openCustomerWorkbench,
  startSignedIn,
  test,
  type Page,
} from './support';

// Failures are spoken: an answer that cannot be read is told once, and a list that could not
// load its first page says so instead of looking empty.

test.beforeEach(resetDouble);

/** Signed in, from the drawer's customer module to the public pool. */
async function openPool(page: Page) {
  await openCustomerWorkbench(page);
  await shownPage(page).getByRole('button', { name: '公海', exact: true }).click();
  // Until the route has changed, shownPage may still resolve to the workbench, so callers get
  // control back only with the pool on top.
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientListPublic');
}

// The three answers break at different depths: the body cannot be parsed, data has the wrong type,
// and data is well shaped but one element of its list is not an object. All must end in the same
// toast and footer.
for (const [what, answer] of [
  ['a body that is not JSON', { rawBody: '<html>' }],
  ['data that is a number', { data: 42 }],
  ['a row of the wrong type', { data: { count: 1, add_auth: true, list: ['not a customer'] } }],
] as const) {
  test(`page 1 of the pool answered with ${what}: one toast, the failure footer, a tap loads the rows`, async ({
    page,
  }) => {
    // One answer is scripted for two requests. The first load uses it up, and the request made by
    // the tap gets the double's ordinary list, hence the ten cards below.
    await scriptDouble({ path: '/qzn/client/list', answers: [answer] });
    await openPool(page);
    await expect(page.getByText('数据异常，请稍后重试')).toHaveCount(1);
    const footer = shownPage(page).getByText('刷新出错了！');
    await expect(footer).toBeVisible();
    await expect(shownPage(page).getByText('这里什么都没有，空空如也～')).toHaveCount(0);
    await footer.click();
    await expect(shownPage(page).getByTestId('customer-card')).toHaveCount(10);
    const asked = await requestsTo('/qzn/client/list');
    // The failed load must not advance the page number: the tap asks for page 1 again. [1, 2]
    // would mean the first rows were skipped, and a third entry an unasked retry.
    expect(asked.map((r) => r.params.pageNum)).toEqual([1, 1]);
  });
}

test('a failed first page fills the list area; a tap far from its text loads page 1', async ({ page }) => {
  await scriptDouble({ path: '/qzn/client/list', answers: [{ code: 500, msg: '服务器开小差了' }] });
  await openPool(page);
  const failure = shownPage(page).getByRole('button', { name: '刷新出错了！' });
  await expect(failure).toBeVisible();
  const scroller = shownPage(page).locator('.paged-list');
  const list = (await scroller.boundingBox())!;
  // boundingBox includes padding, so the failure area ends this far above the scroller's own
  // bottom edge. With a list at y 100, 600 high and an inset of 34, the area has to end at 666.
  const inset = await scroller.evaluate((el) => parseFloat(getComputedStyle(el).paddingBottom));
  const area = (await failure.boundingBox())!;
  // From where the rows would begin down to the list's bottom edge, side to side.
  expect(area.width).toBeCloseTo(list.width, 0);
  // A precision of 0 digits lets the two values differ by less than half a pixel, which absorbs
  // fractional layout.
  expect(area.y + area.height).toBeCloseTo(list.y + list.height - inset, 0);
  expect(area.height).toBeGreaterThan(list.height / 2);
  // A raw coordinate is used because failure.click() would aim at the middle of the button. Only a
  // tap near the corner shows that the area reacts away from its text. touchscreen.tap needs a
  // browser context with touch enabled.
  await page.touchscreen.tap(list.x + 20, list.y + list.height - 20);
  await expect(shownPage(page).getByTestId('customer-card')).toHaveCount(10);
  const asked = await requestsTo('/qzn/client/list');
  expect(asked.map((r) => r.params.pageNum)).toEqual([1, 1]);
});

// A page that opens over one record and gets an answer without it has not loaded: the toast,
// the loading view stays, nothing is offered for saving.
const RECORD_PAGES = [
  {
    name: 'the customer detail',
    path: '/qzn/client/detail',
    route: 'ClientDetailNew',
    save: '修改客户',
    open: async (page: Page) => {
      await openMyCustomers(page);
      await shownPage(page).getByTestId('customer-card').first().click();
    },
  },
  {
    name: 'the customer form',
    path: '/qzn/client/new/detail',
    route: 'ClientAddNew',
    save: '保存',
    // The menu item is looked up on the whole page, while the card and its button are looked up
    // inside the shown page.
    open: async (page: Page) => {
      await openMyCustomers(page);
      await shownPage(page)
        .getByTestId('customer-card')
        .first()
        .getByRole('button', { name: '更多' })
        .click();
      await page.getByRole('menuitem', { name: '修改' }).click();
    },
  },
  {
    name: 'the car source form',
    path: '/qzn/car/detail',
    route: 'CarSourceAddPage',
    save: '提交',
    open: async (page: Page) => {
      await startSignedIn(page);
      await shownPage(page).getByRole('button', { name: '我的', exact: true }).click();
      await page
        .getByRole('dialog', { name: '我的' })
        .getByRole('button', { name: '车源管理', exact: true })
        .click();
      // Picks the article by its number, so this entry depends on the double listing that car
      // source.
      await shownPage(page)
        .getByRole('article', { name: '编号：CY2025006001', exact: true })
        .getByRole('button', { name: '修改' })
        .click();
    },
  },
  {
    name: 'the inspection detail',
    path: '/qzn/test/detail',
    route: 'TestDetailPage',
    save: '提交',
    open: async (page: Page) => {
      await startSignedIn(page);
      await shownPage(page).getByRole('button', { name: '我的' }).click();
      await page
        .getByRole('dialog', { name: '我的' })
        .getByRole('button', { name: '车辆检测', exact: true })
        .click();
      await shownPage(page).getByRole('button', { name: '检测详情 JC20250401003' }).click();
    },
  },
];

/** Signed in, the workbench's "我的客户" with its first page. */
async function openMyCustomers(page: Page) {
  await openCustomerWorkbench(page);
  await shownPage(page).getByRole('button', { name: '我的客户', exact: true }).click();
  // Waiting for the full first page lets callers take the first card without racing the list. Only
  // the record's path is scripted in those tests, so this list still loads normally.
  await expect(shownPage(page).getByTestId('customer-card')).toHaveCount(10);
}

for (const record of RECORD_PAGES) {
  // An empty object passes a plain null check, so a page that tested only for null would open a
  // blank record under {}.
  for (const [what, answer] of [
    ['data null', { code: 0, data: null }],
    ['data {}', { code: 0, data: {} }],
  ] as const) {
    test(`${record.name} answered with ${what} has not loaded: the toast, the loading view, no "${record.save}"`, async ({
      page,
    }) => {
      await scriptDouble({ path: record.path, answers: [answer] });
      await record.open(page);
      const shown = shownPage(page);
      await expect(shown).toHaveAttribute('data-route', record.route);
      // The toast shows that the answer has been handled. Before that, the loading view and the
      // missing button below would hold for a request still in flight and prove nothing.
      await expect(page.getByText('数据异常，请稍后重试')).toHaveCount(1);
      await expect(shown.getByText('加载中...')).toBeVisible();
      await expect(shown.getByRole('button', { name: record.save })).toHaveCount(0);
      // requestsTo is read once, without retrying. One entry means the page did not ask again by
      // itself after the bad answer.
      expect(await requestsTo(record.path)).toHaveLength(1);
    });
  }
}

test('the signing details, whose record may be absent, show an empty list without a toast', async ({
  page,
}) => {
  // The same null that counts as a failure for the pages in RECORD_PAGES is a valid answer here.
  await scriptDouble({ path: '/qzn/contract/detail', answers: [{ code: 0, data: null }] });
  await startSignedIn(page);
  await page.getByRole('region', { name: '待办工作台' }).getByRole('button', { name: '合同' }).click();
  const first = shownPage(page).getByTestId('contract-card').first();
  await first.getByRole('button', { name: /^签署明细 / }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ContractDetail');
  // This comes before the two zero counts because they would also pass while the page is still
  // loading.
  await expect(shownPage(page).getByText('加载中...')).toHaveCount(0);
  await expect(shownPage(page).getByTestId('contract-signer')).toHaveCount(0);
  await expect(page.getByText('数据异常，请稍后重试')).toHaveCount(0);
});

// A page's count is read one way on every list: a numeric text is its number, other text fails.
const COUNTED_LISTS = [
  {
    name: 'the pool',
    path: '/qzn/client/list',
    rows: 'customer-card',
    row: { qznClientId: '990001', clientName: '赵一', btnList: [] },
    shows: '赵一',
    open: openPool,
  },
  {
    name: 'the order list',
    path: '/qzn/order/list',
    rows: 'order-card',
    row: { id: '990001', orderNo: 'DD990001', orderName: '提车服务', btnList: [] },
    shows: 'DD990001',
    open: async (page: Page) => {
      await startSignedIn(page);
      await shownPage(page).getByRole('button', { name: '我的' }).click();
      await page
        .getByRole('dialog', { name: '我的' })
        .getByRole('button', { name: '我的订单', exact: true })
        .click();
      await expect(shownPage(page)).toHaveAttribute('data-route', 'OrderListPage');
    },
  },
];

for (const list of COUNTED_LISTS) {
  test(`${list.name} takes count "35" as 35`, async ({ page }) => {
    // Both tests of a list send the same well-formed row, so the count alone decides between rows
    // and failure.
    await scriptDouble({
      path: list.path,
      answers: [{ code: 0, data: { count: '35', add_auth: true, list: [list.row] } }],
    });
    await list.open(page);
    // The row has to appear first; the toast's absence means something only once the answer has
    // been drawn.
    await expect(shownPage(page).getByTestId(list.rows).first()).toContainText(list.shows);
    await expect(page.getByText('数据异常，请稍后重试')).toHaveCount(0);
  });

  test(`${list.name} refuses count "x": the toast and the failure footer`, async ({ page }) => {
    await scriptDouble({
      path: list.path,
      answers: [{ code: 0, data: { count: 'x', add_auth: true, list: [list.row] } }],
    });
    await list.open(page);
    await expect(page.getByText('数据异常，请稍后重试')).toHaveCount(1);
    await expect(shownPage(page).getByText('刷新出错了！')).toBeVisible();
    // The row itself is readable, yet an unreadable count fails the whole page and nothing of it
    // is drawn.
    await expect(shownPage(page).getByTestId(list.rows)).toHaveCount(0);
  });
}

// Server text is drawn as text: a direction override in a name does not turn it, the circle
// shows the name's first letter, and a label longer than its button is cut at the card's edge.
test('a name with U+202E is drawn in order, its letter shown; a 200-character label is cut', async ({
  page,
}) => {
  const label = '跟'.repeat(200);
  await scriptDouble({
    path: '/qzn/client/list',
    answers: [
      {
        code: 0,
        data: {
          count: 1,
          add_auth: true,
          list: [{ qznClientId: '990001', clientName: '\u202E王建国', btnList: [{ buttonName: label }] }],
        },
      },
    ],
  });
  await openPool(page);
  const card = shownPage(page).getByTestId('customer-card').first();
  await expect(card.locator('.cc-name')).toHaveText('王建国');
  // The override character is invisible on screen, so the raw text is compared strictly. The name
  // sent has four characters, and exactly three may remain.
  expect(await card.locator('.cc-name').evaluate((el) => el.textContent)).toBe('王建国');
  // Taking the first character of the name as sent would give the invisible U+202E and an
  // apparently blank circle.
  await expect(card.getByTestId('avatar-letter')).toHaveText('王');
  // Finding the button by all 200 characters shows that the cut is visual only: its accessible
  // name stays complete.
  const button = card.getByRole('button', { name: label });
  const [cardBox, buttonBox] = [(await card.boundingBox())!, (await button.boundingBox())!];
  expect(buttonBox.x + buttonBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
  const text = button.locator('.ctl-button-text');
  expect(await text.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
  // The ellipsis style alone does not show that anything is cut. The text's content must also be
  // wider than its box.
  expect(await text.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('bidi-card.png') });
});
