/*
 * Pushes the picker on top of another page and checks what it requests, what its push promise
 * resolves to and how it treats unusable answers. openPicker returns the page with that pending
 * promise, and params reads back the requests the double recorded. An answer must be scripted
 * before openPicker, since the request goes out on opening.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { push } from '@/navigation';
import { doubleForEachTest, openPage, shownPage } from '@/test/pageDouble';

// The vehicle picker against the double: what its argument asks for and how it is titled,
// the chosen entry as the result, back with nothing, a failed level and the letter jump.

vi.mock('@/feedback/toast', () => ({ showToast: () => undefined }));

const double = doubleForEachTest();
afterEach(() => vi.unstubAllGlobals());

/**
 * The result is wrapped in an object because an async function that returned chosen itself would
 * wait for the picker to close, and the tests could never tap it.
 */
async function openPicker(arg?: Record<string, string>) {
  await openPage('MaintenanceDetailPage', '8001');
  let chosen!: Promise<unknown>;
  // The void keeps the promise away from act, which would otherwise await something that settles
  // only when the picker closes.
  act(() => void (chosen = arg === undefined ? push('CarSelectedPage') : push('CarSelectedPage', arg)));
  const page = await shownPage('CarSelectedPage');
  return { page, chosen };
}

const params = async (path: string) =>
  (await double().requestsTo(path)).map((r) => {
    const { token: _t, orgId: _o, ...sent } = r.params;
    return sent;
  });

describe('the vehicle picker', () => {
  // In the last case an empty brandId counts as absent: the seriesId decides, so models are loaded
  // and brandId is not sent.
  it.each([
    ['no argument', undefined, '品牌', '/qzn/warranty/add/brand/init', {}, '大众'],
    ['a brand', { brandId: '111' }, '车系', '/qzn/warranty/add/series/init', { brandId: '111' }, '帕萨特'],
    [
      'a series',
      { seriesId: '11101' },
      '车型',
      '/qzn/warranty/add/model/init',
      { seriesId: '11101' },
      '2023款 1.5T 舒适型',
    ],
    [
      'an empty brand',
      { brandId: '', seriesId: '11101' },
      '车型',
      '/qzn/warranty/add/model/init',
      { seriesId: '11101' },
      '2023款 1.5T 舒适型',
    ],
  ])(
    'opened with %s: titled %s, posts %s with %j; a tap closes it with the entry',
    async (_w, arg, title, path, body, name) => {
      const { page, chosen } = await openPicker(arg);
      expect(within(page).getByRole('heading')).toHaveTextContent(title);
      await userEvent.click(await within(page).findByRole('button', { name }));
      await expect(chosen).resolves.toEqual(expect.objectContaining({ name, id: expect.any(String) }));
      expect(await params(path)).toEqual([body]);
    },
  );

  it('both ids load the series, the brand first in the body', async () => {
    const { page } = await openPicker({ seriesId: '11101', brandId: '111' });
    expect(within(page).getByRole('heading')).toHaveTextContent('车系');
    await within(page).findByRole('button', { name: '迈腾' });
    const [sent] = await params('/qzn/warranty/add/series/init');
    // Entries are compared because toEqual on objects would pass in either order; the argument
    // names seriesId first.
    expect(Object.entries(sent!)).toEqual([
      ['brandId', '111'],
      ['seriesId', '11101'],
    ]);
  });

  it('back closes it with nothing', async () => {
    const { page, chosen } = await openPicker();
    await within(page).findByRole('button', { name: '大众' });
    await userEvent.click(within(page).getByRole('button', { name: '返回' }));
    await expect(chosen).resolves.toBeUndefined();
  });

  it.each([
    ['a refused answer', { code: 500, msg: '系统繁忙' }],
    ['an answer that is no list', { data: { list: [] } }],
    ['a list of texts', { data: ['大众'] }],
  ])('%s keeps "加载中..."', async (_w, answer) => {
    await double().script('/qzn/warranty/add/brand/init', answer);
    const { page } = await openPicker();
    await waitFor(async () =>
      expect(await double().requestsTo('/qzn/warranty/add/brand/init')).toHaveLength(1),
    );
    // The request has been recorded by now, but its answer may still be on the way; the pause lets
    // it be handled, or the loading text would prove nothing.
    await new Promise((r) => setTimeout(r, 50));
    expect(within(page).getByText('加载中...')).toBeInTheDocument();
    expect(within(page).queryByRole('button', { name: '跳到A' })).toBeNull();
  });

  it('a letter scrolls the brands to its section in 500 ms', async () => {
    const entries = [
      ...['奥迪', '阿维塔'].map((name) => ({ pinyin: 'A', name, id: name })),
      ...['长安', '长城', '昌河', '成功', '传祺'].map((name) => ({ pinyin: 'C', name, id: name })),
      { pinyin: 'D', name: '大众', id: '111' },
    ];
    await double().script('/qzn/warranty/add/brand/init', { data: entries });
    const { page } = await openPicker();
    await within(page).findByRole('button', { name: '大众' });
    // The frames from here on are the scroll's alone.
    const frames: ((now: number) => void)[] = [];
    // Collects the callbacks instead of running them, so the test supplies the time. The push
    // returns the new length, which serves as a non-zero frame id.
    vi.stubGlobal('requestAnimationFrame', (callback: (now: number) => void) => frames.push(callback));
    const list = within(page).getByTestId('brand-list');
    expect(
      within(page)
        .getAllByRole('region')
        .map((s) => s.getAttribute('aria-label')),
    ).toHaveLength(26);
    await userEvent.click(within(page).getByRole('button', { name: '跳到D' }));
    // Each step runs the callback queued by the one before, at the start, middle and end of the
    // scroll; one that stopped early would leave nothing to shift and fail here.
    for (const now of [0, 250, 500]) frames.shift()!(now);
    // D comes after seven entries, two under A and five under C, with the empty B section between
    // them.
    expect(list.scrollTop).toBe(624);
  });
});
