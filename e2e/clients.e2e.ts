/*
 * Drives the customer pages in a browser and checks two things side by side: what the page shows
 * and which requests the double recorded. Each test starts from a reset double, signs in, walks
 * through the drawer to the workbench and mostly goes on to one list. The log that `requestsTo`
 * returns is in sending order and grows for the whole test, so checks pick an entry by position,
 * by filter or against a count taken beforehand. Navigation is judged by the `data-route` of the
 * page now shown, while dialogs, menus and toasts are looked up on the whole page.
 */
import {
  DOUBLE,
  expect,
  requestsTo,
  resetDouble,
  scrollToEnd,
  shownPage,
  startSignedIn,
  test,
  type Page,
} from './support';
import { at } from '../src/test/at';

// The customer module against the double: the workbench, the three customer lists with
// their paging, filters and search, and the card actions.

test.beforeEach(resetDouble);

/** Starts signed in and walks to the customer workbench as a user does. */
async function openWorkbench(page: Page) {
  await startSignedIn(page);
  // The drawer's customer module (role type "3" in the default organisation).
  await page.getByRole('button', { name: '我的', exact: true }).click();
  // The drawer has the same accessible name as the button that opened it; only the role, dialog
  // against button, tells them apart.
  await page.getByRole('dialog', { name: '我的' }).getByRole('button', { name: '客户管理' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientHome');
}

/**
 * Returns only when a full first page of ten cards has rendered, so callers can read the list
 * request from the log straight away. It relies on either list holding at least ten customers.
 */
async function openList(page: Page, tile: '我的客户' | '公海') {
  await openWorkbench(page);
  await shownPage(page).getByRole('button', { name: tile, exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute(
    'data-route',
    tile === '公海' ? 'ClientListPublic' : 'ClientListNew',
  );
  await expect(shownPage(page).getByTestId('customer-card')).toHaveCount(10);
}

/**
 * A locator is looked up anew at each use, so after a navigation or reload the same call finds the
 * cards of the page then shown.
 */
const cards = (page: Page) => shownPage(page).getByTestId('customer-card');

test('the workbench shows the figures and opens the lists from its tiles', async ({ page }) => {
  await openWorkbench(page);
  await expect(page.getByTestId('figure-今日跟进客户')).toContainText('6');
  await expect(page.getByTestId('figure-今日转化客户')).toContainText('2');
  await expect(page.getByTestId('figure-累计成交客户')).toContainText('28');
  await expect(page.getByTestId('figure-本月交付订单')).toContainText('11');
  await expect(page.getByText('今日共有 12 条任务待处理')).toBeVisible();

  await shownPage(page).getByRole('button', { name: '业绩数据' }).click();
  await expect(page.getByText('功能完善中...')).toBeVisible();

  // Opening the workbench has already put its own summary request in the log, so the check after
  // going back compares with this count instead of a fixed number.
  const before = (await requestsTo('/qzn/client/index')).length;
  await shownPage(page).getByRole('button', { name: '我的客户', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientListNew');
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientHome');
  // the summary is loaded again on return
  await expect.poll(async () => (await requestsTo('/qzn/client/index')).length).toBe(before + 1);
});

test('the public pool pages to 35, and a claimed customer moves to my customers', async ({ page }) => {
  await openList(page, '公海');
  await expect(shownPage(page).getByRole('heading')).toHaveText('公海客户(35)');
  // The name is read as plain text now, because after the claim the first card belongs to somebody
  // else. It serves later as the search term as well.
  const first = await cards(page)
    .first()
    .locator('[data-testid="avatar-letter"] + div span')
    .first()
    .innerText();

  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(35);
  await expect(shownPage(page).getByText('没有更多了')).toBeVisible();
  // With 35 customers at 10 a page, page 4 brings the last 5 cards, yet the log must also hold a
  // request for page 5. That request adds no card: the count stays at 35.
  const pages = (await requestsTo('/qzn/client/list')).map((r) => r.params.pageNum);
  expect(pages).toEqual([1, 2, 3, 4, 5]);
  for (const r of await requestsTo('/qzn/client/list')) {
    // Types count here: `isPool` is the string '1', `pageSize` the number 10. `isClue` must be
    // absent altogether; an empty value would fail too. The list of diverted customers is the one
    // that sends it.
    expect(r.params).toMatchObject({ isPool: '1', pageSize: 10 });
    expect(r.params).not.toHaveProperty('isClue');
  }

  await shownPage(page)
    .locator('.paged-list')
    .evaluate((el) => el.scrollTo(0, 0));
  await cards(page).first().getByRole('button', { name: '领取', exact: true }).click();
  await expect(page.getByRole('dialog', { name: '是否领取客户' })).toBeVisible();
  await page.getByRole('dialog', { name: '是否领取客户' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('领取成功')).toBeVisible();
  const claim = at(await requestsTo('/qzn/client/get'), 0);
  expect(claim.params).toMatchObject({ remark: '领取客户' });
  const claimedId = claim.params.qznClientId as string;

  // the list reloads from page 1 without the claimed customer
  await expect(shownPage(page).getByRole('heading')).toHaveText('公海客户(34)');
  // The heading has already dropped from 35 to 34, so this looks at the reloaded rows and not at
  // the old ones.
  await expect(cards(page).first()).not.toContainText(first);

  await page.goBack();
  await shownPage(page).getByRole('button', { name: '我的客户', exact: true }).click();
  // My customers start at 35 after a reset, as the next test shows, so the claimed one makes 36.
  await expect(shownPage(page).getByRole('heading')).toHaveText('我的客户(36)');
  await shownPage(page).getByLabel('搜索').fill(first);
  await shownPage(page).getByLabel('搜索').press('Enter');
  await expect(cards(page).filter({ hasText: first })).toHaveCount(1);
  // the search asks from page 1 (the list may already have gone on to page 2 of the results)
  const searched = (await requestsTo('/qzn/client/list')).filter((r) => r.params.searchVal === first);
  expect(searched[0]?.params).toMatchObject({ pageNum: 1, searchVal: first });
  expect(claimedId).not.toBe('');
});

test('filters send their keys and the clear-all icon resets them', async ({ page }) => {
  await openList(page, '我的客户');
  await expect(shownPage(page).getByRole('heading')).toHaveText('我的客户(35)');
  const first = (await requestsTo('/qzn/client/list')).at(-1)!;
  // Without a chosen filter, the list sends just its paging: unset filters are left out, not sent
  // empty. `orgId` and `token` are set aside before comparing, and the array comparison fixes the
  // order of the remaining keys too.
  expect(Object.keys(first.params).filter((k) => k !== 'orgId' && k !== 'token')).toEqual([
    'pageNum',
    'pageSize',
  ]);

  await shownPage(page).getByRole('button', { name: '付款状态' }).click();
  await page.getByRole('menuitem', { name: '未付款' }).click();
  // The choice in the menu sends its request asynchronously, so the newest log entry is polled; a
  // single read could still find the unfiltered request.
  await expect.poll(async () => (await requestsTo('/qzn/client/list')).at(-1)!.params.isPay).toBe('0');
  await shownPage(page).getByRole('button', { name: '跟进状态' }).click();
  await page.getByRole('menuitem', { name: '7天未跟进' }).click();
  // The second filter joins the first instead of replacing it, and the list starts again at page
  // 1. "7天未跟进" travels as the string '7'.
  await expect
    .poll(async () => (await requestsTo('/qzn/client/list')).at(-1)!.params)
    .toMatchObject({ pageNum: 1, isPay: '0', conditionLinkDay: '7' });
  // The button keeps its accessible name "付款状态" while its visible text changes to the chosen
  // option, which is why it can still be found by the old name.
  await expect(shownPage(page).getByRole('button', { name: '付款状态', exact: true })).toHaveText('未付款');

  await shownPage(page).getByRole('button', { name: '清除全部' }).click();
  await expect
    .poll(async () => Object.keys((await requestsTo('/qzn/client/list')).at(-1)!.params))
    .toEqual(expect.not.arrayContaining(['isPay', 'conditionLinkDay']));
  // The icon is there only while a filter is set, so its absence shows that the page holds none
  // any more.
  await expect(shownPage(page).getByRole('button', { name: '清除全部' })).toHaveCount(0);
});

test('a follow-up saved untouched posts the empty keys; a transfer without a pick sends nothing', async ({
  page,
}) => {
  await openList(page, '我的客户');
  const card = cards(page).first();
  await card.getByRole('button', { name: '填写跟进' }).click();
  const dialog = page.getByRole('dialog', { name: '填写跟进' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: '意向等级' })).toContainText('H');
  await dialog.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // The dialog has to be gone before the test goes on to the card behind it.
  await expect(dialog).toHaveCount(0);
  const link = at(await requestsTo('/qzn/client/link'), 0);
  // Nothing was typed, so 'H' is the level the dialog opened with. The other fields go out as
  // empty strings, unlike the list filters, whose unset keys are dropped.
  expect(link.params).toMatchObject({ remark: '', clientFlag: 'H', clientLinkType: '', nextLinkTime: '' });

  await card.getByRole('button', { name: '转移客户' }).click();
  const picker = page.getByRole('dialog', { name: '客户转移' });
  await expect(picker.getByRole('option')).toHaveCount(10);
  await picker.getByRole('button', { name: '转移', exact: true }).click();
  await expect(page.getByText('请选择人员')).toBeVisible();
  // Read after the refusal has shown, so the click has been dealt with by then. The log is still
  // empty for this path, which lets the later check take entry 0 as the one real transfer.
  expect(await requestsTo('/qzn/client/transfer')).toHaveLength(0);
  const init = await requestsTo('/qzn/client/transfer/init');
  expect(at(init, 0).params).toMatchObject({ pageNum: 1, pageSize: 10 });
  expect(at(init, 0).params.qznClientId).not.toBe('');

  await picker.getByRole('option').nth(2).click();
  await picker.getByRole('button', { name: '转移', exact: true }).click();
  await expect(page.getByText('转让成功')).toBeVisible();
  const sent = at(await requestsTo('/qzn/client/transfer'), 0);
  // `nth` counts from 0: `nth(2)` is the third person in the picker, whose number is '10011'.
  expect(sent.params).toMatchObject({ remark: '转移客户', transferBusinessNo: '10011' });
  await expect(shownPage(page).getByRole('heading')).toHaveText('我的客户(34)');
});

test('an online payment opens the order QR card and copies the link', async ({ page, context }) => {
  // The page writes the link to the clipboard and the test reads it back, so both permissions are
  // granted before anything is clicked.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openList(page, '我的客户');
  await cards(page).first().getByRole('button', { name: '发起付款' }).click();
  const dialog = page.getByRole('dialog', { name: '发起付款' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '服务类型' }).click();
  // Confirming the sheet untouched takes the option it opens on, which the order then carries as
  // `orderType` 'SV01'.
  await page.locator('.ctl-option-sheet').getByText('确定').click();
  await dialog.getByRole('radio', { name: '线上支付' }).click();
  await dialog.getByRole('button', { name: '发起' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();

  const order = at(await requestsTo('/qzn/order/create'), 0);
  expect(order.params).toMatchObject({ orderType: 'SV01', payWay: '1', discountPrice: '0', remark: '' });
  const qr = page.getByRole('dialog', { name: '订单专用二维码' });
  await expect(qr).toBeVisible();
  await qr.getByRole('button', { name: '复制链接' }).click();
  await expect(page.getByText('已复制到剪贴板')).toBeVisible();
  await expect(qr).toHaveCount(0);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The dots of the base address are escaped, since a bare dot in a pattern matches any character:
  // "a.b" becomes "a\.b". The order number may be any run of digits, and the anchors rule out text
  // around the link.
  expect(copied).toMatch(new RegExp(`^${DOUBLE.replaceAll('.', '\\.')}/desert/h5/pay\\?orderNo=DD\\d+$`));
});

test('the defeat, contract and desired-car dialogs', async ({ page }) => {
  await openList(page, '我的客户');
  await cards(page).first().getByRole('button', { name: '战败' }).click();
  // The defeat dialog bears the title "客户转移", the same as the transfer picker, so the button
  // pressed decides which one this is.
  const defeat = page.getByRole('dialog', { name: '客户转移' });
  await defeat.getByRole('button', { name: '转移原因' }).click();
  await page.locator('.ctl-option-sheet').getByText('确定').click();
  await defeat.getByLabel('备注').fill('  预算不够 ');
  await defeat.getByRole('button', { name: '转移', exact: true }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // The reason and the note travel as one remark: "无时间", the option the sheet opened on, then the
  // note in ":(…)" with its outer spaces trimmed.
  expect(at(await requestsTo('/qzn/client/closed'), 0).params).toMatchObject({ remark: '无时间:(预算不够)' });

  await cards(page).first().getByRole('button', { name: '发起合同' }).click();
  const contract = page.getByRole('dialog', { name: '发起合同' });
  await expect(contract).toBeVisible();
  await contract.getByRole('button', { name: '发起' }).click();
  await expect(page.getByText('请选择服务费类型')).toBeVisible();
  // The refusal leaves the dialog open, so it is cancelled before going back.
  await contract.getByRole('button', { name: '取消' }).click();

  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientHome');
  const agenda = shownPage(page).getByTestId('agenda-card');
  await agenda.nth(5).click();
  const need = page.getByRole('dialog', { name: '意向车型' });
  await expect(need).toBeVisible();
  await need.getByLabel('车型名称').fill('理想 L7');
  await need.getByRole('button', { name: '保存' }).click();
  // Only the model name was filled in, so the save stops at the check of the amount.
  await expect(page.getByText('请输入正确的金额')).toBeVisible();
});

test('the diverted customers open from my customers with their own flag', async ({ page }) => {
  await openList(page, '我的客户');
  await shownPage(page).getByText('导流客户', { exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientListClue');
  await expect(cards(page)).toHaveCount(10);
  // My customers and the diverted ones are loaded from the same path. The ten cards on the new
  // page have been awaited, so the newest entry is the diverted list's request.
  const last = (await requestsTo('/qzn/client/list')).at(-1)!;
  expect(last.params).toMatchObject({ pageNum: 1, isClue: '1' });
  await cards(page).first().getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '找车需求' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientDesired');
});
