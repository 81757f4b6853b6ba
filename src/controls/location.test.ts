/*
 * Runs the position step against a recording geolocation scripted with permission answers and
 * either a fix or an Error. Each test swaps that service in, calls the step, then reads what was
 * asked of the service, what reached the callback and what was toasted. The swap is undone and the
 * toast mock cleared after each test, so no answer or message carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  recordingGeolocation,
  replaceGeolocationForTests,
  type LocationPermission,
} from '@/platform/geolocation';
import {
  locateForTestAdd,
  NO_PERMISSION,
  NO_POSITION,
  positionForTestAdd,
  UNKNOWN_POSITION,
} from './location';

/**
 * vitest lifts vi.mock above the imports, so its factory can only use an object that is hoisted as
 * well.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/feedback/toast', () => toast);

let undo = () => {};
afterEach(() => {
  undo();
  toast.showToast.mockReset();
});

const HANGZHOU = { longitude: 120.15, latitude: 30.27 };

describe('locateForTestAdd', () => {
  it.each<[string, LocationPermission[], string[], [string, string][], string[]]>([
    ['granted', ['granted'], ['status', 'position'], [['120.15', '30.27']], []],
    [
      'undecided, then granted',
      ['prompt', 'granted'],
      ['status', 'request', 'position'],
      [['120.15', '30.27']],
      [],
    ],
    ['undecided twice', ['prompt', 'prompt'], ['status', 'request'], [], [NO_PERMISSION]],
    ['refused for good (not asked again)', ['denied'], ['status'], [], [NO_PERMISSION]],
  ])('%s', async (_what, answers, calls, handed, toasts) => {
    // Answers are used up in order: with 'prompt' then 'prompt', status gives the first and
    // request the second, which is still not 'granted', so position is never reached.
    const fake = recordingGeolocation(answers, HANGZHOU);
    undo = replaceGeolocationForTests(fake);
    const lookup = vi.fn();
    await locateForTestAdd(lookup);
    expect(fake.calls).toEqual(calls);
    expect(lookup.mock.calls).toEqual(handed);
    expect(toast.showToast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('a failed fix tells the user and hands on nothing', async () => {
    undo = replaceGeolocationForTests(recordingGeolocation(['granted'], new Error('timeout')));
    const lookup = vi.fn();
    await expect(locateForTestAdd(lookup)).resolves.toBeUndefined();
    expect(lookup).not.toHaveBeenCalled();
    expect(toast.showToast).toHaveBeenCalledWith(NO_POSITION);
  });

  it('a whole degree keeps its ".0"', async () => {
    // The number 121 prints as "121" in JavaScript, so a plain String() would fail here; 29.5
    // keeps its own decimal.
    undo = replaceGeolocationForTests(recordingGeolocation(['granted'], { longitude: 121, latitude: 29.5 }));
    const lookup = vi.fn();
    await locateForTestAdd(lookup);
    expect(lookup).toHaveBeenCalledWith('121.0', '29.5');
  });
});

describe('positionForTestAdd', () => {
  it.each<[string, LocationPermission[], Error | typeof HANGZHOU, unknown]>([
    ['a fix', ['granted'], HANGZHOU, { longitude: '120.15', latitude: '30.27' }],
    ['no permission', ['denied'], HANGZHOU, UNKNOWN_POSITION],
    ['no fix', ['granted'], new Error('timeout'), UNKNOWN_POSITION],
  ])('with %s answers %j', async (_what, answers, fix, position) => {
    undo = replaceGeolocationForTests(recordingGeolocation(answers, fix));
    await expect(positionForTestAdd()).resolves.toEqual(position);
  });
});
