/*
 * Drives `browserGeolocation` with a hand-built navigator that is given a permission state and a
 * queue of position answers. Every test builds its own navigator and service, because a service
 * keeps the fix from `request()` until `position()` takes it. Results are checked by value, and
 * `asked` shows how often the browser was really reached.
 */
import { describe, expect, it } from 'vitest';
import { browserGeolocation } from './geolocation';

// The browser's location service: the permission as the browser reports it, the first
// position request as the permission prompt (a refusal there is final), and the fix it got
// handed to the position step instead of asking twice.

type Answer = { coords: { longitude: number; latitude: number } } | { code: number };

/** A navigator whose permission state and position answers are given; it records the asks. */
function fakeNavigator(state: string | Error, answers: Answer[]) {
  const asked: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) {
      asked.push(options);
      // Answers are used up in order. An empty queue fails with code 2, so an ask too many rejects
      // instead of hanging.
      const answer = answers.shift() ?? { code: 2 };
      if ('coords' in answer) ok(answer as GeolocationPosition);
      else fail(answer as GeolocationPositionError);
    },
  };
  const permissions = {
    query: async () => {
      // Thrown inside an async function, this becomes a rejected query, which `status()` catches
      // and reads as "prompt".
      if (state instanceof Error) throw state;
      return { state };
    },
  };
  return { nav: { geolocation, permissions } as unknown as Navigator, asked };
}

const HANGZHOU = { coords: { longitude: 120.15, latitude: 30.27 } };

describe('browser location', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'prompt'],
    ['denied', 'denied'],
    [new Error('no permissions API'), 'prompt'],
  ])('the permission %s reads as %s', async (state, expected) => {
    expect(await browserGeolocation(fakeNavigator(state, []).nav).status()).toBe(expected);
  });

  it('without a location service the permission is refused', async () => {
    expect(await browserGeolocation({} as Navigator).status()).toBe('denied');
  });

  it("the request is the browser's prompt; its fix serves the position step, asked once", async () => {
    const { nav, asked } = fakeNavigator('prompt', [HANGZHOU]);
    const service = browserGeolocation(nav);
    expect(await service.request()).toBe('granted');
    expect(await service.position()).toEqual({ longitude: 120.15, latitude: 30.27 });
    // One entry means `position()` reused the promise that `request()` kept.
    expect(asked).toEqual([{ enableHighAccuracy: true }]);
  });

  it('a refusal at the prompt is final', async () => {
    const { nav } = fakeNavigator('prompt', [{ code: 1 }]);
    expect(await browserGeolocation(nav).request()).toBe('denied');
  });

  it('allowed but without a fix: the request grants, the position step fails', async () => {
    const { nav } = fakeNavigator('prompt', [{ code: 3 }]);
    const service = browserGeolocation(nav);
    expect(await service.request()).toBe('granted');
    // Only code 1 counts as a refusal, so `request()` keeps the rejected promise and `position()`
    // hands it on. A second ask would have found the queue empty and given code 2, not 3.
    await expect(service.position()).rejects.toMatchObject({ code: 3 });
  });

  it('already granted, each position step asks the browser afresh', async () => {
    const { nav, asked } = fakeNavigator('granted', [
      HANGZHOU,
      { coords: { longitude: 121.5, latitude: 29.9 } },
    ]);
    const service = browserGeolocation(nav);
    // With no `request()` before it, nothing is kept, so this call uses up the first answer.
    await service.position();
    expect(await service.position()).toEqual({ longitude: 121.5, latitude: 29.9 });
    expect(asked).toHaveLength(2);
  });
});
