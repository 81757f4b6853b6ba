/*
 * Follows contracts through their life in the browser: listing them by status, voiding, signing,
 * deleting, adding and changing them, and viewing the PDF or the signers. Pages are reached as a
 * user reaches them, from the drawer, the customer workbench, the home to-dos or a customer's
 * detail, and each result is checked both on screen and in the requests the double recorded. Every
 * test begins with a reset double, so fixed counts such as 35 contracts in the first tab hold
 * whatever another test changed. Where the order of keys matters, entries or key lists are
 * compared, because object equality ignores it.
 */
import {
  DOUBLE,
  expect,
  keysInOrder,
  openCustomerWorkbench,
  pickOption,
  pullDown,
  requestsTo,
  resetDouble,
  scrollListToEnd,
  sentParams,
  shownPage,
  startSignedIn,
  swipeLeft,
  test,
  type Page,
} from './support';

// Contract management and the contract tasks against the double: the status tabs, paging, the
// empty tab, and the card actions that change a contract.

test.beforeEach(resetDouble);

const cards = (page: Page) => shownPage(page).getByTestId('contract-card');
const card = (page: Page, agreeno: string) => cards(page).filter({ hasText: agreeno });
const tab = (page: Page, name: string) => shownPage(page).getByRole('tab', { name, exact: true });
/**
 * Reduces a request to the parameters that belong to the call itself: the status request, which
 * has none, comes out as `{}`. That is what lets whole objects be compared below.
 */
const sent = sentParams;
/** The contract form's keys, in the order they are sent; a change adds `id` after them. */
const CONTRACT_KEYS = [
  'contractPersonName',
  'contractPersonIdCard',
  'contractPersonMobile',
  'contractPersonAddress',
  'contractServiceFee',
  'contractBuyType',
  'remark',
];

