/*
 * Drives the instalment screens in the browser and checks both what the page shows and what the
 * double logged. Each test signs in and enters through openStages, which leaves the first ten
 * cards drawn, then picks a card by its application number. Posted bodies are read back through
 * sent, after a toast or a changed page shows that the tap has been handled. The tests change
 * plans on the double, so each one starts from a reset world and none relies on another's result.
 */
import {
  allSent,
  expect,
  type Page,
  pickOption,
  releaseDouble,
  requestsTo,
  resetDouble,
  scriptDouble,
  scrollListToEnd,
  sentParams,
  formRow,
  shownPage,
  startSignedIn,
  test,
} from './support';

// Installment management against the double: the list and its paging, the plan form with the
// area picker and the two pickers, and every card button that posts or opens a page.

test.beforeEach(resetDouble);

/**
 * Looks only in the page on top, since covered pages stay in the document. Locators resolve at
 * each use, so this follows whichever page is shown at that moment.
 */
const cards = (page: Page) => shownPage(page).getByTestId('stages-card');
/**
 * The text filter matches substrings, so pass the whole number: "FQ2025050100" would fit several
 * cards at once.
 */
const card = (page: Page, applyNo: string) => cards(page).filter({ hasText: applyNo });
/**
 * Without exact, "详情" would also match the card's own button, "分期详情 FQ…", and the click would fail
 * on two matches. Exact matching still trims blanks, so a label that ends in one is found by its
 * plain text.
 */
const button = (page: Page, applyNo: string, name: string) =>
  card(page, applyNo).getByRole('button', { name, exact: true });
/**
 * Gives the bodies in log order, oldest first. Token and organisation are taken out, so a test can
 * compare a whole body without knowing the session.
 */
const sent = async (path: string) => (await requestsTo(path)).map((r) => sentParams(r.params));
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible();

/** Signs in and opens "分期管理" from the drawer's module grid, as a user does. */
async function openStages(page: Page) {
  await startSignedIn(page);
  await shownPage(page).getByRole('button', { name: '我的', exact: true }).click();
  const drawer = page.getByRole('dialog', { name: '我的' });
  // Any non-blank character will do: the module is tapped only once the drawer shows its
  // organisation.
  await expect(drawer.getByTestId('drawer-org-name')).toHaveText(/\S/);
  await drawer.getByRole('button', { name: '分期管理', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'StagesManage');
  // Ten is one page of the list. Tests that pick a card without scrolling need it to be on this
  // first page.
  await expect(cards(page)).toHaveCount(10);
}

/** Taps a card's button and waits for the page it opens. */
async function openFromCard(page: Page, applyNo: string, label: string, route: string) {
  // The locator returned below is not bound to the opened page: after a submit that goes back to
  // the list, it points at the list.
  await button(page, applyNo, label).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', route);
  return shownPage(page);
}

test('the list asks for page 1 of 10, shows the cards and pages to 35', async ({ page }) => {
  await openStages(page);
  // Taking the rest apart proves that opening the list sent exactly one request, not only that the
  // first one was right.
  const [first, ...others] = await requestsTo('/qzn/stages/list');
  expect(others).toEqual([]);
  // Entries are compared as an array, so the order of the keys counts too; toEqual on the objects
  // would ignore it.
  expect(Object.entries(sentParams(first!.params))).toEqual([
    ['pageNum', 1],
    ['pageSize', 10],
  ]);
  await expect(shownPage(page).getByRole('button', { name: '添加', exact: true })).toBeVisible();

  const six = card(page, 'FQ20250501001');
  await expect(six).toContainText('编号：FQ20250501001');
  await expect(six).toContainText('申请人：');
  await expect(six.getByRole('button')).toHaveCount(7); // the card itself and its six buttons
  // Long labels at 11, short ones at 14; the first button sits top right.
  const size = (name: string) =>
    six.getByRole('button', { name, exact: true }).evaluate((el) => getComputedStyle(el).fontSize);
  expect(await size('审核分期方案')).toBe('11px');
  expect(await size('关单')).toBe('14px');
  // Boxes are relative to the viewport, so all three are read together, before anything scrolls.
  const [audit, affirm, details] = await Promise.all(
    ['审核分期方案', '确认方案', '详情'].map((n) =>
      six.getByRole('button', { name: n, exact: true }).boundingBox(),
    ),
  );
  // A smaller x is further left and a larger y is lower: the second button sits left of the first,
  // and "详情" falls on a lower row.
  expect(affirm!.x).toBeLessThan(audit!.x);
  expect(details!.y).toBeGreaterThan(audit!.y);
  await six.scrollIntoViewIfNeeded();

  // A label with a trailing blank does nothing.
  await button(page, 'FQ20250501008', '详情').click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'StagesManage');

  await scrollListToEnd(page);
  await expect(cards(page)).toHaveCount(35);
  // At 10 a page, 35 cards take four requests, the last bringing 5. The expected fifth asks past
  // them.
  expect((await sent('/qzn/stages/list')).map((p) => p.pageNum)).toEqual([1, 2, 3, 4, 5]);
});

