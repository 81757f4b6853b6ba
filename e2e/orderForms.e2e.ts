/*
 * Walks the order forms in a browser and checks both what the user sees and what the app sends.
 * Each test starts from a reset double, signs in, reaches its form through a list card, a
 * customer's detail or a direct route, and then reads the recorded requests back by path. Scripted
 * answers have to be set before the tap that causes the request. Counts taken before an action
 * tell the reload it causes from earlier loads. Form locators look inside the page now shown,
 * while toasts and sheets are sought in the whole document.
 */
import { harnessUrl, openRoute } from './harness';
import {
  DOUBLE,
  expect,
  keysInOrder,
  openBasePageFromHome,
  type Page,
  releaseDouble,
  requestsTo,
  resetDouble,
  scriptDouble,
  sentParams,
  shownPage,
  startSignedIn,
  swipeLeft,
  test,
} from './support';

// The order forms against the double, walked into from the order list's cards and from a
// customer's detail: delivery and vehicle input with licence recognition, payment proof,
// refund, the order form with its QR card, the vehicle test, and the order and payment tabs.

test.beforeEach(resetDouble);

const cards = (page: Page) => shownPage(page).getByTestId('order-card');
const card = (page: Page, orderNo: string) => cards(page).filter({ hasText: orderNo });
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });
/** How long the app's toast stays up. */
const TOAST_MS = 2000;
/**
 * Playwright matches accessible names by substring unless exact is set, so the exact match keeps a
 * label from also finding a longer one that contains it. Text inputs go through this helper; rows
 * that open a picker or chooser are buttons and go through the next one.
 */
const field = (page: Page, label: string) =>
  shownPage(page).getByRole('textbox', { name: label, exact: true });
const row = (page: Page, label: string) => shownPage(page).getByRole('button', { name: label, exact: true });
/**
 * The refund form names its button "发起", so its test passes that name; the other forms here use
 * the default.
 */
const submit = (page: Page, name = '提交') => shownPage(page).getByRole('button', { name, exact: true });

/** 7001: paid, with a car; 7002: waiting for payment, its proof in. */
const PAID = 'DD20250310001';
const WAITING = 'DD20250310002';

/**
 * The drawer's organisation name must hold a non-blank character before the menu is tapped, so the
 * tap comes after the account data has shown. The ten cards are the first page of the list;
 * waiting for them means that page's request is already answered when a test starts counting loads
 * or scripting answers.
 */
async function openOrders(page: Page) {
  await startSignedIn(page);
  await shownPage(page).getByRole('button', { name: '我的' }).click();
  const drawer = page.getByRole('dialog', { name: '我的' });
  await expect(drawer.getByTestId('drawer-org-name')).toHaveText(/\S/);
  await drawer.getByRole('button', { name: '我的订单', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'OrderListPage');
  await expect(cards(page)).toHaveCount(10);
}

/**
 * The route check is also the wait: the field helpers resolve against whichever page is shown, so
 * a test that went on sooner could still be reading the order list.
 */
async function openFromCard(page: Page, orderNo: string, button: string, route: string) {
  await card(page, orderNo).getByRole('button', { name: button, exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', route);
}

/** A picture the object store accepts, picked from the album through the system chooser. */
async function pickFromAlbum(page: Page, name = 'photo.png') {
  // The picture is fetched by the test process, not by the page, and handed over as bytes in
  // memory. The name can differ from call to call, but the content is the same PNG.
  const picture = Buffer.from(
    await (await fetch(`${DOUBLE}/oss/velmora/app/upload/sample/car-front.png`)).arrayBuffer(),
  );
  // The wait for the chooser is started before the tap and awaited after it. Awaiting it first
  // would block the tap that opens the chooser, and starting it after the tap could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '相册', exact: true }).click();
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: picture }]);
}

/** The camera-or-album sheet has closed (a screenshot then shows the page, not the mask). */
async function sheetGone(page: Page) {
  // Both checks are needed because the menu items and the mask are separate elements. The mask
  // only has to be invisible, so one that stays hidden in the document passes.
  await expect(page.getByRole('menuitem', { name: '相册', exact: true })).toHaveCount(0);
  await expect(page.locator('.adm-mask:visible')).toHaveCount(0);
}

/**
 * The order of this list matters: it is compared with Object.keys of the sent body as an array, so
 * a missing, extra or moved key fails the test. The toMatchObject checks beside it would let an
 * extra or moved key through.
 */
