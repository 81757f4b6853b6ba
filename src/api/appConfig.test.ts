/*
 * Pins two start-up behaviours against in-memory storage: a browser's device id outlives a
 * sign-out, and the home page's loaders start in a fixed order without waiting for one another.
 * The id is cached at module level, so it is forgotten before each test and once more inside the
 * first one, where the second read has to come from storage. The loaders are replaced by steps
 * that note their names when called and may reject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceInfo } from '../platform/device';
import { memoryDevice } from '../platform/keyValue';
import { clearStore, replaceDeviceForTests as installDevice } from '../signin_state/store';
import { getDeviceId, resetDeviceCacheForTests, runStartupLoaders, type StartupSteps } from './appConfig';

vi.mock('../feedback/toast', () => ({ showToast: vi.fn() }));

/**
 * A no-op until a test swaps `deviceInfo`, so the hook below can call it after tests that swap
 * nothing.
 */
let undo = () => {};
beforeEach(() => resetDeviceCacheForTests());
afterEach(() => undo());

describe('getDeviceId in a browser', () => {
  it('keeps its id under "deviceId" across a sign-out', async () => {
    undo = deviceInfo.swap({ platformId: async () => '', appVersion: async () => '0.1.0' });
    const device = memoryDevice({ token: JSON.stringify('t') });
    installDevice(device);
    const id = await getDeviceId();
    expect(id).not.toBe('');
    expect(device.data.deviceId).toBe(JSON.stringify(id));
    await clearStore();
    resetDeviceCacheForTests();
    // A second device holding a copy of the data stands for the next run: with the cache forgotten
    // too, the id can only match if it survived in the stored data.
    installDevice(memoryDevice({ ...device.data }));
    expect(await getDeviceId()).toBe(id);
  });
});

describe('runStartupLoaders', () => {
  function steps(failing: string[] = []) {
    const started: string[] = [];
    const step = (name: string) => () => {
      started.push(name);
      return failing.includes(name) ? Promise.reject(new Error(name)) : Promise.resolve();
    };
    const all: StartupSteps = {
      loadDictionaries: step('dict'),
      scheduleFirstLoginPrompt: () => started.push('prompt'),
      loadUserOrgs: step('orgs'),
      loadOssSettings: step('oss'),
      reportTerminalInfo: step('report'),
    };
    return { started, all };
  }

  it('starts every loader in order without waiting, failures ending only their own step', async () => {
    installDevice(memoryDevice());
    const { started, all } = steps(['dict', 'orgs']);
    runStartupLoaders(all);
    // Read before any promise callback can run, so the list shows what was started synchronously;
    // the rejections of 'dict' and 'orgs' are not yet handled.
    expect(started).toEqual(['dict', 'orgs', 'oss', 'report']);
    // The timer fires after the pending promise callbacks, which gives the flag's read time to
    // settle before the prompt is looked for.
    await new Promise((r) => setTimeout(r, 0));
    expect(started).not.toContain('prompt');
  });

  it('schedules the first-login prompt when the stored flag is set', async () => {
    installDevice(memoryDevice({ passwordEdit: 'true' }));
    const { started, all } = steps();
    runStartupLoaders(all);
    await new Promise((r) => setTimeout(r, 0));
    expect(started).toContain('prompt');
  });
});
