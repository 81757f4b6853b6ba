/*
 * Runs the city picker on top of a detail page with a scripted phone position and a server double,
 * and checks what the push promise resolves with once a city is tapped. The position flows from
 * the replaced geolocation into the request's parameters and from there onto the returned city, so
 * the tests read it at both ends. Toasts are collected in an array instead of being shown. Before
 * each test that array is emptied and a granted position is put in place; a test that needs
 * another one calls locate before opening the picker.
 */
import { act, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { push } from '@/navigation';
import {
  recordingGeolocation,
  replaceGeolocationForTests,
  type LocationPermission,
  type Position,
} from '@/platform/geolocation';
import { doubleForEachTest, openPage, shownPage } from '@/test/pageDouble';

// The city picker against the double: the current city, the list, what a tap returns, and
// the list without a position or without an answer.

const toasts = vi.hoisted(() => [] as string[]);
// vi.mock is lifted above the imports, so the array it writes to must come from vi.hoisted to
// exist by then.
vi.mock('@/feedback/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const double = doubleForEachTest();
let undo = () => {};
/**
 * The whole number 121 is deliberate for the format: it is expected to be sent as '121.0', while
 * 29.87 stays '29.87'.
 */
const FIX: Position = { longitude: 121, latitude: 29.87 };
const locate = (answers: LocationPermission[] = ['granted'], fix: Position | Error = FIX) => {
  // Undoes the previous replacement first, so that a second call within a test does not stack on
  // the first and afterEach restores the original.
  undo();
  undo = replaceGeolocationForTests(recordingGeolocation(answers, fix));
};
beforeEach(() => {
  // Emptied in place, because the mocked showToast holds this same array.
  toasts.length = 0;
  locate();
});
afterEach(() => undo());

/**
 * Opens a page beneath first, so the picker has something to pop back to. The pending promise is
 * returned inside an object: returned bare, the async function would wait for it, and it settles
 * only when the picker closes.
 */
async function openPicker() {
  await openPage('MaintenanceDetailPage', '8001');
  let chosen!: Promise<unknown>;
  act(() => void (chosen = push('TestSelectCity')));
  const page = await shownPage('TestSelectCity');
  return { page, chosen };
}

/**
 * Neither city is marked as current; tests that need a mark add it themselves.
 */
const cities = [
  { city: '杭州市', cityId: '330100', isCurrent: '0' },
  { city: '宁波市', cityId: '330200', isCurrent: '0' },
];

describe('the city picker', () => {
  it('a tapped city comes back with the position it was found with', async () => {
    const { page, chosen } = await openPicker();
    await userEvent.click(await within(page).findByRole('button', { name: '上海市' }));
    await expect(chosen).resolves.toEqual(
      expect.objectContaining({ city: '上海市', cityId: '310100', longitude: '121.0', latitude: '29.87' }),
    );
    const [sent] = await double().requestsTo('qzn/test/add/city/init');
    expect(sent!.params).toMatchObject({ longitude: '121.0', latitude: '29.87' });
  });

  // Both cities are marked '1' here, so Ningbo being shown proves that the last mark wins.
  it('the current city is the last one marked; a tap on it returns it', async () => {
    await double().script('qzn/test/add/city/init', {
      data: cities.map((c) => ({ ...c, isCurrent: '1' })),
    });
    const { page, chosen } = await openPicker();
    await userEvent.click(await within(page).findByRole('button', { name: '当前城市 宁波市' }));
    await expect(chosen).resolves.toEqual(expect.objectContaining({ cityId: '330200' }));
  });

  it('without a current city the name is empty and a tap on it returns nothing', async () => {
    await double().script('qzn/test/add/city/init', { data: cities });
    const { page, chosen } = await openPicker();
    // With no current city the button's label ends after the prefix, hence the pattern instead of
    // a full name.
    const current = await within(page).findByRole('button', { name: /^当前城市/ });
    expect(current).toHaveTextContent(/^$/);
    await userEvent.click(current);
    // The phone was located, so the row is still a button, and its tap pops with undefined.
    await expect(chosen).resolves.toBeUndefined();
  });

  // A null data must read as an empty list, not as a failed page.
  it.each([
    ['an empty list', []],
    ['an answer without data', null],
  ])('%s shows the empty view under the current city', async (_w, data) => {
    await double().script('qzn/test/add/city/init', { data });
    const { page } = await openPicker();
    expect(await within(page).findByText('这里什么都没有，空空如也～')).toBeInTheDocument();
    expect(within(page).getByText('当前城市:')).toBeInTheDocument();
  });

  // Each row gives the permission answers in order, the fix, and the one toast expected. The
  // refused rows still carry a usable fix, which shows that it is not used without permission.
  it.each<[string, LocationPermission[], Position | Error, string]>([
    ['refused twice', ['prompt', 'denied'], FIX, '请打开位置权限使用'],
    ['refused for good', ['denied'], FIX, '请打开位置权限使用'],
    ['granted without a fix', ['granted'], new Error('timeout'), '获取位置信息失败请检查位置信息是否打开'],
  ])(
    '%s: the cities still show, without a position, and one can be chosen',
    async (_w, answers, fix, toast) => {
      locate(answers, fix);
      const { page, chosen } = await openPicker();
      await userEvent.click(await within(page).findByRole('button', { name: '宁波市' }));
      await expect(chosen).resolves.toEqual(
        expect.objectContaining({ city: '宁波市', cityId: '330200', longitude: '', latitude: '' }),
      );
      expect(toasts).toEqual([toast]);
      const sent = await double().requestsTo('qzn/test/add/city/init');
      // One request only: the query waits until locating has ended, so no request goes out early
      // and then again.
      expect(sent).toHaveLength(1);
      expect(sent[0]!.params).toMatchObject({ longitude: '', latitude: '' });
    },
  );

  // Unlike a located phone without a current city, a phone without a position gets plain text that
  // cannot be tapped.
  it('without a position the current-city row says so and is no button', async () => {
    locate(['denied']);
    const { page } = await openPicker();
    expect(await within(page).findByText('位置未知')).toBeInTheDocument();
    expect(within(page).queryByRole('button', { name: /^当前城市/ })).toBeNull();
    expect(within(page).queryByText('加载中...')).toBeNull();
  });

  // An error counts as settled just as a success does; otherwise the page would stay on its
  // loading box.
  it('a refused city request leaves the loading box for the empty view', async () => {
    await double().script('qzn/test/add/city/init', { code: 500, msg: '城市查询失败' });
    const { page } = await openPicker();
    expect(await within(page).findByText('这里什么都没有，空空如也～')).toBeInTheDocument();
    expect(within(page).queryByText('加载中...')).toBeNull();
    expect(toasts).toContain('城市查询失败');
  });

  it('opened again, it locates the phone again and asks with the new position, showing no earlier list', async () => {
    const first = await openPicker();
    await userEvent.click(await within(first.page).findByRole('button', { name: '上海市' }));
    // Waits until the first picker has closed before the position and the answer are changed for
    // the second.
    await first.chosen;
    locate(['granted'], { longitude: 120.5, latitude: 30.25 });
    await double().script('qzn/test/add/city/init', { data: cities });
    let chosen!: Promise<unknown>;
    act(() => void (chosen = push('TestSelectCity')));
    const page = await shownPage('TestSelectCity');
    // Checked before the new answer is awaited, so a list kept from the first visit would be
    // caught here.
    expect(within(page).queryByRole('button', { name: '上海市' })).toBeNull();
    await userEvent.click(await within(page).findByRole('button', { name: '宁波市' }));
    await expect(chosen).resolves.toEqual(expect.objectContaining({ longitude: '120.5', latitude: '30.25' }));
    const sent = await double().requestsTo('qzn/test/add/city/init');
    // Two requests in order, each with the position of its own visit: a cached position would
    // repeat the first pair.
    expect(sent.map((r) => [r.params.longitude, r.params.latitude])).toEqual([
      ['121.0', '29.87'],
      ['120.5', '30.25'],
    ]);
  });
});
