/*
 * Plays the wallet pages in a browser against the double, from the drawer's wallet lines to the
 * flows, the withdrawal form and the withdrawal list. Tests wait for loaded figures or rows before
 * they act, because the form's limit comes from the account and because request counts must not
 * include loading still under way. They then compare the page with the recorded requests, stripped
 * of the parameters that do not matter here. The double's record, balances and scripted answers
 * are shared state, so they are reset before each test.
 */
import {
  expect,
  type Page,
  pullDown,
  requestsTo,
  resetDouble,
  scriptDouble,
  scrollToEnd,
  shownPage,
  startSignedIn,
  test,
} from './support';
import type { Locator } from '@playwright/test';
import { at } from '../src/test/at';

// The wallet against the double, as 张伟 from the drawer: the account flow with its totals
// and paging, a withdrawal refused on the device, refused by the server and requested, the
// withdrawal list, the score flow with its pull-down and the profit list.

test.beforeEach(resetDouble);

/**
 * Written as rgb() because the check compares computed styles, and browsers report those in this
 * form. The colours have no fixed meaning across pages: money coming in is green, while points
 * gained are red.
 */
const RED = 'rgb(255, 82, 82)';
const GREEN = 'rgb(76, 175, 80)';

/** Signs in and opens the drawer once the home page and the drawer show what they loaded. */
async function openDrawer(page: Page) {
  await startSignedIn(page);
  await expect(page.getByRole('region', { name: '待办工作台' }).getByRole('button').first()).toBeVisible();
  await shownPage(page).getByRole('button', { name: '我的' }).click();
  const drawer = page.getByRole('dialog', { name: '我的' });
  // Once the balance shows, the drawer's loading is over, so an answer scripted or a count taken
  // afterwards concerns only what the test does next.
  await expect(drawer.getByTestId('wallet-balance')).toHaveText('3250.8');
  return drawer;
}

/**
 * Maps the text of a drawer line to the route it must open; the keys are also the only values the
 * helper below accepts.
 */
const ROUTES = { 流水记录: 'MyAccountFlowPage', 积分明细: 'MyScoreFlowPage', 累计赚钱: 'MyProfitFlowPage' };