test('添加: the form with the area picker and the pickers, 提交 lists the new plan', async ({ page }) => {
  await openStages(page);
  await shownPage(page).getByRole('button', { name: '添加', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'StagesAddPage');
  const form = shownPage(page);
  await expect(form.getByRole('heading', { name: '新增分期' })).toBeVisible();
  const city = form.getByRole('button', { name: '上牌城市' });
  await expect(city).toContainText('请选择');

  await form.getByLabel('申请人姓名', { exact: true }).fill('林小雨');
  await form.getByLabel('申请人手机号', { exact: true }).fill('13700001234');
  // full-width digits, as a Chinese keyboard gives them, are taken as plain ones
  await form.getByLabel('车价', { exact: true }).fill('１８９８００');
  await expect(form.getByLabel('车价', { exact: true })).toHaveValue('189800');

  await city.click();
  const picker = page.getByRole('dialog', { name: '城市' });
  // The picker already stands on 杭州市, so confirming without turning a wheel must fill both the
  // province and the city.
  await expect(picker.getByLabel('当前选择的是：杭州市')).toBeAttached();
  await picker.getByText('确定').click();
  await expect(city).toContainText('浙江省 杭州市');

  await form.getByRole('button', { name: '业务员' }).click();
  await pickOption(page, '李娜');
  // Picking the salesman fills in the phone number too; nothing is typed here.
  await expect(formRow(form, '业务员电话')).toHaveText('业务员电话13900000000');
  await form.getByRole('button', { name: '产品名称' }).click();
  await pickOption(page, '车e贷12期');

  await form.getByRole('button', { name: '提交', exact: true }).click();
  await toast(page, '操作成功');
  await expect(shownPage(page)).toHaveAttribute('data-route', 'StagesManage');
  const [added] = await sent('/qzn/stages/add');
  // The whole body is compared, so fields left alone must go out as empty strings and the price as
  // text. One pick of 李娜 supplies three keys, and the product supplies its id and its name.
  expect(added).toEqual({
    applyName: '林小雨',
    applyMobile: '13700001234',
    applyIdcard: '',
    carBrand: '',
    carSeries: '',
    carModel: '',
    carVin: '',
    carPrice: '189800',
    registerProvince: '浙江省',
    registerCity: '杭州市',
    applyPrice: '',
    businessNo: '10002',
    businessName: '李娜',
    businessMobile: '13900000000',
    stagesProductId: '43',
    stagesProduct: '车e贷12期',
    isStart: '1',
    stagesSourceType: '5',
  });
  // toEqual above ignores key order, so the order of the last two keys is checked separately.
  expect(Object.keys(added!).slice(-2)).toEqual(['isStart', 'stagesSourceType']);
  await expect(cards(page).first()).toContainText('申请人：林小雨');
  await expect(cards(page).first()).toContainText('待接单');
});

// Pasted amounts are refused whole, with a toast naming the field, never cut down unseen.
for (const label of ['车价', '分期金额']) {
  test(`添加: ${label} refuses what is not a whole number and keeps it as typed`, async ({ page }) => {
    await openStages(page);
    await shownPage(page).getByRole('button', { name: '添加', exact: true }).click();
    const form = shownPage(page);
    const field = form.getByLabel(label, { exact: true });
    // JavaScript reads "1e9" as a number and "-5" is whole, yet both are expected to be refused
    // like the other two.
    for (const pasted of ['1.234', '-5', '1e9', '12a']) {
      await field.fill(pasted);
      await form.getByRole('button', { name: '提交', exact: true }).click();
      await expect(page.locator('.adm-toast-main')).toHaveText(`请输入正确的${label}`);
      await expect(field).toHaveValue(pasted);
    }
    // Counted after all four rounds, so it covers each refused value.
    expect(await requestsTo('/qzn/stages/add')).toHaveLength(0);
    // The same field then takes full-width digits, and the form posts with every other field left
    // as it was.
    await field.fill('１８９８００');
    await form.getByRole('button', { name: '提交', exact: true }).click();
    await toast(page, '操作成功');
    const [added] = await sent('/qzn/stages/add');
    expect(added).toMatchObject({ [label === '车价' ? 'carPrice' : 'applyPrice']: '189800' });
  });
}

test('重新提交 opens the plan behind the loading box; 保存 edits it with status 3', async ({ page }) => {
  await openStages(page);
  // The answer must be scripted before the card is tapped, or the detail would arrive at once and
  // the loading box could be missed.
  await scriptDouble({ path: '/qzn/stages/detail', answers: [{ code: 0, held: true }] });
  const form = await openFromCard(page, 'FQ20250501005', '重新提交', 'StagesAddPage');
  await expect(form.getByText('加载中...')).toBeVisible();
  await releaseDouble('/qzn/stages/detail');
  await expect(form.getByRole('heading', { name: '修改分期' })).toBeVisible();
  await expect(form.getByLabel('申请人姓名', { exact: true })).toHaveValue('冯雅婷');
  await form.getByLabel('车型', { exact: true }).fill('2024款 2.0G 尊贵版');
  await form.getByRole('button', { name: '保存', exact: true }).click();
  await toast(page, '操作成功');
  const [edit] = await sent('/qzn/stages/edit');
  expect(edit).toMatchObject({ carModel: '2024款 2.0G 尊贵版', id: '6005', applyStatus: '3' });
  // These two keys belong to a new plan's body; an edit ends with the id and status instead.
  expect(edit).not.toHaveProperty('isStart');
  expect(edit).not.toHaveProperty('stagesSourceType');
  expect(Object.keys(edit!).slice(-2)).toEqual(['id', 'applyStatus']);
  // The comparison is exact: the id goes as text, pageSize as a number, and any further key would
  // fail.
  expect((await sent('/qzn/stages/detail'))[0]).toEqual({ id: '6005', pageSize: 10 });
  await expect(card(page, 'FQ20250501005')).toContainText('待接单');
});

test('取消分期 asks, posts the id and says 取消成功', async ({ page }) => {
  await openStages(page);
  await button(page, 'FQ20250501003', '取消分期').click();
  await expect(page.getByText('是否取消分期')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await toast(page, '取消成功');
  // The post carries the plan's id, 6003, not the application number shown on the card.
  expect(await sent('/qzn/stages/cancel')).toEqual([{ id: '6003' }]);
  await expect(card(page, 'FQ20250501003')).toContainText('已取消');
});

test('关单 wants a remark and posts it with the id', async ({ page }) => {
  await openStages(page);
  await button(page, 'FQ20250501004', '关单').click();
  const dialog = page.getByRole('dialog', { name: '关单' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await toast(page, '请填写备注内容');
  await expect(dialog).toBeVisible();
  // Read after the toast has answered the tap, so an empty log means that the missing remark
  // stopped the post.
  expect(await sent('/qzn/stages/close')).toEqual([]);
  await dialog.getByRole('textbox').fill('客户放弃购车');
  await dialog.getByRole('button', { name: '确定' }).click();
  await toast(page, '操作成功');
  expect(await sent('/qzn/stages/close')).toEqual([{ id: '6004', remark: '客户放弃购车' }]);
  await expect(card(page, 'FQ20250501004')).toContainText('已关单');
});

test('接单 opens the plan with 确认接单, which posts the id; the list reloads', async ({ page }) => {
  await openStages(page);
  const detail = await openFromCard(page, 'FQ20250501003', '接单', 'StagesDetailPage');
  await detail.getByRole('button', { name: '确认接单' }).click();
  await toast(page, '操作成功');
  await expect(shownPage(page)).toHaveAttribute('data-route', 'StagesManage');
  expect(await sent('/qzn/stages/receive')).toEqual([{ id: '6003' }]);
  await expect(card(page, 'FQ20250501003')).toContainText('待录入方案');
  // One request comes from openStages and one from the reload. They are counted after the card
  // shows its new status.
  expect(await sent('/qzn/stages/list')).toHaveLength(2);
});

test('a card tap opens the details: the log, both panels, no decision; back reloads nothing', async ({
  page,
}) => {
  await openStages(page);
  await card(page, 'FQ20250501001').getByRole('button', { name: '分期详情 FQ20250501001' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'StagesDetailPage');
  const detail = shownPage(page);
  await expect(detail.getByRole('region', { name: '分期信息' })).toBeVisible();
  await expect(detail.getByRole('region', { name: '分期方案' })).toContainText('36');
  await expect(detail.getByRole('region', { name: '分期信息' })).toContainText('浙江省 宁波市');
  // Checked once the panels are visible, so the absence of the buttons is not that of a page still
  // being drawn.
  for (const name of ['确认接单', '确认拒单'])
    await expect(detail.getByRole('button', { name, exact: true })).toHaveCount(0);
  const strip = detail.getByRole('group', { name: '操作记录' });
  await strip.getByRole('button', { name: '提交申请' }).click();
  await toast(page, '操作员：李娜');
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'StagesManage');
  await expect(cards(page)).toHaveCount(10);
  // A reload that should not come would have reached the double by now.
  await allSent(page);
  expect(await sent('/qzn/stages/list')).toHaveLength(1);
});

test('审核分期方案: 不通过 with nothing typed posts the id and status 5', async ({ page }) => {
  await openStages(page);
  const audit = await openFromCard(page, 'FQ20250501007', '审核分期方案', 'StagesAuditPage');
  await expect(audit.getByRole('heading', { name: '分期审核' })).toBeVisible();
  await expect(audit.getByRole('region', { name: '分期方案' })).toBeVisible();
  await audit.getByRole('button', { name: '不通过' }).click();
  const dialog = page.getByRole('dialog', { name: '审核不通过' });
  await dialog.getByRole('button', { name: '确定' }).click();
  await toast(page, '操作成功');
  const [posted] = await sent('/qzn/stages/audit');
  // Nothing typed means no remark key at all, not an empty one; comparing entries shows that and
  // fixes the order.
  expect(Object.entries(posted!)).toEqual([
    ['id', '6007'],
    ['applyStatus', '5'],
  ]);
  await expect(card(page, 'FQ20250501007')).toContainText('已驳回');
});

test('确认方案: 通过 posts the id to sure', async ({ page }) => {
  await openStages(page);
  const affirm = await openFromCard(page, 'FQ20250501006', '确认方案', 'StagesAffirmSchemePage');
  await expect(affirm.getByRole('heading', { name: '分期详情' })).toBeVisible();
  await affirm.getByRole('button', { name: '通过', exact: true }).click();
  await toast(page, '操作成功');
  expect(await sent('/qzn/stages/sure')).toEqual([{ id: '6006' }]);
  // Confirming moves the plan on to 待审核, the step after the 待确认方案 that entering a plan leads to.
  await expect(card(page, 'FQ20250501006')).toContainText('待审核');
});

test('录入分期方案: the total fee follows the rebate; 提交 posts every key in order', async ({ page }) => {
  await openStages(page);
  const input = await openFromCard(page, 'FQ20250501004', '录入分期方案', 'StagesInputPage');
  // Waits for the plan's own brand, so that typing starts on a form that is already loaded.
  await expect(input.getByLabel('车品牌', { exact: true })).toHaveValue('本田');
  await input.getByLabel('期数', { exact: true }).fill('24');
  await input.getByLabel('月利率', { exact: true }).fill('0.38');
  await input.getByLabel('返点金额', { exact: true }).fill('2500');
  // The service fee is left at 0, so a rebate of 2500 makes the total 2500 without anyone typing
  // it.
  await expect(formRow(input, '总费用')).toHaveText('总费用2500');
  await input.getByRole('button', { name: '提交', exact: true }).click();
  await toast(page, '操作成功');
  const [posted] = await sent('/qzn/stages/input');
  // All 18 keys must be there in this order, including those never touched, such as sentAmt and
  // realAmt.
  expect(Object.keys(posted!)).toEqual([
    'id',
    'applyMonth',
    'applyMonthRate',
    'serviceFee',
    'backAmt',
    'totalFee',
    'sentAmt',
    'realAmt',
    'sentDate',
    'applyIdcard',
    'carBrand',
    'carSeries',
    'carModel',
    'carVin',
    'carPrice',
    'registerProvince',
    'registerCity',
    'applyPrice',
  ]);
  // Only the values named here are checked; the amounts are expected as text, not numbers.
  expect(posted).toMatchObject({
    id: '6004',
    applyMonth: '24',
    applyMonthRate: '0.38',
    serviceFee: '0',
    backAmt: '2500',
    totalFee: '2500',
    carBrand: '本田',
  });
  await expect(card(page, 'FQ20250501004')).toContainText('待确认方案');
});
