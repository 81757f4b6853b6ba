import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HomeOrgHost } from '@/api/org';
import type { HomeStartPage } from './homeStart';

// The home page's start, begun before the page is there: what it learns waits for the page and
// reaches it in order; the page takes the early start once, a later page begins its own.

const fake = vi.hoisted(() => ({
  starts: 0,
  hosts: [] as HomeOrgHost[],
  orgStep: null as null | { resolve: () => void; reject: (error: Error) => void },
}));

vi.mock('@/api/appConfig', () => ({
  startupSteps: (_host: unknown, others: object) => others,
  runStartupLoaders: (steps: { loadUserOrgs(): Promise<unknown>; scheduleFirstLoginPrompt(): void }) => {
    fake.starts++;
    steps.loadUserOrgs().catch(() => undefined);
    steps.scheduleFirstLoginPrompt();
  },
}));
vi.mock('@/api/org', () => ({
  loadUserOrgs: (host: HomeOrgHost) => {
    fake.hosts.push(host);
    return new Promise<void>((resolve, reject) => (fake.orgStep = { resolve, reject }));
  },
}));
vi.mock('@/controls/list/firstPage', () => ({
  askFirstPage: (options: { queryKey: readonly unknown[] }) => Promise.resolve(options.queryKey),
}));
vi.mock('@/net/upload', () => ({ loadOssSettings: () => Promise.resolve() }));

function recordingPage() {
  const calls: string[] = [];
  const page: HomeStartPage = {
    setOrgReady: () => calls.push('orgReady'),
    takeTaskMenu: () => calls.push('menu'),
    setTabPages: () => calls.push('tabPages'),
    scheduleFirstLoginPrompt: () => calls.push('firstLoginPrompt'),
  };
  return { page, calls };
}

const menuItem = { name: '线索', num: '1', icon: '' };

beforeEach(() => {
  vi.resetModules();
  fake.starts = 0;
  fake.hosts = [];
});

describe('the home start begun ahead of the page', () => {
  it('keeps what came before the page and hands it over in order, then the rest as it comes', async () => {
    const { homeStartSoFar, startHomeEarly, takeHomeStart } = await import('./homeStart');
    expect(homeStartSoFar()).toEqual({ orgReady: false });
    startHomeEarly();
    const host = fake.hosts[0]!;
    expect(homeStartSoFar()).toEqual({ orgReady: false });
    host.setOrgReady();
    host.loadTabs?.();
    const { page, calls } = recordingPage();
    expect(calls).toEqual([]);
    // The page's first render draws what has come, without taking the start over.
    expect(homeStartSoFar()).toEqual({
      orgReady: true,
      tabPages: { needs: expect.any(Promise), cars: expect.any(Promise) },
    });

    const orgStep = takeHomeStart().attach(page);
    expect(calls).toEqual(['firstLoginPrompt', 'orgReady', 'tabPages']);
    // Taken: a later home page starts from nothing.
    expect(homeStartSoFar()).toEqual({ orgReady: false });
    host.takeTaskMenu(Promise.resolve([menuItem]));
    expect(calls.at(-1)).toBe('menu');
    fake.orgStep?.resolve();
    await expect(orgStep).resolves.toBeUndefined();
  });

  it('hands a failed organisation step to the page that attaches after it failed', async () => {
    const { startHomeEarly, takeHomeStart } = await import('./homeStart');
    startHomeEarly();
    fake.orgStep?.reject(new Error('机构查询失败'));
    await expect(takeHomeStart().attach(recordingPage().page)).rejects.toThrow('机构查询失败');
  });

  it('is taken once: a later home page begins a start of its own, and an early start is begun once', async () => {
    const { startHomeEarly, takeHomeStart } = await import('./homeStart');
    startHomeEarly();
    startHomeEarly();
    expect(fake.starts).toBe(1);
    takeHomeStart();
    expect(fake.starts).toBe(1);
    takeHomeStart();
    expect(fake.starts).toBe(2);
    startHomeEarly();
    expect(fake.starts).toBe(2);
  });
});