/** Taps a wallet line of the drawer and waits for its page. */
async function openFromDrawer(page: Page, line: keyof typeof ROUTES, drawer?: Locator) {
  // Without a drawer this signs in and opens one; a test that has to prepare something in between
  // passes its own. The pattern is tied only to the start of the button's name, so text after the
  // label does not matter.
  await (drawer ?? (await openDrawer(page))).getByRole('button', { name: new RegExp(`^${line}`) }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', ROUTES[line]);
  return shownPage(page);
}

/**
 * Movements and withdrawals are drawn with different classes, and this finds either, but only
 * inside the paged list.
 */
const rowsOf = (page: Page) => shownPage(page).locator('.paged-list .wallet-row, .paged-list .wallet-cash');
const figure = (page: Page, label: string) => shownPage(page).getByTestId(`band-${label}`);

/** Opens the channel sheet once no other sheet is up, turns the wheel a row (or not) and confirms. */
async function pickChannel(page: Page, turn?: '选择下一项：支付宝' | '选择上一项：银行卡') {
  // A sheet still on its way out has its own 确定, and two matches would make the tap at the end
  // fail as ambiguous.
  await expect(page.locator('.ctl-overlay-root')).toHaveCount(0);
  await shownPage(page).getByRole('button', { name: '提现通道' }).click();
  if (turn) {
    // The event is sent straight to the element, without the checks for visibility and overlap
    // that a normal click makes.
    await page.getByRole('button', { name: turn }).dispatchEvent('click');
    // The part after the full-width colon is the channel: 选择下一项：支付宝 gives 支付宝. Waiting until it is
    // announced as current keeps the confirmation from taking the row before.
    await expect(page.getByRole('button', { name: `当前选择的是：${turn.split('：')[1]}` })).toBeAttached();
  }
  await page.getByRole('button', { name: '确定' }).click();
}

/**
 * Drops orgId and token so that tests can compare a page's own parameters exactly. The order of
 * the others is kept, which the order checks rely on.
 */
const sentKeys = (params: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(params).filter(([k]) => k !== 'orgId' && k !== 'token'));

test('the account flow shows the totals and pages its movements to 35', async ({ page }) => {
  await openFromDrawer(page, '流水记录');
  await expect(shownPage(page).getByRole('heading', { name: '流水记录' })).toBeVisible();
  await expect(figure(page, '总金额')).toHaveText('5650.8');
  await expect(figure(page, '可用金额')).toHaveText('3250.8');
  await expect(figure(page, '冻结金额')).toHaveText('2400');
  // page 1 brings 10 rows (the list may ask for page 2 at once while its footer is in view)
  await expect.poll(async () => (await rowsOf(page).count()) % 10).toBe(0);
  // The remainder above is 0 for an empty list too, so the tenth row is what proves that page 1
  // has arrived.
  await expect(rowsOf(page).nth(9)).toBeVisible();
  // out in red, nothing and in with "+" in green
  const amounts = rowsOf(page).locator('.wallet-row-amount');
  await expect(amounts.nth(0)).toHaveText('￥+1280.5');
  await expect(amounts.nth(0)).toHaveCSS('color', GREEN);
  await expect(amounts.nth(1)).toHaveText('￥-500');
  await expect(amounts.nth(1)).toHaveCSS('color', RED);
  await expect(amounts.nth(2)).toHaveText('￥+0');

  await scrollToEnd(page);
  await expect(rowsOf(page)).toHaveCount(35);
  await expect(shownPage(page).getByText('没有更多了')).toBeVisible();
  const sent = (await requestsTo('/qzn/my/account/flow')).map((r) => sentKeys(r.params));
  // Thirty-five rows fill three pages of 10 and half of a fourth, yet page 5 is asked for as well:
  // a short page does not end the list. Each page is requested once and in order.
  expect(sent).toEqual([1, 2, 3, 4, 5].map((pageNum) => ({ pageNum, pageSize: 10 })));
  expect(Object.keys(at(sent, 0))).toEqual(['pageNum', 'pageSize']);
});

test('a withdrawal is checked, survives a refusal, and is requested through a bank card', async ({
  page,
}) => {
  await openFromDrawer(page, '流水记录');
  // The form takes its limit from the account this page has loaded; moving on before the figure
  // shows could open it with 0.
  await expect(figure(page, '可用金额')).toHaveText('3250.8');
  await expect(rowsOf(page).nth(9)).toBeVisible();
  // The exact match keeps 提现记录, which begins with the same characters, from matching too.
  await shownPage(page).getByRole('button', { name: '提现', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'MyCashWithdrawalPage');
  const form = shownPage(page);
  await expect(form.getByRole('heading', { name: '提现', exact: true })).toBeVisible();
  await expect(form.getByLabel('提现金额')).toHaveAttribute('placeholder', '可提现3250.8元');

  // too much: refused on the device, nothing posted
  await form.getByLabel('提现金额').fill('3250.81');
  await form.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page.getByText('提现金额不能大于可提现金额')).toBeVisible();
  expect(await requestsTo('/qzn/cash/add')).toHaveLength(0);

  // the channel sheet lists the dictionary; 银行卡 asks for the bank and branch
  await form.getByRole('button', { name: '提现通道' }).click();
  await expect(page.getByText('支付宝')).toBeVisible();
  // Confirming without turning takes the row the wheel opened on, 银行卡.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: '提现通道' })).toContainText('银行卡');
  await form.getByLabel('账户名').fill('张伟');
  await form.getByLabel('账号').fill('6214830571234567');
  await form.getByLabel('开卡银行').fill('招商银行');
  await form.getByLabel('支行名称').fill('西湖支行');
  // Exactly the available amount, which must pass: the limit is inclusive, and 3250.81 was refused
  // above.
  await form.getByLabel('提现金额').fill('3250.8');

  // refused by the server: its message, and every field as typed
  await scriptDouble({ path: '/qzn/cash/add', answers: [{ code: 500, msg: '提现通道维护中' }] });
  // Only one answer was scripted, so this tap meets the refusal and the same tap further down gets
  // the double's ordinary reply.
  await form.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page.getByText('提现通道维护中')).toBeVisible();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'MyCashWithdrawalPage');
  for (const [label, value] of [
    ['提现金额', '3250.8'],
    ['账户名', '张伟'],
    ['账号', '6214830571234567'],
    ['开卡银行', '招商银行'],
    ['支行名称', '西湖支行'],
  ]) {
    await expect(form.getByLabel(label!)).toHaveValue(value!);
  }

  // Both counts are taken before the request that succeeds, so what is added to them comes from
  // the return to the account page.
  const accountsBefore = (await requestsTo('/qzn/my/account')).length;
  const flowsBefore = (await requestsTo('/qzn/my/account/flow')).length;
  await form.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page.getByText('提现申请成功')).toBeVisible();
  const posted = (await requestsTo('/qzn/cash/add')).map((r) => sentKeys(r.params));
  // Index 0 is the refused request and index 1 the accepted one; the amount too large never got
  // this far. Bank and branch are joined without a separator: 招商银行 and 西湖支行 give 招商银行西湖支行.
  expect(Object.entries(at(posted, 1))).toEqual([
    ['cashAmount', '3250.8'],
    ['cashChannel', '银行卡'],
    ['cashAccountName', '张伟'],
    ['cashAccountNo', '6214830571234567'],
    ['cashOrg', '招商银行西湖支行'],
  ]);

  // back on the account page: list and totals loaded once more
  await expect(shownPage(page)).toHaveAttribute('data-route', 'MyAccountFlowPage');
  // The amount moves from available to frozen: 3250.8 - 3250.8 = 0 and 2400 + 3250.8 = 5650.8, so
  // the total is unchanged.
  await expect(figure(page, '可用金额')).toHaveText('0');
  await expect(figure(page, '冻结金额')).toHaveText('5650.8');
  await expect.poll(async () => (await requestsTo('/qzn/my/account')).length).toBe(accountsBefore + 1);
  const flows = (await requestsTo('/qzn/my/account/flow')).slice(flowsBefore);
  // The list may go on to page 2 by itself, so only first pages count as reloads, and there must
  // be exactly one.
  expect(flows.filter((r) => r.params.pageNum === 1)).toHaveLength(1);
  expect(at(flows, 0).params.pageNum).toBe(1);

  await shownPage(page).getByRole('button', { name: '提现记录' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'MyCashWithdrawalFlowPage');
  const first = rowsOf(page).first();
  await expect(first).toContainText('提现金额：3250.8');
  await expect(first).toContainText('审核中');
  await expect(first).toContainText('开卡银行：招商银行西湖支行');
  // Unlike the flows, the withdrawal list sends no pageSize.
  expect(sentKeys(at(await requestsTo('/qzn/cash/list'), 0).params)).toEqual({ pageNum: 1 });
});