const CAR_KEYS = [
  'orderId',
  'carPrice',
  'carVin',
  'carBrand',
  'carModel',
  'carSource',
  'carType',
  'carMileage',
  'carLocation',
  'carColor',
  'carYear',
  'carEnergy',
  'carVolume',
  'carFirstLicense',
  'carPlate',
  'attachment',
];

test('"交车": the server file removed, an album picture added, the car saved and shown again', async ({
  page,
}) => {
  await openOrders(page);
  await openFromCard(page, PAID, '交车', 'OrderCarInputPage');
  await expect(shownPage(page).getByText('交车录入')).toBeVisible();
  await expect(field(page, '车架号')).toHaveValue('LFV3A23C8N3051234');
  await expect(row(page, '归属地')).toContainText('浙江省-杭州市');

  // The car comes with one stored attachment. Deleting it and adding the album picture gives 1 - 1
  // + 1 = 1, so a count of 2 afterwards would mean the deletion did not take.
  await shownPage(page).getByRole('button', { name: '删除', exact: true }).click();
  await row(page, '添加').click();
  await pickFromAlbum(page);
  await expect(shownPage(page).getByRole('button', { name: '车辆附件' })).toHaveCount(1);
  await sheetGone(page);
  await row(page, '添加').scrollIntoViewIfNeeded();
  await field(page, '颜色').fill('星空蓝');
  // Taken before the save, because returning to the list loads it again. Without this number the
  // load made by openOrders would already satisfy the check for a reload.
  const listLoads = (await requestsTo('/qzn/order/list')).length;
  await submit(page).click();
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'OrderListPage');

  const [saved] = await requestsTo('/qzn/order/submitCar');
  expect(Object.keys(sentParams(saved!.params))).toEqual(CAR_KEYS);
  expect(saved!.params).toMatchObject({ orderId: '7001', carColor: '星空蓝', carPlate: '浙A3D7K9' });
  // A deleted server file is not left out of the body: it follows the new picture, keeps its
  // fileId and carries delFlag "1". The new picture goes first with an empty fileId and delFlag,
  // and its fileLocation is under order/car/.
  const [added, removed] = saved!.params.attachment as Record<string, string>[];
  expect(added).toMatchObject({ fileName: '附件', businessName: 'attachment', fileId: '', delFlag: '' });
  expect(added!.fileLocation).toMatch(/^order\/car\//);
  expect(removed).toMatchObject({
    fileId: '700101',
    delFlag: '1',
    fileLocation: 'app/upload/sample/car-front.png',
  });
  // Polled rather than read once, since the list's new request may go out a moment after the route
  // has changed.
  await expect.poll(async () => (await requestsTo('/qzn/order/list')).length).toBeGreaterThan(listLoads);

  // Opening the form a second time shows that the saved colour and the single remaining attachment
  // come back with the order's detail, not from the form that was just closed.
  await openFromCard(page, PAID, '交车', 'OrderCarInputPage');
  await expect(field(page, '颜色')).toHaveValue('星空蓝');
  await expect(shownPage(page).getByRole('button', { name: '车辆附件' })).toHaveCount(1);
});

