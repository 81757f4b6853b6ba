import {
  expect,
  requestsTo,
  resetDouble,
  sentParams,
  shownPage,
  startSignedIn,
  test,
  type Page,
} from './support';

// Inspection management and the car-condition list against the double: walked in from the
// drawer, the card actions, the forms with the position, the city picker and the recognition.

test.beforeEach(resetDouble);
test.use({ geolocation: { longitude: 120.15, latitude: 30.27 }, permissions: ['geolocation'] });

const inspections = (page: Page) => shownPage(page).getByTestId('inspection-card');
const inspection = (page: Page, testNo: string) => inspections(page).filter({ hasText: testNo });
const queries = (page: Page) => shownPage(page).getByTestId('maintenance-card');
const query = (page: Page, mainNo: string) => queries(page).filter({ hasText: mainNo });

/** Signs in and opens a drawer module; the list's first page has shown. */
async function openModule(page: Page, module: string, route: string) {
  await startSignedIn(page);
  await shownPage(page).getByRole('button', { name: '我的' }).click();
  const drawer = page.getByRole('dialog', { name: '我的' });
  await expect(drawer.getByTestId('drawer-org-name')).toHaveText(/\S/);
  await drawer.getByRole('button', { name: module, exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', route);
}

const openInspections = async (page: Page) => {
  await openModule(page, '车辆检测', 'TestManagePage');
  await expect(inspections(page)).toHaveCount(10);
};
const openQueries = async (page: Page) => {
  await openModule(page, '保养管理', 'MaintenanceManagePage');
  await expect(queries(page)).toHaveCount(10);
};

test('检测管理: the first tab, 发起检测 and 查看检测', async ({ page }, testInfo) => {
  await openInspections(page);
  await expect(shownPage(page).getByRole('heading')).toHaveText('检测管理');
  const [list] = await requestsTo('/qzn/test/list');
  expect(Object.entries(sentParams(list!.params))).toEqual([
    ['pageNum', 1],
    ['pageSize', 10],
    ['testStatus', '1'],
  ]);
  await expect(inspection(page, 'JC20250401003')).toContainText('检测价格：99.5 元');
  await expect(inspection(page, 'JC20250401001')).not.toContainText('检测价格');
  await page.screenshot({ path: testInfo.outputPath('inspection-list.png') });

  await inspection(page, 'JC20250401002').getByRole('button', { name: '发起检测', exact: true }).click();
  await expect(page.getByText('是否发起检测？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(inspection(page, 'JC20250401002')).toHaveCount(0);
  expect((await requestsTo('/qzn/test/submit')).map((r) => sentParams(r.params))).toEqual([{ testId: '7002' }]);

  await shownPage(page).getByRole('tab', { name: '检测中', exact: true }).click();
  await inspection(page, 'JC20250401002').getByRole('button', { name: '查看检测', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'WebView');
  await expect(shownPage(page).getByRole('heading')).toHaveText('查看检测');
  await expect(page.frameLocator('iframe').getByRole('heading')).toHaveText('查博士检测报告');
});

test('取消检测 asks for a reason in its dialog', async ({ page }, testInfo) => {
  await openInspections(page);
  await shownPage(page).getByRole('tab', { name: '检测中', exact: true }).click();
  await inspection(page, 'JC20250401036').getByRole('button', { name: '取消检测', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '取消检测' });
  await expect(dialog.getByLabel('原因')).toHaveAttribute('placeholder', '请输入原因');
  await page.screenshot({ path: testInfo.outputPath('inspection-cancel-dialog.png') });
  await dialog.getByLabel('原因').fill('客户改期');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(inspection(page, 'JC20250401036')).toHaveCount(0);
  expect((await requestsTo('/qzn/test/cancel')).map((r) => sentParams(r.params))).toEqual([
    { testId: '7036', cancelReason: '客户改期' },
  ]);
});

test('a card opens the inspection detail', async ({ page }, testInfo) => {
  await openInspections(page);
  await shownPage(page).getByRole('button', { name: '检测详情 JC20250401003' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'TestDetailPage');
  await expect(shownPage(page).getByRole('heading')).toHaveText('检测详情');
  await expect(shownPage(page)).toContainText('检测价格99.5 元');
  await expect(shownPage(page)).not.toContainText('车牌号');
  await page.screenshot({ path: testInfo.outputPath('inspection-detail.png') });
});

test('车况查询: 删除 removes the query; a card opens its detail', async ({ page }, testInfo) => {
  await openQueries(page);
  await expect(shownPage(page).getByRole('heading')).toHaveText('车况查询');
  const [list] = await requestsTo('/qzn/maintenance/list');
  expect(Object.entries(sentParams(list!.params))).toEqual([
    ['mainStatus', '1'],
    ['pageNum', 1],
  ]);
  await page.screenshot({ path: testInfo.outputPath('maintenance-list.png') });

  await query(page, 'CK20250401002').getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.getByText('是否删除?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(query(page, 'CK20250401002')).toHaveCount(0);
  expect((await requestsTo('/qzn/maintenance/remove')).map((r) => sentParams(r.params))).toEqual([
    { id: '8002' },
  ]);

  await shownPage(page).getByRole('button', { name: '车况详情 CK20250401003' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'MaintenanceDetailPage');
  await expect(shownPage(page)).toContainText('套餐价格');
  await expect(shownPage(page).getByRole('button', { name: '行驶证图片' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('maintenance-detail.png') });
});
