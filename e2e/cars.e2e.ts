/*
 * Walks the car source management page through its two tabs, the card actions and the add and edit
 * form, and checks which lists a change causes to load again. Tests enter through openManagement,
 * or through openManagementOverMarket when the home page's market must be loaded too. fillForm
 * enters the values of FILLED, and the same object is compared with the request or the fields
 * afterwards. Reloads are measured by counting requests before and after an action, so the moment
 * of the first count matters.
 */
import {
  expect,
  openCarSourceManagement,
  type Page,
  pickOption,
  releaseDouble,
  requestsTo,
  resetDouble,
  scriptDouble,
  scrollListToEnd,
  sentParams,
  shownPage,
  startSignedIn,
  test,
} from './support';
import { placeholderPng } from '../double/fixtures/media';

// The car source management page against the double, as 张伟 (who may add car sources): the
// two lists, the card actions and the form.

test.beforeEach(resetDouble);

/** From the home page's drawer to "车源管理", its own list loaded. */
async function openManagement(page: Page) {
  await startSignedIn(page);
  const manage = await openCarSourceManagement(page);
  await expect(manage.getByRole('heading', { level: 1 })).toHaveText('车源管理');
  return manage;
}

/** Scrolls the shown tab's list to its end until the footer says there is no more. */
const scrollToEnd = (page: Page) =>
  scrollListToEnd(page, shownPage(page).locator('.cars-tab:not([hidden]) .paged-list'));

/**
 * Both tabs' lists stay in the document, and a CSS selector would match the hidden one's cards
 * too.
 */
const cards = (page: Page) => shownPage(page).locator('.cars-tab:not([hidden]) .cars-card');
/**
 * Role queries skip hidden elements by default, so this lookup needs no filter for the hidden tab.
 */
const card = (page: Page, carNo: string) =>
  shownPage(page).getByRole('article', { name: `编号：${carNo}`, exact: true });

/** Chooses "相册" and hands the system chooser these pictures. */
async function pickFromAlbum(page: Page, names: string[]) {
  // The wait starts before the click and is awaited after it: started later, it could miss the
  // chooser; awaited here, it would block the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '相册' }).click();
  // The index gives each picture its own colour: [200, 120, 90] for the first, [140, 120, 150] for
  // the second. The third reaches 80 and 210; a fourth would exceed the byte limit of 255 with
  // 270.
  await (
    await chooser
  ).setFiles(
    names.map((name, i) => ({
      name,
      mimeType: 'image/png',
      buffer: Buffer.from(placeholderPng(160, 120, [200 - i * 60, 120, 90 + i * 60])),
    })),
  );
}

/**
 * The keys are the field names of the add request, so the object can be spread into the expected
 * body. Year, first registration, area, photo and attachment are left out: they depend on the
 * current date, a picker or an upload and are checked by computed values or patterns.
 */
const FILLED = {
  carType: 'SUV',
  carVin: 'LSVNEW20240000001',
  carBrand: '吉利',
  carModel: '星越L 2022款 2.0TD',
  carColor: '星耀黑',
  carMileage: '1.6',
  carPrice: '158000',
  carEnergy: '汽油',
  carVolume: '2.0T',
  carSku: 'https://che.example.cn/car/new.html',
  carSource: '个人车源',
  merchantInfo: '周建华',
  merchantMobile: '1380000',
};

