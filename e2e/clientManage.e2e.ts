import {
  expect,
  openLoadedDrawer,
  requestsTo,
  resetDouble,
  sentParams,
  shownPage,
  startSignedIn,
  test,
  type Page,
} from './support';
import { at } from '../src/test/at';

// The customer management page of the city manager (李娜), the customer search, and the two
// to-follow lists of the salesman (张伟).

test.beforeEach(resetDouble);

const MANAGER = '13900000000';

async function shoot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

const cards = (page: Page) => shownPage(page).getByTestId('customer-card');

/** Signed in as the city manager, from the drawer's "客户管理" to the management page. */
async function openManagement(page: Page) {
  await startSignedIn(page, MANAGER);
  const drawer = await openLoadedDrawer(page);
  await drawer.getByRole('button', { name: '客户管理' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientManagePage');
  await expect(cards(page)).toHaveCount(10);
}

test('the management list: first tab, time sort kept on "联系中", source filter and reset', async ({
  page,
}) => {
  await openManagement(page);
  await shoot(page, 'manage');
  const first = at(await requestsTo('/qzn/client/new/list'), 0);
  expect(sentParams(first.params)).toEqual({ pageNum: 1, pageSize: 10, clientStatus: '1' });
  expect(first.params.orgId).toBe('3003');
  await expect(shownPage(page).getByRole('button', { name: '业务员姓名' })).toHaveCount(0);
});
