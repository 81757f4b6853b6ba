import { beforeEach, describe, expect, it, vi } from 'vitest';
import { stagesKeys } from '@/api/stages';
import { readRecord } from '@/model/readers';
import { StagesRecord } from '@/model/stages';
import { runStagesCardAction, stagesCardAction } from './stagesCardAction';

// Everything a card's button leads to, down to the request the wrapper would post: the
// navigator, the dialogs, the toast and the reload are stand-ins.
const navigation = vi.hoisted(() => ({ pushByName: vi.fn() }));
const dialogs = vi.hoisted(() => ({ confirm: vi.fn(), promptRemark: vi.fn() }));
const net = vi.hoisted(() => ({ postRequest: vi.fn() }));
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
const loading = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }));
const serverState = vi.hoisted(() => ({ invalidateKeys: vi.fn() }));
vi.mock('@/navigation', () => navigation);
vi.mock('@/controls/dialog', () => dialogs);
vi.mock('@/net/request', () => net);
vi.mock('@/feedback/toast', () => toast);
vi.mock('@/feedback/loading', () => loading);
vi.mock('@/controls/serverState', () => serverState);

const plan = readRecord(StagesRecord, { id: 6001, applyNo: 'FQ1' }, 'StagesRecord');
const reloaded = [[[stagesKeys.all]]];

beforeEach(() => {
  for (const mock of [navigation, dialogs, net, toast, loading, serverState])
    for (const fn of Object.values(mock)) fn.mockReset();
  net.postRequest.mockResolvedValue({ code: 0, msg: '', data: null });
});

describe('the card’s pages', () => {
  it.each([
    ['审核分期方案', 'StagesAuditPage', '6001', true],
    ['确认方案', 'StagesAffirmSchemePage', '6001', true],
    ['录入分期方案', 'StagesInputPage', '6001', true],
    ['接单', 'StagesDetailPage', { id: '6001', type: '1' }, true],
    ['拒单', 'StagesDetailPage', { id: '6001', type: '2' }, true],
    ['重新提交', 'StagesAddPage', { id: '6001', applyStatus: '3' }, true],
    ['修改', 'StagesAddPage', { id: '6001' }, true],
    ['详情', 'StagesDetailPage', { id: '6001' }, false],
  ])('"%s" opens %s with %j (reloads on true: %s)', async (label, route, arg, reloads) => {
    navigation.pushByName.mockResolvedValue(true);
    await runStagesCardAction(label, plan);
    expect(navigation.pushByName.mock.calls).toEqual([[route, arg]]);
    expect(serverState.invalidateKeys.mock.calls).toEqual(reloads ? reloaded : []);
    expect(net.postRequest).not.toHaveBeenCalled();
  });

  it.each([
    ['back (nothing)', undefined],
    ['false', false],
    ['a result that is not true', 1],
  ])('a page that closes with %s reloads nothing', async (_, result) => {
    navigation.pushByName.mockResolvedValue(result);
    await runStagesCardAction('审核分期方案', plan);
    expect(serverState.invalidateKeys).not.toHaveBeenCalled();
  });
});

describe('the card’s confirmed changes', () => {
  it.each([
    ['取消分期', '是否取消分期', '/qzn/stages/cancel', '取消成功'],
    ['删除', '是否删除', '/qzn/stages/remove', '删除成功'],
    ['提交分期', '是否提交分期', '/qzn/stages/submit', '操作成功'],
  ])('"%s" asks "%s", posts {id} to %s, says "%s" and reloads', async (label, question, path, success) => {
    dialogs.confirm.mockResolvedValue(true);
    await runStagesCardAction(label, plan);
    expect(dialogs.confirm.mock.calls).toEqual([[{ content: question }]]);
    expect(net.postRequest.mock.calls).toEqual([[path, { id: '6001' }]]);
    expect(toast.showToast.mock.calls).toEqual([[success]]);
    expect(serverState.invalidateKeys.mock.calls).toEqual(reloaded);
    // The card's changes show no loading box.
    expect(loading.showLoading).not.toHaveBeenCalled();
  });

  it('"取消" on the question posts nothing', async () => {
    dialogs.confirm.mockResolvedValue(false);
    await runStagesCardAction('删除', plan);
    expect(net.postRequest).not.toHaveBeenCalled();
  });

  it('a refused change says nothing more and reloads nothing', async () => {
    dialogs.confirm.mockResolvedValue(true);
    net.postRequest.mockRejectedValue(new Error('后台校验不通过'));
    await runStagesCardAction('提交分期', plan);
    expect(toast.showToast).not.toHaveBeenCalled();
    expect(serverState.invalidateKeys).not.toHaveBeenCalled();
  });
});

describe('"关单"', () => {
  it('asks for a required remark, posts it with the id and reloads', async () => {
    dialogs.promptRemark.mockResolvedValue('客户放弃购车');
    await runStagesCardAction('关单', plan);
    expect(dialogs.promptRemark.mock.calls).toEqual([['关单', { required: true }]]);
    expect(net.postRequest.mock.calls).toEqual([
      ['/qzn/stages/close', { id: '6001', remark: '客户放弃购车' }],
    ]);
    expect(toast.showToast.mock.calls).toEqual([['操作成功']]);
    expect(serverState.invalidateKeys.mock.calls).toEqual(reloaded);
    expect(loading.showLoading).not.toHaveBeenCalled();
  });

  it('a dialog closed without "确定" posts nothing', async () => {
    dialogs.promptRemark.mockResolvedValue(undefined);
    await runStagesCardAction('关单', plan);
    expect(net.postRequest).not.toHaveBeenCalled();
  });
});

describe('labels that do nothing', () => {
  it.each(['详情 ', ' 关单', '审核', '确认方案了', '提交', ''])('%j', async (label) => {
    expect(stagesCardAction(label, plan)).toBeNull();
    await runStagesCardAction(label, plan);
    expect(navigation.pushByName).not.toHaveBeenCalled();
    expect(dialogs.confirm).not.toHaveBeenCalled();
    expect(dialogs.promptRemark).not.toHaveBeenCalled();
  });
});
