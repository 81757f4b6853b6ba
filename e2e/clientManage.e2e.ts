/*
 * Checks the customer management page, the search, the adding of a customer and the two to-follow
 * lists, mostly by watching which list requests each action causes. The management list and the
 * search share one endpoint, so tests count its requests before an action and look at what came
 * after. Polling waits for a request to be recorded, and full comparisons of the parameters show
 * that cleared filters are really gone. The manager's tests enter through openManagement, which
 * returns only when ten rows are shown; the last two tests are generated from a table of ways to
 * leave the page and come back.
 */
import {
  allSent,
  expect,
  openCustomerWorkbench,
  openLoadedDrawer,
  type Page,
  pickOption,
  releaseDouble,
  requestsTo,
  resetDouble,
  scriptDouble,
  scrollToEnd,
  sentParams,
  shownPage,
  startSignedIn,
  test,
} from './support';
import { at } from '../src/test/at';

// The customer management page of the city manager (李娜, Ningbo), the customer search, and
// the two to-follow lists of the salesman (张伟).

test.beforeEach(resetDouble);

/**
 * The account passed to startSignedIn for the manager's tests. The to-do test calls startSignedIn
 * without one and so gets its default user.
 */
const MANAGER = '13900000000';

const cards = (page: Page) => shownPage(page).getByTestId('customer-card');
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible();
/**
 * Fetches the record afresh on each call, so it can be polled. It holds the requests of the
 * management list and of the search alike; only the former carry clientStatus.
 */
const listRequests = () => requestsTo('/qzn/client/new/list');
/**
 * Before any request has gone out this falls back to an empty object, so a poll sees a mismatch
 * and tries again instead of throwing.
 */
const lastList = async () => sentParams((await listRequests()).at(-1)?.params ?? {});

