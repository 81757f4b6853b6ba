/*
 * Each test scripts the answer to the detail request first, then opens the page with a contract id
 * and reads the signer panels. The share sheet is replaced by a mock, so a click on a link button
 * shows up as the arguments it was called with.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { doubleForEachTest, openPage } from '@/test/pageDouble';

// The signing details against the double, each answer scripted: which parties offer their
// link, and what an empty or failed answer leaves.

const share = vi.hoisted(() => vi.fn());
// The mock is created with vi.hoisted because vi.mock runs ahead of the imports.
vi.mock('@/controls/ShareLinkSheet', () => ({ showShareLinkSheet: share }));

const double = doubleForEachTest();
const answer = (data: unknown) => double().script('/qzn/contract/detail', { code: 0, msg: '', data });

/**
 * queryAll gives an empty array where getAll would throw, which the tests without signers rely on.
 */
const parties = (page: HTMLElement) => within(page).queryAllByTestId('contract-signer');

describe('the signing details', () => {
  it('a party offers its link unless it is "签约成功", an empty link and an empty status too', async () => {
    // The last status ends in a space, so it is not equal to "签约成功" and that party keeps its
    // button, even with no signUrl at all.
    await answer({
      scsList: [
        { signName: '乙方', signStatus: '签约成功', signUrl: 'https://sign.example.com/a' },
        { signName: '甲方', signStatus: '待签署', signUrl: 'https://sign.example.com/b' },
        { signName: '丙方', signStatus: '', signUrl: '' },
        { signName: '丁方', signStatus: '签约成功 ' },
      ],
    });
    const page = await openPage('ContractDetail', '5001');
    await within(page).findByText('乙方');
    const links = parties(page).map((p) => within(p).queryByRole('button', { name: '查看签署链接' }));
    expect(links.map(Boolean)).toEqual([false, true, true, true]);

    await userEvent.click(links[1]!);
    await userEvent.click(links[2]!);
    // The empty link is passed on unchanged as ''.
    expect(share.mock.calls).toEqual([
      ['您有一份合同待签署，请及时查看并签署！', 'Tarvessa服务协议', 'https://sign.example.com/b'],
      ['您有一份合同待签署，请及时查看并签署！', 'Tarvessa服务协议', ''],
    ]);
    expect((await double().requestsTo('/qzn/contract/detail')).map((r) => r.params.id)).toEqual(['5001']);
  });

  it('the four fixed rows and the caption always show; empty details do not', async () => {
    // signTime is empty and gets no row, while signPersonName is filled and adds "签署人姓名" after the
    // caption.
    await answer({ scsList: [{ signType: '个人', signPersonName: '王建国', signTime: '' }] });
    const page = await openPage('ContractDetail', '5002');
    const [party] = await within(page).findAllByTestId('contract-signer');
    const labels = within(party!)
      .getAllByText(/^(签署|签章|签方|公司|信用)/)
      .map((l) => l.textContent);
    expect(labels).toEqual(['签署主体', '签章类型', '签方类型', '签署状态', '签署信息：', '签署人姓名']);
  });

  it.each([
    ['an answer without data', null],
    ['no signers', { scsList: [] }],
  ])('%s shows an empty page, not the loading box', async (_what, data) => {
    await answer(data);
    const page = await openPage('ContractDetail', '5003');
    await within(page).findByRole('heading', { name: '签署明细' });
    // There are no panels during loading either, so the box has to be gone before the empty list
    // proves anything.
    await expect.poll(() => screen.queryByText('加载中...')).toBeNull();
    expect(parties(page)).toEqual([]);
  });

  it('a failed load keeps the loading box', async () => {
    await double().script('/qzn/contract/detail', { code: 500, msg: '系统繁忙' });
    const page = await openPage('ContractDetail', '5004');
    expect(within(page).getByText('加载中...')).toBeInTheDocument();
    // The box also shows before the answer arrives. Waiting for the request and then another 100
    // ms gives the failure time to land before the box is checked again.
    await expect.poll(async () => (await double().requestsTo('/qzn/contract/detail')).length).toBe(1);
    await new Promise((r) => setTimeout(r, 100));
    expect(within(page).getByText('加载中...')).toBeInTheDocument();
    expect(parties(page)).toEqual([]);
  });
});
