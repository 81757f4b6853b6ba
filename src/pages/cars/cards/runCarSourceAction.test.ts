/*
 * Runs card buttons end to end between mocked edges: navigation, cache invalidation, the HTTP
 * wrapper, the confirm dialog and the toast. The API functions and the confirmed-action helper in
 * between are the real ones, which is why the expectations name request paths instead of
 * functions. Each test sets what an edge answers, awaits the action, then reads which edges were
 * called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { carKeys } from '@/api/cars';
import { showsAdd } from '../CarSourceManagePage';
import { runCarSourceAction } from './runCarSourceAction';

// The pages are the navigator's, the reload is an invalidation of the car lists, the request
// and the confirm are the house's: each is watched at its edge.
const navigation = vi.hoisted(() => ({ push: vi.fn() }));
/**
 * `vi.mock` calls are moved above the imports, so the objects their factories return must come
 * from `vi.hoisted`; an ordinary const would not be initialised yet.
 */
const serverState = vi.hoisted(() => ({ invalidateKeys: vi.fn() }));
const net = vi.hoisted(() => ({ postRequest: vi.fn() }));
const dialogs = vi.hoisted(() => ({ confirm: vi.fn() }));
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/navigation', () => navigation);
vi.mock('@/controls/serverState', () => serverState);
vi.mock('@/net/request', () => net);
vi.mock('@/feedback/toast', () => toast);
vi.mock('@/controls/dialog', () => ({ confirm: dialogs.confirm }));

beforeEach(() => {
  // Clearing drops the recorded calls but not a changed answer, so the two defaults below are set
  // again before each test; otherwise the declined confirm or the refused post of one row would
  // leak into the next.
  vi.clearAllMocks();
  net.postRequest.mockResolvedValue({ code: 0, msg: '', data: null });
  dialogs.confirm.mockResolvedValue(true);
});

describe('a car source card button', () => {
  it.each([
    ['已售', 'mine', '是否标记车源已售', '/qzn/car/sell', '操作成功'],
    ['下架', 'mine', '是否下架该车源', '/qzn/car/off', '操作成功'],
    ['上架', 'mine', '是否上架该车源', '/qzn/car/on', '操作成功'],
    ['删除', 'mine', '是否删除该车源', '/qzn/car/remove', '操作成功'],
    ['删除', 'exchanged', '是否删除该车源', '/qzn/car/remove', null],
  ] as const)(
    '%s on %s asks "%s", posts %s with the id, toasts %s and reloads',
    async (label, kind, question, path, said) => {
      await runCarSourceAction(label, '6001', kind);
      expect(dialogs.confirm).toHaveBeenCalledWith({ content: question });
      expect(net.postRequest.mock.calls).toEqual([[path, { id: '6001' }]]);
      // Comparing the whole call list also proves the quiet case: removing an exchanged source
      // must give no toast call at all, not one with an empty text.
      expect(toast.showToast.mock.calls).toEqual(said ? [[said]] : []);
      expect(serverState.invalidateKeys).toHaveBeenCalledWith([carKeys.lists()]);
    },
  );

  // The two rows stop at different points: a declined confirm posts nothing, a refused change has
  // posted once. The refusal must also not reject the awaited action, or the test itself would
  // fail.
  it.each([
    ['a declined confirm', () => dialogs.confirm.mockResolvedValue(false), false],
    ['a refused change', () => net.postRequest.mockRejectedValue(new Error('refused')), true],
  ])('%s neither toasts nor reloads', async (_what, arrange, posts) => {
    arrange();
    await runCarSourceAction('下架', '6001', 'mine');
    expect(net.postRequest.mock.calls.length).toBe(posts ? 1 : 0);
    expect(toast.showToast).not.toHaveBeenCalled();
    expect(serverState.invalidateKeys).not.toHaveBeenCalled();
  });

  // The value a page closes with decides the reload, and only for the form: undefined and null
  // both mean nothing was saved, while the detail page never reloads, even when closed with true.
  it.each([
    ['详情', 'CarSourceDetailPage', true, false],
    ['修改', 'CarSourceAddPage', true, true],
    ['修改', 'CarSourceAddPage', undefined, false],
    ['修改', 'CarSourceAddPage', null, false],
  ])('%s opens %s with the id; closed with %j it reloads: %s', async (label, route, result, reloads) => {
    navigation.push.mockResolvedValue(result);
    await runCarSourceAction(label, '6001', 'mine');
    expect(navigation.push.mock.calls).toEqual([[route, '6001']]);
    expect(serverState.invalidateKeys.mock.calls.length).toBe(reloads ? 1 : 0);
    expect(dialogs.confirm).not.toHaveBeenCalled();
  });

  // Matching is exact, so a leading or trailing space is enough to make a label unknown.
  it.each(['下架 ', ' 删除', '兑换', 'toString', ''])('the unknown label %j does nothing', async (label) => {
    await runCarSourceAction(label, '6001', 'mine');
    expect(dialogs.confirm).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(net.postRequest).not.toHaveBeenCalled();
  });
});

describe('"新增" on the management page', () => {
  it.each([
    [0, true, true],
    [0, false, false],
    [1, true, false],
    [1, false, false],
  ])('tab %i with adding allowed %s: shown %s', (tab, canAdd, shown) => {
    expect(showsAdd(tab, canAdd)).toBe(shown);
  });
});