/** Fills every row of the form, each picker through its sheet. */
async function fillForm(page: Page) {
  // The form must already be the shown page, and submitting is left to the caller.
  const form = shownPage(page);
  await form.getByRole('button', { name: '车辆类型' }).click();
  await pickOption(page, FILLED.carType);
  await form.getByLabel('车架号', { exact: true }).fill(FILLED.carVin);
  await form.getByLabel('品牌', { exact: true }).fill(FILLED.carBrand);
  await form.getByLabel('车型', { exact: true }).fill(FILLED.carModel);
  await form.getByLabel('颜色', { exact: true }).fill(FILLED.carColor);
  await form.getByLabel('公里数', { exact: true }).fill(FILLED.carMileage);
  await form.getByLabel('车价', { exact: true }).fill(FILLED.carPrice);
  await form.getByRole('button', { name: '年份' }).click();
  // Counted from the current year so that the option does not go out of date: in 2025 it is 2023年.
  // The add test computes the expected carYear the same way.
  await pickOption(page, `${new Date().getFullYear() - 2}年`);
  await form.getByRole('button', { name: '动力' }).click();
  await pickOption(page, FILLED.carEnergy);
  await form.getByLabel('排量', { exact: true }).fill(FILLED.carVolume);
  await form.getByRole('button', { name: '首次上牌' }).click();
  // Confirms whatever date the sheet opens with, which is why the add test checks only the
  // year-month-day pattern.
  await page.locator('.ctl-date-sheet').getByText('确认').click();
  await form.getByLabel('车源链接', { exact: true }).fill(FILLED.carSku);
  // exact, because 车源 is also part of other names on this form, such as 车源链接.
  await form.getByRole('button', { name: '车源', exact: true }).click();
  await pickOption(page, FILLED.carSource);
  await form.getByRole('button', { name: '归属地' }).click();
  const area = page.getByRole('dialog', { name: '归属地' });
  // Two labels mean that both columns have a selection; confirming earlier could give an
  // incomplete area. The text check below expects two parts joined by a hyphen.
  await expect(area.getByLabel(/^当前选择的是：/)).toHaveCount(2);
  await area.getByText('确定').click();
  await expect(form.getByRole('button', { name: '归属地' })).toContainText(/\S+-\S+/);

  await form.getByRole('button', { name: '车辆展示照' }).click();
  await pickFromAlbum(page, ['front.png']);
  await expect(form.locator('.cars-form-photo').getByRole('button', { name: '删除' })).toBeVisible();
  await form.getByLabel('车源卖家', { exact: true }).fill(FILLED.merchantInfo);
  await form.getByLabel('车源联系方式', { exact: true }).fill(FILLED.merchantMobile);

  // An attachment takes two steps, its kind from a sheet and then the picture. The kind becomes
  // the name of the new button, which the last check waits for.
  await form.getByRole('button', { name: '添加', exact: true }).click();
  await expect(page.locator('.ctl-option-sheet .adm-popup-body')).toBeVisible();
  await pickOption(page, '登记证书');
  await pickFromAlbum(page, ['register.png']);
  await expect(form.getByRole('button', { name: '登记证书' })).toBeVisible();
}

test('"我的车源" pages to 35; "下架" posts the id and the card then offers "上架"', async ({ page }) => {
  const manage = await openManagement(page);
  await expect(cards(page)).toHaveCount(10);
  await expect(manage.getByRole('button', { name: '新增' })).toBeVisible();
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(35);
  await expect(manage.getByText('没有更多了')).toBeVisible();

  const first = card(page, 'CY2025006001');
  await first.scrollIntoViewIfNeeded();
  await first.getByRole('button', { name: '下架' }).click();
  const question = page.getByRole('dialog', { name: '是否下架该车源' });
  await expect(question).toBeVisible();
  // Taken after scrolling and before confirming, so slice(asked) holds just what the confirmation
  // caused: one reload of page 1, not one for every page loaded before.
  const asked = (await requestsTo('/qzn/car/my/list')).length;
  await question.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功', { exact: true })).toBeVisible();
  expect((await requestsTo('/qzn/car/off')).map((r) => sentParams(r.params))).toEqual([{ id: '6001' }]);
  await expect(first.getByRole('button', { name: '上架' })).toBeVisible();
  await expect(first.getByText('已下架')).toBeVisible();
  const lists = await requestsTo('/qzn/car/my/list');
  expect(lists.slice(asked).map((r) => sentParams(r.params))).toEqual([{ pageNum: 1, pageSize: 10 }]);

  // The exchanged list: its own cards, no status, and no "新增".
  await manage.getByRole('tab', { name: '兑换车源' }).click();
  await expect(cards(page)).toHaveCount(10);
  await expect(manage.getByRole('button', { name: '新增' })).toHaveCount(0);
  const exchanged = cards(page).first();
  await expect(exchanged.getByRole('button', { name: '车辆照片' })).toBeVisible();
  // The photo is a button too, with an accessible name but no text. The hasText filter drops it,
  // and the array then fixes the number, order and wording of the rest.
  await expect(exchanged.getByRole('button', { name: /./ }).filter({ hasText: /./ })).toHaveText([
    '详情',
    '删除',
  ]);
  await expect(exchanged.locator('.cars-card-status')).toHaveCount(0);
  await manage.getByRole('tab', { name: '我的车源' }).click();
  await expect(manage.getByRole('button', { name: '新增' })).toBeVisible();
});

