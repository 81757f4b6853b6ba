import {
  expect,
  openDrawerModule,
  pickOption,
  requestsTo,
  resetDouble,
  scriptDouble,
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

test('延保管理: the first tab, the card, its buttons from the right', async ({ page }) => {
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

test('发起检测 moves the row on; 查看延保 and 激活 use the report links', async ({ page }) => {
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
});

const field = (page: Page, label: string) => shownPage(page).getByLabel(label, { exact: true });
const row = (page: Page, label: string) => shownPage(page).getByRole('button', { name: label, exact: true });
const today = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });

/** Opens one level of the vehicle picker from its row and picks `name`. */
async function pickFromCatalog(page: Page, rowLabel: string, title: string, name: string) {
  await row(page, rowLabel).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'CarSelectedPage');
  await expect(shownPage(page).getByRole('heading')).toHaveText(title);
  await shownPage(page).getByRole('button', { name, exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'WarrantyAddPage');
  await expect(row(page, rowLabel)).toContainText(name);
}

/** The 22 keys of a saved application, in the order they are sent. */
const BODY_KEYS = [
  'energyType',
  'warrantySkuNo',
  'warrantySkuName',
  'termId',
  'termName',
  'warrantyPrice',
  'carVin',
  'firstRegTime',
  'watchMile',
  'brandId',
  'brandName',
  'seriesId',
  'seriesName',
  'modelId',
  'modelName',
  'cityId',
  'cityName',
  'personName',
  'personMobile',
  'personAddress',
  'longitude',
  'latitude',
];

/**
 * Fills a new application from "类型" to "联系地址", through the picker, the sheets and the city;
 * with `licenceMenu`, "识别行驶证" opens its menu on the way, which a tap outside closes.
 */
async function fillApplication(page: Page, licenceMenu = false) {
  await row(page, '类型').click();
  await expect(page.locator('.ctl-option-sheet .adm-popup-body').getByText('新能源')).toBeVisible();
  await pickOption(page, '燃油车');
  if (licenceMenu) {
    await shownPage(page).getByRole('button', { name: '识别行驶证' }).click();
    await expect(page.getByRole('menuitem', { name: '相册' })).toBeVisible();
    await page.mouse.click(200, 100);
    await expect(page.getByRole('menuitem', { name: '相册' })).toBeHidden();
  }
  await field(page, '车架号').fill('LSVAM4187C2184512');

  await row(page, '车辆品牌').click();
  await expect(shownPage(page).getByRole('heading')).toHaveText('品牌');
  const brands = shownPage(page).getByTestId('brand-list');
  await expect(brands.getByRole('button', { name: '大众', exact: true })).toBeVisible();
  await shownPage(page).getByRole('button', { name: '跳到D' }).click();
  // The jump ends with the letter's section at the top of the list.
  await expect
    .poll(async () => {
      const [list, section] = await Promise.all([
        brands.boundingBox(),
        brands.getByRole('region', { name: 'D', exact: true }).boundingBox(),
      ]);
      return Math.round(section!.y - list!.y);
    })
    .toBe(0);
  await brands.getByRole('button', { name: '大众', exact: true }).click();
  await expect(row(page, '车辆品牌')).toContainText('大众');

  await row(page, '车系').click();
  await expect(shownPage(page).getByRole('heading')).toHaveText('车系');
  await expect(shownPage(page).getByRole('button', { name: '迈腾', exact: true })).toBeVisible();
  await shownPage(page).getByRole('button', { name: '帕萨特', exact: true }).click();
  await expect(row(page, '车系')).toContainText('帕萨特');
  await row(page, '车型').click();
  await expect(shownPage(page).getByRole('heading')).toHaveText('车型');
  await expect(
    shownPage(page).getByRole('button', { name: '2023款 2.0T 豪华型', exact: true }),
  ).toBeVisible();
  await shownPage(page).getByRole('button', { name: '2023款 1.5T 舒适型', exact: true }).click();
  await expect(row(page, '车型')).toContainText('2023款 1.5T 舒适型');

  await row(page, '首次上牌').click();
  await expect(page.locator('.ctl-date-sheet').getByText('确认')).toBeVisible();
  await page.locator('.ctl-date-sheet').getByText('确认').click();
  await expect(row(page, '首次上牌')).toContainText(await today(page));
  await field(page, '公里数').fill('3.5');

  await row(page, '套餐').click();
  const sheet = page.locator('.ctl-option-sheet .adm-popup-body');
  for (const name of ['动力总成延保', '整车尊享延保', '发动机单项延保'])
    await expect(sheet.getByText(name)).toBeVisible();
  await pickOption(page, '动力总成延保');
  await row(page, '延保期限').click();
  await expect(sheet.getByText('3年/6万公里')).toBeVisible();
  await pickOption(page, '2年/4万公里');
  // 1880 for the first term, 60 % more for the second, 2 % more for each 10,000 km.
  await expect(shownPage(page).getByText('延保价格').locator('..')).toContainText('3218.56');

  await row(page, '城市').click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'TestSelectCity');
  await expect(shownPage(page).getByRole('heading')).toHaveText('选择城市');
  await shownPage(page).getByRole('button', { name: '杭州市', exact: true }).click();
  await expect(row(page, '城市')).toContainText('杭州市');
  await field(page, '检测联系人').fill('王建国');
  await field(page, '联系电话').fill('13812345678');
  await field(page, '联系地址').fill('杭州市西湖区文三路478号');
}

