/*
 * Checks two touch controls of the customer list in a browser, against a server double that
 * records the requests it gets. Both tests walk the same path from sign-in to the loaded list, act
 * on the screen, then compare what the page shows with the parameters the double recorded. That
 * record is shared state, which is why it is reset before each test.
 */
import { expect, requestsTo, resetDouble, shownPage, startSignedIn, test, type Page } from './support';

// What the hand meets: a wheel that opens on what the record holds, and a search box whose own
// clear icon brings the list back.

test.beforeEach(resetDouble);

/** Signed in, from the drawer's customer module to "我的客户". */
async function openMyCustomers(page: Page) {
  await startSignedIn(page);
  await shownPage(page).getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('dialog', { name: '我的' }).getByRole('button', { name: '客户管理' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientHome');
  await shownPage(page).getByRole('button', { name: '我的客户', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientListNew');
  await expect(shownPage(page).getByTestId('customer-card')).toHaveCount(10);
}

test('the level wheel opens on the card’s level; an untouched "确定" sends it as it came', async ({
  page,
}) => {
  await openMyCustomers(page);
  // The second customer's level is "A" (the dictionary's value of "A级", its second row).
  const card = shownPage(page).getByTestId('customer-card').nth(1);
  await card.getByRole('button', { name: '填写跟进' }).click();
  const dialog = page.getByRole('dialog', { name: '填写跟进' });
  await expect(dialog.getByRole('button', { name: '意向等级' })).toContainText('A');
  await dialog.getByRole('button', { name: '意向等级' }).click();
  const wheel = page.locator('.ctl-option-sheet');
  await expect(wheel.getByText('A级')).toBeVisible();
  // Confirming without turning the wheel is the point here: a wheel that opened on its first row
  // would send that row's value, while A is the second.
  await wheel.getByText('确定').click();
  await expect(wheel).toBeHidden();
  await expect(dialog.getByRole('button', { name: '意向等级' })).toContainText('A');
  await dialog.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  const [link] = await requestsTo('/qzn/client/link');
  // What travels is the dictionary value A, not the label A级 that the wheel shows.
  expect(link?.params).toMatchObject({ clientFlag: 'A' });
});

test('the search box’s clear icon empties it and loads page 1 without a search value', async ({ page }) => {
  await openMyCustomers(page);
  const box = shownPage(page).getByRole('searchbox', { name: '搜索' });
  await box.fill('没有这个客户');
  await box.press('Enter');
  await expect(shownPage(page).getByTestId('customer-card')).toHaveCount(0);
  // Counted once the empty result has shown, so the search's own request is already in it; with 2
  // before, clearing must make it 3.
  const before = (await requestsTo('/qzn/client/list')).length;
  await shownPage(page).getByRole('button', { name: '清空' }).click();
  await expect(box).toHaveValue('');
  await expect(shownPage(page).getByTestId('customer-card')).toHaveCount(10);
  const asked = await requestsTo('/qzn/client/list');
  expect(asked).toHaveLength(before + 1);
  expect(asked.at(-1)?.params).toMatchObject({ pageNum: 1 });
  expect(asked.at(-1)?.params).not.toHaveProperty('searchVal');
});
