/*
 * Drives the organisation and channel pages in a browser against a scripted double of the server,
 * checking both what a page shows and which parameters its requests carried. The open helpers sign
 * in, walk to a page through the drawer and wait for the first ten cards, so the steps after them
 * work on a loaded list. The request log is read by index and by count, which relies on the double
 * being reset before each test. A scripted answer has to be in place before the tap whose request
 * it is meant for.
 */
import {
  allSent,
  expect,
  type Page,
  requestsTo,
  resetDouble,
  scriptDouble,
  scrollListToEnd,
  sentParams,
  shownPage,
  startSignedIn,
  test,
} from './support';
import { at } from '../src/test/at';

// The organisation pages against the double: the user list and form, the role drawer and the
// permission tree as the administrator 王芳; the same list as the salesman 张伟, whom the
// server refuses; the channels, their follow-ups and boards as 张伟 in his 渠道运营 membership.

test.beforeEach(resetDouble);

const ADMIN = '13700000000'; // 王芳, role type "1" at 杭州西湖旗舰店
const SALES = '13800000000'; // 张伟, role type "3" there

async function openDrawer(page: Page) {
  await shownPage(page).getByRole('button', { name: '我的' }).click();
  const drawer = page.getByRole('dialog', { name: '我的' });
  // Any non-blank text will do here: the drawer is handed back only once it shows an organisation,
  // whichever membership is current.
  await expect(drawer.getByTestId('drawer-org-name')).toHaveText(/\S/);
  return drawer;
}

async function openUsers(page: Page, mobile: string) {
  await startSignedIn(page, mobile);
  const drawer = await openDrawer(page);
  // Role names match as substrings by default in Playwright, so `exact` keeps a longer label
  // containing the same words from matching too.
  await drawer.getByRole('button', { name: '组织机构', exact: true }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'UserManagePage');
  // Ten is one full page of the list (pageSize 10). Waiting for it means the first answer is drawn
  // before a caller counts requests or looks for missing buttons.
  await expect(userCards(page)).toHaveCount(10);
}

/** As the administrator, the role drawer's "赋权" on 销售助理; returns the drawer left open under it. */
async function openGrants(page: Page) {
  await openUsers(page, ADMIN);
  await shownPage(page).getByRole('button', { name: '角色管理' }).click();
  // A locator is looked up again at each use, so the returned drawer can still be checked after
  // the grants page has opened over it and been left again.
  const drawer = shownPage(page).getByRole('region', { name: '角色管理' });
  await drawer
    .locator('.org-role-item', { hasText: '销售助理' })
    .getByRole('button', { name: '赋权' })
    .click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'RoleEmpowerPage');
  await expect(shownPage(page).getByText('角色名称：销售助理')).toBeVisible();
  return drawer;
}

const userCards = (page: Page) => shownPage(page).locator('.org-user-card');
const card = (page: Page, name: string) => shownPage(page).getByRole('article', { name, exact: true });

const scrollToEnd = scrollListToEnd;

/** The parameters the app sent, without what the request wrapper adds to every request. */
function ownParams(params: Record<string, unknown>) {
  // Rest destructuring keeps the remaining keys in the order they were sent; the tests that
  // compare `Object.entries` or `Object.keys` depend on that.
  const { token: _token, ...rest } = params;
  return rest;
}