test('添加: the vehicle from the catalogue, a priced term, the city; the list shows it', async ({ page }) => {
  await openWarranties(page);
  await shownPage(page).getByRole('button', { name: '添加' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'WarrantyAddPage');
  await expect(shownPage(page).getByRole('heading')).toHaveText('添加');
  await fillApplication(page, true);

  const [quote] = (await requestsTo('/qzn/warranty/add/sku/init')).map((r) => sentParams(r.params));
  expect(Object.entries(quote!)).toEqual([
    ['energyType', '2'],
    ['carVin', 'LSVAM4187C2184512'],
    ['modelId', '111011'],
    ['fullVehicleModel', '2023款 1.5T 舒适型'],
    ['firstRegTime', await today(page)],
    ['watchMile', '3.5'],
  ]);
  const listsBefore = (await requestsTo('/qzn/warranty/list')).length;
  await shownPage(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'WarrantyManagePage');

  const [sent] = (await requestsTo('/qzn/warranty/add')).map((r) => sentParams(r.params));
  expect(Object.keys(sent!)).toEqual(BODY_KEYS);
  expect(sent).toEqual({
    energyType: '2',
    warrantySkuNo: 'YB-PT-24',
    warrantySkuName: '动力总成延保',
    termId: 'TPT2',
    termName: '2年/4万公里',
    warrantyPrice: '3218.56',
    carVin: 'LSVAM4187C2184512',
    firstRegTime: await today(page),
    watchMile: '3.5',
    brandId: '111',
    brandName: '大众',
    seriesId: '11101',
    seriesName: '帕萨特',
    modelId: '111011',
    modelName: '2023款 1.5T 舒适型',
    cityId: '330100',
    cityName: '杭州市',
    personName: '王建国',
    personMobile: '13812345678',
    personAddress: '杭州市西湖区文三路478号',
    longitude: '120.15',
    latitude: '30.27',
  });
  await expect.poll(async () => (await requestsTo('/qzn/warranty/list')).length).toBe(listsBefore + 1);
  expect(sentParams((await requestsTo('/qzn/warranty/list')).at(-1)!.params)).toEqual({
    warrantyStatus: '1',
    pageNum: 1,
  });
  await expect(cards(page).first()).toContainText('大众 帕萨特 2023款 1.5T 舒适型');
  await expect(cards(page).first()).toContainText('车架号：LSVAM4187C2184512');
});

test("a refused application shows the server's message and keeps every value", async ({ page }) => {
  await openWarranties(page);
  await shownPage(page).getByRole('button', { name: '添加' }).click();
  await fillApplication(page);
  await scriptDouble({ path: '/qzn/warranty/add', answers: [{ code: 500, msg: '该车辆已投保' }] });
  await shownPage(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('该车辆已投保')).toBeVisible();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'WarrantyAddPage');
  for (const [label, value] of [
    ['类型', '燃油车'],
    ['车辆品牌', '大众'],
    ['车系', '帕萨特'],
    ['车型', '2023款 1.5T 舒适型'],
    ['套餐', '动力总成延保'],
    ['延保期限', '2年/4万公里'],
    ['城市', '杭州市'],
  ] as const)
    await expect(row(page, label)).toContainText(value);
  for (const [label, value] of [
    ['车架号', 'LSVAM4187C2184512'],
    ['公里数', '3.5'],
    ['检测联系人', '王建国'],
    ['联系电话', '13812345678'],
    ['联系地址', '杭州市西湖区文三路478号'],
  ] as const)
    await expect(field(page, label)).toHaveValue(value);
  await expect(shownPage(page)).toContainText('3218.56');
});

