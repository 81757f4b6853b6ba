/*
 * Drives the add form as a user would and checks three results: the toasts shown, the requests
 * that reached the double, and the value the form closes with. `openForm` pushes the form over a
 * list page and hands back both the page element and the promise of its closing; `pick` works the
 * wheel sheets. Sent requests are read after `closed` has settled, so the save is known to have
 * finished by then.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDictionaries, resetDictionariesForTests } from '@/api/dict';
import { push } from '@/navigation';
import { at } from '@/test/at';
import { doubleForEachTest, openPage, shownPage } from '@/test/pageDouble';

// The add form against the double: its checks, its body (with the ID-card number), the
// modify mode's loading and prefill, and the merge after the server's 73004.

const toasts = vi.hoisted(() => [] as string[]);
// Vitest moves `vi.mock` above the imports, so its factory can't rely on an ordinary top-level
// constant; `toasts` comes from `vi.hoisted` for that reason.
vi.mock('@/feedback/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const double = doubleForEachTest();

beforeEach(async () => {
  // Emptied in place, because the mocked `showToast` keeps pushing to this same array.
  toasts.length = 0;
  // Reset before loading, so a test starts from freshly loaded dictionaries; the source sheet
  // takes its options from them.
  resetDictionariesForTests();
  await loadDictionaries();
});

/** Opens the form over "我的客户"; resolves with what it closes with. */
async function openForm(qznClientId?: string) {
  await openPage('ClientListNew');
  // The `!` is needed because the assignment happens inside the `act` callback, where TypeScript
  // does not follow it.
  let closed!: Promise<unknown>;
  // `void` makes the callback return undefined. If it returned the promise, `act` would turn
  // asynchronous and wait for a form that has not been filled in yet.
  act(
    () =>
      void (closed = qznClientId === undefined ? push('ClientAddPage') : push('ClientAddPage', qznClientId)),
  );
  const page = await shownPage('ClientAddPage');
  // Wrapped in an object on purpose: an async function that returned `closed` itself would not
  // resolve until the form had closed.
  return { page, closed };
}

const user = () => userEvent.setup();

/** The open wheel sheet (option sheet or area picker). */
const sheet = () => at(document.querySelectorAll<HTMLElement>('.adm-popup-body'), -1);

/** Turns the open option sheet's wheel down to `label`, then confirms. */
async function pick(label: string) {
  // The sheet opens after the tap, so its confirm button is waited for before the wheel is
  // touched.
  await waitFor(() => expect(within(sheet()).getAllByText('确定').length).toBeGreaterThan(0));
  // The bound of 60 steps ends the search for a label that is not on the wheel; the assertion
  // after the loop then fails with that label in its message.
  for (let i = 0; i < 60; i++) {
    if (within(sheet()).queryByLabelText(`当前选择的是：${label}`)) break;
    await user().click(within(sheet()).getByLabelText(/^选择下一项：/));
  }
  expect(within(sheet()).getByLabelText(`当前选择的是：${label}`)).toBeInTheDocument();
  await user().click(within(sheet()).getByText('确定'));
  // Waits until no popup is left, so that the next `sheet()` can't find the one that is still
  // closing.
  await waitFor(() => expect(document.querySelector('.adm-popup-body')).toBeNull());
}

