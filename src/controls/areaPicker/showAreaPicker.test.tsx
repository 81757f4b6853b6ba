/*
 * Runs the area picker through its rendered sheet, with the area request replaced by a small fixed
 * tree. Each test opens the sheet inside `act`, and those that read the wheels or the result wait
 * for the chain of replies to settle first. They then turn, confirm or cancel and look at what
 * `onPick` received. The fake keeps one shared log of requests, emptied before each test, so the
 * order of loading can be checked too.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AreaInfoParams } from '@/api/area';
import { closeAllOverlays, openOverlayCount } from '@/feedback/overlayStack';
import { showAreaPicker } from './showAreaPicker';

/**
 * Hoisted because `vi.mock` is moved above the imports: its factory could not use an ordinary
 * constant declared here.
 */
const fake = vi.hoisted(() => ({ asked: [] as { areaCode: string; areaType: string }[] }));
// The tree is keyed by parent code, '0' holding the provinces; a code without an entry answers an
// empty list. 北京市 is both a province and its only city, so an opening without presets reads 北京市,
// 北京市, 东城区.
vi.mock('@/api/area', () => {
  const area = (areaCode: string, areaName: string) => ({ areaCode, areaName });
  const tree: Record<string, { areaCode: string; areaName: string }[]> = {
    '0': [area('11', '北京市'), area('33', '浙江省')],
    '11': [area('1101', '北京市')],
    '1101': [area('110101', '东城区')],
    '33': [area('3301', '杭州市'), area('3302', '宁波市')],
    '3301': [area('330106', '西湖区'), area('330108', '滨江区')],
    '3302': [area('330212', '鄞州区')],
  };
  return {
    fetchAreaInfo: (params: AreaInfoParams) => {
      fake.asked.push(params);
      return Promise.resolve(tree[params.areaCode] ?? []);
    },
  };
});

beforeEach(() => {
  fake.asked.length = 0;
});
afterEach(() => act(() => closeAllOverlays()));

/**
 * The title is the dialog's accessible name, so a test must open the picker with '城市' for this to
 * find it.
 */
const sheet = () => screen.getByRole('dialog', { name: '城市' });
/** The wheels' current items, read from the accessible labels of the picker. */
const current = () =>
  within(sheet())
    .getAllByLabelText(/^当前选择的是/)
    .map((el) => el.getAttribute('aria-label')!.replace('当前选择的是：', ''));

/**
 * The result is handed over after the sheet has closed, so `onPick` is checked only once no
 * overlay is left.
 */
async function confirmSheet() {
  await userEvent.click(within(sheet()).getByText('确定'));
  await waitFor(() => expect(openOverlayCount()).toBe(0));
}

describe('showAreaPicker', () => {
  it('opens on the preset names and hands back the three records after closing', async () => {
    const onPick = vi.fn();
    // 浙江省 and 滨江区 are both second in their lists, so wheels that ignored the presets would read
    // differently.
    act(() => showAreaPicker(onPick, { title: '城市', province: '浙江省', city: '杭州市', area: '滨江区' }));
    await waitFor(() => expect(current()).toEqual(['浙江省', '杭州市', '滨江区']));
    await confirmSheet();
    expect(onPick).toHaveBeenCalledExactlyOnceWith(
      { areaCode: '33', areaName: '浙江省' },
      { areaCode: '3301', areaName: '杭州市' },
      { areaCode: '330108', areaName: '滨江区' },
    );
  });

  it('a turned province wheel reloads the cities and districts below it', async () => {
    const onPick = vi.fn();
    act(() => showAreaPicker(onPick, { title: '城市' }));
    await waitFor(() => expect(current()).toEqual(['北京市', '北京市', '东城区']));
    await userEvent.click(within(sheet()).getAllByLabelText('选择下一项：浙江省')[0]!);
    await waitFor(() => expect(current()).toEqual(['浙江省', '杭州市', '西湖区']));
    // The opening chain made the first three requests (parents '0', '11', '1101'); the slice
    // leaves the two caused by the turn.
    expect(fake.asked.slice(3)).toEqual([
      { areaCode: '33', areaType: 'city' },
      { areaCode: '3301', areaType: 'area' },
    ]);
    await confirmSheet();
    expect(onPick.mock.calls[0]?.map((a: { areaName: string } | undefined) => a?.areaName)).toEqual([
      '浙江省',
      '杭州市',
      '西湖区',
    ]);
  });

  it.each([
    [2, ['浙江省', '宁波市'], ['浙江省', '宁波市', undefined]],
    [3, ['浙江省'], ['浙江省', undefined, undefined]],
  ] as const)('type %i shows its wheels and hands back its levels', async (type, wheels, picked) => {
    const onPick = vi.fn();
    act(() => showAreaPicker(onPick, { title: '城市', type, province: '浙江省', city: '宁波市' }));
    await waitFor(() => expect(current()).toEqual(wheels));
    // The whole chain is loaded whatever the type.
    await waitFor(() => expect(fake.asked.map((p) => p.areaType)).toEqual(['province', 'city', 'area']));
    await confirmSheet();
    expect(onPick.mock.calls[0]?.map((a: { areaName: string } | undefined) => a?.areaName)).toEqual(picked);
  });

  it('"取消" closes without a result', async () => {
    const onPick = vi.fn();
    act(() => showAreaPicker(onPick, { title: '城市' }));
    await waitFor(() => expect(current()).toHaveLength(3));
    await userEvent.click(within(sheet()).getByText('取消'));
    await waitFor(() => expect(openOverlayCount()).toBe(0));
    expect(onPick).not.toHaveBeenCalled();
  });

  it('takes the focus from the focused field', () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    act(() => showAreaPicker(vi.fn(), { title: '城市' }));
    // Checked without waiting: the focus must be gone as soon as the opening call has been
    // processed.
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