test('an empty own list that grants nothing shows the empty view and no "新增"', async ({ page }) => {
  // With add_auth false the 新增 button must be absent. Scripted before opening, because the list
  // loads on the way in.
  await scriptDouble({
    path: '/qzn/car/my/list',
    answers: [{ code: 0, data: { add_auth: false, list: [] } }],
  });
  const manage = await openManagement(page);
  // The other tab's list stays mounted, hidden, with an empty view of its own while it loads.
  await expect(manage.getByText('这里什么都没有，空空如也～').filter({ visible: true })).toBeVisible();
  await expect(manage.getByRole('button', { name: '新增' })).toHaveCount(0);
});

test('"新增" fills every row, sends the form in order and shows the new car first', async ({ page }) => {
  const manage = await openManagement(page);
  await expect(cards(page)).toHaveCount(10);
  await manage.getByRole('button', { name: '新增' }).click();
  const form = shownPage(page);
  await expect(form).toHaveAttribute('data-route', 'CarSourceAddPage');
  await expect(form.getByRole('heading', { level: 1 })).toHaveText('添加车源');

  // Submitting the empty form names the first missing field and must leave the form open, as
  // fillForm goes on with it.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请选择车辆类型', { exact: true })).toBeVisible();
  await fillForm(page);
  const asked = (await requestsTo('/qzn/car/my/list')).length;
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('操作成功', { exact: true })).toBeVisible();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'CarSourceManagePage');

  const [added] = await requestsTo('/qzn/car/add');
  const body = sentParams(added!.params);
  // toEqual ignores the order of object keys, so the order is checked through this array. It also
  // catches a surplus field, which toMatchObject below would let pass.
  expect(Object.keys(body)).toEqual([
    'carType',
    'carVin',
    'carBrand',
    'carModel',
    'carColor',
    'carMileage',
    'carPrice',
    'carYear',
    'carEnergy',
    'carVolume',
    'carFirstLicense',
    'carSku',
    'carSource',
    'carLocation',
    'carImage',
    'merchantInfo',
    'merchantMobile',
    'attachment',
  ]);
  expect(body).toMatchObject({
    ...FILLED,
    carYear: `${new Date().getFullYear() - 2}年`,
    carFirstLicense: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    carLocation: expect.stringMatching(/^\S+-\S+$/),
    carImage: expect.stringMatching(/^car\/source\//),
  });
  // The whole entry is compared, so a further property fails the test. fileName is the kind picked
  // in fillForm, not register.png, the name of the uploaded file.
  expect(body.attachment).toEqual([
    {
      fileLocation: expect.stringMatching(/^car\/register\//),
      url: expect.stringMatching(/^http.*car\/register\//),
      businessName: 'car',
      fileType: 'image',
      fileName: '登记证书',
      fileId: '',
      delFlag: '',
    },
  ]);
  expect(await requestsTo('/qzn/car/my/list')).toHaveLength(asked + 1);
  await expect(cards(page).first().locator('.cars-card-model')).toHaveText(
    `${FILLED.carBrand} ${FILLED.carModel}`,
  );
});

/** The home page's market shown, then "车源管理"; what each list has asked for so far. */
async function openManagementOverMarket(page: Page) {
  // The market is loaded first; otherwise a reload on the way back could not be told from a first
  // load.
  await startSignedIn(page);
  await shownPage(page).getByRole('tab', { name: '车源', exact: true }).click();
  await expect(shownPage(page).locator('.cars-market-card')).toHaveCount(10);
  const manage = await openCarSourceManagement(page);
  await expect(cards(page)).toHaveCount(10);
  return manage;
}
/**
 * One object for all three lists, so a comparison also fails when a list that should stay quiet is
 * asked. A test that keeps a number named asked hides this function within its own body.
 */
const asked = async () => ({
  market: (await requestsTo('/qzn/car/index/list')).length,
  mine: (await requestsTo('/qzn/car/my/list')).length,
  exchanged: (await requestsTo('/qzn/car/score/list')).length,
});

test('a saved change reloads both lists once, and the market when home is shown again', async ({ page }) => {
  await openManagementOverMarket(page);
  await card(page, 'CY2025006001').getByRole('button', { name: '修改' }).click();
  const form = shownPage(page);
  // Waits for the stored values before counting. The form is then submitted with nothing altered,
  // which still counts as a saved change.
  await expect(form.getByLabel('车架号', { exact: true })).toHaveValue(/^LSVAB/);
  const before = await asked();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('操作成功', { exact: true })).toBeVisible();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'CarSourceManagePage');
  // While management is shown, its two lists go up by one each and the market stays. The poll
  // after goBack repeats both counts, so a second reload of either in between would show.
  await expect
    .poll(asked)
    .toEqual({ market: before.market, mine: before.mine + 1, exchanged: before.exchanged + 1 });
  expect(await requestsTo('/qzn/car/edit')).toHaveLength(1);

  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'HomePage');
  await expect
    .poll(asked)
    .toEqual({ market: before.market + 1, mine: before.mine + 1, exchanged: before.exchanged + 1 });
});

