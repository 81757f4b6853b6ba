import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { registerUpdateDialog, runUpdateCheck } from '../api/appConfig';
import { AppVersionInfo } from '../model/appConfig';
import { readRecord } from '../model/readers';
import { recordingLauncher, replaceLauncherForTests } from '../platform/launcher';
import { closeAllOverlays, handleBackForOverlays, openOverlayCount } from '../feedback/overlayStack';
import * as dialog from './UpdateDialog';

const URL_OF_APK = 'https://dl.example.com/app-2.0.apk';

function check(updateType: string) {
  const info = readRecord(
    AppVersionInfo,
    { updateType, updateUrl: URL_OF_APK, versionInfo: '1. 新增分期进度\n2. 修复已知问题' },
    'AppVersionInfo',
  );
  act(() => runUpdateCheck(info));
}

beforeAll(() => registerUpdateDialog(dialog.showUpdateDialog));
afterEach(async () => {
  act(() => closeAllOverlays());
  await waitFor(() => expect(document.querySelector('[role="dialog"]')).toBeNull());
});

describe('update dialog', () => {
  it.each([
    ['0', false, false],
    ['1', true, true],
    ['2', true, false],
    ['3', false, false],
  ])('kind "%s": shown %s, "忽略" offered %s', async (kind, shown, skippable) => {
    check(kind);
    if (!shown) {
      await new Promise((r) => setTimeout(r, 20));
      expect(screen.queryByText('发现新版本')).toBeNull();
      expect(dialog.updateDialogOpen).toBe(false);
      return;
    }
    expect(await screen.findByText('发现新版本')).toBeInTheDocument();
    expect(screen.getByText(/新增分期进度/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '立即更新' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '忽略' }) !== null).toBe(skippable);
    expect(dialog.updateDialogOpen).toBe(true);
    expect(dialog.updateSkippable).toBe(skippable);
  });

  it('"立即更新" opens the address outside and leaves the dialog open; back does not close it', async () => {
    const launcher = recordingLauncher();
    const undo = replaceLauncherForTests(launcher);
    check('2');
    await userEvent.click(await screen.findByRole('button', { name: '立即更新' }));
    await waitFor(() => expect(launcher.opened).toEqual([URL_OF_APK]));
    expect(handleBackForOverlays()).toBe(true);
    expect(openOverlayCount()).toBe(1);
    expect(screen.getByText('发现新版本')).toBeInTheDocument();
    undo();
  });

  it('"忽略" closes it once; a second offer while it shows is not stacked', async () => {
    check('1');
    check('1');
    expect(await screen.findAllByText('发现新版本')).toHaveLength(1);
    const skip = screen.getByRole('button', { name: '忽略' });
    await userEvent.click(skip);
    expect(dialog.updateDialogOpen).toBe(false);
    expect(openOverlayCount()).toBe(0);
    await userEvent.click(skip).catch(() => {});
    expect(openOverlayCount()).toBe(0);
  });
});
