import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { postWarrantyRemove, postWarrantySubmit, warrantyKeys } from '@/api/warranty';
import { recordingClipboard, replaceClipboardForTests } from '@/platform/clipboard';
import { recordingLauncher, replaceLauncherForTests } from '@/platform/launcher';
import { openWarrantyReport, warrantyCardAction } from './warrantyCardAction';

const navigation = vi.hoisted(() => ({ push: vi.fn(), pushByName: vi.fn() }));
const net = vi.hoisted(() => ({ postRequest: vi.fn() }));
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
const share = vi.hoisted(() => ({ showShareLinkSheet: vi.fn() }));
vi.mock('@/navigation', () => navigation);
vi.mock('@/net/request', async (actual) => ({ ...(await actual<object>()), ...net }));
vi.mock('@/feedback/toast', () => toast);
vi.mock('@/controls/ShareLinkSheet', () => share);

const record = { id: '9101' };
const SIGN = 'http://127.0.0.1:8787/oss/velmora/site/report/warranty.html?warrantyNo=YB1';
const CERT = 'https://activate.example.com/warranty?code=YB1';
const toasts = () => toast.showToast.mock.calls.map((c) => c[0]);
const report = (links: Record<string, string>) =>
  net.postRequest.mockResolvedValue({ code: 0, msg: '', data: links });

let launcher = recordingLauncher();
let undo: (() => void)[] = [];
beforeEach(() => {
  vi.clearAllMocks();
  net.postRequest.mockResolvedValue({ code: 0, msg: '', data: null });
  launcher = recordingLauncher();
  undo = [replaceLauncherForTests(launcher)];
});
afterEach(() => undo.forEach((u) => u()));

describe('a warranty card button', () => {
  it.each([
    ['删除', '是否删除?', postWarrantyRemove],
    ['发起检测', '是否发起检测?', postWarrantySubmit],
  ])('%s asks "%s", posts the id, toasts and reloads', (label, confirm, request) => {
    expect(warrantyCardAction(label, record)).toEqual({
      kind: 'change',
      confirm,
      request,
      params: { id: '9101' },
      success: '操作成功',
      invalidate: [warrantyKeys.all],
    });
  });

  it.each([
    ['查看延保', { kind: 'open', open: openWarrantyReport, args: ['9101', 1] }],
    ['分享', { kind: 'open', open: openWarrantyReport, args: ['9101', 2] }],
    ['激活', { kind: 'open', open: openWarrantyReport, args: ['9101', 3] }],
    [
      '修改',
      {
        kind: 'push',
        route: 'WarrantyAddPage',
        arg: '9101',
      },
    ],
  ])('%s', (label, action) => {
    expect(warrantyCardAction(label, record)).toEqual(action);
  });

  it.each(['查看车况', '发起查询', '修改 '])('"%s" does nothing', (label) => {
    expect(warrantyCardAction(label, record)).toBeNull();
  });
});

describe('the warranty report', () => {
  it('查看延保 opens the sign link in the web page; 分享 fetches again and offers it', async () => {
    report({ warrantySignUrl: SIGN, warrantyCertCode: CERT });
    await openWarrantyReport('9101', 1);
    await openWarrantyReport('9101', 2);
    expect(net.postRequest.mock.calls).toEqual([
      ['/qzn/warranty/report', { id: '9101' }],
      ['/qzn/warranty/report', { id: '9101' }],
    ]);
    expect(navigation.push).toHaveBeenCalledWith('WebView', { title: '查看延保', url: SIGN });
    expect(share.showShareLinkSheet).toHaveBeenCalledWith('您有一份车辆延保报告请注意查看', '车辆延保', SIGN);
    expect(launcher.opened).toEqual([]);
  });

  it('激活 opens the activation address outside the app', async () => {
    report({ warrantySignUrl: SIGN, warrantyCertCode: CERT });
    await openWarrantyReport('9101', 3);
    expect(launcher.opened).toEqual([CERT]);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('激活 in a browser that blocks the tab copies the address', async () => {
    report({ warrantySignUrl: SIGN, warrantyCertCode: CERT });
    const clipboard = recordingClipboard();
    undo.push(
      replaceLauncherForTests(recordingLauncher({ blocks: true })),
      replaceClipboardForTests(clipboard),
    );
    await openWarrantyReport('9101', 3);
    expect(clipboard.written).toEqual([CERT]);
    expect(toasts()).toEqual(['已复制到剪贴板']);
  });

  it.each([
    [1, { warrantySignUrl: '', warrantyCertCode: CERT }],
    [2, { warrantySignUrl: '', warrantyCertCode: CERT }],
    [3, { warrantySignUrl: SIGN, warrantyCertCode: '' }],
    [3, { warrantySignUrl: SIGN, warrantyCertCode: 'http://activate.example.com/w' }],
    [3, { warrantySignUrl: SIGN, warrantyCertCode: 'javascript:alert(1)' }],
    [3, { warrantySignUrl: SIGN, warrantyCertCode: '/warranty?code=YB1' }],
  ] as const)('mode %i with an unusable link %j opens nothing and says "链接出错"', async (mode, links) => {
    report(links);
    await openWarrantyReport('9101', mode);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(share.showShareLinkSheet).not.toHaveBeenCalled();
    expect(launcher.opened).toEqual([]);
    expect(toasts()).toEqual(['链接出错']);
  });

  it('a refused report request opens nothing and adds no toast', async () => {
    net.postRequest.mockRejectedValue(new Error('refused'));
    for (const mode of [1, 2, 3] as const) await openWarrantyReport('9101', mode);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(share.showShareLinkSheet).not.toHaveBeenCalled();
    expect(launcher.opened).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});
