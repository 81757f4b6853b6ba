import {
  expect,
  openDrawerModule,
  requestsTo,
  resetDouble,
  sentParams,
  shownPage,
  test,
  type Page,
} from './support';

// Extended warranty against the double: walked in from the drawer's "延保管理", the card
// actions, the vehicle picker, the form with its server-priced packages and the detail page.

test.beforeEach(resetDouble);
test.use({ geolocation: { longitude: 120.15, latitude: 30.27 }, permissions: ['geolocation'] });

const cards = (page: Page) => shownPage(page).getByTestId('warranty-card');
const card = (page: Page, warrantyNo: string) => cards(page).filter({ hasText: warrantyNo });

/** Signs in and opens "延保管理"; the first page of the first tab has shown. */
async function openWarranties(page: Page) {
  await openDrawerModule(page, '延保管理', 'WarrantyManagePage');
  await expect(cards(page)).toHaveCount(10);
}

test('延保管理: the first tab, the card, its buttons from the right', async ({ page }, testInfo) => {
  await openWarranties(page);
  await expect(shownPage(page).getByRole('heading')).toHaveText('延保管理');
  const [list] = await requestsTo('/qzn/warranty/list');
  expect(Object.entries(sentParams(list!.params))).toEqual([
    ['warrantyStatus', '1'],
    ['pageNum', 1],
  ]);
  const first = card(page, 'YB20250401001');
  await expect(first).toContainText('待检测');
  await expect(first).toContainText('套餐：');
  await expect(first).toContainText('延保期限：');
  await expect(first).toContainText('车架号：LSVAM4187C2184501');
  // 发起检测, 修改, 删除: the first at the right end, the next to its left.
  const boxes = await Promise.all(
    ['发起检测', '修改', '删除'].map((name) =>
      first.getByRole('button', { name, exact: true }).boundingBox(),
    ),
  );
  expect(boxes[0]!.x).toBeGreaterThan(boxes[1]!.x);
  expect(boxes[1]!.x).toBeGreaterThan(boxes[2]!.x);
  await page.screenshot({ path: testInfo.outputPath('warranty-list.png') });
});

test('删除: "取消" posts nothing; "确定" removes the row', async ({ page }) => {
  await openWarranties(page);
  const target = card(page, 'YB20250401002');
  await target.getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.getByText('是否删除?')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('是否删除?')).toBeHidden();
  expect(await requestsTo('/qzn/warranty/remove')).toEqual([]);

  await target.getByRole('button', { name: '删除', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(card(page, 'YB20250401002')).toHaveCount(0);
  expect((await requestsTo('/qzn/warranty/remove')).map((r) => sentParams(r.params))).toEqual([
    { id: '9102' },
  ]);
});

test('发起检测 moves the row on; 查看延保 and 激活 use the report links', async ({ page }, testInfo) => {
  await openWarranties(page);
  await card(page, 'YB20250401003').getByRole('button', { name: '发起检测', exact: true }).click();
  await expect(page.getByText('是否发起检测?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(card(page, 'YB20250401003')).toHaveCount(0);
  expect((await requestsTo('/qzn/warranty/submit')).map((r) => sentParams(r.params))).toEqual([
    { id: '9103' },
  ]);

  await shownPage(page).getByRole('tab', { name: '待激活', exact: true }).click();
  const moved = card(page, 'YB20250401003');
  await expect(moved.getByRole('button', { name: '激活', exact: true })).toBeVisible();

  // The activation address opens outside the app, in a tab of its own.
  await page
    .context()
    .route('https://activate.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>激活延保</title>' }),
    );
  const opened = page.context().waitForEvent('page');
  await moved.getByRole('button', { name: '激活', exact: true }).click();
  const tab = await opened;
  await expect.poll(() => tab.url()).toBe('https://activate.example.com/warranty?code=YB20250401003');
  await tab.close();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'WarrantyManagePage');

  await moved.getByRole('button', { name: '查看延保', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'WebView');
  await expect(shownPage(page).getByRole('heading')).toHaveText('查看延保');
  await expect(page.frameLocator('iframe').getByRole('heading')).toHaveText('车辆延保报告');
  await page.screenshot({ path: testInfo.outputPath('warranty-report.png') });
});
