/*
 * Tests the two halves of a card button separately. maintenanceCardAction is compared as plain
 * data, with nothing run, while openMaintenanceReport is really called and its effects are read
 * from spies on the request, navigation, toast and share sheet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { maintenanceKeys, postMaintenanceRemove, postMaintenanceSubmit } from '@/api/maintenance';
import { maintenanceCardAction, openMaintenanceReport } from './maintenanceCardAction';

// The table only decides; the report is fetched with the navigator, the wrapper, the toast and
// the share sheet watched at their edges.
const navigation = vi.hoisted(() => ({ push: vi.fn() }));
const net = vi.hoisted(() => ({ postRequest: vi.fn() }));
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
const share = vi.hoisted(() => ({ showShareLinkSheet: vi.fn() }));
vi.mock('@/navigation', () => navigation);
vi.mock('@/net/request', () => net);
vi.mock('@/feedback/toast', () => toast);
vi.mock('@/controls/ShareLinkSheet', () => share);

const record = { id: '8001' };
const LINK = 'http://127.0.0.1:8787/oss/velmora/site/report/maintenance.html?mainNo=CK1';

beforeEach(() => {
  vi.clearAllMocks();
  // The default answer carries no data; the report tests put their own in its place before
  // calling.
  net.postRequest.mockResolvedValue({ code: 0, msg: '', data: null });
});

describe('a car-condition card button', () => {
  it.each([
    ['删除', '是否删除?', postMaintenanceRemove],
    ['发起查询', '是否发起查询?', postMaintenanceSubmit],
  ])('%s asks "%s", posts the id, toasts and reloads', (label, confirm, request) => {
    // Functions compare by reference, so swapping the remove and submit requests would fail. The
    // key to invalidate is the root one, not that of a single status.
    expect(maintenanceCardAction(label, record)).toEqual({
      kind: 'change',
      confirm,
      request,
      params: { id: '8001' },
      success: '操作成功',
      invalidate: [maintenanceKeys.all],
    });
  });

  // Both report labels use the same opener and differ only in the second argument, 1 for viewing
  // and 2 for sharing.
  it.each([
    ['查看车况', { kind: 'open', open: openMaintenanceReport, args: ['8001', 1] }],
    ['分享', { kind: 'open', open: openMaintenanceReport, args: ['8001', 2] }],
    [
      '修改',
      {
        kind: 'push',
        route: 'MaintenanceAddPage',
        arg: '8001',
      },
    ],
  ])('%s', (label, action) => {
    expect(maintenanceCardAction(label, record)).toEqual(action);
  });

  // Labels must match exactly: "修改" opens the form, but with a trailing space it gives null, as
  // unknown labels do.
  it.each(['查看检测', '取消检测', '修改 '])('"%s" does nothing', (label) => {
    expect(maintenanceCardAction(label, record)).toBeNull();
  });
});

describe('the car-condition report', () => {
  it('opens in the web page (1) or offers its link (2)', async () => {
    net.postRequest.mockResolvedValue({ code: 0, msg: '', data: LINK });
    await openMaintenanceReport('8001', 1);
    await openMaintenanceReport('8001', 2);
    // The mode isn't sent: both calls post the same body, and 1 or 2 only decides what happens to
    // the returned link.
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
    // The awaited call must still resolve, so openMaintenanceReport has to absorb the rejection,
    // and it shows no toast of its own.
    net.postRequest.mockRejectedValue(new Error('refused'));
    await openMaintenanceReport('8001', 2);
    expect(share.showShareLinkSheet).not.toHaveBeenCalled();
    expect(toast.showToast).not.toHaveBeenCalled();
  });
});