/** Signs in and opens "合同管理" from the drawer, as a user does; the first page has shown. */
async function openContracts(page: Page) {
  await startSignedIn(page);
  await shownPage(page).getByRole('button', { name: '我的' }).click();
  const drawer = page.getByRole('dialog', { name: '我的' });
  // `\S` asks for at least one visible character, so the click waits until the drawer has loaded
  // its organisation.
  await expect(drawer.getByTestId('drawer-org-name')).toHaveText(/\S/);
  await drawer.getByRole('button', { name: '合同管理', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ContractManage');
  await expect(cards(page)).toHaveCount(10);
}

test('contract management opens on the first tab and pages through it', async ({ page }) => {
  await openContracts(page);
  const status = await requestsTo('/qzn/contract/status');
  expect(status.map((r) => sent(r.params))).toEqual([{}]);
  // Opening the page may load the list once only; a doubled first request would end up in `others`
  // and fail the next line.
  const [first, ...others] = await requestsTo('/qzn/contract/list');
  expect(others).toEqual([]);
  // Entries are compared, not the object, so the order of the keys counts too. '2' is the status
  // of "待发起", the first tab.
  expect(Object.entries(sent(first!.params))).toEqual([
    ['pageNum', 1],
    ['contractStatus', '2'],
    ['pageSize', 10],
  ]);
  await expect(tab(page, '待发起')).toHaveAttribute('aria-selected', 'true');
  await expect(shownPage(page).getByRole('button', { name: '添加' })).toBeVisible();

  const one = card(page, 'HT20250401001');
  await expect(one).toContainText('身份证号：');
  await expect(one).toContainText('服务类型：Tarvessa');
  await expect(one.getByRole('link')).toHaveAttribute('href', /^tel:\d+$/);

  // "修改" sits left of "删除": the grid fills from the right.
  const two = card(page, 'HT20250401002');
  // `Promise.all` keeps the order of the names, so the box of "删除" comes first and that of "修改"
  // second, whatever finishes first.
  const [remove, edit] = await Promise.all(
    ['删除', '修改'].map((name) => two.getByRole('button', { name, exact: true }).boundingBox()),
  );
  // `x` is the distance from the left edge, so the smaller value lies further left. `boundingBox`
  // gives null for an element that is not visible, hence the `!`.
  expect(edit!.x).toBeLessThan(remove!.x);

  await scrollListToEnd(page);
  await expect(cards(page)).toHaveCount(35);
  await expect(shownPage(page).getByText('没有更多了')).toBeVisible();

  // A tab change and back is a refresh: the footer is idle again and page 2 loads once more.
  await tab(page, '待生成').click();
  await expect(cards(page)).toHaveCount(6);
  await tab(page, '待发起').click();
  await expect(cards(page)).toHaveCount(10);
  await expect(shownPage(page).getByText('没有更多了')).toHaveCount(0);
  await shownPage(page)
    .locator('.paged-list')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // A single scroll brings a single page, 10 to 20 cards. The helper that scrolls to the end is
  // not used here because it would load all 35.
  await expect(cards(page)).toHaveCount(20);
});

test('the customer workbench tile "电子合同" opens contract management', async ({ page }) => {
  await openCustomerWorkbench(page);
  // The search is limited to the tiles of the workbench, so a button of the same name elsewhere on
  // the page cannot be hit.
  await shownPage(page).locator('.clients-wb-tiles').getByRole('button', { name: '电子合同' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ContractManage');
  await expect(shownPage(page).getByRole('heading', { level: 1 })).toHaveText('合同管理');
  await expect(cards(page)).toHaveCount(10);
  await expect(tab(page, '待发起')).toHaveAttribute('aria-selected', 'true');
});

test('the empty tab shows the empty view', async ({ page }) => {
  await openContracts(page);
  await tab(page, '已完成').click();
  await expect(shownPage(page).getByText('这里什么都没有，空空如也～')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  const lists = await requestsTo('/qzn/contract/list');
  // The request is still made for a tab without contracts; the empty view follows from its answer.
  // "已完成" is status '4'.
  expect(sent(lists.at(-1)!.params)).toEqual({ pageNum: 1, contractStatus: '4', pageSize: 10 });
});

test('作废 asks for a remark, voids the contract and the row leaves the tab', async ({ page }) => {
  await openContracts(page);
  const one = card(page, 'HT20250401001');
  await one.getByRole('button', { name: '作废', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '合同作废' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请填写备注')).toBeVisible();
  // The refused confirmation must leave the dialog open, or the remark below would have nowhere to
  // go.
  await expect(dialog).toBeVisible();
  await dialog.getByRole('textbox').fill('客户改期');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(card(page, 'HT20250401001')).toHaveCount(0);
  // One entry in all, so the attempt without a remark was stopped before anything was posted.
  expect((await requestsTo('/qzn/contract/cancel')).map((r) => sent(r.params))).toEqual([
    { id: '5001', remark: '客户改期' },
  ]);
  await tab(page, '已作废').click();
  await expect(card(page, 'HT20250401001')).toContainText('已作废');
});

test.describe('a confirmed change posts the id and moves the contract', () => {
  // `lands`: the tab the contract moves to and how often it shows there (a removed one: nowhere).
  for (const [label, agreeno, title, path, lands] of [
    ['发起签署', 'HT20250401005', '是否发起签署', '/qzn/contract/sign', ['已发起', 1]],
    ['删除', 'HT20250401002', '是否删除', '/qzn/contract/remove', ['待发起', 0]],
  ] as const) {
    // Each row becomes a test of its own, and `beforeEach` resets the double for it, so the
    // deletion does not depend on the signing having run.
    test(label, async ({ page }) => {
      await openContracts(page);
      await card(page, agreeno).getByRole('button', { name: label, exact: true }).click();
      await expect(page.getByText(title)).toBeVisible();
      await page.getByRole('button', { name: '确定' }).click();
      await expect(page.getByText('操作成功')).toBeVisible();
      await expect(card(page, agreeno)).toHaveCount(0);
      // The double's ids follow the last three digits of the contract number: 'HT20250401005'
      // gives '005', then 5, then '5005'. `Number` drops the leading zeros.
      const id = String(5000 + Number(agreeno.slice(-3)));
      expect((await requestsTo(path)).map((r) => sent(r.params))).toEqual([{ id }]);
      await tab(page, lands[0]).click();
      // A signed contract is found once in "已发起". For a deleted one the tab clicked is the one
      // already open, and the count there stays 0.
      await expect(card(page, agreeno)).toHaveCount(lands[1]);
    });
  }
});

test('the home to-do "合同" opens the contract tasks', async ({ page }) => {
  await startSignedIn(page);
  // The button is looked up inside the to-do region, which keeps other buttons with this word in
  // their name out of reach.
  await page.getByRole('region', { name: '待办工作台' }).getByRole('button', { name: '合同' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ContractTaskList');
  await expect(cards(page)).toHaveCount(10);
  const [first] = await requestsTo('/qzn/task/contract/list');
  // Unlike contract management, the task list sends no `contractStatus`; the exact comparison
  // would fail if it did.
  expect(sent(first!.params)).toEqual({ pageNum: 1, pageSize: 10 });
  await scrollListToEnd(page);
  // The tasks end in the middle of a page: 10 cards, then 5.
  await expect(cards(page)).toHaveCount(15);

  // A card's button acts without opening the signing details.
  const task = cards(page).first();
  await task.getByRole('button', { name: '作废', exact: true }).click();
  await expect(page.getByRole('dialog', { name: '合同作废' })).toBeVisible();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ContractTaskList');
});

test('a task card opens the signing details, whose pending party shares its link', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startSignedIn(page);
  await page.getByRole('region', { name: '待办工作台' }).getByRole('button', { name: '合同' }).click();
  await expect(cards(page)).toHaveCount(10);
  const second = cards(page).nth(1);
  // The number is read from the card, so the test does not rely on which contract stands second.
  // `textContent` may be null by its type, hence the `!`.
  const agreeno = (await second.locator('.contracts-card-no').textContent())!;
  // The name of this button includes the contract number, so it belongs to this card alone.
  await second.getByRole('button', { name: `签署明细 ${agreeno}` }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ContractDetail');
  const id = String(5000 + Number(agreeno.slice(-3)));
  const signers = shownPage(page).getByTestId('contract-signer');
  await expect(signers).toHaveCount(2);
  expect((await requestsTo('/qzn/contract/detail')).map((r) => sent(r.params))).toEqual([{ id }]);
  const company = signers.nth(0);
  await expect(company).toContainText('公司名称');
  // The two signers show different fields: the company has its name and no signer's name. The
  // person comes second and is the one with a link to share.
  await expect(company).not.toContainText('签署人姓名');
  await signers.nth(1).getByRole('button', { name: '查看签署链接' }).click();
  await expect(page.getByText('-分享到-')).toBeVisible();
  await page.getByRole('button', { name: '复制链接' }).click();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The copied link ends in the contract's id and the kind of signer, so a link for the company or
  // for another contract would fail here.
  expect(copied).toBe(`${DOUBLE}/desert/sign/${id}/person`);
});

test('添加 opens the add page, whose checks stop a save; a valid save adds and the list reloads', async ({
  page,
}) => {
  await openContracts(page);
  // Counted before leaving the list, so that the reload after the save can be checked as exactly
  // one more request.
  const lists = (await requestsTo('/qzn/contract/list')).length;
  await shownPage(page).getByRole('button', { name: '添加' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ContractAddPage');
  const form = shownPage(page);
  await expect(form.getByRole('heading', { level: 1 })).toHaveText('添加合同');
  // The remark starts as "无" and the address is already filled in, which is why neither is typed
  // below and the saved remark is "无" again.
  await expect(form.getByRole('textbox', { name: '备注' })).toHaveValue('无');
  await expect(form.getByRole('textbox', { name: '地址' })).toHaveValue(/\S/);
  const submit = () => form.getByRole('button', { name: '提交' }).click();

  // The checks report one problem at a time, in the order name, identity card, telephone, fee.
  // Each round below mends the one just reported and submits again to reach the next.
  await submit();
  await expect(page.getByText('请填写姓名')).toBeVisible();
  await form.getByRole('textbox', { name: '姓名' }).fill('孙丽华');
  // Only 17 characters, so the card number is refused. The corrected one has 18, and its final
  // lower-case x is accepted and sent as typed.
  await form.getByRole('textbox', { name: '身份证' }).fill('33010619900101123');
  await submit();
  await expect(page.getByText('请填写正确的身份证')).toBeVisible();
  await form.getByRole('textbox', { name: '身份证' }).fill('33010619900101123x');
  await form.getByRole('textbox', { name: '手机号' }).fill('12345678901');
  await submit();
  await expect(page.getByText('请填写正确的手机号')).toBeVisible();
  await form.getByRole('textbox', { name: '手机号' }).fill('13857100001');

  // "其他" brings the typed fee field, which must not stay empty.
  await form.getByRole('button', { name: '服务费', exact: true }).click();
  await pickOption(page, '其他');
  await expect(form.getByRole('button', { name: '服务费', exact: true })).toHaveText(/其他/);
  await submit();
  await expect(page.getByText('请填写服务费')).toBeVisible();
  // The choice and the typed fee share the name "服务费"; the role tells them apart, a button for the
  // choice and a textbox for the text.
  await form.getByRole('textbox', { name: '服务费' }).fill('叁仟元整');
  await form.getByRole('button', { name: '服务类型', exact: true }).click();
  await pickOption(page, 'Sorvika');
  // Four submits have been refused by now and none of them has reached the double.
  expect(await requestsTo('/qzn/contract/add')).toEqual([]);

  await submit();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ContractManage');
  const [added] = (await requestsTo('/qzn/contract/add')).map((r) => sent(r.params));
  // The fee is the typed text itself; "其他" only opens the field and is not what gets sent.
  expect(added).toMatchObject({
    contractPersonName: '孙丽华',
    contractPersonIdCard: '33010619900101123x',
    contractPersonMobile: '13857100001',
    contractServiceFee: '叁仟元整',
    contractBuyType: 'Sorvika',
    remark: '无',
  });
  expect(added).not.toHaveProperty('id');
  // A contract added from contract management belongs to no customer record, so the key is missing
  // altogether. Adding from a customer, as in the later tests, does send it.
  expect(added).not.toHaveProperty('clientId');
  expect((await requestsTo('/qzn/contract/add')).map(keysInOrder)).toEqual([CONTRACT_KEYS]);
  await expect.poll(async () => (await requestsTo('/qzn/contract/list')).length).toBe(lists + 1);
  // The reload is for the tab that was open, "待发起", from page 1. The new contract is not in it: it
  // starts under "待生成", where the last check looks.
  expect(sent((await requestsTo('/qzn/contract/list')).at(-1)!.params)).toEqual({
    pageNum: 1,
    contractStatus: '2',
    pageSize: 10,
  });
  await tab(page, '待生成').click();
  await expect(cards(page).filter({ hasText: '孙丽华' })).toContainText('叁仟元整');
});

test('修改 opens the page loaded with the contract and posts the change with its id', async ({ page }) => {
  await openContracts(page);
  await card(page, 'HT20250401004').getByRole('button', { name: '修改', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ContractAddPage');
  const form = shownPage(page);
  // A fee typed on an earlier save shows as "其他" with the text in its own field.
  await expect(form.getByRole('textbox', { name: '服务费' })).toHaveValue('2980');
  await expect(form.getByRole('button', { name: '服务费', exact: true })).toHaveText(/其他/);
  // The form is filled from a fresh detail request and not just from the card; 'HT20250401004' has
  // id '5004'.
  expect((await requestsTo('/qzn/contract/detail')).map((r) => sent(r.params))).toEqual([{ id: '5004' }]);
  await form.getByRole('textbox', { name: '姓名' }).fill('陈海洋');
  await form.getByRole('button', { name: '提交' }).click();

  await expect(shownPage(page)).toHaveAttribute('data-route', 'ContractManage');
  const [edit] = (await requestsTo('/qzn/contract/edit')).map((r) => sent(r.params));
  // Only the name was changed. The typed fee has to survive loading and saving, '2980' in and
  // '2980' out, and not come back as "其他".
  expect(edit).toMatchObject({ id: '5004', contractPersonName: '陈海洋', contractServiceFee: '2980' });
  // The wrapping array also shows that one save posts one edit.
  expect((await requestsTo('/qzn/contract/edit')).map(keysInOrder)).toEqual([[...CONTRACT_KEYS, 'id']]);
  await expect(card(page, 'HT20250401004')).toContainText('陈海洋');
});

test('查看合同 shows the contract PDF; a picture in its place is refused', async ({ page }) => {
  await openContracts(page);
  await card(page, 'HT20250401001').getByRole('button', { name: '查看合同', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'PdfPage');
  // react-pdf draws a page onto a canvas, so a visible canvas means the file was read as a PDF and
  // rendered.
  await expect(shownPage(page).locator('.react-pdf__Page canvas').first()).toBeVisible();
  await shownPage(page).getByRole('button', { name: '返回' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ContractManage');

  for (const agreeno of ['HT20250401003', 'HT20250401004']) {
    await card(page, agreeno).getByRole('button', { name: '查看合同', exact: true }).click();
    await expect(page.getByText('文件加载失败')).toBeVisible();
    await expect(shownPage(page)).toHaveAttribute('data-route', 'ContractManage');
    // The message must have gone before the next round; otherwise its check for the same text
    // could be met by this one.
    await expect(page.getByText('文件加载失败')).toHaveCount(0);
  }
});

test('a pull-down reloads page 1 and the list pages on again', async ({ page }) => {
  await openContracts(page);
  await scrollListToEnd(page);
  await expect(cards(page)).toHaveCount(35);
  await expect(shownPage(page).getByText('没有更多了')).toBeVisible();
  // Taken after all pages have loaded, so the one request added next can only come from the
  // pull-down.
  const before = (await requestsTo('/qzn/contract/list')).length;

  const list = shownPage(page).locator('.paged-list');
  // The list was left at its end by the paging; it goes back to the top first, where a downward
  // drag pulls the list instead of scrolling it.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await pullDown(page, cards(page).first());
  await expect.poll(async () => (await requestsTo('/qzn/contract/list')).length).toBe(before + 1);
  expect(sent((await requestsTo('/qzn/contract/list')).at(-1)!.params)).toMatchObject({ pageNum: 1 });
  await expect(cards(page)).toHaveCount(10);
  // With the end text gone, the list is ready to load further pages again, which the scroll below
  // makes use of.
  await expect(shownPage(page).getByText('没有更多了')).toHaveCount(0);

  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards(page)).toHaveCount(20);
  // The page counter starts over with the reload: 2 follows 1, although the list had been paged to
  // its end before.
  expect(sent((await requestsTo('/qzn/contract/list')).at(-1)!.params)).toMatchObject({ pageNum: 2 });
});

/** From the customer workbench to 王建国's detail (the customer with a contract in every status). */
async function openCustomerContracts(page: Page) {
  await openCustomerWorkbench(page);
  await shownPage(page).getByRole('button', { name: '我的客户', exact: true }).click();
  await shownPage(page).getByTestId('customer-card').first().click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientDetailNew');
  await shownPage(page).getByRole('tab', { name: '合同信息', exact: true }).click();
  await expect(shownPage(page).getByTestId('client-contract')).toHaveCount(5);
}

test('a customer\u2019s contracts: one is started in the dialog, one is swiped away', async ({ page }) => {
  await openCustomerContracts(page);
  const contracts = shownPage(page).getByTestId('client-contract');
  await expect(contracts.first()).toContainText('合同编号：HT2000010');
  await contracts.first().getByRole('button', { name: '更多操作' }).click();
  // Given an array, `toHaveText` checks the number and order of the entries as well, so no other
  // action may be offered for this contract.
  await expect(page.getByRole('menu', { name: '更多操作' }).getByRole('menuitem')).toHaveText([
    '签署明细',
    '查看合同',
  ]);
  await page.keyboard.press('Escape');
  await shownPage(page).getByRole('heading', { level: 1 }).click();
  // The closed menu is awaited before the next button is pressed, so it cannot get in the way of
  // that click.
  await expect(page.getByRole('menu', { name: '更多操作' })).toHaveCount(0);

  await shownPage(page).getByRole('button', { name: '发起合同' }).click();
  const dialog = page.getByRole('dialog', { name: '发起合同' });
  // The dialog takes the signer's name from the customer whose detail is open, so it need not be
  // typed.
  await expect(dialog.getByRole('textbox', { name: '签署人姓名' })).toHaveValue('王建国');
  await dialog.getByRole('radio', { name: 'Sorvika' }).click();
  await dialog.getByRole('button', { name: '服务费(元)' }).click();
  await pickOption(page, '贰仟玖佰捌拾元整');
  await dialog.getByRole('button', { name: '发起' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(contracts).toHaveCount(6);
  // The list grows from 5 to 6 and the new contract is added at the end, which leaves the
  // positions of the others unchanged for the swipe below.
  await expect(contracts.last()).toContainText('贰仟玖佰捌拾元整');
  const [added] = (await requestsTo('/qzn/contract/add')).map((r) => sent(r.params));
  // Started from a customer, the contract carries that customer's id. There is still no `id` of
  // its own, as that key marks a change.
  expect(added).toMatchObject({
    clientId: '200001',
    contractServiceFee: '贰仟玖佰捌拾元整',
    contractBuyType: 'Sorvika',
  });
  expect(added).not.toHaveProperty('id');

  // This locator goes by position: once the second contract is deleted, it would point to the one
  // that moved up.
  const second = contracts.nth(1);
  await second.scrollIntoViewIfNeeded();
  // The message from the first save has to disappear, or the same words checked after the deletion
  // could be the old ones.
  await expect(page.getByText('操作成功')).toHaveCount(0);
  await swipeLeft(page, second);
  // The delete button shows after the swipe, and even then the deletion waits for a confirmation.
  await expect(second.getByRole('button', { name: '删除' })).toBeVisible();
  await second.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('是否删除')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // Back from 6 to 5: the added contract stays and the swiped one is gone.
  await expect(contracts).toHaveCount(5);
  expect((await requestsTo('/qzn/contract/remove')).map((r) => sent(r.params))).toEqual([{ id: '200001C1' }]);
});

test('a managed customer\u2019s "发起签约" fills the add page; its save puts contract management in its place', async ({
  page,
}) => {
  // This account differs from the default one: its drawer entry "客户管理" leads to
  // `ClientManagePage`, the page this test needs.
  await startSignedIn(page, '13900000000');
  await shownPage(page).getByRole('button', { name: '我的' }).click();
  const drawer = page.getByRole('dialog', { name: '我的' });
  await expect(drawer.getByTestId('drawer-org-name')).toHaveText(/\S/);
  await drawer.getByRole('button', { name: '客户管理' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientManagePage');
  const customer = shownPage(page).getByTestId('customer-card').first();
  // The name is kept as text before the page changes, to be compared with the form and later with
  // the request. The trim removes any white space around it in the markup.
  const name = (await customer.locator('.ccard-name').first().textContent())?.trim();
  await customer.getByRole('button', { name: '发起签约' }).click();

  await expect(shownPage(page)).toHaveAttribute('data-route', 'ContractAddPage');
  const form = shownPage(page);
  await expect(form.getByRole('textbox', { name: '姓名' })).toHaveValue(name!);
  await form.getByRole('textbox', { name: '身份证' }).fill('330106199001011234');
  await form.getByRole('button', { name: '服务费', exact: true }).click();
  // A listed fee needs no typed text: no further field has to be filled before the submit, unlike
  // with "其他".
  await pickOption(page, '肆佰玖拾玖元整');
  await form.getByRole('button', { name: '服务类型', exact: true }).click();
  await pickOption(page, 'Tarvessa');
  await form.getByRole('button', { name: '提交' }).click();

  await expect(shownPage(page)).toHaveAttribute('data-route', 'ContractManage');
  const [added] = (await requestsTo('/qzn/contract/add')).map((r) => sent(r.params));
  // The request must name the customer, but the test does not know the id, so any value with a
  // visible character will do.
  expect(added).toMatchObject({
    contractPersonName: name,
    contractServiceFee: '肆佰玖拾玖元整',
    clientId: expect.stringMatching(/\S/),
  });
  expect(added).not.toHaveProperty('id');
  // The add page has gone: back leads to the customers.
  await shownPage(page).getByRole('button', { name: '返回' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientManagePage');
});
