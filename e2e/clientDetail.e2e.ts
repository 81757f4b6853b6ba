/*
 * Drives the customer detail page in a browser while the double answers the app's requests and
 * records them. Each test taps its way to a page, checks what is shown, then reads the record
 * through requestsTo to check what was asked. openDetail builds on openList, and both wait for the
 * route and for loaded content, so later steps do not act on a page that is being left. Scripted
 * answers and the record are shared by the steps of a test: an answer has to be scripted before
 * the tap that triggers its request, and the double is reset before each test.
 */
import {
  allSent,
  expect,
  type Page,
  releaseDouble,
  requestsTo,
  resetDouble,
  scriptDouble,
  scrollToEnd,
  shownPage,
  startSignedIn,
  swipeLeft,
  test,
} from './support';

// The customer detail against the double, walked into from the customer workbench: the header
// card, the quick actions, the desired models, the follow-up track and records, the empty tabs
// and the loading box.

test.beforeEach(resetDouble);

/** Home → drawer "客户管理" → workbench → a customer list's tile. */
async function openList(page: Page, tile: '我的客户') {
  await startSignedIn(page);
  await shownPage(page).getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('dialog', { name: '我的' }).getByRole('button', { name: '客户管理' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientHome');
  await shownPage(page).getByRole('button', { name: tile, exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientListNew');
  // Ten cards are the list's first page. Waiting for them keeps a caller from tapping a card
  // before the list has its rows.
  await expect(shownPage(page).getByTestId('customer-card')).toHaveCount(10);
}

/** Opens the first of my customers (王建国, the one with every list). */
async function openDetail(page: Page) {
  await openList(page, '我的客户');
  await shownPage(page).getByTestId('customer-card').first().click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientDetailNew');
  await expect(shownPage(page).getByRole('region', { name: '客户概况' })).toBeVisible();
}

/**
 * Builds a new locator on each call, because the selected tab is checked again after every tap.
 * The exact name stops a tab from matching on part of a longer label.
 */
const tab = (page: Page, name: string) => shownPage(page).getByRole('tab', { name, exact: true });

test('the full detail loads without isClue, unfolds its header and shows each tab', async ({ page }) => {
  await openDetail(page);
  const [load] = await requestsTo('/qzn/client/detail');
  // If no request went out, load is undefined and this match fails, so the isClue check below
  // cannot pass for want of a request.
  expect(load?.params).toMatchObject({ qznClientId: '200001' });
  expect(load?.params).not.toHaveProperty('isClue');

  const header = shownPage(page).getByRole('region', { name: '客户概况' });
  await expect(header).toContainText('王建国');
  await expect(header).toContainText('状态：待跟进');
  await header.getByRole('button', { name: '展开' }).click();
  await expect(header).toHaveAttribute('data-expanded', 'true');
  await expect(header.getByText('身份证号')).toBeVisible();

  for (const name of ['跟进轨迹', '合同信息', '付款信息', '车辆信息', '订单信息']) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  }
  await tab(page, '合同信息').click();
  // The tab loop above proves only that each tab can be selected. This count proves that the
  // contract tab also draws its content.
  await expect(shownPage(page).getByTestId('client-contract')).toHaveCount(5);
});

test('a diverted customer opens its detail with isClue "1"', async ({ page }) => {
  await openList(page, '我的客户');
  await shownPage(page).getByText('导流客户', { exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientListClue');
  await shownPage(page).getByTestId('customer-card').first().click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientDetailNew');
  await expect(shownPage(page).getByRole('region', { name: '客户概况' })).toBeVisible();
  const [load] = await requestsTo('/qzn/client/detail');
  // The diverted list adds isClue to the same endpoint; the ordinary list in the test above must
  // leave the key out altogether.
  expect(load?.params).toMatchObject({ qznClientId: '200036', isClue: '1' });
});

test('the quick actions: a desired model is added, shown, swiped and removed', async ({ page }) => {
  await openDetail(page);
  await shownPage(page).getByRole('button', { name: '快捷操作' }).click();
  const grid = page.getByRole('dialog', { name: '快捷操作' });
  await expect(grid.getByText('请选择您需要对客户执行的操作')).toBeVisible();
  // An array given to toHaveText checks the number of buttons, their order and their texts
  // together, so an added or moved action fails here.
  await expect(grid.getByRole('button')).toHaveText([
    '填写跟进',
    '战败',
    '转移客户',
    '发起合同',
    '发起付款',
    '意向车型',
    '修改',
    '催办',
    '取消',
  ]);

  // A name the app does not know closes the grid and does nothing.
  await grid.getByRole('button', { name: '催办' }).click();
  await expect(grid).toHaveCount(0);
  // The first check covers the grid itself; this one makes sure no other dialog opened in its
  // place.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await shownPage(page).getByRole('button', { name: '快捷操作' }).click();
  await page.getByRole('dialog', { name: '快捷操作' }).getByRole('button', { name: '意向车型' }).click();
  const need = page.getByRole('dialog', { name: '意向车型' });
  await need.getByLabel('车型名称').fill('A');
  await need.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请输入正确的金额')).toBeVisible();
  // The budget is still blank, so the save must stop at the toast and send nothing. Filling it in
  // below lets the same dialog go through.
  expect(await requestsTo('/qzn/client/need/add')).toHaveLength(0);
  await need.getByLabel('预算金额').fill('150000');
  // Counted before the save, since the save itself reloads the detail. Counting afterwards could
  // already include the reload and make the poll wait for one too many.
  const loads = (await requestsTo('/qzn/client/detail')).length;
  await need.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  const [added] = await requestsTo('/qzn/client/need/add');
  expect(added?.params).toMatchObject({
    qznClientId: '200001',
    carModel: 'A',
    carBudget: '150000',
    carNeedRemark: '',
  });
  // Exactly one reload is expected. It is polled because the success toast may show before the new
  // request is recorded.
  await expect.poll(async () => (await requestsTo('/qzn/client/detail')).length).toBe(loads + 1);

  await tab(page, '车辆信息').click();
  const rows = shownPage(page).getByTestId('need-row');
  // Two stored models and the one just added make three; after the removal below the count is back
  // to two.
  await expect(rows).toHaveCount(3);
  await expect(rows.last()).toContainText('A');
  await expect(rows.last()).toContainText('￥150000');
  // The save's toast has gone before the removal raises its own.
  await expect(page.getByText('操作成功')).toHaveCount(0);

  // Swipe the new row open to its actions (a touch held a moment, then dragged left).
  await swipeLeft(page, rows.last());
  await expect(rows.last().getByRole('button', { name: '删除' })).toBeInViewport();
  await rows.last().getByRole('button', { name: '删除' }).click();
  const ask = page.getByRole('dialog', { name: '是否删除' });
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  const [removed] = await requestsTo('/qzn/client/need/remove');
  // The new row's id is not known beforehand, so only its shape is checked: six digits beginning
  // with 9.
  expect(removed?.params).toMatchObject({ qznClientId: '200001', id: expect.stringMatching(/^9\d{5}$/) });
  await expect(rows).toHaveCount(2);
});

test('the follow-up track and the records page page to 35', async ({ page }) => {
  await openDetail(page);
  await expect(shownPage(page).locator('.cdt-track')).toHaveCount(10);
  await scrollToEnd(page);
  await expect(shownPage(page).locator('.cdt-track')).toHaveCount(35);
  await expect(shownPage(page).getByText('没有更多了')).toBeVisible();
  const pages = (await requestsTo('/qzn/client/linkDetail')).map((r) => r.params.pageNum);
  // At ten rows a page, 35 rows fill three pages and half of a fourth. A fifth request is still
  // expected, so the short page alone does not end the list.
  expect(pages).toEqual([1, 2, 3, 4, 5]);

  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientListNew');
  await shownPage(page).getByTestId('customer-card').first().getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '跟进记录' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientLinkRecord');
  await expect(shownPage(page).getByRole('heading')).toHaveText('跟进记录');
  await expect(shownPage(page).locator('.ctl-record')).toHaveCount(10);
  await scrollToEnd(page);
  await expect(shownPage(page).locator('.ctl-record')).toHaveCount(35);
  await expect(shownPage(page).getByText('没有更多了')).toBeVisible();
});

test('a slow detail shows "加载中..." first; a failed one stays there', async ({ page }) => {
  // Scripted before the customer is opened, so the request is held on arrival and the loading text
  // stays up until releaseDouble lets the answer go.
  await scriptDouble({ path: '/qzn/client/detail', answers: [{ held: true }] });
  await openList(page, '我的客户');
  await shownPage(page).getByTestId('customer-card').first().click();
  await expect(shownPage(page).getByText('加载中...')).toBeVisible();
  await releaseDouble('/qzn/client/detail');
  await expect(shownPage(page).getByRole('region', { name: '客户概况' })).toBeVisible();

  await page.goBack();
  await scriptDouble({ path: '/qzn/client/detail', answers: [{ code: 500, msg: '客户不存在' }] });
  await shownPage(page).getByTestId('customer-card').first().click();
  await expect(page.getByText('客户不存在')).toBeVisible();
  await allSent(page);
  // The error toast has shown by now, so the failure has reached the app. The loading text seen
  // here is therefore the lasting state and not the short wait before an answer.
  await expect(shownPage(page).getByText('加载中...')).toBeVisible();
  await expect(shownPage(page).getByRole('region', { name: '客户概况' })).toHaveCount(0);
});
