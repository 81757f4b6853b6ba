/*
 * Exercises the customer form in both its uses, creating and modifying, which share the route
 * ClientAddNew. The open helpers tap from the workbench to the list and on to the form, then
 * return the shown page for the tests to fill in. Each save is judged twice: by what the user
 * sees, and by the requests the double recorded, including the ones that must be absent. Answers
 * that fail, wait or ask a question are scripted before the step that requests them. turnWheel
 * sends raw touches, which the area picker's test uses to change the province.
 */
import {
  allSent,
  expect,
  openCustomerWorkbench,
  type Page,
  pickOption,
  releaseDouble,
  requestsTo,
  resetDouble,
  scriptDouble,
  shownPage,
  test,
} from './support';

// The customer form against the double: a new customer from "我的客户" with its checks and
// the area picker, and a stored one corrected from a card's "修改", with the merge question.

test.beforeEach(resetDouble);

async function openMyCustomers(page: Page) {
  await openCustomerWorkbench(page);
  await shownPage(page).getByRole('button', { name: '我的客户', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientListNew');
  // Both ways into the form start from this list, so its first page must be in place before a card
  // or the create button is used.
  await expect(shownPage(page).getByTestId('customer-card')).toHaveCount(10);
}

async function openCreateForm(page: Page) {
  await openMyCustomers(page);
  await shownPage(page).getByRole('button', { name: '创建客户' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientAddNew');
  await expect(shownPage(page).getByRole('heading')).toHaveText('创建客户');
  return shownPage(page);
}

/** Opens a card's "修改" (under "更多"), the first card's unless told. */
async function openModifyForm(page: Page, card = 0) {
  await openMyCustomers(page);
  // The index counts from 0, so the default 0 takes the first card and 2 takes the third.
  await shownPage(page).getByTestId('customer-card').nth(card).getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '修改' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientAddNew');
  return shownPage(page);
}

/**
 * Returns the promise of the assertion, so a caller has to await it; without that the test would
 * move on and a missing toast would go unnoticed.
 */
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible();

test('the create form refuses each bad entry with its toast and sends nothing', async ({ page }) => {
  const form = await openCreateForm(page);
  const save = form.getByRole('button', { name: '保存' });
  const field = (label: string) => form.getByLabel(label, { exact: true });

  // The leading space is the fault under test. Each step below corrects one entry and saves again,
  // so the next check is reached: name, then contact, mobile format, source and income.
  await field('客户姓名').fill(' 张三');
  await save.click();
  await toast(page, '名称前后不能有空格');

  await field('客户姓名').fill('张三');
  await save.click();
  await toast(page, '请输入手机号或微信号');

  // Ten digits, one short of a full mobile number. The contact check passes now that something is
  // entered, and the format check refuses it.
  await field('联系手机').fill('1381234567');
  await save.click();
  await toast(page, '请输入正确的手机号');

  await field('联系手机').fill('13812345678');
  await save.click();
  await toast(page, '请选择客户来源');

  await form.getByRole('button', { name: '客户来源' }).click();
  await pickOption(page, '抖音');
  // The unit belongs to the label, so an entry with 万 in it is not a number and is refused.
  await field('年收入(万元)').fill('12万');
  await save.click();
  await toast(page, '请输入正确的收入');

  // Covers all five saves above at once: not one of them may have reached the server.
  expect(await requestsTo('/qzn/client/add')).toEqual([]);
  // every entry is still there
  await expect(field('客户姓名')).toHaveValue('张三');
  await expect(field('联系手机')).toHaveValue('13812345678');
  await expect(form.getByRole('button', { name: '客户来源' })).toHaveText('抖音');
});

test('a new customer with a city from the area tree heads "我的客户"', async ({ page }) => {
  const form = await openCreateForm(page);
  const field = (label: string) => form.getByLabel(label, { exact: true });
  await field('客户姓名').fill('钱多多');
  await field('联系手机').fill('13512345678');
  // Spaces around this entry are accepted and trimmed: the body below expects wx_qian. The name
  // field instead refuses outer spaces, as the test above shows.
  await field('微信号码').fill(' wx_qian ');
  await form.getByRole('button', { name: '客户来源' }).click();
  await pickOption(page, '汽车之家');
  await form.getByRole('button', { name: '学历' }).click();
  await pickOption(page, '本科');
  await field('年收入(万元)').fill('12.5');
  await form.getByRole('button', { name: '意向等级' }).click();
  await pickOption(page, 'A级');

  await form.getByRole('button', { name: '城市' }).click();
  const picker = page.getByRole('dialog', { name: '城市' });
  await expect(picker.getByLabel('当前选择的是：西湖区')).toBeAttached();
  // The picker fills its columns from the top down. The code of the first province asks for its
  // cities, and the first city's code asks for its districts, which makes three requests in this
  // order.
  expect((await requestsTo('/v0/app/areainfo')).map((r) => [r.params.areaCode, r.params.areaType])).toEqual([
    ['0', 'province'],
    ['330000', 'city'],
    ['330100', 'area'],
  ]);
  // toEqual ignores the order of keys, so the order in which these two are sent is checked by
  // itself.
  for (const r of await requestsTo('/v0/app/areainfo')) {
    expect(Object.keys(r.params).slice(0, 2)).toEqual(['areaCode', 'areaType']);
  }
  // Confirmed without turning a wheel, so the form takes the first entry of each column.
  await picker.getByText('确定').click();
  await expect(form.getByRole('button', { name: '城市' })).toHaveText('浙江省 杭州市 西湖区');
  await form.getByLabel('备注').fill('周末看车 ');

  await form.getByRole('button', { name: '保存' }).click();
  await toast(page, '添加成功');
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientListNew');
  const [sent] = await requestsTo('/qzn/client/add');
  // Takes out the two parameters that are not form fields, so the rest can be compared in full.
  const { orgId: _org, token: _token, ...body } = sent!.params;
  expect(Object.keys(body)).toEqual([
    'clientName',
    'clientSource',
    'clientMobile',
    'clientWeixin',
    'clientEdu',
    'clientIncome',
    'clientDuty',
    'clientNation',
    'clientMarriage',
    'clientFlag',
    'province',
    'city',
    'zone',
    'remark',
  ]);
  // Fields left untouched are sent as empty strings and not omitted, except the nation, which goes
  // out as 汉族 although the test never picks it. The remark loses its trailing space.
  expect(body).toEqual({
    clientName: '钱多多',
    clientSource: '汽车之家',
    clientMobile: '13512345678',
    clientWeixin: 'wx_qian',
    clientEdu: '本科',
    clientIncome: '12.5',
    clientDuty: '',
    clientNation: '汉族',
    clientMarriage: '',
    clientFlag: 'A级',
    province: '浙江省',
    city: '杭州市',
    zone: '西湖区',
    remark: '周末看车',
  });
  await expect(shownPage(page).getByTestId('customer-card').first()).toContainText('钱多多');
});

test('modify: the form waits for the stored customer, then fills', async ({ page }) => {
  await scriptDouble({ path: '/qzn/client/new/detail', answers: [{ held: true }] });
  const form = await openModifyForm(page);
  await expect(form.getByRole('heading')).toHaveText('修改客户');
  await expect(form.getByText('加载中...')).toBeVisible();
  // The field must be absent during loading, not merely empty, so nothing can be typed that the
  // arriving customer would overwrite.
  await expect(form.getByLabel('客户姓名', { exact: true })).toHaveCount(0);
  await releaseDouble('/qzn/client/new/detail');
  await expect(form.getByLabel('客户姓名', { exact: true })).toHaveValue('王建国');
  // Any three words separated by spaces will do; only the presence of province, city and district
  // matters here.
  await expect(form.getByRole('button', { name: '城市' })).toHaveText(/\S+ \S+ \S+/);
  const [asked] = await requestsTo('/qzn/client/new/detail');
  expect(asked!.params).toMatchObject({ qznClientId: '200001' });
});

test('modify: a failed load keeps the loading box', async ({ page }) => {
  await scriptDouble({ path: '/qzn/client/new/detail', answers: [{ code: 500, msg: '客户不存在' }] });
  const form = await openModifyForm(page);
  await toast(page, '客户不存在');
  await allSent(page);
  await expect(form.getByText('加载中...')).toBeVisible();
  // Without a save button, a form that never received its customer cannot send blank values over
  // the stored ones.
  await expect(form.getByRole('button', { name: '保存' })).toHaveCount(0);
});

test('modify: the duplicate question, declined, then the merge', async ({ page }) => {
  const question = '手机号13912345678已是客户李四的号码，是否合并为同一客户？';
  // The answer is sticky because the form is saved twice and must get the duplicate question both
  // times.
  await scriptDouble({ path: '/qzn/client/edit', answers: [{ code: 73004, msg: question }], sticky: true });
  const form = await openModifyForm(page);
  const mobile = form.getByLabel('联系手机', { exact: true });
  await expect(form.getByLabel('客户姓名', { exact: true })).toHaveValue('王建国');
  await mobile.fill('13912345678');

  await form.getByRole('button', { name: '保存' }).click();
  const sheet = page.getByRole('dialog', { name: question });
  await expect(sheet.getByText(question)).toBeVisible();
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toBeHidden();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientAddNew');
  await expect(mobile).toHaveValue('13912345678');
  // Declining leaves the user on the form with the typed number kept, and no merge is sent.
  expect(await requestsTo('/qzn/client/merge')).toEqual([]);

  await form.getByRole('button', { name: '保存' }).click();
  await page.getByRole('dialog', { name: question }).getByRole('button', { name: '确定' }).click();
  await toast(page, '操作成功');
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientListNew');
  const merges = await requestsTo('/qzn/client/merge');
  // The comparison covers the whole list, so it also proves that accepting the question sent
  // exactly one merge, with the stored id and the new number.
  expect(merges.map((r) => [r.params.qznClientId, r.params.clientMobile])).toEqual([
    ['200001', '13912345678'],
  ]);
  const [edit] = await requestsTo('/qzn/client/edit');
  expect(edit!.params).toMatchObject({ qznClientId: '200001', clientMobile: '13912345678' });
});

test('modify: a failed save keeps every entry', async ({ page }) => {
  await scriptDouble({ path: '/qzn/client/edit', answers: [{ code: 500, msg: '保存失败' }] });
  const form = await openModifyForm(page);
  const name = form.getByLabel('客户姓名', { exact: true });
  // Waits for the stored name before replacing it, so the edit starts from a filled form.
  await expect(name).toHaveValue('王建国');
  await name.fill('王建国二');
  await form.getByLabel('备注').fill('改过的备注');
  await form.getByRole('button', { name: '保存' }).click();
  await toast(page, '保存失败');
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientAddNew');
  await expect(name).toHaveValue('王建国二');
  await expect(form.getByLabel('备注')).toHaveValue('改过的备注');
  await expect(page.getByText('加载中...')).toHaveCount(0);
});

/** Drags a wheel of the shown sheet by touch, as a finger does: up by `items` rows of 40. */
async function turnWheel(page: Page, column: number, items: number) {
  // The column counts from 0 at the left. boundingBox gives null for an element that is not
  // visible, so the sheet must be open before this is called.
  const box = (await page.locator('.adm-picker-view-column').nth(column).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Raw touch events go through a DevTools protocol session, which Playwright offers on Chromium
  // only.
  const cdp = await page.context().newCDPSession(page);
  // The touches carry their own times (30 ms apart, held 200 ms before the finger lifts, so the
  // wheel does not fling on), which take no time of the test's.
  const start = Date.now() / 1000;
  // The protocol takes timestamps in seconds. The last move is at 300 ms and becomes start + 0.3;
  // the lift at 500 ms becomes start + 0.5.
  const at = (ms: number) => start + ms / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y }],
    timestamp: at(0),
  });
  // Ten equal moves cover the whole distance. For one row that is 4 pixels a move and 40 in total;
  // y shrinks because the finger goes up, which brings later entries to the middle.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y - (40 * items * i) / 10 }],
      timestamp: at(30 * i),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(500) });
}

