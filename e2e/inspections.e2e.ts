/*
 * Walks the inspection and car-condition modules in a browser and checks both what the screens
 * show and what the app posts. Each test starts from a reset double, signs in through openModule
 * and acts on the page that shownPage returns; the requests the double recorded are then read back
 * with requestsTo and compared. Cards are found by their record number, so the tests depend on the
 * double's records keeping their numbers, statuses and ids. Where a test scripts an answer, it
 * does so before the step that sends the request, because the answer has to be in place by then.
 */
import {
  expect,
  keysInOrder,
  type Page,
  pickOption,
  releaseDouble,
  requestsTo,
  resetDouble,
  scriptDouble,
  sentParams,
  formRow,
  shownPage,
  startSignedIn,
  test,
} from './support';
import type { Locator } from '@playwright/test';

// Inspection management and the car-condition list against the double: walked in from the
// drawer, the card actions, the forms with the position, the city picker and the recognition.

test.beforeEach(resetDouble);

// Fixes the position for the whole file, so the booking test can expect '120.15' and '30.27' in
// the city request. The describe block further down overrides the permissions only.
test.use({ geolocation: { longitude: 120.15, latitude: 30.27 }, permissions: ['geolocation'] });

const inspections = (page: Page) => shownPage(page).getByTestId('inspection-card');
/**
 * The text filter matches substrings, so pass a full record number to get a single card. A locator
 * is looked up again at each use, so the same call also finds the card after it has moved to
 * another tab.
 */
const inspection = (page: Page, testNo: string) => inspections(page).filter({ hasText: testNo });
const queries = (page: Page) => shownPage(page).getByTestId('maintenance-card');
const query = (page: Page, mainNo: string) => queries(page).filter({ hasText: mainNo });

