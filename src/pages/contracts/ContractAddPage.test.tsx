/*
 * Each test drives the whole page through the DOM. openForm pushes it over the task list, field
 * and chooseFirst fill it in, sent reads back what reached the server double, and closed tells
 * what the page handed back when it went away. Toasts are caught in one array shared by the file,
 * so failed checks can be asserted as texts in the order they appeared.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CONTRACT_DEFAULT_ADDRESS } from '@/config';
import { push } from '@/navigation';
import { doubleForEachTest, openPage, shownPage } from '@/test/pageDouble';

// The add-contract page against the double: its start from each argument, the stored
// contract's loading, and the three ways a save ends.

const toasts = vi.hoisted(() => [] as string[]);
// vi.mock is moved above the imports, and vi.hoisted moves the array there with it, so it exists
// before the page's modules load.
vi.mock('@/feedback/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const double = doubleForEachTest();
beforeEach(() => {
  // Emptied in place: the mock goes on pushing into this same array, so it cannot be swapped for a
  // new one.
  toasts.length = 0;
});

const user = () => userEvent.setup();

/** Opens the page over the contract tasks; `closed` resolves with what it closes with. */
async function openForm(arg?: Record<string, string>) {
  await openPage('ContractTaskList');
  // push settles only when the page goes away, so awaiting it here would hang. The void keeps the
  // callback from returning that promise, which would turn act into an asynchronous call.
  let closed!: Promise<unknown>;
  act(() => void (closed = arg === undefined ? push('ContractAddPage') : push('ContractAddPage', arg)));
  // closed is returned inside an object because an async function that returned the promise itself
  // would wait for it.
  return { page: await shownPage('ContractAddPage'), closed };
}

/**
 * The role matters: with the fee on "其他", a button and a textbox on the page both bear the name
 * "服务费".
 */
const field = (page: HTMLElement, label: string) => within(page).getByRole('textbox', { name: label });

/** Opens a choice row's sheet and confirms the wheel as it stands (the first option). */
async function chooseFirst(page: HTMLElement, label: string) {
  await user().click(within(page).getByRole('button', { name: label }));
  const sheet = await waitFor(() => {
    // The sheet is looked up in the document, as it need not lie inside the page's element.
    const body = document.querySelector<HTMLElement>('.adm-popup-body');
    if (!body) throw new Error('no sheet yet');
    return body;
  });
  await user().click(within(sheet).getByText('确定'));
  // Waiting until the sheet is gone keeps the next chooseFirst from finding this one again.
  await waitFor(() => expect(document.querySelector('.adm-popup-body')).toBeNull());
}

async function sent(path: string) {
  return (await double().requestsTo(path)).map(({ params }) => {
    // token and orgId come with the request and not from the form; without them toEqual can
    // compare the whole body.
    const { token: _t, orgId: _o, ...rest } = params;
    return rest;
  });
}

describe('the add-contract page', () => {
  it('opened bare: the default address and "无", the checks, and a save that closes with true', async () => {
    const { page, closed } = await openForm();
    expect(within(page).getByRole('heading')).toHaveTextContent('添加合同');
    expect(field(page, '地址')).toHaveValue(CONTRACT_DEFAULT_ADDRESS);
    expect(within(page).getByRole('textbox', { name: '备注' })).toHaveValue('无');
    const submit = () => user().click(within(page).getByRole('button', { name: '提交' }));

    // Each submit stops at its first failed check: with only a name it asks for the ID number,
    // with that and the mobile filled for the fee, and with the fee chosen for the service type.
    // Three submits give three toasts and no request.
    await user().type(field(page, '姓名'), '孙丽华');
    await submit();
    await user().type(field(page, '身份证'), '33010619900101123x');
    await user().type(field(page, '手机号'), '13857100001');
    await submit();
    await chooseFirst(page, '服务费');
    await submit();
    expect(toasts).toEqual(['请填写身份证', '请选择服务费类型', '请选择服务类型']);
    expect(await sent('/qzn/contract/add')).toEqual([]);

    await chooseFirst(page, '服务类型');
    await submit();
    await expect(closed).resolves.toBe(true);
    // The full body shows the first option of both sheets, and neither a clientId nor an id.
    expect(await sent('/qzn/contract/add')).toEqual([
      {
        contractPersonName: '孙丽华',
        contractPersonIdCard: '33010619900101123x',
        contractPersonMobile: '13857100001',
        contractPersonAddress: CONTRACT_DEFAULT_ADDRESS,
        contractServiceFee: '壹仟玖佰捌拾元整',
        contractBuyType: 'Sorvika',
        remark: '无',
      },
    ]);
    expect(toasts).toHaveLength(3);
  });

  it('opened for a customer: filled from the arguments; a save puts contract management in its place', async () => {
    const { page, closed } = await openForm({
      clientName: '王建国',
      clientIdNo: '330106199001011234',
      clientMobile: '13857100000',
      clientId: '200001',
    });
    expect(field(page, '姓名')).toHaveValue('王建国');
    expect(field(page, '身份证')).toHaveValue('330106199001011234');
    expect(field(page, '手机号')).toHaveValue('13857100000');
    await chooseFirst(page, '服务费');
    await chooseFirst(page, '服务类型');
    await user().click(within(page).getByRole('button', { name: '提交' }));
    // The clientName argument makes the save replace the page instead of popping it, so closed
    // yields undefined and not true.
    await shownPage('ContractManage');
    await expect(closed).resolves.toBeUndefined();
    expect(await sent('/qzn/contract/add')).toEqual([expect.objectContaining({ clientId: '200001' })]);
    expect(await sent('/qzn/contract/detail')).toEqual([]);
  });

  it('opened for a change: waits for the contract, shows a typed fee as "其他", and posts the change', async () => {
    const { page, closed } = await openForm({ contractId: '5004' });
    // This extra textbox exists only once the loaded fee has been put under "其他", so finding it is
    // also the wait for the contract.
    const extra = await within(page).findByRole('textbox', { name: '服务费' });
    expect(await sent('/qzn/contract/detail')).toEqual([{ id: '5004' }]);
    expect(within(page).getByRole('button', { name: '服务费' })).toHaveTextContent('其他');
    expect(extra).toHaveValue('2980');
    expect(field(page, '姓名')).toHaveValue('陈海涛');
    await user().click(within(page).getByRole('button', { name: '提交' }));
    await expect(closed).resolves.toBe(true);
    // The typed 2980 is posted, not the "其他" that the choice row shows.
    expect(await sent('/qzn/contract/edit')).toEqual([
      expect.objectContaining({ contractServiceFee: '2980', id: '5004' }),
    ]);
    expect(await sent('/qzn/contract/add')).toEqual([]);
  });

  it('keeps the loading box when the contract cannot be loaded', async () => {
    // Scripted before the page opens, because the page asks for the contract as soon as it mounts.
    await double().script('/qzn/contract/detail', { code: 500, msg: '合同不存在' });
    const { page } = await openForm({ contractId: '5004' });
    await waitFor(() => expect(toasts).toContain('合同不存在'));
    expect(within(page).getByText('加载中...')).toBeInTheDocument();
    expect(within(page).queryByRole('button', { name: '提交' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: '姓名' })).toBeNull();
  });
});