/** Signed in as the city manager, from the drawer's "客户管理" to the management page. */
async function openManagement(page: Page) {
  await startSignedIn(page, MANAGER);
  const drawer = await openLoadedDrawer(page);
  await drawer.getByRole('button', { name: '客户管理' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientManagePage');
  await expect(cards(page)).toHaveCount(10);
  return shownPage(page);
}

/** Taps a status tab and waits for its page 1. */
async function openTab(page: Page, name: string) {
  // The count has to be taken before the tap. Taken afterwards, it could already include the tab's
  // request, and the poll would wait for one that never comes.
  const before = (await listRequests()).length;
  await shownPage(page).getByRole('tab', { name }).click();
  await expect.poll(async () => (await listRequests()).length).toBe(before + 1);
  await expect(cards(page).first()).toBeVisible();
}

test('the loading view, then the first status without filters and no salesman filter', async ({ page }) => {
  await startSignedIn(page, MANAGER);
  const drawer = await openLoadedDrawer(page);
  // Scripted once the drawer has loaded and before the page opens. While the statuses are held
  // back, the page has no tabs to show and stays on its loading text.
  await scriptDouble({ path: '/qzn/client/status', answers: [{ held: true }] });
  await drawer.getByRole('button', { name: '客户管理' }).click();
  await expect(shownPage(page).getByText('加载中...')).toBeVisible();
  await releaseDouble('/qzn/client/status');
  await expect(cards(page)).toHaveCount(10);
  const first = at(await listRequests(), 0);
  // The comparison is exact, so any filter or sort sent on the first load would fail it.
  expect(sentParams(first.params)).toEqual({ pageNum: 1, pageSize: 10, clientStatus: '1' });
  // sentParams leaves orgId out, so the organisation is read from the raw parameters.
  expect(first.params.orgId).toBe('3003');
  const bar = shownPage(page);
  // In this organisation the manager gets no salesman filter. It appears only after the switch to
  // a shop, tested further down.
  await expect(bar.getByRole('button', { name: '业务员姓名' })).toHaveCount(0);
  await expect(bar.getByRole('button', { name: '用户来源' })).toBeVisible();
  await expect(bar.getByRole('button', { name: '时间排序' })).toBeVisible();
  await expect(bar.getByRole('button', { name: '添加客户' })).toBeVisible();
  await expect(bar.getByRole('tab')).toHaveText(['待跟进', '联系中', '已成交', '已战败']);
});

test('on "联系中" the time sort survives a tab change and back; source and "重置"', async ({ page }) => {
  const manage = await openManagement(page);
  await openTab(page, '联系中');
  expect(await lastList()).toEqual({ pageNum: 1, pageSize: 10, clientStatus: '5' });

  await manage.getByRole('button', { name: '时间排序' }).click();
  // The chosen entry becomes orderByType '4' in the request, and its text replaces the button's
  // label.
  await pickOption(page, '最近联系由旧到新');
  await expect(manage.getByRole('button', { name: '时间排序' })).toHaveText('最近联系由旧到新');
  await expect.poll(lastList).toEqual({ pageNum: 1, pageSize: 10, clientStatus: '5', orderByType: '4' });

  // Another tab clears the sort; "联系中" brings it back.
  await openTab(page, '已成交');
  // The sort is left out of this tab's request altogether, and the button shows its own label
  // again.
  expect(await lastList()).toEqual({ pageNum: 1, pageSize: 10, clientStatus: '9' });
  await expect(manage.getByRole('button', { name: '时间排序' })).toHaveText('时间排序');
  // "重置" elsewhere leaves the kept sort alone.
  const beforeReset = (await listRequests()).length;
  await manage.getByRole('button', { name: '重置' }).click();
  // Waits for the reset's own reload. Otherwise openTab below could count that request as the one
  // its tap caused.
  await expect.poll(async () => (await listRequests()).length).toBe(beforeReset + 1);
  await openTab(page, '联系中');
  expect(await lastList()).toEqual({ pageNum: 1, pageSize: 10, clientStatus: '5', orderByType: '4' });

  await manage.getByRole('button', { name: '用户来源' }).click();
  await pickOption(page, '抖音');
  // The new filter joins the sort that was brought back; neither replaces the other.
  await expect
    .poll(lastList)
    .toEqual({ pageNum: 1, pageSize: 10, clientStatus: '5', clientSource: '抖音', orderByType: '4' });
  await expect(manage.getByRole('button', { name: '用户来源' })).toHaveText('抖音');
  await expect(cards(page).first()).toBeVisible();

  // This reset happens on "联系中" itself, so it clears the source and the kept sort together, unlike
  // the one made on another tab above.
  await manage.getByRole('button', { name: '重置' }).click();
  await expect.poll(lastList).toEqual({ pageNum: 1, pageSize: 10, clientStatus: '5' });
  // The kept sort went with it.
  await openTab(page, '待跟进');
  // Leaving the tab and returning is what would bring a kept sort back, so its absence has to be
  // checked after this round trip.
  await openTab(page, '联系中');
  expect(await lastList()).toEqual({ pageNum: 1, pageSize: 10, clientStatus: '5' });
});

test('"切换机构" makes the shop current, reloads its rows and offers the salesman filter', async ({
  page,
}) => {
  const manage = await openManagement(page);
  // A refused switch changes nothing and loads nothing.
  await scriptDouble({ path: 'qzn/org/default', answers: [{ code: 500, msg: '机构切换失败' }] });
  const listed = (await listRequests()).length;
  await manage.getByRole('button', { name: '切换机构' }).click();
  await pickOption(page, '杭州西湖旗舰店');
  await toast(page, '机构切换失败');
  // The toast has already shown the refusal, so an unchanged count means the failed switch did not
  // reload the list.
  expect(await listRequests()).toHaveLength(listed);
  await expect(manage.getByRole('button', { name: '业务员姓名' })).toHaveCount(0);

  await manage.getByRole('button', { name: '切换机构' }).click();
  await pickOption(page, '杭州西湖旗舰店');
  // The record includes the refused attempt as well, so the accepted switch is read from the end
  // with at(-1).
  await expect.poll(async () => (await requestsTo('qzn/org/default')).length).toBe(3);
  expect(sentParams((await requestsTo('qzn/org/default')).at(-1)?.params ?? {})).toEqual({
    orgUserId: '5006',
  });
  // The organisation has changed from 3003 to 3001. The poll waits for the list request that
  // carries the new one, so the next line does not read an older request.
  await expect.poll(async () => (await listRequests()).at(-1)?.params.orgId).toBe('3001');
  expect(await lastList()).toEqual({ pageNum: 1, pageSize: 10, clientStatus: '1' });

  await manage.getByRole('button', { name: '业务员姓名' }).click();
  const pick = page.getByRole('dialog', { name: '业务员' });
  await pick.getByText('张伟').click();
  await pick.getByRole('button', { name: '确定' }).click();
  await expect(manage.getByRole('button', { name: '业务员姓名' })).toHaveText('张伟');
  await expect.poll(lastList).toEqual({ pageNum: 1, pageSize: 10, clientStatus: '1', businessName: '张伟' });
  // The filter works by name and the double applies it, so the first row left has to belong to the
  // chosen salesman.
  await expect(cards(page).first()).toContainText('跟进人：张伟');

  // The search offers the salesman filter too, for a manager of the shop.
  await manage.getByRole('button', { name: '搜索' }).click();
  const search = shownPage(page);
  await expect(search).toHaveAttribute('data-route', 'ClientSearchPage');
  // The count doubles as an index: with 7 requests recorded so far, the first one the search
  // causes is at index 7. Later pages may follow at once, which is why the poll asks for more and
  // not for exactly one more.
  const searched = (await listRequests()).length;
  await search.getByRole('button', { name: '业务员姓名' }).click();
  const again = page.getByRole('dialog', { name: '业务员' });
  await again.getByText('张伟').click();
  await again.getByRole('button', { name: '确定' }).click();
  await expect(search.getByRole('button', { name: '业务员姓名' })).toHaveText('张伟');
  await expect.poll(async () => (await listRequests()).length).toBeGreaterThan(searched);
  // No clientStatus is sent here: the search looks across all statuses.
  expect(sentParams(at(await listRequests(), searched).params)).toEqual({
    pageNum: 1,
    pageSize: 10,
    businessName: '张伟',
  });
  await expect(search.getByRole('button', { name: '重置' })).toBeVisible();
});

test('a card: its sub-menu, "战败转交" and "填写跟进" with their checks', async ({ page }) => {
  await openManagement(page);
  const card = cards(page).first();
  // The id of the first card in the double's data. Both requests below must name it.
  const id = '260001';

  await card.getByRole('button', { name: '更多' }).click();
  await expect(page.getByRole('menuitem', { name: '找车需求' })).toBeVisible();
  // Escape and a click away from the menu both serve to close it, so it does not cover the card's
  // buttons in the next step.
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 400);
  await expect(page.getByRole('menuitem', { name: '找车需求' })).toBeHidden();

  await card.getByRole('button', { name: '战败转交' }).click();
  const defeat = page.getByRole('dialog', { name: '战败转交' });
  await defeat.getByRole('button', { name: '确定' }).click();
  await toast(page, '请填写备注内容');
  await defeat.getByRole('textbox').fill('R');
  await defeat.getByRole('button', { name: '确定' }).click();
  await toast(page, '转交成功');
  // One entry is expected although the button was pressed twice, which proves that the press with
  // an empty remark sent nothing.
  expect((await requestsTo('/qzn/client/lose/transfer')).map((r) => sentParams(r.params))).toEqual([
    { qznClientId: id, remark: 'R' },
  ]);

  // The same id is expected for this follow-up, so the customer is still the first card after the
  // transfer.
  await cards(page).first().getByRole('button', { name: '填写跟进' }).click();
  const note = page.getByRole('dialog', { name: '跟进' });
  await expect(note.getByText('拨打')).toBeVisible();
  await note.getByRole('button', { name: '确定' }).click();
  await toast(page, '请填写跟进内容');
  await note.getByRole('textbox').fill('约了周六看车');
  await note.getByRole('button', { name: '确定' }).click();
  await toast(page, '操作成功');
  // Again a single entry for two presses: the empty note was stopped before sending.
  expect((await requestsTo('/qzn/client/link')).map((r) => sentParams(r.params))).toEqual([
    { qznClientId: id, remark: '约了周六看车' },
  ]);
});

test('a card opens the detail: a status change reloads the list on return, a removal drops the customer', async ({
  page,
}) => {
  await openManagement(page);
  // The name is read while the card exists, because it is needed at the end to show that the
  // customer has gone.
  const name = await cards(page).first().locator('.ccard-name').innerText();
  await cards(page).first().locator('.ccard-name').click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientDetailPage');

  const detail = shownPage(page);
  await detail.getByRole('button', { name: '操作' }).click();
  await page.getByRole('menuitem', { name: '状态变更' }).click();
  const dialog = page.getByRole('dialog', { name: '状态变更' });
  await dialog.getByRole('radio', { name: '短期不买' }).click();
  await dialog.getByText('下次跟进时间').click();
  // Confirms the date the picker opens on; the test does not depend on which day that is.
  await page.getByText('确认', { exact: true }).click();
  await dialog.getByRole('textbox').fill('下月再联系');
  await dialog.getByRole('button', { name: '确定' }).click();
  await toast(page, '操作成功');
  // This choice in the status dialog goes to the stop endpoint, with the id of the customer whose
  // card was opened.
  expect(at(await requestsTo('/qzn/client/stop'), 0).params).toMatchObject({ qznClientId: '260001' });

  const before = (await listRequests()).length;
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientManagePage');
  // Coming back after a change must reload the list exactly once, so the count is taken just
  // before leaving the detail.
  await expect.poll(async () => (await listRequests()).length).toBe(before + 1);

  await cards(page).first().locator('.ccard-name').click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientDetailPage');
  await shownPage(page).getByRole('button', { name: '操作' }).click();
  await page.getByRole('menuitem', { name: '删除' }).click();
  await page.getByRole('dialog', { name: '是否删除客户' }).getByRole('button', { name: '确定' }).click();
  // No goBack here: after a removal the app leaves the detail by itself, as the customer is no
  // longer there to show.
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientManagePage');
  await expect(cards(page).first()).toBeVisible();
  // Checked only once a card is visible. On a list still without rows the name would be missing
  // too, and the check would prove nothing.
  await expect(shownPage(page).locator('.ccard-name', { hasText: name })).toHaveCount(0);
});

test('the add button opens "添加客户": a blank mobile is refused, a valid form adds and reloads', async ({
  page,
}) => {
  await openManagement(page);
  await shownPage(page).getByRole('button', { name: '添加客户' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientAddPage');
  const form = shownPage(page);
  await expect(form.getByRole('heading')).toHaveText('添加客户');
  const field = (label: string) => form.getByLabel(label, { exact: true });
  await field('姓名').fill('钱多多');
  await form.getByRole('button', { name: '提交' }).click();
  // The name alone is not enough: with the mobile blank the form shows its toast and, as the next
  // line checks, sends nothing.
  await toast(page, '请输入手机号');
  expect(await requestsTo('/qzn/client/add')).toEqual([]);

  await field('手机号').fill('13512345678');
  await field('身份证号').fill('330212199001011234');
  await form.getByRole('button', { name: '客户来源' }).click();
  await pickOption(page, '抖音');
  // Taken before the valid submit, since a successful one returns to the list and reloads it
  // without a further tap.
  const before = (await listRequests()).length;
  await form.getByRole('button', { name: '提交' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientManagePage');
  expect(at(await requestsTo('/qzn/client/add'), 0).params).toMatchObject({
    clientName: '钱多多',
    clientMobile: '13512345678',
    clientIdNo: '330212199001011234',
  });
  await expect.poll(async () => (await listRequests()).length).toBe(before + 1);
  // The new customer comes first in the reloaded list, so the rows really are fresh and not the
  // ones from before.
  await expect(cards(page).first()).toContainText('钱多多');
});

test('the customer search: "张" searches, "重置" sends nothing; back reloads the list', async ({ page }) => {
  const manage = await openManagement(page);
  await manage.getByRole('button', { name: '搜索' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientSearchPage');
  const search = shownPage(page);
  await expect(search.getByText('请输入关键字进行搜索或筛选')).toBeVisible();
  // The search follows the same rule as the management page: no salesman filter in this
  // organisation.
  await expect(search.getByRole('button', { name: '业务员姓名' })).toHaveCount(0);
  const box = search.getByPlaceholder('请输入姓名/手机号/身份证搜索');
  // Also the index of the search's first request, which is how it is found below even when page 2
  // has followed.
  const before = (await listRequests()).length;
  await box.fill('张');
  await box.press('Enter');
  await expect(cards(page).first()).toBeVisible();
  // Page 1 with the text; the few rows let the footer ask for page 2 at once.
  expect(sentParams(at(await listRequests(), before).params)).toEqual({
    pageNum: 1,
    pageSize: 10,
    searchVal: '张',
  });
  // Each shown name must contain the text, so rows left over from an unfiltered list would fail
  // here.
  for (const name of await search.locator('.ccard-name').allInnerTexts()) expect(name).toContain('张');

  await search.getByRole('button', { name: '重置' }).click();
  await expect(search.getByText('请输入关键字进行搜索或筛选')).toBeVisible();
  await expect(box).toHaveValue('');
  // Counted after the prompt is back, so all pages of the search are included. allSent stands
  // between the two counts so that a request still on its way is not missed.
  const afterSearch = (await listRequests()).length;
  await allSent(page);
  expect(await listRequests()).toHaveLength(afterSearch);

  // A source alone searches, without a text.
  await search.getByRole('button', { name: '用户来源' }).click();
  await pickOption(page, '抖音');
  await expect.poll(async () => (await listRequests()).length).toBeGreaterThan(afterSearch);
  // The exact comparison shows that the text cleared by the reset is not sent again, not even as
  // an empty searchVal.
  expect(sentParams(at(await listRequests(), afterSearch).params)).toEqual({
    pageNum: 1,
    pageSize: 10,
    clientSource: '抖音',
  });

  const searched = (await listRequests()).length;
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientManagePage');
  await expect.poll(async () => (await listRequests()).length).toBeGreaterThan(searched);
  // The management list returns to its first status with its own filters; the source chosen in the
  // search does not follow.
  expect(sentParams(at(await listRequests(), searched).params)).toEqual({
    pageNum: 1,
    pageSize: 10,
    clientStatus: '1',
  });
});

test('the follow-up reminders ask for today; "跟进填写" saves a follow-up and reloads page 1', async ({
  page,
}) => {
  await openCustomerWorkbench(page);
  // The tile of "核心功能", not an agenda card's button of the same text.
  await shownPage(page).locator('.clients-wb-tiles').getByRole('button', { name: '跟进提醒' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientListFollowReminder');
  const rows = shownPage(page).getByTestId('reminder-row');
  // The first row must be there before scrolling to the end, or there would be nothing yet to
  // scroll.
  await expect(rows.first()).toBeVisible();
  // Page 1 nearly fills the screen, so the footer asks for page 2 at once: 12 are due today.
  await scrollToEnd(page);
  await expect(rows).toHaveCount(12);
  // The date is worked out inside the page, so it uses the browser's own clock and time zone, as
  // the app does. Months count from 0, so January gives 0 + 1 = 1, padded to '01'.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  const reminders = () => requestsTo('/qzn/client/list');
  const sent = (await reminders()).map((r) => sentParams(r.params));
  // Twelve rows make one page of ten and one of two, and a third request is still sent before the
  // list ends.
  expect(sent.map((p) => p.pageNum)).toEqual([1, 2, 3]);
  for (const p of sent) expect(p).toEqual({ pageNum: p.pageNum, nextLinkTime: today, pageSize: 10 });

  await rows.first().getByRole('button', { name: '跟进填写' }).click();
  const entry = page.getByRole('dialog', { name: '填写跟进' });
  await entry.getByRole('textbox').fill('电话沟通了配置');
  // Counted after the dialog is filled in and just before saving, so the request at this index is
  // the first one the save causes.
  const before = (await reminders()).length;
  await entry.getByRole('button', { name: '保存' }).click();
  await toast(page, '操作成功');
  expect(at(await requestsTo('/qzn/client/link'), 0).params).toMatchObject({
    qznClientId: '200001',
    remark: '电话沟通了配置',
  });
  await expect.poll(async () => (await reminders()).length).toBeGreaterThan(before);
  // The reload starts over at page 1 although three pages were loaded, and it keeps today's date
  // as its filter.
  expect(sentParams(at(await reminders(), before).params)).toEqual({
    pageNum: 1,
    nextLinkTime: today,
    pageSize: 10,
  });
});

test('the home to-do "客户" opens "待跟进客户", which pages to 35', async ({ page }) => {
  await startSignedIn(page);
  // The pattern fixes only the beginning of the name, so whatever follows the word on the button
  // does not matter.
  await page.getByRole('region', { name: '待办工作台' }).getByRole('button', { name: /^客户/ }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientTaskListPage');
  await expect(shownPage(page).getByRole('heading')).toHaveText('待跟进客户');
  await expect(cards(page)).toHaveCount(10);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(35);
  const sent = (await requestsTo('/qzn/task/client/list')).map((r) => sentParams(r.params));
  // Four pages hold the 35 rows, the last with five, and a fifth request follows before the list
  // ends, as for the reminders above.
  expect(sent.map((p) => p.pageNum)).toEqual([1, 2, 3, 4, 5]);
  expect(sent.every((p) => p.pageSize === 10)).toBe(true);
});

// The page each return comes from, how it is left, and the rows of the first status then.
for (const [from, route, leave, rows] of [
  [
    'a search',
    'ClientSearchPage',
    async (page: Page) => {
      const box = shownPage(page).getByPlaceholder('请输入姓名/手机号/身份证搜索');
      await box.fill('张');
      await box.press('Enter');
      await expect(cards(page).first()).toBeVisible();
      // The search has to be left by its back button, and only once its rows have come, so its
      // requests do not fall into the wait for the return.
      await shownPage(page).getByRole('button', { name: '返回' }).click();
    },
    12,
  ],
  [
    'a customer added',
    'ClientAddPage',
    async (page: Page) => {
      const form = shownPage(page);
      await form.getByLabel('姓名', { exact: true }).fill('钱多多');
      await form.getByLabel('手机号', { exact: true }).fill('13512345678');
      await form.getByRole('button', { name: '客户来源' }).click();
      await pickOption(page, '抖音');
      // Submitting is the way out here: a successful add goes back to the list by itself. The
      // added customer is why this case expects 13 rows and the search 12.
      await form.getByRole('button', { name: '提交' }).click();
    },
    13,
  ],
] as const) {
  test(`back from ${from}, the list asks for page 1 once`, async ({ page }) => {
    const manage = await openManagement(page);
    // The management list's own requests: the search's carry no status.
    const managed = async () => (await listRequests()).filter((r) => 'clientStatus' in r.params);
    // Marks where the return's requests begin; the slice below drops what the first opening had
    // already loaded.
    const before = (await managed()).length;
    await manage.getByRole('button', { name: route === 'ClientSearchPage' ? '搜索' : '添加客户' }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', route);
    await leave(page);
    await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientManagePage');
    await expect(cards(page)).toHaveCount(10);
    // The next pages go out only after the reload's page 1 has come: to the end, then count.
    const list = shownPage(page).locator('.paged-list');
    // The first scroll brings page 2, which raises 10 rows to 12 or 13. The second, after those
    // rows are in, brings page 3 and the end text.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards(page)).toHaveCount(rows);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(shownPage(page).getByText('没有更多了')).toBeVisible();
    const after = (await managed()).slice(before);
    // A second reload on return would show up as a repeated 1, for instance 1, 1, 2, 3. Waiting
    // for the end text first makes sure that all pages have been counted.
    expect(after.map((r) => r.params.pageNum)).toEqual([1, 2, 3]);
  });
}
