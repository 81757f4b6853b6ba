/*
 * Runs openReportLink with the toast, the navigation and the share sheet replaced by spies, so
 * each test can see which one a fetched link reaches. An accepted link goes to one destination
 * chosen by the mode; a refused one reaches only the toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openReportLink, type ReportMode } from './reportLink';

/**
 * vi.mock calls are lifted above the imports, so the objects their factories return must be
 * hoisted as well.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
const navigation = vi.hoisted(() => ({ push: vi.fn(async () => undefined) }));
const sheet = vi.hoisted(() => ({ showShareLinkSheet: vi.fn() }));
vi.mock('@/feedback/toast', () => toast);
vi.mock('@/navigation', () => navigation);
vi.mock('./ShareLinkSheet', () => sheet);
// Passes the fetched text straight through as a success, leaving the link check to decide the
// outcome.
vi.mock('./actions', () => ({
  runAction: async (run: () => Promise<string>) => ({ ok: true, value: await run() }),
}));

const texts = { viewTitle: '查看检测', shareTitle: '车辆检测', description: '您有一份检测报告' };

beforeEach(() => vi.clearAllMocks());

describe('a report link, viewed or shared', () => {
  it.each([1, 2] as ReportMode[])(
    'mode %i: an http(s) link is opened or handed to the sheet, trimmed',
    async (mode) => {
      await openReportLink(async () => ' https://r.example/report.html?testNo=JC1 ', mode, texts);
      const link = 'https://r.example/report.html?testNo=JC1';
      if (mode === 1)
        expect(navigation.push).toHaveBeenCalledWith('WebView', { title: '查看检测', url: link });
      else expect(sheet.showShareLinkSheet).toHaveBeenCalledWith('您有一份检测报告', '车辆检测', link);
      expect(toast.showToast).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['', 1],
    ['javascript:alert(1)', 1],
    ['javascript:alert(1)', 2],
    ['data:text/html,<b>x</b>', 2],
    ['//evil.example/r.html', 2],
    ['ftp://r.example/r.pdf', 2],
    ['http://', 2],
  ] as [string, ReportMode][])(
    '%o (mode %i) is refused with "链接出错": nothing opened, nothing shared',
    async (link, mode) => {
      await openReportLink(async () => link, mode, texts);
      expect(toast.showToast).toHaveBeenCalledWith('链接出错');
      expect(navigation.push).not.toHaveBeenCalled();
      expect(sheet.showShareLinkSheet).not.toHaveBeenCalled();
    },
  );
});