test('a new car source reloads only the own list; the market stays as it was', async ({ page }) => {
  const manage = await openManagementOverMarket(page);
  await manage.getByRole('button', { name: '新增' }).click();
  await fillForm(page);
  const before = await asked();
  await shownPage(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('操作成功', { exact: true })).toBeVisible();
  // The new car at the top shows that the own list has been loaded again, so the single comparison
  // at the end does not come too early.
  await expect(cards(page).first().locator('.cars-card-model')).toHaveText(
    `${FILLED.carBrand} ${FILLED.carModel}`,
  );

  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'HomePage');
  await expect(shownPage(page).locator('.cars-market-card')).toHaveCount(10);
  // Only mine may grow, by one. Unlike an edit, an added source leaves the exchanged list and the
  // market alone.
  expect(await asked()).toEqual({ ...before, mine: before.mine + 1 });
});

test("a refused save shows the server's reason and keeps every field", async ({ page }) => {
  const manage = await openManagement(page);
  await manage.getByRole('button', { name: '新增' }).click();
  await fillForm(page);
  await scriptDouble({ path: '/qzn/car/add', answers: [{ code: 500, msg: '车架号已存在' }] });
  const form = shownPage(page);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('车架号已存在', { exact: true })).toBeVisible();
  await expect(form).toHaveAttribute('data-route', 'CarSourceAddPage');
  // Typed text, a picker's choice and an attachment are each sampled, since all three kinds of
  // input must survive the refusal.
  await expect(form.getByLabel('车架号', { exact: true })).toHaveValue(FILLED.carVin);
  await expect(form.getByLabel('车源联系方式', { exact: true })).toHaveValue(FILLED.merchantMobile);
  await expect(form.getByRole('button', { name: '车辆类型' })).toContainText(FILLED.carType);
  await expect(form.getByRole('button', { name: '登记证书' })).toBeVisible();
});

test('"修改" waits for the stored car source; a failed load keeps waiting', async ({ page }) => {
  const manage = await openManagement(page);
  // Holding the answer keeps the form in its loading state as long as the test needs, so the
  // absence of fields can be checked without a race.
  await scriptDouble({ path: '/qzn/car/detail', answers: [{ held: true }] });
  await card(page, 'CY2025006001').getByRole('button', { name: '修改' }).click();
  const form = shownPage(page);
  await expect(form).toHaveAttribute('data-route', 'CarSourceAddPage');
  await expect(form.getByText('加载中...')).toBeVisible();
  await expect(form.getByLabel('车架号', { exact: true })).toHaveCount(0);
  await releaseDouble('/qzn/car/detail');
  await expect(form.getByLabel('车架号', { exact: true })).toHaveValue(/^LSVAB/);
  await expect(form.getByRole('button', { name: '行驶证' })).toBeVisible();

  // Back without saving: the list is not asked again.
  const asked = (await requestsTo('/qzn/car/my/list')).length;
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'CarSourceManagePage');
  // The failure is scripted for a second card. Its message appears, but the form keeps waiting and
  // offers no 提交, so nothing can be submitted from a form whose data never loaded.
  await scriptDouble({ path: '/qzn/car/detail', answers: [{ code: 500, msg: '车源不存在' }] });
  await card(page, 'CY2025006002').getByRole('button', { name: '修改' }).click();
  await expect(page.getByText('车源不存在', { exact: true })).toBeVisible();
  await expect(shownPage(page).getByText('加载中...')).toBeVisible();
  await expect(shownPage(page).getByRole('button', { name: '提交' })).toHaveCount(0);
  // The count taken before the first return still holds, which covers both the visit left without
  // saving and the failed load.
  expect(await requestsTo('/qzn/car/my/list')).toHaveLength(asked);
  void manage;
});
