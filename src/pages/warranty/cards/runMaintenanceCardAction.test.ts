import { beforeEach, describe, expect, it, vi } from 'vitest';
import { maintenanceKeys } from '@/api/maintenance';
import { runMaintenanceCardAction } from './runMaintenanceCardAction';

const navigation = vi.hoisted(() => ({ push: vi.fn() }));
const serverState = vi.hoisted(() => ({ invalidateKeys: vi.fn() }));
const net = vi.hoisted(() => ({ postRequest: vi.fn() }));
const dialogs = vi.hoisted(() => ({ confirm: vi.fn() }));
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
const share = vi.hoisted(() => ({ showShareLinkSheet: vi.fn() }));
vi.mock('@/navigation', () => navigation);
vi.mock('@/controls/serverState', () => serverState);
vi.mock('@/net/request', () => net);
vi.mock('@/feedback/toast', () => toast);
vi.mock('@/controls/ShareLinkSheet', () => share);
vi.mock('@/controls/dialog', () => dialogs);

const record = { id: '8001' };
const LINK = 'http://127.0.0.1:8787/oss/velmora/site/report/maintenance.html?mainNo=CK1';
const reloads = () => serverState.invalidateKeys.mock.calls;

beforeEach(() => {
  vi.clearAllMocks();
  net.postRequest.mockResolvedValue({ code: 0, msg: '', data: null });
  dialogs.confirm.mockResolvedValue(true);
});

describe('a car-condition card button', () => {
  it.each([
    ['删除', '是否删除?', '/qzn/maintenance/remove'],
    ['发起查询', '是否发起查询?', '/qzn/maintenance/submit'],
  ])('%s asks "%s", posts %s with the id, toasts and reloads', async (label, content, path) => {
    await runMaintenanceCardAction(label, record);
    expect(dialogs.confirm).toHaveBeenCalledWith({ content });
    expect(net.postRequest.mock.calls).toEqual([[path, { id: '8001' }]]);
    expect(toast.showToast).toHaveBeenCalledWith('操作成功');
    expect(reloads()).toEqual([[[maintenanceKeys.all]]]);
  });

  it('a declined confirm posts nothing', async () => {
    dialogs.confirm.mockResolvedValue(false);
    await runMaintenanceCardAction('发起查询', record);
    expect(net.postRequest).not.toHaveBeenCalled();
  });

  it.each([
    ['true', true, true],
    ['false', false, false],
    ['the text "true"', 'true', false],
    ['back (nothing)', undefined, false],
  ])('修改 opens the form with the id; closed with %s the lists reload: %s', async (_w, result, reload) => {
    navigation.push.mockResolvedValue(result);
    await runMaintenanceCardAction('修改', record);
    expect(navigation.push).toHaveBeenCalledWith('MaintenanceAddPage', '8001');
    expect(reloads()).toEqual(reload ? [[[maintenanceKeys.all]]] : []);
  });

  it('查看车况 opens the report in the web page; 分享 offers its link', async () => {
    net.postRequest.mockResolvedValue({ code: 0, msg: '', data: LINK });
    await runMaintenanceCardAction('查看车况', record);
    await runMaintenanceCardAction('分享', record);
    expect(net.postRequest.mock.calls).toEqual([
      ['/qzn/maintenance/report', { id: '8001' }],
      ['/qzn/maintenance/report', { id: '8001' }],
    ]);
    expect(navigation.push).toHaveBeenCalledWith('WebView', { title: '查看车况', url: LINK });
    expect(share.showShareLinkSheet).toHaveBeenCalledWith(
      '您有一份查博士的检测报告请注意查看',
      '车况检测报告',
      LINK,
    );
  });

  it('a refused report request opens nothing', async () => {
    net.postRequest.mockRejectedValue(new Error('refused'));
    await runMaintenanceCardAction('分享', record);
    expect(share.showShareLinkSheet).not.toHaveBeenCalled();
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  it.each(['查看检测', '取消检测', '修改 '])('"%s" does nothing', async (label) => {
    await runMaintenanceCardAction(label, record);
    expect(dialogs.confirm).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(net.postRequest).not.toHaveBeenCalled();
  });
});