test('pasted withdrawal amounts: refused whole with the amount toast, full-width digits read as digits', async ({
  page,
}) => {
  await openFromDrawer(page, '流水记录');
  await expect(figure(page, '可用金额')).toHaveText('3250.8');
  await shownPage(page).getByRole('button', { name: '提现', exact: true }).click();
  const form = shownPage(page);
  const amount = form.getByLabel('提现金额');
  // Each row holds the text put in, the text the field must then show and the toast on submitting.
  // Bad text stays whole instead of being trimmed to a number, as 12a is not cut to 12. １８９８００
  // becomes 189800, which is a valid number but above 3250.8, so it gets the other message.
  for (const [pasted, shown, told] of [
    ['-5', '-5', '请输入正确的提现金额'],
    ['1e9', '1e9', '请输入正确的提现金额'],
    ['12a', '12a', '请输入正确的提现金额'],
    ['１８９８００', '189800', '提现金额不能大于可提现金额'],
    // a plain decimal within the available amount passes on to the channel
    ['1.234', '1.234', '请选择提现通道'],
  ]) {
    // Filling replaces the whole content in one step, as a paste over the old text does, so
    // nothing of the previous row remains.
    await amount.fill(pasted!);
    await expect(amount).toHaveValue(shown!);
    await form.getByRole('button', { name: '提现', exact: true }).click();
    await expect(page.locator('.adm-toast-main')).toHaveText(told!);
  }
  // Even the valid 1.234 posts nothing, since no channel has been chosen.
  expect(await requestsTo('/qzn/cash/add')).toHaveLength(0);
});

