import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { warrantyKeys } from '@/api/warranty';
import { recordingClipboard, replaceClipboardForTests } from '@/platform/clipboard';
import { recordingLauncher, replaceLauncherForTests } from '@/platform/launcher';
import { runWarrantyCardAction } from './runWarrantyCardAction';

const navigation = vi.hoisted(() => ({ push: vi.fn(), pushByName: vi.fn() }));
const serverState = vi.hoisted(() => ({ invalidateKeys: vi.fn() }));
const net = vi.hoisted(() => ({ postRequest: vi.fn() }));
const dialogs = vi.hoisted(() => ({ confirm: vi.fn() }));
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
const share = vi.hoisted(() => ({ showShareLinkSheet: vi.fn() }));
vi.mock('@/navigation', () => navigation);
vi.mock('@/controls/serverState', () => serverState);
vi.mock('@/net/request', async (actual) => ({ ...(await actual<object>()), ...net }));
vi.mock('@/feedback/toast', () => toast);
vi.mock('@/controls/ShareLinkSheet', () => share);
vi.mock('@/controls/dialog', () => dialogs);

const record = { id: '9101' };
const SIGN = 'http://127.0.0.1:8787/oss/velmora/site/report/warranty.html?warrantyNo=YB1';
const CERT = 'https://activate.example.com/warranty?code=YB1';
const reloads = () => serverState.invalidateKeys.mock.calls;
const toasts = () => toast.showToast.mock.calls.map((c) => c[0]);
const report = (links: Record<string, string>) =>
  net.postRequest.mockResolvedValue({ code: 0, msg: '', data: links });

let launcher = recordingLauncher();
let undo: (() => void)[] = [];
beforeEach(() => {
  vi.clearAllMocks();
  net.postRequest.mockResolvedValue({ code: 0, msg: '', data: null });
  dialogs.confirm.mockResolvedValue(true);
  launcher = recordingLauncher();
  undo = [replaceLauncherForTests(launcher)];
});
afterEach(() => undo.forEach((u) => u()));

describe('a warranty card button', () => {
  it.each([
    ['删除', '是否删除?', '/qzn/warranty/remove'],
    ['发起检测', '是否发起检测?', '/qzn/warranty/submit'],
  ])('%s asks "%s", posts %s with the id, toasts and reloads', async (label, content, path) => {
    await runWarrantyCardAction(label, record);
    expect(dialogs.confirm).toHaveBeenCalledWith({ content });
    expect(net.postRequest.mock.calls).toEqual([[path, { id: '9101' }]]);
    expect(toasts()).toEqual(['操作成功']);
    expect(reloads()).toEqual([[[warrantyKeys.all]]]);
  });

  it.each(['删除', '发起检测'])(
    '%s: "取消" sends nothing; a refusal neither toasts nor reloads',
    async (label) => {
      dialogs.confirm.mockResolvedValueOnce(false);
      await runWarrantyCardAction(label, record);
      expect(net.postRequest).not.toHaveBeenCalled();
      net.postRequest.mockRejectedValue(new Error('refused'));
      await runWarrantyCardAction(label, record);
      expect(toasts()).toEqual([]);
      expect(reloads()).toEqual([]);
    },
  );

  it.each([
    ['true', true, true],
    ['false', false, false],
    ['the text "true"', 'true', false],
    ['back (nothing)', undefined, false],
  ])('修改 opens the form with the id; closed with %s the lists reload: %s', async (_w, result, reload) => {
    navigation.push.mockResolvedValue(result);
    await runWarrantyCardAction('修改', record);
    expect(navigation.push).toHaveBeenCalledWith('WarrantyAddPage', '9101');
    expect(reloads()).toEqual(reload ? [[[warrantyKeys.all]]] : []);
  });

  it('查看延保 opens the sign link in the web page; 分享 fetches again and offers it', async () => {
    report({ warrantySignUrl: SIGN, warrantyCertCode: CERT });
    await runWarrantyCardAction('查看延保', record);
    await runWarrantyCardAction('分享', record);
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
    await runWarrantyCardAction('激活', record);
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
    await runWarrantyCardAction('激活', record);
    expect(clipboard.written).toEqual([CERT]);
    expect(toasts()).toEqual(['已复制到剪贴板']);
  });

  it.each([
    ['查看延保', { warrantySignUrl: '', warrantyCertCode: CERT }],
    ['分享', { warrantySignUrl: '', warrantyCertCode: CERT }],
    ['激活', { warrantySignUrl: SIGN, warrantyCertCode: '' }],
    ['激活', { warrantySignUrl: SIGN, warrantyCertCode: 'http://activate.example.com/w' }],
    ['激活', { warrantySignUrl: SIGN, warrantyCertCode: 'javascript:alert(1)' }],
    ['激活', { warrantySignUrl: SIGN, warrantyCertCode: '/warranty?code=YB1' }],
  ])('%s with an unusable link %j opens nothing and says "链接出错"', async (label, links) => {
    report(links);
    await runWarrantyCardAction(label, record);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(share.showShareLinkSheet).not.toHaveBeenCalled();
    expect(launcher.opened).toEqual([]);
    expect(toasts()).toEqual(['链接出错']);
  });

  it('a refused report request opens nothing and adds no toast', async () => {
    net.postRequest.mockRejectedValue(new Error('refused'));
    for (const label of ['查看延保', '分享', '激活']) await runWarrantyCardAction(label, record);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(share.showShareLinkSheet).not.toHaveBeenCalled();
    expect(launcher.opened).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it.each(['查看车况', '发起查询', '修改 '])('"%s" does nothing', async (label) => {
    await runWarrantyCardAction(label, record);
    expect(dialogs.confirm).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(net.postRequest).not.toHaveBeenCalled();
  });
});
