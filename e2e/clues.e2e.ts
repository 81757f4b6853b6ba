/*
 * Walks through the lead pages (my leads, the task leads, the search and a lead's detail) and
 * compares what is shown with the requests the double recorded. My leads are entered from the
 * drawer, the task leads from the home tile. My leads and the search load from the same path, so
 * their requests are told apart by position in the log, while the task leads have a path of their
 * own. The checks that nothing was sent come after a visible sign that the click has been handled.
 */
import {
  allSent,
  expect,
  openLoadedDrawer,
  type Page,
  releaseDouble,
  requestsTo,
  resetDouble,
  scriptDouble,
  scrollToEnd,
  shownPage,
  startSignedIn,
  test,
} from './support';

// My leads against the double: in from the drawer, the status tabs, paging and the card actions.

test.beforeEach(resetDouble);

const cards = (page: Page) => shownPage(page).getByTestId('clue-card');
/**
 * Matches the card by its printed number together with the label in front, so the same digits
 * elsewhere on a card do not count.
 */
const card = (page: Page, id: string) => cards(page).filter({ hasText: `编号：${id}` });

async function openMyLeads(page: Page) {
  await startSignedIn(page);
  const drawer = await openLoadedDrawer(page);
  // The button's name includes the number of leads, so it can be found only once the drawer shows
  // that count.
  await drawer.getByRole('button', { name: '我的线索12条' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClueListPage');
}

test('my leads wait for their tabs, then page through the first status', async ({ page }) => {
  // The script has to be in place before the page asks for the statuses; the answer is then held
  // back until `releaseDouble`, which keeps the waiting state on screen long enough to check.
  await scriptDouble({ path: '/qzn/clue/status', answers: [{ held: true }] });
  await openMyLeads(page);
  await expect(shownPage(page).getByText('加载中...')).toBeVisible();
  await expect(shownPage(page).getByRole('tab')).toHaveCount(0);
  // A list request carries a `clueStatus`, and that is not known until the statuses have arrived,
  // so none may go out yet.
  expect(await requestsTo('/qzn/clue/list')).toHaveLength(0);

  await releaseDouble('/qzn/clue/status');
  await expect(shownPage(page).getByRole('tab')).toHaveCount(4);
  await expect(cards(page)).toHaveCount(10);
  const [first] = await requestsTo('/qzn/clue/list');
  expect(first?.params).toMatchObject({ pageNum: 1, pageSize: 10, clueStatus: '0' });

  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(35);
  await expect(shownPage(page).getByText('没有更多了')).toBeVisible();

  await shownPage(page).getByRole('tab', { name: '已终结' }).click();
  await expect(shownPage(page).getByText('这里什么都没有，空空如也～')).toBeVisible();
  // "已终结" is status '2' and starts without leads; the next test can therefore tell that a lead
  // found there has just been moved.
  expect((await requestsTo('/qzn/clue/list')).at(-1)?.params).toMatchObject({ pageNum: 1, clueStatus: '2' });
});

test('ending a lead moves it out of its tab', async ({ page }) => {
  await openMyLeads(page);
  await card(page, '710001').getByRole('button', { name: '终结' }).click();
  await page.getByRole('dialog', { name: '是否终结线索' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(card(page, '710001')).toHaveCount(0);
  const ends = await requestsTo('/qzn/clue/end');
  // Comparing the whole array also proves that a single request was sent for the one confirmation.
  expect(ends.map((r) => r.params.id)).toEqual(['710001']);
  await shownPage(page).getByRole('tab', { name: '已终结' }).click();
  await expect(card(page, '710001')).toBeVisible();
});

test('the telephone of a lead: both checks, then the card shows the number', async ({ page }) => {
  await openMyLeads(page);
  // 710002 has only a WeChat id.
  const lead = card(page, '710002');
  await expect(lead.getByText('wx_lead001')).toBeVisible();
  await lead.getByRole('button', { name: '录入手机号' }).click();
  const sheet = page.getByRole('dialog', { name: '录入手机号' });
  await sheet.getByRole('button', { name: '确认' }).click();
  // `exact` keeps out longer texts that contain these words, and `last()` takes the final match in
  // the document, as a locator matching several elements would otherwise fail.
  await expect(page.getByText('请输入手机号', { exact: true }).last()).toBeVisible();
  // Eleven digits but starting with 12, so the length alone does not get a number past the second
  // check.
  await sheet.getByLabel('手机号').fill('12345678901');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();
  await sheet.getByLabel('手机号').fill('13912345678');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(lead.getByRole('link', { name: '13912345678' })).toBeVisible();
  // This is the first request in the log and it already holds the valid number, so neither of the
  // refused attempts was sent.
  const [sent] = await requestsTo('/qzn/clue/inputTelephone');
  expect(sent?.params).toMatchObject({ telephone: '13912345678', id: '710002' });
});

test('transferring a lead needs a pick and sends the four keys', async ({ page }) => {
  await openMyLeads(page);
  await card(page, '710001').getByRole('button', { name: '转交' }).click();
  const pick = page.getByRole('dialog', { name: '转交线索' });
  await pick.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择人员')).toBeVisible();
  expect(await requestsTo('/qzn/clue/transfer')).toHaveLength(0);
  await pick.getByRole('option').first().click();
  await pick.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  const [sent] = await requestsTo('/qzn/clue/transfer');
  // Only `id` and the `transfer…` keys are kept; being an array, the comparison fixes their order
  // as well as their number.
  expect(Object.keys(sent?.params ?? {}).filter((k) => k === 'id' || k.startsWith('transfer'))).toEqual([
    'id',
    'transferBusinessNo',
    'transferBusinessName',
    'transferBusinessMobile',
  ]);
  expect(sent?.params).toMatchObject({
    id: '710001',
    transferBusinessNo: '10002',
    transferBusinessName: '李娜',
  });
  // A transferred lead stays in its tab with the new salesperson on its card, unlike an ended one,
  // which leaves it.
  await expect(card(page, '710001').getByText('销售：李娜')).toBeVisible();
});

test('the home tile opens the task leads, a card opens its detail', async ({ page }) => {
  await startSignedIn(page);
  await shownPage(page).getByRole('button', { name: '线索', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClueTaskListPage');
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).first().getByText('跟进人：')).toBeVisible();

  // A click on plain text inside the card, not on one of its buttons, opens the detail. `nth(1)`
  // is the second card, hence id '720002' in the request.
  await cards(page).nth(1).getByText('线索来源：').click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClueDetailPage');
  await expect(shownPage(page).getByRole('heading', { name: '线索详情' })).toBeVisible();
  await expect(shownPage(page).getByText('wx_lead001')).toBeVisible();
  const [sent] = await requestsTo('/qzn/clue/detail');
  expect(sent?.params).toMatchObject({ id: '720002' });
});

test('the task leads’ search icon opens the lead search; back reloads page 1 of the tasks', async ({
  page,
}) => {
  await startSignedIn(page);
  await shownPage(page).getByRole('button', { name: '线索', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClueTaskListPage');
  await expect(cards(page)).toHaveCount(10);
  await shownPage(page).getByRole('button', { name: '搜索' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClueSearchPage');
  const box = shownPage(page).getByRole('searchbox', { name: '搜索' });
  await box.fill('138');
  await box.press('Enter');
  await expect(cards(page).first()).toBeVisible();
  // The task leads use another path, so the search is the only entry here. `objectContaining` lets
  // the remaining parameters pass.
  expect((await requestsTo('/qzn/clue/list')).map((r) => r.params)).toEqual([
    expect.objectContaining({ pageNum: 1, searchVal: '138' }),
  ]);
  expect(await requestsTo('/qzn/task/blue/list')).toHaveLength(1);

  await shownPage(page).getByRole('button', { name: '返回' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClueTaskListPage');
  // The second 1 is the point: going back loads the first page afresh and does not ask for page 2.
  await expect
    .poll(async () => (await requestsTo('/qzn/task/blue/list')).map((r) => r.params.pageNum))
    .toEqual([1, 1]);
  await expect(cards(page)).toHaveCount(10);
});

test('the search icon: a search, one without rows, "重置", and back reloads my leads', async ({ page }) => {
  await openMyLeads(page);
  await expect(cards(page)).toHaveCount(10);
  await shownPage(page).getByRole('button', { name: '搜索' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClueSearchPage');
  await expect(shownPage(page).getByText('请输入关键字进行搜索或筛选')).toBeVisible();

  // My leads have already used this path, so the search requests are cut out of the log from this
  // count on.
  const before = (await requestsTo('/qzn/clue/list')).length;
  const box = shownPage(page).getByRole('searchbox', { name: '搜索' });
  await box.fill('138');
  await box.press('Enter');
  await expect(cards(page)).toHaveCount(10);
  const searches = (await requestsTo('/qzn/clue/list')).slice(before);
  expect(searches.map((r) => r.params)).toEqual([
    expect.objectContaining({ pageNum: 1, pageSize: 10, searchVal: '138' }),
  ]);

  await box.fill('无此人');
  await box.press('Enter');
  await expect(shownPage(page).getByText('暂无数据')).toBeVisible();
  const afterSearches = (await requestsTo('/qzn/clue/list')).length;
  await shownPage(page).getByRole('button', { name: '重置' }).click();
  await expect(shownPage(page).getByText('请输入关键字进行搜索或筛选')).toBeVisible();
  // Proving that "重置" sends nothing needs this wait first; a request still on its way would be
  // missing from the log.
  await allSent(page);
  expect(await requestsTo('/qzn/clue/list')).toHaveLength(afterSearches);

  await shownPage(page).getByRole('button', { name: '返回' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClueListPage');
  // Going back adds exactly one request, and the check below shows it is the first tab's list
  // again, without the search term.
  await expect.poll(async () => (await requestsTo('/qzn/clue/list')).length).toBe(afterSearches + 1);
  expect((await requestsTo('/qzn/clue/list')).at(-1)?.params).toMatchObject({ pageNum: 1, clueStatus: '0' });
});