test('the area picker opens on the stored names; a new province starts its city and district over', async ({
  page,
}) => {
  // 200003 lives in 浙江省 宁波市 鄞州区
  const form = await openModifyForm(page, 2);
  const city = form.getByRole('button', { name: '城市' });
  await expect(city).toHaveText('浙江省 宁波市 鄞州区');
  await city.click();
  const picker = page.getByRole('dialog', { name: '城市' });
  // Reads the chosen name of each column, left to right, by cutting the fixed prefix off its
  // label. It reads once without waiting, so callers poll it.
  const shown = () =>
    picker
      .locator('[aria-label^="当前选择的是："]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')!.slice('当前选择的是：'.length)));
  await expect.poll(shown).toEqual(['浙江省', '宁波市', '鄞州区']);

  await turnWheel(page, 0, 1);
  // Only the province was turned. City and district must fall to the first entries of the new
  // province, since the old ones do not belong to it.
  await expect.poll(shown).toEqual(['江苏省', '南京市', '玄武区']);
  // The first three requests belong to the opening of the picker and are skipped. The turn adds
  // two more, for cities and districts; the province list is not fetched again.
  expect(
    (await requestsTo('/v0/app/areainfo')).slice(3).map((r) => [r.params.areaCode, r.params.areaType]),
  ).toEqual([
    ['320000', 'city'],
    ['320100', 'area'],
  ]);
  await picker.getByText('确定').click();
  await expect(city).toHaveText('江苏省 南京市 玄武区');
});