describe('the add form', () => {
  it('refuses each bad entry in turn, then sends the ID-card number and no intention level', async () => {
    const { page, closed } = await openForm();
    expect(within(page).getByRole('heading')).toHaveTextContent('添加客户');
    const field = (label: string) => within(page).getByLabelText(label, { selector: 'input' });
    const submit = () => user().click(within(page).getByRole('button', { name: '提交' }));
    expect(field('手机号')).toHaveAttribute('maxlength', '11');
    expect(field('手机号')).toHaveAttribute('inputmode', 'tel');
    expect(field('年收入')).toHaveAttribute('inputmode', 'numeric');
    // the empty city shows its two joining blanks, not the hint
    expect(within(page).getByRole('button', { name: '城市' })).not.toHaveTextContent('请选择');

    // Three blanks trim to an empty text, so this gives the "missing" toast and not the "wrong
    // number" one.
    await user().type(field('手机号'), '   ');
    await submit();
    await user().clear(field('手机号'));
    // Eleven digits, so the length is right and the beginning 12 is what gets refused.
    await user().type(field('手机号'), '12012345678');
    await submit();
    await user().clear(field('手机号'));
    await user().type(field('手机号'), '13512345678');
    await submit();
    await user().click(within(page).getByRole('button', { name: '客户来源' }));
    await pick('抖音');
    await user().type(field('身份证号'), '12345');
    await submit();
    // Four submits give four toasts, since `checkAddForm` returns at its first failure: mobile,
    // its format, source, then ID number.
    expect(toasts).toEqual(['请输入手机号', '请输入正确的手机号', '请选择客户来源', '请输入正确的身份证号']);
    expect(await double().requestsTo('/qzn/client/add')).toEqual([]);

    await user().clear(field('身份证号'));
    // The trailing blank must be gone from the body, while the small x stays as typed.
    await user().type(field('身份证号'), '33010619800101001x ');
    await user().type(field('姓名'), '钱多多');
    await user().click(within(page).getByRole('button', { name: '学历' }));
    await user().click(within(sheet()).getByText('确定')); // untouched: the first level
    await waitFor(() => expect(within(page).getByRole('button', { name: '学历' })).toHaveTextContent('小学'));
    await submit();

    // A plain save closes with the boolean `true`; the merge in the next test closes with the text
    // 'true'.
    await expect(closed).resolves.toBe(true);
    expect(toasts.at(-1)).toBe('添加成功');
    // `orgId` and `token` are not part of what `addFormBody` builds, so they are taken out before
    // the comparison.
    const {
      orgId: _org,
      token: _token,
      ...body
    } = at(await double().requestsTo('/qzn/client/add'), 0).params;
    // Fields left alone are sent as empty texts, not left out; the ethnic group keeps its starting
    // value 汉族.
    expect(body).toEqual({
      clientName: '钱多多',
      clientSource: '抖音',
      clientMobile: '13512345678',
      clientWeixin: '',
      clientIdNo: '33010619800101001x',
      clientEdu: '小学',
      clientIncome: '',
      clientDuty: '',
      clientNation: '汉族',
      clientMarriage: '',
      province: '',
      city: '',
      zone: '',
      remark: '',
    });
  });

  it('modify: fills from the stored customer, then merges on the server\u2019s question', async () => {
    const { page, closed } = await openForm('200001');
    expect(within(page).getByRole('heading')).toHaveTextContent('修改客户');
    // `findBy` waits here, because the rows appear only once the stored customer has arrived. The
    // title needs no wait: it depends on the id alone.
    const mobile = await within(page).findByLabelText('手机号', { selector: 'input' });
    expect(within(page).getByLabelText('姓名', { selector: 'input' })).toHaveValue('王建国');
    // another customer's mobile: the double refuses the edit with 73004
    const taken = await anotherCustomersMobile();
    await user().clear(mobile);
    await user().type(mobile, taken);
    await user().click(within(page).getByRole('button', { name: '提交' }));
    // The dialog is found by the server's own message, which the form uses as its question.
    const question = await screen.findByRole('dialog', { name: /已是客户/ });
    await user().click(within(question).getByRole('button', { name: '确定' }));

    await expect(closed).resolves.toBe('true');
    expect(toasts.at(-1)).toBe('操作成功');
    const [merge] = await double().requestsTo('/qzn/client/merge');
    expect(merge?.params).toMatchObject({ qznClientId: '200001', clientMobile: taken });
    const [edit] = await double().requestsTo('/qzn/client/edit');
    // The keys show which body was sent: the add form has the ID-card number and no intention
    // level, also when modifying.
    expect(Object.keys(edit!.params)).toContain('clientIdNo');
    expect(Object.keys(edit!.params)).not.toContain('clientFlag');
    expect(edit!.params.qznClientId).toBe('200001');
  });

  // The server's placeholder 未命名 must not reach the field, or saving would store it as a real
  // name; a real name is kept.
  it.each([
    ['200035', '未命名', ''],
    ['200002', '李静怡', '李静怡'],
  ])('modify %s (named %j on the server) starts with the name %j', async (id, _, name) => {
    const { page } = await openForm(id);
    expect(await within(page).findByLabelText('姓名', { selector: 'input' })).toHaveValue(name);
  });
});

/** The mobile number of another of my customers, from the double. */
async function anotherCustomersMobile(): Promise<string> {
  const token = await double().double.signIn();
  const reply = await double().double.call('/qzn/client/list', { pageNum: 1, pageSize: 10 }, token);
  const rows = (reply.inner?.data as { list: { qznClientId: string; clientMobile: string }[] }).list;
  // Leaves out the customer being edited, whose own number would be no conflict, and rows with no
  // number to type.
  return at(
    rows.filter((r) => r.qznClientId !== '200001' && r.clientMobile !== ''),
    0,
  ).clientMobile;
}