test('another channel asks for a name, hides the bank rows and sends no cashOrg', async ({ page }) => {
  await openFromDrawer(page, '流水记录');
  await expect(figure(page, '可用金额')).toHaveText('3250.8');
  // back from the form reloads nothing
  const accounts = (await requestsTo('/qzn/my/account')).length;
  // (the list may go on to page 2 by itself meanwhile: only a first page is a reload)
  const firstPages = async () =>
    (await requestsTo('/qzn/my/account/flow')).filter((r) => r.params['pageNum'] === 1).length;
  const flows = await firstPages();
  await shownPage(page).getByRole('button', { name: '提现', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'MyCashWithdrawalPage');
  // Leaves the form through the browser's history without submitting anything.
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'MyAccountFlowPage');
  // A pull-down afterwards reloads list and totals once: a reload on the return would be a second.
  await pullDown(page, rowsOf(page).first());
  await expect.poll(firstPages).toBe(flows + 1);
  await expect.poll(async () => (await requestsTo('/qzn/my/account')).length).toBe(accounts + 1);
  // Read once more after the totals have come: the poll above stops as soon as the number fits, so
  // a further reload arriving later would show only here.
  expect(await firstPages()).toBe(flows + 1);

  await shownPage(page).getByRole('button', { name: '提现', exact: true }).click();
  const form = shownPage(page);
  await expect(form).toHaveAttribute('data-route', 'MyCashWithdrawalPage');
  // No turn is given, so the sheet's opening row, 银行卡, is taken and the bank rows appear.
  await pickChannel(page);
  await form.getByLabel('开卡银行').fill('招商银行');
  await form.getByLabel('支行名称').fill('西湖支行');

  await pickChannel(page, '选择下一项：支付宝');
  await expect(form.getByRole('button', { name: '提现通道' })).toContainText('支付宝');
  // The bank rows are removed from the page and not merely hidden; their texts must survive that,
  // as the switch back shows.
  await expect(form.getByLabel('开卡银行')).toHaveCount(0);
  await form.getByLabel('提现金额').fill('100');
  // For this channel the name field is labelled 姓名 instead of 账户名, but it is sent under the same
  // key, cashAccountName.
  await form.getByLabel('姓名').fill('张伟');
  await form.getByLabel('账号').fill('13800000000');
  // switching back shows the bank texts kept
  await pickChannel(page, '选择上一项：银行卡');
  await expect(form.getByLabel('开卡银行')).toHaveValue('招商银行');
  await expect(form.getByLabel('支行名称')).toHaveValue('西湖支行');
  await pickChannel(page, '选择下一项：支付宝');
  await expect(form.getByLabel('姓名')).toHaveValue('张伟');
  await form.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page.getByText('提现申请成功')).toBeVisible();
  // The comparison is exact, so a cashOrg would fail it even though the form still remembers the
  // bank and branch typed earlier.
  expect(sentKeys(at(await requestsTo('/qzn/cash/add'), 0).params)).toEqual({
    cashAmount: '100',
    cashChannel: '支付宝',
    cashAccountName: '张伟',
    cashAccountNo: '13800000000',
  });
});

