import {
  expect,
  requestsTo,
  resetDouble,
  scriptDouble,
  shownPage,
  openCustomerWorkbench,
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
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientListPublic');
}

for (const [what, answer] of [
  ['a body that is not JSON', { rawBody: '<html>' }],
  ['data that is a number', { data: 42 }],
  ['a row of the wrong type', { data: { count: 1, add_auth: true, list: ['not a customer'] } }],
] as const) {
  test(`page 1 of the pool answered with ${what}: one toast, the failure footer, a tap loads the rows`, async ({
    page,
  }) => {
    await scriptDouble({ path: '/qzn/client/list', answers: [answer] });
    await openPool(page);
    await expect(page.getByText('数据异常，请稍后重试')).toHaveCount(1);
    const footer = shownPage(page).getByText('刷新出错了！');
    await expect(footer).toBeVisible();
    await expect(shownPage(page).getByText('这里什么都没有，空空如也～')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('pool-first-page-failed.png') });
    await footer.click();
    await expect(shownPage(page).getByTestId('customer-card')).toHaveCount(10);
    const asked = await requestsTo('/qzn/client/list');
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
  const inset = await scroller.evaluate((el) => parseFloat(getComputedStyle(el).paddingBottom));
  const area = (await failure.boundingBox())!;
  // From where the rows would begin down to the list's bottom edge, side to side.
  expect(area.width).toBeCloseTo(list.width, 0);
  expect(area.y + area.height).toBeCloseTo(list.y + list.height - inset, 0);
  expect(area.height).toBeGreaterThan(list.height / 2);
  await page.touchscreen.tap(list.x + 20, list.y + list.height - 20);
  await expect(shownPage(page).getByTestId('customer-card')).toHaveCount(10);
  const asked = await requestsTo('/qzn/client/list');
  expect(asked.map((r) => r.params.pageNum)).toEqual([1, 1]);
});