test('修改: the form fills quietly; a new brand empties what depended on it', async ({ page }) => {
  await openWarranties(page);
  await card(page, 'YB20250401001').getByRole('button', { name: '修改', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'WarrantyAddPage');
  await expect(shownPage(page).getByRole('heading')).toHaveText('修改');
  await expect(field(page, '车架号')).toHaveValue('LSVAM4187C2184501');
  await expect(row(page, '套餐')).not.toContainText('请选择');
  // The stored package's terms are looked up for the stored vehicle, without a word.
  await expect.poll(async () => (await requestsTo('/qzn/warranty/add/sku/init')).length).toBe(1);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await row(page, '延保期限').click();
  await expect(page.locator('.ctl-option-sheet .adm-popup-body').getByText('1年/2万公里')).toBeVisible();
  await page.locator('.ctl-option-sheet').getByText('取消').click();

  await pickFromCatalog(page, '车辆品牌', '品牌', '宝马');
  for (const label of ['车系', '车型', '套餐', '延保期限'])
    await expect(row(page, label)).toContainText('请选择');
  await shownPage(page).getByRole('button', { name: '提交' }).click();
  // The server refuses an application without a term; the form keeps what it has.
  await expect(page.locator('.adm-toast-main')).toHaveText('请选择延保期限');
  const [sent] = (await requestsTo('/qzn/warranty/edit')).map((r) => sentParams(r.params));
  expect(Object.keys(sent!)).toEqual([...BODY_KEYS, 'id']);
  expect(sent).toMatchObject({
    brandName: '宝马',
    seriesId: '',
    seriesName: '',
    modelId: '',
    modelName: '',
    warrantySkuName: '',
    warrantySkuNo: '',
    termId: '',
    termName: '',
    warrantyPrice: '',
    carVin: 'LSVAM4187C2184501',
    id: '9101',
  });
});

test('a card opens the detail of its application', async ({ page }) => {
  await openWarranties(page);
  await shownPage(page).getByRole('button', { name: '延保详情 YB20250401002' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'WarrantyDetailPage');
  await expect(shownPage(page).getByRole('heading')).toHaveText('详情');
  await expect(shownPage(page)).toContainText('类型燃油车');
  await expect(shownPage(page)).toContainText('车架号LSVAM4187C2184502');
  await expect(shownPage(page)).toContainText('万公里');
  await expect(shownPage(page)).not.toContainText('联系电话');
  expect((await requestsTo('/qzn/warranty/detail')).map((r) => sentParams(r.params))).toEqual([
    { id: '9102' },
  ]);
});