test('a withdrawal opened before the account has arrived offers 0 and refuses any amount', async ({
  page,
}) => {
  const drawer = await openDrawer(page);
  // Scripted after the drawer has loaded and before the flow page opens, so the answer held back
  // is the one that page waits for.
  await scriptDouble({ path: '/qzn/my/account', answers: [{ held: true }] });
  await openFromDrawer(page, '流水记录', drawer);
  await expect(figure(page, '可用金额')).toHaveText('0');
  await shownPage(page).getByRole('button', { name: '提现', exact: true }).click();
  const form = shownPage(page);
  await expect(form).toHaveAttribute('data-route', 'MyCashWithdrawalPage');
  await expect(form.getByLabel('提现金额')).toHaveAttribute('placeholder', '可提现0元');
  // With 0 available even the smallest amount is too much: 0.01 > 0, so the form refuses it
  // without asking the server.
  await form.getByLabel('提现金额').fill('0.01');
  await form.getByRole('button', { name: '提现', exact: true }).click();
  await expect(page.getByText('提现金额不能大于可提现金额')).toBeVisible();
  expect(await requestsTo('/qzn/cash/add')).toHaveLength(0);
});

test('the score flow shows the points and reloads list and totals on a pull-down', async ({ page }) => {
  await openFromDrawer(page, '积分明细');
  await expect(figure(page, '总积分')).toHaveText('1260');
  await expect(figure(page, '可用积分')).toHaveText('860');
  await expect(figure(page, '冻结积分')).toHaveText('400');
  await expect(rowsOf(page).nth(9)).toBeVisible();
  const amounts = rowsOf(page).locator('.wallet-row-amount');
  await expect(amounts.nth(0)).toHaveText('+50');
  // The colours are the reverse of the account flow: points gained are red and points spent are
  // green.
  await expect(amounts.nth(0)).toHaveCSS('color', RED);
  await expect(amounts.nth(1)).toHaveText('-200');
  await expect(amounts.nth(1)).toHaveCSS('color', GREEN);

  const accounts = (await requestsTo('/qzn/my/account')).length;
  const flows = (await requestsTo('/qzn/my/score/flow')).length;
  await pullDown(page, rowsOf(page).first());
  await expect.poll(async () => (await requestsTo('/qzn/my/score/flow')).length).toBe(flows + 1);
  // The newest request must be for page 1 again, which tells a reload from the list merely going
  // on to its next page.
  expect(sentKeys((await requestsTo('/qzn/my/score/flow')).at(-1)!.params)).toEqual({
    pageNum: 1,
    pageSize: 10,
  });
  await expect.poll(async () => (await requestsTo('/qzn/my/account')).length).toBe(accounts + 1);
});

test('the profit list shows every share with "+" and pages on', async ({ page }) => {
  await openFromDrawer(page, '累计赚钱');
  await expect(shownPage(page).getByRole('heading', { name: '赚钱记录' })).toBeVisible();
  await expect(rowsOf(page).nth(9)).toBeVisible();
  await expect(rowsOf(page).first()).toContainText('Sorvika找车服务分润 10%');
  // Shares carry the sign but no ￥, unlike the amounts of the account flow.
  await expect(rowsOf(page).first().locator('.wallet-row-amount')).toHaveText('+198');
  await scrollToEnd(page);
  await expect(rowsOf(page)).toHaveCount(35);
  const sent = (await requestsTo('/qzn/my/profit/flow')).map((r) => sentKeys(r.params));
  expect(at(sent, 0)).toEqual({ pageNum: 1, pageSize: 10 });
});

test('an empty withdrawal list shows the empty view', async ({ page }) => {
  // Scripted before signing in, so the first load of the withdrawal list already gets the empty
  // answer.
  await scriptDouble({ path: '/qzn/cash/list', answers: [{ data: { list: [] } }], sticky: true });
  await openFromDrawer(page, '流水记录');
  await shownPage(page).getByRole('button', { name: '提现记录' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'MyCashWithdrawalFlowPage');
  await expect(shownPage(page).getByText('这里什么都没有，空空如也～')).toBeVisible();
});
