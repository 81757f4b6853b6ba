/*
 * Checks which action each button text of an installment card yields, then runs the close step
 * through to its request. Page openings and confirmed changes are compared as plain data, so
 * nothing is opened or posted for them. `closePlan` does run: it goes through the real `runAction`
 * and `postStagesClose`, and stops at a mocked `postRequest`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { postStagesCancel, postStagesRemove, postStagesSubmit, stagesKeys } from '@/api/stages';
import { readRecord } from '@/model/readers';
import { StagesRecord } from '@/model/stages';
import { closePlan, stagesCardAction } from './stagesCardAction';

// The table only decides; "关单"'s own step is run down to the request the wrapper would post,
// with the dialog, the toast, the loading box and the reload as stand-ins.
const dialogs = vi.hoisted(() => ({ promptRemark: vi.fn() }));
const net = vi.hoisted(() => ({ postRequest: vi.fn() }));
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
const loading = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }));
const serverState = vi.hoisted(() => ({ invalidateKeys: vi.fn() }));
// Vitest moves these calls above the imports, so their factories can only use values made in
// `vi.hoisted`; an ordinary const would not be initialised yet.
vi.mock('@/controls/dialog', () => dialogs);
vi.mock('@/net/request', () => net);
vi.mock('@/feedback/toast', () => toast);
vi.mock('@/feedback/loading', () => loading);
vi.mock('@/controls/serverState', () => serverState);

/**
 * The id goes in as the number 6001 and comes out as the text '6001', which every expected
 * argument below relies on.
 */
const plan = readRecord(StagesRecord, { id: 6001, applyNo: 'FQ1' }, 'StagesRecord');

// The close tests compare whole `mock.calls` arrays, so calls left over from an earlier test would
// break them.
beforeEach(() => {
  vi.clearAllMocks();
  net.postRequest.mockResolvedValue({ code: 0, msg: '', data: null });
});

describe('the card’s pages', () => {
  // Three pages take the bare id, the others an object. "接单" and "拒单" open the same page and
  // differ only in `type`.
  it.each([
    ['审核分期方案', 'StagesAuditPage', '6001'],
    ['确认方案', 'StagesAffirmSchemePage', '6001'],
    ['录入分期方案', 'StagesInputPage', '6001'],
    ['接单', 'StagesDetailPage', { id: '6001', type: '1' }],
    ['拒单', 'StagesDetailPage', { id: '6001', type: '2' }],
    ['重新提交', 'StagesAddPage', { id: '6001', applyStatus: '3' }],
    ['修改', 'StagesAddPage', { id: '6001' }],
    ['详情', 'StagesDetailPage', { id: '6001' }],
  ])('"%s" opens %s with %j, and reloads nothing itself', (label, route, arg) => {
    expect(stagesCardAction(label, plan)).toEqual({ kind: 'push', route, arg });
  });
});

describe('the card’s confirmed changes', () => {
  it.each([
    ['取消分期', '是否取消分期', postStagesCancel, '取消成功'],
    ['删除', '是否删除', postStagesRemove, '删除成功'],
    ['提交分期', '是否提交分期', postStagesSubmit, '操作成功'],
  ])(
    '"%s" asks "%s", posts {id}, says so and reloads, without a loading box',
    (label, confirm, request, success) => {
      // `request` is compared by reference, so swapping the cancel and remove functions fails here
      // even though both take `{ id }`.
      expect(stagesCardAction(label, plan)).toEqual({
        kind: 'change',
        confirm,
        request,
        params: { id: '6001' },
        success,
        invalidate: [stagesKeys.all],
        loading: false,
      });
    },
  );
});

describe('"关单"', () => {
  it('is the close step with the plan’s id', () => {
    expect(stagesCardAction('关单', plan)).toEqual({ kind: 'open', open: closePlan, args: ['6001'] });
  });

  it('asks for a required remark, posts it with the id and reloads, without a loading box', async () => {
    dialogs.promptRemark.mockResolvedValue('客户放弃购车');
    await closePlan('6001');
    expect(dialogs.promptRemark.mock.calls).toEqual([['关单', { required: true }]]);
    expect(net.postRequest.mock.calls).toEqual([
      ['/qzn/stages/close', { id: '6001', remark: '客户放弃购车' }],
    ]);
    expect(toast.showToast.mock.calls).toEqual([['操作成功']]);
    // Three levels of array: the calls, the arguments of the one call, and the list of keys passed
    // as its argument.
    expect(serverState.invalidateKeys.mock.calls).toEqual([[[stagesKeys.all]]]);
    expect(loading.showLoading).not.toHaveBeenCalled();
  });

  it('a dialog closed without "确定" posts nothing', async () => {
    // Undefined means the dialog was dismissed; `closePlan` returns before it reaches `runAction`.
    dialogs.promptRemark.mockResolvedValue(undefined);
    await closePlan('6001');
    expect(net.postRequest).not.toHaveBeenCalled();
  });
});

describe('labels that do nothing', () => {
  // The match is exact: a stray blank, a shortened text such as "提交" for "提交分期", or a longer one
  // finds no action.
  it.each(['详情 ', ' 关单', '审核', '确认方案了', '提交', ''])('%j', (label) => {
    expect(stagesCardAction(label, plan)).toBeNull();
  });
});