test('"车辆": the licence read from an album photo fills four rows, saved as the vehicle', async ({
  page,
}) => {
  await openOrders(page);
  await openFromCard(page, PAID, '车辆', 'OrderCarInputPage');
  await expect(shownPage(page).getByText('车辆录入')).toBeVisible();
  await expect(field(page, '品牌')).toHaveValue('大众');

  await shownPage(page).getByRole('button', { name: '识别行驶证' }).click();
  await pickFromAlbum(page, 'licence.png');
  await expect(field(page, '车架号')).toHaveValue('LSVAM4187C2184512');
  await expect(field(page, '车型')).toHaveValue('大众汽车牌SVW71617BM');
  await expect(field(page, '车牌')).toHaveValue('浙A8K2M6');
  await expect(row(page, '首次上牌')).toContainText('2019-05-16');
  // The brand is the same before and after the recognition, which fills the frame number, model,
  // plate and first registration date and leaves other rows as they were.
  await expect(field(page, '品牌')).toHaveValue('大众');
  const [upload] = await requestsTo('__oss');
  // The upload's key links the two requests: the recognition call sends this key as imagePath
  // instead of the picture itself. Licence photos go under order/ocr/, apart from the car's
  // attachments under order/car/.
  const key = String(upload!.params.key);
  expect(key).toMatch(/^order\/ocr\//);
  const [read] = await requestsTo('/ocr/car/drive');
  expect(sentParams(read!.params)).toEqual({ imagePath: key, imageType: 'front' });
  // The licence photo is no attachment of the car.
  await expect(shownPage(page).getByRole('button', { name: '车辆附件' })).toHaveCount(1);
  await sheetGone(page);

  await submit(page).click();
  await expect(toast(page, '操作成功')).toBeVisible();
  // The same page saves to two paths, depending on the button that opened it: "车辆" posts to
  // editCar and "交车" to submitCar. The empty submitCar list below proves that the vehicle entry
  // does not also record a delivery.
  const [saved] = await requestsTo('/qzn/order/editCar');
  expect(saved!.params).toMatchObject({
    orderId: '7001',
    carVin: 'LSVAM4187C2184512',
    carFirstLicense: '2019-05-16',
  });
  expect(await requestsTo('/qzn/order/submitCar')).toHaveLength(0);
});

test('"付款凭证" opens with the stored time, remark and proof, and sends them back', async ({ page }) => {
  await openOrders(page);
  await openFromCard(page, WAITING, '付款凭证', 'OrderPayProofPage');
  await expect(row(page, '付款时间')).toContainText('2025-03-02');
  await expect(shownPage(page).getByRole('textbox', { name: '备注' })).toHaveValue('客户已通过银行转账付清');
  await expect(shownPage(page).getByRole('button', { name: '付款凭证', exact: true })).toHaveCount(1);

  // Submitted without a change, so whatever is sent comes from the stored order. The expected
  // array has one element, so the stored proof must go back once, under its own fileId 700202, and
  // not as a second new file.
  await submit(page).click();
  await expect(toast(page, '操作成功')).toBeVisible();
  const [sent] = await requestsTo('/qzn/order/payProof');
  expect(Object.keys(sentParams(sent!.params))).toEqual(['orderId', 'payTime', 'remark', 'attachment']);
  expect(sent!.params.attachment).toEqual([
    expect.objectContaining({ fileId: '700202', fileName: '付款凭证' }),
  ]);
});

test('the car input waits for a slow order; after a failed one it shows its empty rows', async ({ page }) => {
  await openOrders(page);
  // The answer is held before the form is opened, which keeps the page in its loading state until
  // releaseDouble lets it go. While it is held no input may exist; otherwise a user could type
  // into a form that the arriving order then overwrites.
  await scriptDouble({ path: '/qzn/order/detail', answers: [{ held: true }] });
  await openFromCard(page, PAID, '车辆', 'OrderCarInputPage');
  await expect(shownPage(page).getByText('加载中...')).toBeVisible();
  await expect(field(page, '车架号')).toHaveCount(0);
  await releaseDouble('/qzn/order/detail');
  await expect(field(page, '车架号')).toHaveValue('LFV3A23C8N3051234');
  // The next opening starts from a card, so the test has to be back on the order list first.
  await page.goBack();

  await scriptDouble({ path: '/qzn/order/detail', answers: [{ code: 500, msg: '订单不存在' }] });
  await openFromCard(page, PAID, '车辆', 'OrderCarInputPage');
  await expect(toast(page, '订单不存在')).toBeVisible();
  await expect(field(page, '车架号')).toHaveValue('');
  await expect(shownPage(page).getByRole('button', { name: '车辆附件' })).toHaveCount(0);
  await field(page, '颜色').fill('星空蓝');
  await submit(page).click();
  await expect(toast(page, '操作成功')).toBeVisible();
  const [saved] = await requestsTo('/qzn/order/editCar');
  // With the detail failed, the order id can only come from the card that opened the page, and it
  // is still sent. The other fields go out as the form shows them: an empty frame number, the
  // typed colour and an empty attachment list, which toMatchObject accepts only if it has no
  // elements.
  expect(saved!.params).toMatchObject({ orderId: '7001', carVin: '', carColor: '星空蓝', attachment: [] });
});

test('a failed payment detail leaves the proof form empty and its checks in force', async ({ page }) => {
  await openOrders(page);
  await scriptDouble({ path: '/qzn/order/detail', answers: [{ code: 500, msg: '订单不存在' }] });
  await openFromCard(page, WAITING, '付款凭证', 'OrderPayProofPage');
  await expect(toast(page, '订单不存在')).toBeVisible();
  // The failed detail leaves the time row on its placeholder, so submitting stops at the missing
  // payment time, and no proof request goes out.
  await expect(row(page, '付款时间')).toContainText('请选择');
  await submit(page).click();
  await expect(toast(page, '请选择付款时间')).toBeVisible();
  expect(await requestsTo('/qzn/order/payProof')).toHaveLength(0);
});

test('"退款" shows the amount with ".0" and sends the refund as typed', async ({ page }) => {
  await openOrders(page);
  await openFromCard(page, PAID, '退款', 'OrderRefundPage');
  await expect(shownPage(page).getByText('订单金额：1980.0')).toBeVisible();
  // One hundredth above the order's 1980.0 is enough for a refusal. The second amount is sent as
  // the text "50.00", so its trailing zeros must survive. Comparing the whole list of refund
  // requests also shows that the refused try sent nothing.
  await field(page, '退款金额').fill('1980.01');
  await submit(page, '发起').click();
  await expect(toast(page, '退款金额不能大于订单金额')).toBeVisible();
  await field(page, '退款金额').fill('50.00');
  await submit(page, '发起').click();
  await expect(toast(page, '发起成功')).toBeVisible();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'OrderListPage');
  const sent = await requestsTo('/qzn/order/refund');
  expect(sent.map((r) => sentParams(r.params))).toEqual([{ orderId: '7001', refundAmount: '50.00' }]);
});