test.describe('as the administrator', () => {
  test('the users page to 35 and end with "没有更多了"', async ({ page }) => {
    await openUsers(page, ADMIN);
    await expect(shownPage(page).getByRole('button', { name: '角色管理' })).toBeVisible();
    await expect(shownPage(page).getByRole('button', { name: '添加用户' })).toBeVisible();
    const first = card(page, '陈磊');
    await expect(first.getByText('达人')).toBeVisible();
    // Given an array, `toHaveText` checks the number of buttons and their order as well as their
    // labels, so a third button would fail here.
    await expect(first.getByRole('button')).toHaveText(['修改', '启用']);
    // 35 users at ten a page come as 10, 10, 10 and 5, so the end text can only be right after the
    // fourth page.
    await scrollToEnd(page);
    await expect(userCards(page)).toHaveCount(35);
    await expect(shownPage(page).getByText('没有更多了')).toBeVisible();

    // Back from the form without saving: the list stays as it was.
    const asked = (await requestsTo('/qzn/org/userlist')).length;
    await shownPage(page).getByRole('button', { name: '添加用户' }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', 'UserAddPage');
    await page.goBack();
    await expect(shownPage(page)).toHaveAttribute('data-route', 'UserManagePage');
    // An absent request proves nothing while one may still be on its way, so outstanding requests
    // go out before the log is counted again.
    await allSent(page);
    expect(await requestsTo('/qzn/org/userlist')).toHaveLength(asked);
    await expect(userCards(page)).toHaveCount(35);
    // `toMatchObject` looks only at the named keys, so the token and any other parameter of the
    // first list request may differ freely.
    expect(at(await requestsTo('/qzn/org/userlist'), 0).params).toMatchObject({
      pageNum: 1,
      pageSize: 10,
      orgId: '3001',
    });
  });

  test('adds a user, opens it, and edits the 达人 user without changing its type', async ({ page }) => {
    await openUsers(page, ADMIN);
    await shownPage(page).getByRole('button', { name: '添加用户' }).click();
    const form = shownPage(page);
    await expect(form).toHaveAttribute('data-route', 'UserAddPage');
    await expect(form.getByRole('heading', { level: 1 })).toHaveText('添加用户');
    await expect(form.getByRole('checkbox')).toHaveCount(12);

    await form.getByLabel('用户姓名').fill('陈静');
    await form.getByLabel('手机号').fill('13612345678');
    // The lower-case x at the end is deliberate input: the request below must carry it exactly as
    // typed, not upper-cased.
    await form.getByLabel('身份证').fill('33010619900101232x');
    // No role is ticked yet, so this press must stop at the message. Had it been sent, it would be
    // the first addUser request, and the check of `added` below would fail on its missing roles.
    await form.getByRole('button', { name: '添加', exact: true }).click();
    await expect(page.getByText('请选择角色')).toBeVisible();

    await form.getByRole('button', { name: '用户类型' }).click();
    // The picker is confirmed without choosing a row, so its preselected type is taken; the
    // request below shows it as roleType "3".
    await page.getByRole('dialog', { name: '用户类型' }).getByRole('button', { name: '确定' }).click();
    // 销售顾问 stands first in the role list but is ticked second, so the expected "201,203" cannot
    // come from the order of the ticks.
    await form.getByRole('checkbox', { name: '店长' }).check();
    await form.getByRole('checkbox', { name: '销售顾问' }).check();
    await form.getByRole('button', { name: '添加', exact: true }).click();
    await expect(page.getByText('添加成功')).toBeVisible();
    await expect(shownPage(page)).toHaveAttribute('data-route', 'UserManagePage');

    const [added] = await requestsTo('/qzn/org/addUser');
    // Comparing entries instead of the object makes the order of the parameters part of the check;
    // `toEqual` on two objects would ignore it.
    expect(Object.entries(ownParams(added!.params))).toEqual([
      ['orgId', '3001'],
      ['clientFullName', '陈静'],
      ['clientMobile', '13612345678'],
      ['clientIdNo', '33010619900101232x'],
      ['roleType', '3'],
      // in the order of the role list, whatever order they were ticked in
      ['roleArray', '201,203'],
    ]);

    // The new user is expected at the head of the reloaded list, so the first card is enough and
    // no scrolling is needed.
    const created = userCards(page).first();
    await expect(created).toHaveAccessibleName('陈静');
    await expect(created.getByRole('button')).toHaveText(['修改', '开通']);
    await created.getByRole('button', { name: '开通' }).click();
    const enable = page.getByRole('dialog', { name: '是否开通“陈静”该用户' });
    await expect(enable.getByText('是否开通“陈静”该用户')).toBeVisible();
    await enable.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('操作成功')).toBeVisible();
    // The buttons follow the user's state: a new user has 修改 and 开通, an enabled one only 禁用. The
    // edit button is therefore gone once the user has been enabled.
    await expect(userCards(page).first().getByRole('button')).toHaveText(['禁用']);

    // The 达人 user, saved as loaded: the type it shows is sent back.
    await card(page, '陈磊').getByRole('button', { name: '修改' }).click();
    const edit = shownPage(page);
    await expect(edit.getByRole('heading', { level: 1 })).toHaveText('修改用户');
    await expect(edit.getByRole('button', { name: '用户类型' })).toContainText('达人');
    await expect(edit.getByLabel('用户姓名')).toHaveValue('陈磊');
    await edit.getByRole('button', { name: '修改', exact: true }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    const [edited] = await requestsTo('/qzn/org/editUser');
    const sent = ownParams(edited!.params);
    expect(sent).toMatchObject({ roleType: '1', clientFullName: '陈磊', roleArray: '201,204' });
    // `toMatchObject` says nothing about order, so the place of clientId after all the other
    // parameters is checked on its own.
    expect(Object.keys(sent).at(-1)).toBe('clientId');
    expect(sent.clientId).toBe('10101');
  });

  test('the role drawer adds, renames and deletes roles, each reloading page 1', async ({ page }) => {
    await openUsers(page, ADMIN);
    await shownPage(page).getByRole('button', { name: '角色管理' }).click();
    const drawer = shownPage(page).getByRole('region', { name: '角色管理' });
    const names = drawer.locator('.org-role-item__name');
    // Both pages: the second loads as soon as the end of the first is in view.
    await expect(names).toHaveCount(12);
    // Only requests for page 1 count as a reload, because page 2 follows by itself when the end of
    // the list comes into view. The count goes 1, 2, 3, 4 over opening, adding, renaming and
    // deleting; the refused add leaves it at 1.
    const pageOnes = async () =>
      (await requestsTo('/qzn/org/rolelist')).filter((r) => r.params.pageNum === 1).length;
    expect(await pageOnes()).toBe(1);

    // Refused first: the dialog opens again holding the name.
    await scriptDouble({ path: '/qzn/org/addRole', answers: [{ code: 500, msg: '角色名称已存在' }] });
    await drawer.getByRole('button', { name: '添加', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: '添加角色' });
    await dialog.getByLabel('角色名称').fill('试驾专员');
    await dialog.getByRole('button', { name: '添加' }).click();
    await expect(page.getByText('角色名称已存在')).toBeVisible();
    // The refused dialog can still be in the document beside the reopened one, and `last` picks
    // the newer. The count of 1 below then waits until the old one is gone before the button is
    // pressed.
    const again = page.getByRole('dialog', { name: '添加角色' }).last();
    await expect(again.getByLabel('角色名称')).toHaveValue('试驾专员');
    await expect(page.getByRole('dialog', { name: '添加角色' })).toHaveCount(1);
    await expect(names).toHaveCount(12);
    await again.getByRole('button', { name: '添加' }).click();
    await expect(page.getByText('添加成功')).toBeVisible();
    await expect(names.first()).toHaveText('试驾专员');
    expect(await pageOnes()).toBe(2);
    // Index 0 is the refused attempt, so the accepted request is at index 1.
    expect(ownParams(at(await requestsTo('/qzn/org/addRole'), 1).params)).toEqual({
      roleName: '试驾专员',
      orgId: '3001',
    });

    await names.first().click();
    const rename = page.getByRole('dialog', { name: '修改角色' });
    await expect(rename.getByLabel('角色名称')).toHaveValue('试驾专员');
    await rename.getByLabel('角色名称').fill('试驾顾问');
    await rename.getByRole('button', { name: '修改' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    await expect(names.first()).toHaveText('试驾顾问');
    expect(await pageOnes()).toBe(3);
    const [renamed] = await requestsTo('/qzn/org/editRole');
    // The match is partial because the request also carries the roleId of the new role. That value
    // is not written down here; the delete below has to send the same one.
    expect(ownParams(renamed!.params)).toMatchObject({ roleName: '试驾顾问', orgId: '3001' });

    // No dialog is answered after this tap. That the role is gone shows in 销售顾问 moving back to the
    // first place.
    await drawer.locator('.org-role-item').first().getByRole('button', { name: '删除' }).click();
    await expect(names.first()).toHaveText('销售顾问');
    expect(await pageOnes()).toBe(4);
    expect(ownParams(at(await requestsTo('/qzn/org/removeRole'), 0).params)).toEqual({
      orgId: '3001',
      roleId: renamed!.params.roleId,
    });
  });

  test('"赋权" shows the role\'s tree; "保存" grants the ticked entries and closes', async ({ page }) => {
    // 销售助理: its 我的订单 arrives unticked above its one ticked child.
    await openGrants(page);
    const grants = shownPage(page);
    // A category's tick is shown as the server sent it and is not worked out from its children;
    // the saved list below depends on the same distinction.
    await expect(grants.getByRole('checkbox', { name: '我的订单' })).not.toBeChecked();
    await expect(grants.getByRole('checkbox', { name: '订单列表' })).toBeChecked();
    expect(ownParams(at(await requestsTo('/qzn/org/initRoleCate'), 0).params)).toEqual({
      roleId: '202',
      orgId: '3001',
    });

    // Unticking a category clears its children too. One child is checked on the page, and the
    // saved list then shows that the category and both children are left out.
    await grants.getByRole('checkbox', { name: '客户管理' }).uncheck();
    await expect(grants.getByRole('checkbox', { name: '公海客户' })).not.toBeChecked();
    await grants.getByRole('button', { name: '保存' }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', 'UserManagePage');
    const [saved] = await requestsTo('/qzn/org/authRoleCate');
    const sent = ownParams(saved!.params);
    // The list is sent as objects, so '1011' travels as { cateId: '1011' }, and its order is
    // compared along with its content.
    expect(Object.keys(sent)).toEqual(['roleId', 'orgId', 'cateList']);
    // 客户管理 (100, 1001, 1002) gone; 我的订单's child 1011 kept under its unticked category.
    expect(sent.cateList).toEqual(
      ['1011', '103', '1031', '1032', '104', '106', '107', '109'].map((cateId) => ({ cateId })),
    );
  });

  test('one back leaves "赋权" for the role drawer as it was; the next closes the drawer', async ({
    page,
  }) => {
    const drawer = await openGrants(page);

    // The drawer under the covering page takes no back press of its own.
    await page.goBack();
    await expect(shownPage(page)).toHaveAttribute('data-route', 'UserManagePage');
    await expect(drawer).toBeVisible();
    await expect(drawer.locator('.org-role-item', { hasText: '销售助理' })).toBeVisible();

    // This press is spent on the drawer alone. The route check after it would catch a back that
    // left the user page together with the drawer.
    await page.goBack();
    await expect(drawer).toBeHidden();
    await expect(shownPage(page)).toHaveAttribute('data-route', 'UserManagePage');
  });
});

test('an edit form whose user did not load stays on "加载中..." and sends nothing', async ({ page }) => {
  await openUsers(page, ADMIN);
  // Set after the list has loaded and before the tap, so the detail request of the edit form is
  // the one that meets the error.
  await scriptDouble({ path: '/qzn/org/userDetail', answers: [{ code: 500, msg: '用户不存在' }] });
  await card(page, '陈磊').getByRole('button', { name: '修改' }).click();
  await expect(page.getByText('用户不存在')).toBeVisible();
  const form = shownPage(page);
  await expect(form).toHaveAttribute('data-route', 'UserAddPage');
  await expect(form.getByText('加载中...')).toBeVisible();
  // The submit button is missing altogether, not merely disabled, so a form without its user's
  // data cannot overwrite that user.
  await expect(form.getByRole('button', { name: '修改', exact: true })).toHaveCount(0);
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'UserManagePage');
  expect(await requestsTo('/qzn/org/editUser')).toEqual([]);
});

test('as a salesman there is no role drawer, no add button, and the server refuses a change', async ({
  page,
}) => {
  await openUsers(page, SALES);
  // A count of 0 also holds on a page that is not drawn yet. These checks mean something because
  // `openUsers` has already waited for ten cards.
  await expect(shownPage(page).getByRole('button', { name: '角色管理' })).toHaveCount(0);
  await expect(shownPage(page).getByRole('button', { name: '添加用户' })).toHaveCount(0);
  const enabled = card(page, '林艳');
  await enabled.getByRole('button', { name: '禁用' }).click();
  await expect(page.getByText('无操作权限')).toBeVisible();
  // The button must still read 禁用 after the refusal: the card changes state on the server's
  // consent, not on the tap.
  await expect(enabled.getByRole('button')).toHaveText(['禁用']);
  // The request did go out, so the refusal came from the server and not from a check in the page.
  expect(ownParams(at(await requestsTo('/qzn/org/offUser'), 0).params)).toEqual({
    clientId: '10102',
    orgId: '3001',
  });
});

test.describe('as the channel operator', () => {
  async function openChannels(page: Page) {
    await startSignedIn(page, SALES);
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: '切换机构' }).click();
    // The wheel's "next" steps one row at a time, once the wheel has come to rest.
    const current = page.getByRole('button', { name: '当前选择的是：宁波鄞州店' });
    // Each round steps at most once, and only while the target is not the current row, so the
    // wheel is not pushed past it. If the target is already current, no click is made.
    await expect(async () => {
      if ((await current.count()) === 0) {
        // A dispatched event skips Playwright's wait for a visible, steady element, which a
        // turning wheel might not offer. The short timeout ends a round early when there is no
        // next row to press.
        await page
          .getByRole('button', { name: /^选择下一项：/ })
          .dispatchEvent('click', {}, { timeout: 1000 });
      }
      // Half a second lets the wheel settle. If another row is current by then, this throws and
      // `toPass` runs the round again.
      await expect(current).toBeAttached({ timeout: 500 });
    }).toPass();
    await page.getByRole('button', { name: '确定' }).click();
    // The new name has to show before the channel page is opened, so that the page is entered
    // under the membership just chosen.
    await expect(drawer.getByTestId('drawer-org-name')).toHaveText('宁波鄞州店');
    await drawer.getByRole('button', { name: '渠道管理', exact: true }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', 'ChannelManagePage');
    await expect(channelCards(page)).toHaveCount(10);
  }

  // Both tabs keep their pane in the document and the hidden one is inert; without the filter, the
  // cards of both would be counted.
  const channelCards = (page: Page) =>
    shownPage(page).locator('.ctl-two-tab__pane:not([inert]) .org-channel-card');

  test('writes a follow-up, keeps the text when the server fails, and reads it first in the records', async ({
    page,
  }) => {
    await openChannels(page);
    const busy = channelCards(page).first();
    await expect(busy.getByText('名称：杭州西湖区城市合伙人')).toBeVisible();
    await expect(busy.getByText('区域：浙江省杭州市')).toBeVisible();

    // A failure first: the dialog opens again with what was typed.
    await scriptDouble({ path: '/qzn/channel/manage/link', answers: [{ code: 500, msg: '跟进保存失败' }] });
    await busy.getByRole('button', { name: '填写跟进' }).click();
    const dialog = page.getByRole('dialog', { name: '填写跟进记录' });
    await dialog.getByLabel('记录').fill('已电话沟通');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('跟进保存失败')).toBeVisible();
    // The first dialog may still be fading out: the new one is the last.
    const again = page.getByRole('dialog', { name: '填写跟进记录' }).last();
    await expect(again.getByLabel('记录')).toHaveValue('已电话沟通');
    await expect(page.getByRole('dialog', { name: '填写跟进记录' })).toHaveCount(1);
    // Nothing is typed again before this press, so the second post can only carry the remark if
    // the reopened dialog really kept it.
    await again.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('操作成功')).toBeVisible();
    // Both posts are expected, the refused one and the repeat, with equal content and key order.
    // The orgId and token are filtered out as they are not the subject here.
    const posts = await requestsTo('/qzn/channel/manage/link');
    expect(
      posts.map((p) => Object.entries(p.params).filter(([k]) => k !== 'orgId' && k !== 'token')),
    ).toEqual([
      [
        ['channelOrgId', '6001'],
        ['remark', '已电话沟通'],
      ],
      [
        ['channelOrgId', '6001'],
        ['remark', '已电话沟通'],
      ],
    ]);

    // "跟进记录" sits under "更多": the parent only opens its menu. The saved dialog has gone first,
    // so the tap reaches the card, not the dialog fading out over it.
    await expect(page.getByRole('dialog', { name: '填写跟进记录' })).toHaveCount(0);
    await busy.getByRole('button', { name: '更多' }).click();
    const menu = page.getByRole('menu', { name: '更多' });
    await expect(menu.getByRole('menuitem')).toHaveText(['跟进记录', '填写跟进']);
    await expect(shownPage(page)).toHaveAttribute('data-route', 'ChannelManagePage');
    await menu.getByRole('menuitem', { name: '跟进记录' }).click();
    const records = shownPage(page);
    await expect(records).toHaveAttribute('data-route', 'ChannelLinkRecord');
    await expect(records.getByRole('heading')).toHaveText('跟进记录');
    const rows = records.locator('.ctl-record');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('跟进人：张伟');
    await expect(rows.first()).toContainText('跟进备注：已电话沟通');
    // The fourth record has no remark, and the row shows "--" in its place instead of leaving the
    // label bare.
    await expect(rows.nth(3)).toContainText('跟进备注：--');
    await scrollToEnd(page);
    // 36 rows at ten a page are 10, 10, 10 and 6, yet five requests are expected below: a short
    // fourth page is not taken as the end of the list.
    await expect(rows).toHaveCount(36);
    const asked = await requestsTo('/qzn/channel/manage/linkDetail');
    expect(asked.map((r) => [r.params.channelOrgId, r.params.pageNum])).toEqual([
      ['6001', 1],
      ['6001', 2],
      ['6001', 3],
      ['6001', 4],
      ['6001', 5],
    ]);
  });

  /** The board that is shown asked its figures for exactly this scope. */
  async function expectBoardScope(page: Page, scope: Record<string, string>) {
    await expect(shownPage(page)).toHaveAttribute('data-route', 'LookBoard');
    // Boards opened earlier in the test are in the log too, so the latest request is the one
    // compared. Polling covers the time between the route change and that request, and `toEqual`
    // rejects any extra scope key.
    await expect
      .poll(async () => (await requestsTo('/qzn/city/manage/list')).map((r) => sentParams(r.params)).at(-1))
      .toEqual(scope);
  }

  test('a promoter card opens its board with darenOrgId only; a swipe shows the other tab', async ({
    page,
  }) => {
    await openChannels(page);
    // A leftwards swipe of the content shows the promoters.
    await shownPage(page)
      .locator('.ctl-two-tab__panes')
      .evaluate((strip) => {
        // This callback runs inside the browser and cannot reach the module's imports, so its `at`
        // is a helper of its own that builds the touch list for one finger.
        const at = (x: number) => [new Touch({ identifier: 1, target: strip, clientX: x, clientY: 400 })];
        // A lifted finger is no longer in `touches` but is still reported in `changedTouches`,
        // hence the separate `down` flag.
        const send = (type: string, x: number, down: boolean) =>
          strip.dispatchEvent(
            new TouchEvent(type, { bubbles: true, touches: down ? at(x) : [], changedTouches: at(x) }),
          );
        // The finger travels from x 320 to 150, 170 pixels to the left, at a constant height of
        // 400, so the gesture is purely horizontal.
        send('touchstart', 320, true);
        send('touchmove', 250, true);
        send('touchmove', 150, true);
        send('touchend', 150, false);
      });
    await expect(shownPage(page).getByRole('tab', { name: '达人' })).toHaveAttribute('aria-selected', 'true');
    await expect(channelCards(page)).toHaveCount(10);
    const promoter = channelCards(page).first();
    await promoter.getByRole('button', { name: '看板', exact: true }).click();
    await expect(shownPage(page)).toHaveAttribute('data-route', 'LookBoard');
    await expectBoardScope(page, { darenOrgId: '6501' });
    await page.goBack();
    // A tap on the card itself opens the same board; the phone only dials.
    await channelCards(page).nth(1).locator('.ctl-card-open').click();
    await expectBoardScope(page, { darenOrgId: '6502' });
    await page.goBack();
    // The link is only read, not tapped: 139 and eight more digits make an eleven-digit mobile
    // number.
    await expect(channelCards(page).first().getByRole('link')).toHaveAttribute('href', /^tel:139\d{8}$/);
    await shownPage(page).getByRole('tab', { name: '城市经理' }).click();
    await channelCards(page).nth(1).getByRole('button', { name: '看板', exact: true }).click();
    // From the city manager tab the id must travel as cityOrgId, and the exact comparison also
    // rules out a darenOrgId left from the boards before.
    await expectBoardScope(page, { cityOrgId: '6002' });
  });
});
