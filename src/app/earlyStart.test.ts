import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppVersionInfo } from '../model/appConfig';

// A signed-in start's requests may go out before the app's code is in: what their answers ask
// of the app (a toast, the road to sign-in, the update dialog) waits until the app registers how
// to do it, and happens then, once. Each case loads its module afresh, as a start does.

beforeEach(() => vi.resetModules());

describe('before the app has registered', () => {
  it('toasts wait for their view and then show in order, a repeat still suppressed', async () => {
    const { setToastView, showToast } = await import('../feedback/toast');
    showToast('网络未连接，请检查网络状态', { suppressRepeat: true });
    showToast('网络未连接，请检查网络状态', { suppressRepeat: true });
    showToast('登录失效,请重新登录');
    const shown: string[] = [];
    setToastView({ show: ({ content }) => shown.push(content) });
    expect(shown).toEqual(['网络未连接，请检查网络状态', '登录失效,请重新登录']);
    showToast('操作成功');
    expect(shown.at(-1)).toBe('操作成功');
  });

  it('a refusal opens sign-in as the navigator registers, and only then', async () => {
    const { goToLoginPage, setLoginRedirect } = await import('../net/session');
    goToLoginPage();
    goToLoginPage();
    const redirect = vi.fn();
    setLoginRedirect(redirect);
    expect(redirect).toHaveBeenCalledTimes(1);
    // Registering again does not replay it; a new refusal goes straight through.
    const next = vi.fn();
    setLoginRedirect(next);
    expect(next).not.toHaveBeenCalled();
    goToLoginPage();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it("an update offer opens with the dialog's registration, once", async () => {
    const { registerUpdateDialog, runUpdateCheck } = await import('../api/appConfig');
    const info = (updateType: string) =>
      AppVersionInfo.parse({ versionInfo: '新版本', updateUrl: 'https://dl.example.com/a.apk', updateType });
    runUpdateCheck(info('0'));
    runUpdateCheck(info('2'));
    const offers: unknown[] = [];
    registerUpdateDialog((offer) => offers.push(offer));
    registerUpdateDialog((offer) => offers.push(offer));
    expect(offers).toEqual([{ downloadUrl: 'https://dl.example.com/a.apk', text: '新版本', skippable: false }]);
  });
});