test('"修改" opens the order form filled and saves without a QR card', async ({ page }) => {
  await openOrders(page);
  await openFromCard(page, WAITING, '修改', 'OrderAddPage');
  await expect(shownPage(page).getByText('添加订单')).toBeVisible();
  await expect(field(page, '姓名')).toHaveValue('李秀英');
  await expect(row(page, '服务类型')).toContainText('Tarvessa提车服务');
  // The list names the pay way ("线下转账"), which is no pay-way value: none is chosen.
  await expect(row(page, '支付方式')).toContainText('请选择');
  // The wheel lists the values; "确定" unturned takes the first, shown by its name.
  await row(page, '支付方式').click();
  await expect(page.locator('.adm-picker-view-column-item').first()).toHaveText('1');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(row(page, '支付方式')).toContainText('线上支付');
  await submit(page).click();
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'OrderListPage');
  const [sent] = await requestsTo('/qzn/order/edit');
  // The edit body ends with the order id, placed after remark, which is the last key of a new
  // order's body. The slice checks just that tail, and the match below checks that codes are sent
  // where the rows show names: "1" for "线上支付" and "TV01" for the service type.
  expect(Object.keys(sentParams(sent!.params)).slice(-2)).toEqual(['remark', 'orderId']);
  expect(sentParams(sent!.params)).toMatchObject({ orderId: '7002', payWay: '1', orderType: 'TV01' });
  // An online payment's edit answers its link; a modified order shows no QR card all the same.
  await expect(page.getByTestId('order-qr')).toHaveCount(0);
});

