/*
 * Checks the pages against the double's record of requests: a test acts in the browser, waits for
 * a visible result, then compares the parameters sent. openNeeds leads to the needs list and
 * openReports continues from there; both end by counting cards, so a test starts from a loaded
 * list. A list that reloads after a change is recognised by a second request for page 1, not by
 * the cards alone. Waiting for a route or a text between steps matters, because shownPage follows
 * the page currently on top.
 */
import {
  DOUBLE,
  expect,
  openCustomerWorkbench,
  type Page,
  releaseDouble,
  requestsTo,
  resetDouble,
  scriptDouble,
  shownPage,
  startSignedIn,
  test,
} from './support';

// A customer's needs against the double, walked into from a customer card's "找车需求": the
// needs page with register-and-share and removal, a need's reports with the report form and
// both detail pages, and the home tab "找车大厅". 200001's first need has 12 reports.

test.beforeEach(resetDouble);

/** Workbench → "我的客户" → the first card's "更多" → "找车需求". */
async function openNeeds(page: Page) {
  await openCustomerWorkbench(page);
  await shownPage(page).getByRole('button', { name: '我的客户', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientListNew');
  await shownPage(page).getByTestId('customer-card').first().getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '找车需求' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientDesired');
  // Two cards is the starting state the tests count from, and waiting for them means the list has
  // loaded.
  await expect(shownPage(page).getByTestId('need-card')).toHaveCount(2);
}

/** The needs page → the first need's "找车列表". */
async function openReports(page: Page) {
  await openNeeds(page);
  await shownPage(page).getByTestId('need-card').first().getByRole('button', { name: '找车列表' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientDesiredCarPage');
  // Ten of the first need's 12 reports: the first page.
  await expect(shownPage(page).getByTestId('need-report-card')).toHaveCount(10);
}

test('the needs page loads without a page size, registers a need by type and shares it, and removes one', async ({
  page,
}) => {
  await openNeeds(page);
  const [load] = await requestsTo('/qzn/client/need/list');
  expect(load?.params).toMatchObject({ orgId: '3001', qznClientId: '200001', pageNum: 1 });
  expect(load?.params).not.toHaveProperty('pageSize');
  await expect(shownPage(page).getByTestId('need-card').nth(1)).toContainText('待客户填写');

  await shownPage(page).getByRole('button', { name: '添加' }).click();
  const dialog = page.getByRole('dialog', { name: '添加用户需求' });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择需求类型')).toBeVisible();
  await dialog.getByRole('radio', { name: /Tarvessa/ }).click();
  await dialog.getByRole('button', { name: '确定' }).click();

  await expect(page.getByText('-分享到-')).toBeVisible();
  // The first recorded share already has a needType, so confirming without a choice sent nothing.
  const [share] = await requestsTo('/qzn/client/need/share');
  expect(share?.params).toMatchObject({ orgId: '3001', qznClientId: '200001', needType: 'Tarvessa' });
  expect(share?.params).not.toHaveProperty('id');
  // Page 1 again (a short page is followed by a load-more that ends the list).
  const firstPages = async () =>
    (await requestsTo('/qzn/client/need/list')).filter((r) => r.params.pageNum === 1);
  // One request for page 1 came from opening the page, the second from the reload after
  // registering. Polled, since the reload may still be on its way.
  await expect.poll(async () => (await firstPages()).length).toBe(2);
  await expect(shownPage(page).getByTestId('need-card')).toHaveCount(3);
  await page.getByRole('dialog', { name: '分享' }).getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('-分享到-')).toBeHidden();

  await shownPage(page).getByTestId('need-card').first().getByRole('button', { name: '删除' }).click();
  await page.getByRole('dialog', { name: '是否删除该需求' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  const [removed] = await requestsTo('/qzn/client/need/remove');
  // 20000101 was the first need before registering as well, so the new one was not placed above
  // it.
  expect(removed?.params).toMatchObject({ id: '20000101', orgId: '3001', qznClientId: '200001' });
  // Two at the start, three after registering, two again after the removal.
  await expect(shownPage(page).getByTestId('need-card')).toHaveCount(2);
});

test('a need opens its registration detail; its reports open theirs and an empty add form', async ({
  page,
}) => {
  await openNeeds(page);
  await shownPage(page).getByTestId('need-card').first().getByRole('button', { name: '详情' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientDesiredDetail');
  await expect(shownPage(page).getByText('需求登记详情')).toBeVisible();
  // The number shown is XQ followed by the need's id.
  await expect(shownPage(page).getByText('XQ20000101')).toBeVisible();
  await page.goBack();

  await shownPage(page).getByTestId('need-card').first().getByRole('button', { name: '找车列表' }).click();
  await expect(shownPage(page).getByTestId('need-report-card')).toHaveCount(10);
  await expect(shownPage(page).getByText('找车列表')).toBeVisible();

  await shownPage(page).getByRole('button', { name: '添加' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientDesiredCarAdd');
  await expect(shownPage(page).getByText('添加找车')).toBeVisible();
  await page.goBack();

  await shownPage(page).getByTestId('need-report-card').first().getByRole('button', { name: '详情' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientDesiredCarDetailPage');
  const files = shownPage(page).getByRole('region', { name: '车辆报告' });
  await expect(files.getByRole('button')).toHaveCount(3);
  await files.scrollIntoViewIfNeeded();
  await files.getByRole('button').first().click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'PdfPage');
});

test('a stored report corrected: a screenshot deleted, an image added, the edit sent and the list reloaded', async ({
  page,
}) => {
  await openReports(page);
  // The detail answer is held back so that the loading text stays long enough to be seen;
  // otherwise it could vanish before the check. This must be set before the click that requests
  // the detail.
  await scriptDouble({ path: '/qzn/client/need/report/detail', answers: [{ held: true }] });
  await shownPage(page).getByTestId('need-report-card').first().getByRole('button', { name: '修改' }).click();
  await expect(shownPage(page).getByText('加载中...')).toBeVisible();
  await releaseDouble('/qzn/client/need/report/detail');
  const form = shownPage(page);
  // A filled name means the stored report has reached the form; an edit made earlier could be
  // overwritten by it.
  await expect(form.getByLabel('车辆名称')).toHaveValue('大众 帕萨特 2023款 330TSI 精英版');

  const shots = form.getByRole('region', { name: '交流截图' });
  // nth counts from 0, so this is the second of two screenshots, F2 in the edit sent below.
  await shots.getByRole('button', { name: '删除' }).nth(1).click();
  await expect(shots.getByRole('button', { name: '删除' })).toHaveCount(1);
  await shots.getByRole('button', { name: '添加' }).click();
  // Listening starts before the click and is awaited afterwards; a chooser opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: '相册' }).click();
  // A picture the user picks: one of the store's sample photos.
  const picture = Buffer.from(
    await (await fetch(`${DOUBLE}/oss/velmora/app/upload/sample/car-interior.png`)).arrayBuffer(),
  );
  await (await chooser).setFiles([{ name: 'chat.png', mimeType: 'image/png', buffer: picture }]);
  await expect(shots.getByRole('button', { name: '删除' })).toHaveCount(2);
  // The upload must finish before the form is submitted, since the edit sends the new picture's
  // fileLocation.
  await expect(page.getByText('正在上传...')).toBeHidden();
  await expect(page.getByRole('menuitem', { name: '相册' })).toBeHidden();
  await shots.scrollIntoViewIfNeeded();

  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientDesiredCarPage');
  const [edit] = await requestsTo('/qzn/client/need/report/edit');
  expect(edit?.params).toMatchObject({ id: '20000101R01' });
  expect(edit?.params).not.toHaveProperty('needId');
  // Order matters to toEqual: the kept F1, then the new picture with an empty fileId, then F2
  // last. A deleted picture is still sent, marked with delFlag, instead of just being left out.
  expect(edit?.params.imageAttachment).toEqual([
    expect.objectContaining({ fileId: '20000101R01F1', fileName: '交流截图' }),
    expect.objectContaining({
      fileId: '',
      fileName: '交流截图',
      fileType: 'image',
      fileLocation: expect.stringContaining('client/need'),
    }),
    { fileId: '20000101R01F2', delFlag: '1' },
  ]);
  // Opening the list asked for page 1 once, and returning after the edit asks again. Other pages
  // are filtered out, since they may be loaded as well.
  await expect
    .poll(
      async () =>
        (await requestsTo('/qzn/client/need/report/list')).filter((r) => r.params.pageNum === 1).length,
    )
    .toBe(2);
});

test('the home tab 找车大厅 shows ten needs, narrows to mine and opens a registration detail', async ({
  page,
}) => {
  await startSignedIn(page);
  const hall = page.getByTestId('need-hall-list');
  await expect(hall.getByTestId('need-index-card')).toHaveCount(10);
  const [first] = await requestsTo('/qzn/client/index/need/list');
  expect(first?.params).toMatchObject({ pageNum: 1, pageSize: 10 });
  // Unfiltered, the parameter is absent altogether, not sent with another value.
  expect(first?.params).not.toHaveProperty('isMySelf');
  await expect(hall.getByRole('button', { name: '客户详情' })).toHaveCount(0);

  await hall.getByRole('checkbox', { name: '只看我的' }).click();
  // Looks at the newest request and retries, because right after the click the last one recorded
  // may still be the unfiltered one.
  await expect
    .poll(async () => (await requestsTo('/qzn/client/index/need/list')).at(-1)?.params)
    .toMatchObject({
      pageNum: 1,
      isMySelf: '1',
    });
  // All ten cards now carry the customer button, which none had in the unfiltered list.
  await expect(hall.getByRole('button', { name: '客户详情' })).toHaveCount(10);

  await hall.getByTestId('need-index-card').first().getByRole('button').first().click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientDesiredDetail');
  await expect(shownPage(page).getByText('需求登记详情')).toBeVisible();
});