/** Signs in and opens a drawer module; the list's first page has shown. */
async function openModule(page: Page, module: string, route: string) {
  await startSignedIn(page);
  await shownPage(page).getByRole('button', { name: '我的' }).click();
  const drawer = page.getByRole('dialog', { name: '我的' });
  // \S needs one non-blank character, so the module is tapped only once the drawer shows an
  // organisation name, not while that element is still blank.
  await expect(drawer.getByTestId('drawer-org-name')).toHaveText(/\S/);
  await drawer.getByRole('button', { name: module, exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', route);
}

/**
 * openModule itself stops at the route. The ten cards show that the first page of records has
 * arrived, and ten matches the pageSize in the list request.
 */
const openInspections = async (page: Page) => {
  await openModule(page, '车辆检测', 'TestManagePage');
  await expect(inspections(page)).toHaveCount(10);
};
/**
 * The drawer entry reads 保养管理, while the page it opens is headed 车况查询. Ten cards are expected here
 * too, although this list's request carries no pageSize.
 */
const openQueries = async (page: Page) => {
  await openModule(page, '保养管理', 'MaintenanceManagePage');
  await expect(queries(page)).toHaveCount(10);
};

/**
 * Taps a card's button, confirms its question and waits for "操作成功" and the card leaving the
 * tab; answers the maps posted to `path`.
 */
async function confirmCardAction(page: Page, card: Locator, label: string, question: string, path: string) {
  await card.getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByText(question)).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // The count is retried until the card is gone. The locator must therefore identify one record:
  // one such as "the first card" would match the next card and never reach zero.
  await expect(card).toHaveCount(0);
  // Returns every request to the path since the reset, not just the latest. Callers compare with a
  // one-element array, so a tap that posted twice would fail as well.
  return (await requestsTo(path)).map((r) => sentParams(r.params));
}

test('检测管理: the first tab, 发起检测 and 查看检测', async ({ page }) => {
  await openInspections(page);
  await expect(shownPage(page).getByRole('heading')).toHaveText('检测管理');
  const [list] = await requestsTo('/qzn/test/list');
  // Comparing entries rather than the object makes the key order count, since toEqual ignores it
  // on plain objects. Value types count too: the page numbers are numbers, the status is the text
  // '1'.
  expect(Object.entries(sentParams(list!.params))).toEqual([
    ['pageNum', 1],
    ['pageSize', 10],
    ['testStatus', '1'],
  ]);
  await expect(inspection(page, 'JC20250401003')).toContainText('检测价格：99.5 元');
  // A record without a price must leave the whole line out, label included. The check above has
  // already waited for a card with a price, so this one does not run against an unfilled list.
  await expect(inspection(page, 'JC20250401001')).not.toContainText('检测价格');

  expect(
    await confirmCardAction(
      page,
      inspection(page, 'JC20250401002'),
      '发起检测',
      '是否发起检测？',
      '/qzn/test/submit',
    ),
  ).toEqual([{ testId: '7002' }]);

  // Submitting moved the record out of the first tab, so its card is now looked for under 检测中,
  // where it offers 查看检测 instead.
  await shownPage(page).getByRole('tab', { name: '检测中', exact: true }).click();
  await inspection(page, 'JC20250401002').getByRole('button', { name: '查看检测', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'WebView');
  await expect(shownPage(page).getByRole('heading')).toHaveText('查看检测');
  // The report is a document of its own inside the iframe, so its heading is separate from the
  // page title checked above.
  await expect(page.frameLocator('iframe').getByRole('heading')).toHaveText('查博士检测报告');
});

test('取消检测 asks for a reason in its dialog', async ({ page }) => {
  await openInspections(page);
  await shownPage(page).getByRole('tab', { name: '检测中', exact: true }).click();
  // confirmCardAction does not fit here, as it only answers a question; this action needs text
  // typed into a dialog before 确定. The checks that follow are otherwise the same: message, card
  // gone, one request.
  await inspection(page, 'JC20250401036').getByRole('button', { name: '取消检测', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '取消检测' });
  await expect(dialog.getByLabel('原因')).toHaveAttribute('placeholder', '请输入原因');
  await dialog.getByLabel('原因').fill('客户改期');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(inspection(page, 'JC20250401036')).toHaveCount(0);
  expect((await requestsTo('/qzn/test/cancel')).map((r) => sentParams(r.params))).toEqual([
    { testId: '7036', cancelReason: '客户改期' },
  ]);
});

test('a card opens the inspection detail', async ({ page }) => {
  await openInspections(page);
  await shownPage(page).getByRole('button', { name: '检测详情 JC20250401003' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'TestDetailPage');
  await expect(shownPage(page).getByRole('heading')).toHaveText('检测详情');
  await expect(shownPage(page)).toContainText('检测价格99.5 元');
  // A negative check passes at once on a page that is still loading, so it comes after the price
  // has shown. For this record the detail must have no 车牌号 label at all.
  await expect(shownPage(page)).not.toContainText('车牌号');
});

test('车况查询: 删除 removes the query; a card opens its detail', async ({ page }) => {
  await openQueries(page);
  await expect(shownPage(page).getByRole('heading')).toHaveText('车况查询');
  const [list] = await requestsTo('/qzn/maintenance/list');
  // This list sends its status first and no pageSize, unlike the inspection list, which starts
  // with pageNum. Entries are compared so that this order is checked.
  expect(Object.entries(sentParams(list!.params))).toEqual([
    ['mainStatus', '1'],
    ['pageNum', 1],
  ]);

  // The questions in this module end in a half-width "?", those for inspections in a full-width
  // "？". The text passed in has to match that character.
  expect(
    await confirmCardAction(
      page,
      query(page, 'CK20250401002'),
      '删除',
      '是否删除?',
      '/qzn/maintenance/remove',
    ),
  ).toEqual([{ id: '8002' }]);

  await shownPage(page).getByRole('button', { name: '车况详情 CK20250401003' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'MaintenanceDetailPage');
  await expect(shownPage(page)).toContainText('套餐价格');
  await expect(shownPage(page).getByRole('button', { name: '行驶证图片' })).toBeVisible();
});

test('车况查询: 发起查询 sends the query; 查看车况 opens its report, 分享 copies the link', async ({
  page,
  context,
}) => {
  // Reading the clipboard back inside the page needs this permission, so it is granted before
  // anything is copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openQueries(page);
  expect(
    await confirmCardAction(
      page,
      query(page, 'CK20250401003'),
      '发起查询',
      '是否发起查询?',
      '/qzn/maintenance/submit',
    ),
  ).toEqual([{ id: '8003' }]);

  await shownPage(page).getByRole('tab', { name: '查询中', exact: true }).click();
  await query(page, 'CK20250401003').getByRole('button', { name: '查看车况', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'WebView');
  await expect(shownPage(page).getByRole('heading')).toHaveText('查看车况');
  await expect(page.frameLocator('iframe').getByRole('heading')).toHaveText('车况检测报告');
  // The report opened as a page of its own, so the test has to go back and see the list's route
  // before it can use the tabs again.
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'MaintenanceManagePage');

  await shownPage(page).getByRole('tab', { name: '已完成', exact: true }).click();
  // The card shows its status: the first one of the new tab, not a card the last tab left.
  const done = queries(page).filter({ hasText: '已完成' }).first();
  await expect(done).toBeVisible();
  // The number is read from whichever card comes first, so the link check follows the card
  // actually tapped. The match takes all digits after CK, and textContent joins elements without
  // spaces, so the text right after the number must not begin with a digit.
  const mainNo = (await done.textContent())!.match(/CK\d+/)![0];
  await done.getByRole('button', { name: '分享', exact: true }).click();
  await expect(page.getByText('-分享到-')).toBeVisible();
  await page.getByRole('button', { name: '复制链接' }).click();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The pattern is anchored at the end: for a card numbered CK20250401009 the copied link must
  // finish with /report/maintenance.html?mainNo=CK20250401009 and nothing after it. The double
  // backslash leaves an escaped dot in the pattern.
  expect(copied).toMatch(new RegExp(`/report/maintenance\\.html\\?mainNo=${mainNo}$`));
});

test('分享 of a report whose link is javascript: says "链接出错" and copies nothing', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openQueries(page);
  // A known text goes in first. Finding it again at the end proves that nothing was copied,
  // whatever the clipboard held earlier.
  await page.evaluate(() => navigator.clipboard.writeText('before'));
  await scriptDouble({
    path: '/qzn/maintenance/report',
    answers: [{ code: 0, data: 'javascript:alert(1)' }],
  });
  await shownPage(page).getByRole('tab', { name: '已完成', exact: true }).click();
  const done = queries(page).filter({ hasText: '已完成' }).first();
  await done.getByRole('button', { name: '分享', exact: true }).click();
  await expect(page.getByText('链接出错', { exact: true })).toBeVisible();
  // Checked after the error message has shown, when the app has already dealt with the answer;
  // before that, a missing share sheet would prove nothing.
  await expect(page.getByText('-分享到-')).toHaveCount(0);
  expect(await requestsTo('/qzn/maintenance/report')).toHaveLength(1);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before');
});

const field = (page: Page, label: string) => shownPage(page).getByLabel(label, { exact: true });
/**
 * Fields filled through a picker are buttons, typed ones are labelled inputs, hence two helpers.
 * The button's accessible name stays the bare label even when a value shows inside it, so 城市 still
 * finds the row that reads 杭州市.
 */
const row = (page: Page, label: string) => shownPage(page).getByRole('button', { name: label, exact: true });
/**
 * Worked out in the page, so it follows the browser's clock and time zone, as the form does.
 * Months count from zero: in March getMonth() gives 2, which becomes '03'.
 */
const today = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });

/** Fills a new inspection's centre and every typed field; the position has given the city. */
async function fillNewInspection(page: Page) {
  // The centres offered belong to the city, so callers that add a booking wait for the city to
  // show before they call this.
  await row(page, '服务检测地址').click();
  await expect(page.getByText('选择服务中心')).toBeVisible();
  await pickOption(page, '杭州市滨江区江南大道588号查博士检测中心');
  await field(page, '对接人').fill('王建国');
  await field(page, '对接人手机号').fill('13812345678');
  await field(page, '车架号').fill('LSVAM4187C2184512');
  await field(page, '车牌号').fill('浙A8K2M6');
  await field(page, '车型名称').fill('大众 帕萨特 2019款');
  // The date sheet is confirmed untouched, so the booking takes the day it opens on. The tests
  // compare that with today().
  await row(page, '期望检测时间').click();
  await page.locator('.ctl-date-sheet').getByText('确认').click();
  // Waits until the sheet is gone, so that it cannot cover the button the caller taps next.
  await expect(page.locator('.ctl-date-sheet')).toBeHidden();
}

test('添加: the position gives the city, the form posts the booking in order', async ({ page }) => {
  await openInspections(page);
  await shownPage(page).getByRole('button', { name: '添加' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'TestAddPage');
  await expect(shownPage(page).getByRole('heading')).toHaveText('添加检测');
  await expect(row(page, '城市')).toContainText('杭州市');
  await expect(row(page, '产品')).toContainText('全车检测');
  // One request is expected, with the device's position sent as text rather than numbers.
  expect((await requestsTo('/qzn/test/add/city/init')).map((r) => sentParams(r.params))).toEqual([
    { longitude: '120.15', latitude: '30.27' },
  ]);
  await fillNewInspection(page);
  // The list was already loaded when the module opened, so the reload after saving is measured
  // against this count: with 1 request before, the poll below waits for 2.
  const listsBefore = (await requestsTo('/qzn/test/list')).length;
  await shownPage(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'TestManagePage');

  const [sent] = (await requestsTo('/qzn/test/add')).map((r) => sentParams(r.params));
  // The coordinates are those of the chosen centre, 120.2101 and 30.2085, not the device's 120.15
  // and 30.27. Entries are compared so that the order of the thirteen keys is checked along with
  // their values.
  expect(Object.entries(sent!)).toEqual([
    ['testSkuNo', 'CBS-FULL'],
    ['testCityId', '330100'],
    ['testCityName', '杭州市'],
    ['personName', '王建国'],
    ['personMobile', '13812345678'],
    ['personAddress', '杭州市滨江区江南大道588号查博士检测中心'],
    ['carVin', 'LSVAM4187C2184512'],
    ['carPlate', '浙A8K2M6'],
    ['modelName', '大众 帕萨特 2019款'],
    ['expectTestTime', await today(page)],
    ['testSourceType', '5'],
    ['longitude', '120.2101'],
    ['latitude', '30.2085'],
  ]);
  // The route can change before the reload is recorded, so the count is polled. The last request
  // must ask for page 1, where the new booking is expected as the first card.
  await expect.poll(async () => (await requestsTo('/qzn/test/list')).length).toBe(listsBefore + 1);
  expect(sentParams((await requestsTo('/qzn/test/list')).at(-1)!.params)).toMatchObject({ pageNum: 1 });
  await expect(inspections(page).first()).toContainText('LSVAM4187C2184512');
});

test("a refused booking shows the server's message and keeps every field", async ({ page }) => {
  await openInspections(page);
  await shownPage(page).getByRole('button', { name: '添加' }).click();
  await expect(row(page, '城市')).toContainText('杭州市');
  await fillNewInspection(page);
  // Scripted only now, right before the submit it is meant for. The refusal must leave the user on
  // the form, which is why the route is checked before the fields.
  await scriptDouble({ path: '/qzn/test/add', answers: [{ code: 500, msg: '该车辆已预约检测' }] });
  await shownPage(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('该车辆已预约检测')).toBeVisible();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'TestAddPage');
  await expect(field(page, '对接人')).toHaveValue('王建国');
  await expect(field(page, '对接人手机号')).toHaveValue('13812345678');
  await expect(field(page, '车架号')).toHaveValue('LSVAM4187C2184512');
  await expect(field(page, '车牌号')).toHaveValue('浙A8K2M6');
  await expect(field(page, '车型名称')).toHaveValue('大众 帕萨特 2019款');
  await expect(row(page, '服务检测地址')).toContainText('江南大道588号');
  await expect(row(page, '期望检测时间')).toContainText(await today(page));
});

test('修改: another city from the picker empties the address until a centre is chosen', async ({ page }) => {
  await openInspections(page);
  await inspection(page, 'JC20250401001').getByRole('button', { name: '修改', exact: true }).click();
  await expect(shownPage(page).getByRole('heading')).toHaveText('修改检测');
  // Waits for the stored booking to fill the form before the city is changed, so the emptied
  // address below is known to have held a value.
  await expect(field(page, '对接人')).toHaveValue('李秀英');
  await expect(row(page, '服务检测地址')).toContainText('江南大道588号');

  await row(page, '城市').click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'TestSelectCity');
  await expect(shownPage(page).getByRole('heading')).toHaveText('选择城市');
  await expect(shownPage(page).getByRole('button', { name: '当前城市 杭州市' })).toBeVisible();
  await shownPage(page).getByRole('button', { name: '宁波市', exact: true }).click();

  await expect(shownPage(page)).toHaveAttribute('data-route', 'TestAddPage');
  await expect(row(page, '城市')).toContainText('宁波市');
  // A centre belongs to its city, so choosing another city must drop the address. Submitting now
  // stops in the app: the message shows and no edit request is recorded.
  await expect(row(page, '服务检测地址')).toContainText('请选择');
  await shownPage(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请选择服务地址')).toBeVisible();
  expect(await requestsTo('/qzn/test/edit')).toEqual([]);

  await row(page, '服务检测地址').click();
  await pickOption(page, '宁波市江北区洪塘中路216号查博士检测中心');
  await shownPage(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  const [sent] = (await requestsTo('/qzn/test/edit')).map((r) => sentParams(r.params));
  // Only what the new city and centre change is compared, plus the id. The coordinates have moved
  // with the centre, to 121.5038 and 29.9262.
  expect(sent).toMatchObject({
    testCityId: '330200',
    testCityName: '宁波市',
    personAddress: '宁波市江北区洪塘中路216号查博士检测中心',
    longitude: '121.5038',
    latitude: '29.9262',
    testId: '7001',
  });
  expect(Object.keys(sent!).at(-1)).toBe('testId');
});

test.describe('without the location permission', () => {
  // Overrides the file's granted permission. The coordinates stay configured, but the page may not
  // read them.
  test.use({ permissions: [] });

  test('选择城市 still lists the cities, the position unknown; a city can be chosen', async ({ page }) => {
    await openInspections(page);
    await shownPage(page).getByRole('button', { name: '添加' }).click();
    await expect(page.getByText('请打开位置权限使用')).toBeVisible();
    await expect(row(page, '城市')).toContainText('请选择');
    // Without a position the form does not ask for the city by itself; the same path is called
    // only once the city page opens.
    expect(await requestsTo('/qzn/test/add/city/init')).toEqual([]);

    // A slow answer: the loading box sits in the middle of the page, under the title bar.
    await scriptDouble({ path: '/qzn/test/add/city/init', answers: [{ held: true }] });
    await row(page, '城市').click();
    await expect(shownPage(page)).toHaveAttribute('data-route', 'TestSelectCity');
    const box = shownPage(page).getByRole('status').filter({ hasText: '加载中...' });
    await expect(box).toBeVisible();
    const shape = (await box.boundingBox())!;
    const bar = (await shownPage(page).getByRole('heading').boundingBox())!;
    const view = page.viewportSize()!;
    // Compares the centres: a box 100 wide at x 145 in a view 390 wide gives 195 against 195, a
    // difference of 0. Less than 2 pixels is allowed for rounding.
    expect(Math.abs(shape.x + shape.width / 2 - view.width / 2)).toBeLessThan(2);
    // The box must start more than 200 pixels below the heading's lower edge: a heading at y 10
    // with height 24 needs a box below 234.
    expect(shape.y).toBeGreaterThan(bar.y + bar.height + 200);
    await releaseDouble('/qzn/test/add/city/init');

    await expect(shownPage(page).getByText('位置未知')).toBeVisible();
    await expect(box).toBeHidden();
    expect((await requestsTo('/qzn/test/add/city/init')).map((r) => sentParams(r.params))).toEqual([
      { longitude: '', latitude: '' },
    ]);
    await shownPage(page).getByRole('button', { name: '宁波市', exact: true }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', 'TestAddPage');
    await expect(row(page, '城市')).toContainText('宁波市');
  });
});

/**
 * An image held in memory, so the upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('添加: a licence photo gives the number and its packages; the query is saved', async ({ page }) => {
  await openQueries(page);
  await shownPage(page).getByRole('button', { name: '添加' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'MaintenanceAddPage');
  await expect(shownPage(page).getByRole('heading')).toHaveText('添加');
  // The number field does not exist until a photo has been recognised, so it is absent here and
  // filled after the upload.
  await expect(field(page, '车架号')).toHaveCount(0);

  await row(page, '行驶证图片').click();
  // The wait is started, not awaited, before the tap that opens the chooser. Awaiting it here
  // would block, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG });
  await expect(field(page, '车架号')).toHaveValue('LSVAM4187C2184512');
  const [ocr] = await requestsTo('/ocr/car/drive');
  const [upload] = await requestsTo('__oss');
  // Recognition must be given the very key the image was uploaded under, and the same key is
  // posted again as mainDrivingImg when the query is saved.
  expect(sentParams(ocr!.params)).toEqual({ imagePath: upload!.params.key, imageType: 'front' });
  expect(String(upload!.params.key)).toContain('car/driving');
  // The packages are requested for the recognised number, a step after the field is filled, so the
  // request is polled for.
  await expect
    .poll(async () => (await requestsTo('/qzn/maintenance/add/city/init')).map((r) => sentParams(r.params)))
    .toEqual([{ carVin: 'LSVAM4187C2184512' }]);

  await row(page, '套餐名称').click();
  await pickOption(page, '全面车况报告');
  // Label and value are joined without a space in the row's text. The price keeps its trailing
  // zero and is posted as the text '59.0'; a number would become 59.
  await expect(formRow(shownPage(page), '套餐价格')).toHaveText('套餐价格59.0');
  await shownPage(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'MaintenanceManagePage');
  expect((await requestsTo('/qzn/maintenance/add')).map((r) => sentParams(r.params))).toEqual([
    {
      mainSkuNo: 'MT-FULL',
      mainSkuName: '全面车况报告',
      mainSkuPrice: '59.0',
      mainDrivingImg: upload!.params.key,
      carVin: 'LSVAM4187C2184512',
    },
  ]);
  // The comparison above checks the values but ignores key order, so the order is checked
  // separately.
  expect((await requestsTo('/qzn/maintenance/add')).map(keysInOrder)).toEqual([
    ['mainSkuNo', 'mainSkuName', 'mainSkuPrice', 'mainDrivingImg', 'carVin'],
  ]);
  await expect(queries(page).first()).toContainText('LSVAM4187C2184512');
});

test('修改: another package posts its price text, the id last', async ({ page }) => {
  await openQueries(page);
  await query(page, 'CK20250401001').getByRole('button', { name: '修改', exact: true }).click();
  await expect(shownPage(page).getByRole('heading')).toHaveText('修改');
  // The stored number shows as text: it cannot be changed.
  await expect(formRow(shownPage(page), '车架号')).toHaveText('车架号LFV3A23C8J3041001');
  await expect(row(page, '套餐名称')).toContainText('维保记录查询');
  await expect(shownPage(page).getByRole('button', { name: '删除' })).toHaveCount(0);
  await row(page, '套餐名称').click();
  await pickOption(page, '基础车况查询');
  await shownPage(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  const [sent] = (await requestsTo('/qzn/maintenance/edit')).map((r) => sentParams(r.params));
  // The price follows the newly picked package, 29.9, while the image key and the car's number go
  // back as they were stored.
  expect(Object.entries(sent!)).toEqual([
    ['mainSkuNo', 'MT-BASIC'],
    ['mainSkuName', '基础车况查询'],
    ['mainSkuPrice', '29.9'],
    ['mainDrivingImg', 'app/upload/sample/driving-licence.png'],
    ['carVin', 'LFV3A23C8J3041001'],
    ['id', '8001'],
  ]);
  await expect(query(page, 'CK20250401001')).toContainText('基础车况查询');
});