test('a new order refuses a pasted discount that is no amount, and keeps it as typed', async ({ page }) => {
  await openOrders(page);
  await shownPage(page).getByRole('button', { name: '新增订单' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'OrderAddPage');
  // Each value would get past a loose number check: "-5" and "1e9" are valid to Number, and
  // parseFloat reads "12a" as 12. The field must still hold the pasted text after the refusal,
  // neither cleaned nor cut.
  for (const pasted of ['-5', '1e9', '12a']) {
    await field(page, '优惠金额').fill(pasted);
    await submit(page).click();
    await expect(toast(page, '请输入正确的优惠金额')).toBeVisible();
    await expect(field(page, '优惠金额')).toHaveValue(pasted);
  }
  expect(await requestsTo('/qzn/order/create')).toHaveLength(0);
});

test('a new order: the untouched form is sent, its QR card stays on a tap outside, "复制链接" ends it', async ({
  page,
  context,
}) => {
  // Reading the clipboard back from the page needs the read permission, so it is granted before
  // the walk begins.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openOrders(page);
  await shownPage(page).getByRole('button', { name: '新增订单' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'OrderAddPage');
  const link = `${DOUBLE}/desert/h5/pay?orderNo=DD900001`;
  // Scripting the answer fixes the payment link, so the clipboard can be compared with an exact
  // value at the end.
  await scriptDouble({ path: '/qzn/order/create', answers: [{ data: link }] });
  await submit(page).click();
  await expect(toast(page, '添加成功')).toBeVisible();
  const [sent] = await requestsTo('/qzn/order/create');
  // The full comparison shows that an untouched form is not refused: its texts go out as empty
  // strings and the discount as "0", a string and not a number.
  expect(sentParams(sent!.params)).toEqual({
    applyName: '',
    applyMobile: '',
    applyIdcard: '',
    orderType: '',
    payWay: '',
    discountPrice: '0',
    remark: '',
  });

  await expect(page.getByTestId('order-qr')).toBeVisible();
  // The point lies near the top left corner, outside the card. Neither the card nor the route may
  // change, since leaving here would lose the link before it is copied.
  await page.mouse.click(20, 20);
  await expect(page.getByTestId('order-qr')).toBeVisible();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'OrderAddPage');

  const listLoads = (await requestsTo('/qzn/order/list')).length;
  await page.getByRole('button', { name: '复制链接' }).click();
  await expect(toast(page, '已复制到剪贴板')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  await expect(shownPage(page)).toHaveAttribute('data-route', 'OrderListPage');
  await expect.poll(async () => (await requestsTo('/qzn/order/list')).length).toBeGreaterThan(listLoads);
});

test("the vehicle test: each check in turn, then the report's key is sent", async ({ page }) => {
  // The page's clock runs as time does; each refusal's toast is moved on to its end rather
  // than waited out, so the walk spends no seconds of its budget watching toasts.
  await page.clock.install();
  await startSignedIn(page, undefined, await harnessUrl());
  await openBasePageFromHome(page);
  // The page is opened directly with its parameters, so the price limit of 500 used by the fee
  // checks below is set here and not read from an order card.
  await openRoute(page, 'OrderCarDetection', { orderId: '7003', orderPrice: 500 });
  await expect(shownPage(page).getByText('车辆检测')).toBeVisible();
  // Each refusal's toast must be gone before the next submit. Otherwise a toast still on screen
  // could be taken for the answer to the following step.
  const expectToast = async (text: string) => {
    await submit(page).click();
    await expect(toast(page, text)).toBeVisible();
    await page.clock.runFor(TOAST_MS);
    await expect(toast(page, text)).toHaveCount(0);
  };
  // The checks run in a fixed order: time, fee present, fee a number, fee within the price,
  // report. Each step mends just the fault named last, so the next toast shows the next check.
  // 500.01 is over the price of 500 and refused, while exactly 500 passes.
  await expectToast('请选择检测时间');
  await row(page, '检测时间').click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(row(page, '检测时间')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  await expectToast('请填写检测费用');
  await field(page, '检测费用').fill('abc');
  await expectToast('请填写正确价格');
  await field(page, '检测费用').fill('500.01');
  await expectToast('检测费用不能大于订单价格');
  await field(page, '检测费用').fill('500');
  await expectToast('请上传检测报告');

  await shownPage(page).getByRole('button', { name: '检测报告' }).click();
  await pickFromAlbum(page, 'report.png');
  await expect(shownPage(page).locator('.att-cell-delete')).toHaveCount(1);
  await sheetGone(page);
  await submit(page).click();
  await expect(toast(page, '操作成功')).toBeVisible();
  const [upload] = await requestsTo('__oss');
  const [sent] = await requestsTo('/qzn/order/test');
  expect(sentParams(sent!.params)).toEqual({
    orderId: '7003',
    testTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    testPrice: '500',
    testReport: upload!.params.key,
  });
  // toEqual ignores the order of keys, so the order is checked on its own. The report travels as
  // the bare upload key, unlike the car's attachments, which are a list of objects.
  expect(keysInOrder(sent!)).toEqual(['orderId', 'testTime', 'testPrice', 'testReport']);
  expect(String(upload!.params.key)).toMatch(/^car\/test\//);
});

/** The detail of 200001, whose payment orders are one of each status. */
async function openCustomer(page: Page) {
  await startSignedIn(page);
  await shownPage(page).getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('dialog', { name: '我的' }).getByRole('button', { name: '客户管理' }).click();
  await shownPage(page).getByRole('button', { name: '我的客户', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientListNew');
  // The tests below rely on the first card being customer 200001; the new payment order's clientId
  // confirms it.
  await shownPage(page).getByTestId('customer-card').first().click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientDetailNew');
}
const tab = (page: Page, name: string) => shownPage(page).getByRole('tab', { name, exact: true });
const payments = (page: Page) => shownPage(page).getByTestId('payment-card');

test('"付款信息": swipe, menu, a new payment order and the closing of one', async ({ page }) => {
  await openCustomer(page);
  await tab(page, '付款信息').click();
  await expect(payments(page)).toHaveCount(6);
  const waiting = payments(page).filter({ hasText: '待付款' });
  // The pay way is shown by its name; the order carries the dictionary value.
  await expect(waiting).toContainText('支付方式：线下转账');
  await swipeLeft(page, waiting);
  await expect(waiting.getByRole('button', { name: '修改' })).toBeVisible();
  // A tap near the top of the screen closes the swiped card. The button stays in the document and
  // only slides away, so the check asks whether it is in the viewport; toBeVisible would still
  // pass for it.
  await page.touchscreen.tap(200, 24);
  await expect(waiting.getByRole('button', { name: '修改' })).not.toBeInViewport();

  await waiting.getByRole('button', { name: '更多操作' }).click();
  const menu = page.getByRole('menu', { name: '更多操作' });
  await expect(menu.getByRole('menuitem')).toHaveText(['付款凭证', '付款码', '关闭']);
  await menu.getByRole('menuitem', { name: '关闭' }).click();
  await page.getByRole('dialog', { name: '是否关闭' }).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(payments(page)).toHaveCount(5);
  await expect(payments(page).filter({ hasText: '待付款' })).toHaveCount(0);
  const removed = await requestsTo('/qzn/order/remove');
  // This tab sends the order's id as "id", while the delete button of the order list posts
  // "orderId" to the same path.
  expect(removed.map((r) => sentParams(r.params))).toEqual([{ id: '7002' }]);

  await shownPage(page).getByRole('button', { name: '发起付款' }).click();
  const dialog = page.getByRole('dialog', { name: '发起付款' });
  await dialog.getByRole('button', { name: '服务类型' }).click();
  await page.getByRole('dialog', { name: '服务类型' }).getByRole('button', { name: '确定' }).click();
  // The tapped pay way goes out as the value "2". The wheel for the service type is confirmed
  // unturned, so its first entry is taken. Afterwards the count is back from 5 to 6, with one
  // payment waiting again.
  await dialog.getByText('线下转账').click();
  await dialog.getByRole('button', { name: '发起' }).click();
  await expect(toast(page, '操作成功')).toBeVisible();
  const [created] = await requestsTo('/qzn/order/create');
  expect(created!.params).toMatchObject({ clientId: '200001', payWay: '2' });
  await expect(payments(page)).toHaveCount(6);
  await expect(payments(page).filter({ hasText: '待付款' })).toHaveCount(1);
});

test('"退款" of a payment sends the refund, and the customer detail loads again once', async ({ page }) => {
  await openCustomer(page);
  await tab(page, '付款信息').click();
  const paid = payments(page).filter({ hasText: '已付款' }).first();
  // The payment number is kept because the status filter stops matching this card once it is
  // refunded. The same card is then found by its number and must read "已退款".
  const number = (await paid.getByText(/^付款单号：/).textContent())!;
  await paid.getByRole('button', { name: '更多操作' }).click();
  await page.getByRole('menu', { name: '更多操作' }).getByRole('menuitem', { name: '退款' }).click();
  const form = shownPage(page);
  await expect(form).toHaveAttribute('data-route', 'OrderRefundPage');
  const price = (await form.getByText(/^订单金额：/).textContent())!.replace('订单金额：', '');
  const loads = (await requestsTo('/qzn/client/detail')).length;

  await form.getByRole('textbox', { name: '退款金额' }).fill(price);
  await form.getByRole('button', { name: '发起' }).click();
  await expect(toast(page, '发起成功')).toBeVisible();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientDetailNew');
  await expect(payments(page).filter({ hasText: number })).toContainText('已退款');
  // The expected count is exact: one more detail load than before the refund, not merely more. The
  // refund itself is for the full price read from the form, so an amount equal to the order's
  // price is accepted.
  await expect.poll(async () => (await requestsTo('/qzn/client/detail')).length).toBe(loads + 1);
  expect((await requestsTo('/qzn/order/refund')).map((r) => sentParams(r.params))).toEqual([
    { orderId: expect.any(String), refundAmount: price },
  ]);
});

test('"订单信息" shows the deliveries', async ({ page }) => {
  await openCustomer(page);
  await tab(page, '订单信息').click();
  const rows = shownPage(page).getByTestId('delivery-card');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('交付车型');
  await expect(rows.first()).toContainText('待交付');
});
