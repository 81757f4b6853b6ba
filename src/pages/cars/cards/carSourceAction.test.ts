/*
 * Checks the descriptor a button label maps to, without running it: a confirmed change, a page
 * push, or null. The descriptor is compared whole, so an additional field with a value would fail
 * too. The last table covers when the management page offers its add button.
 */
import { describe, expect, it } from 'vitest';
import { carKeys, postCarOff, postCarOn, postCarRemove, postCarSell } from '@/api/cars';
import { showsAdd } from '../CarSourceManagePage';
import { carSourceAction } from './carSourceAction';

describe('a car source card button', () => {
  it.each([
    ['已售', 'mine', '是否标记车源已售', postCarSell, '操作成功'],
    ['下架', 'mine', '是否下架该车源', postCarOff, '操作成功'],
    ['上架', 'mine', '是否上架该车源', postCarOn, '操作成功'],
    ['删除', 'mine', '是否删除该车源', postCarRemove, '操作成功'],
    ['删除', 'exchanged', '是否删除该车源', postCarRemove, ''],
  ] as const)(
    '%s on %s asks "%s", posts the id, toasts %j and reloads',
    (label, kind, confirm, request, success) => {
      // Functions compare by identity here, so `request` must be the very API function of that
      // label, not a wrapper around it.
      expect(carSourceAction(label, '6001', kind)).toEqual({
        kind: 'change',
        confirm,
        request,
        params: { id: '6001' },
        success,
        invalidate: [carKeys.lists()],
      });
    },
  );

  it('详情 opens the detail; 修改 the form (its save names the lists)', () => {
    expect(carSourceAction('详情', '6001', 'mine')).toEqual({
      kind: 'push',
      route: 'CarSourceDetailPage',
      arg: '6001',
    });
    expect(carSourceAction('修改', '6001', 'mine')).toEqual({
      kind: 'push',
      route: 'CarSourceAddPage',
      arg: '6001',
    });
  });

  // "toString" exists on every plain object's prototype; the own-key lookup is what keeps it from
  // passing as a listed change.
  it.each(['下架 ', ' 删除', '兑换', 'toString', ''])('the unknown label %j does nothing', (label) => {
    expect(carSourceAction(label, '6001', 'mine')).toBeNull();
  });
});

describe('"新增" on the management page', () => {
  // Both conditions are needed: the first tab (0) and the permission.
  it.each([
    [0, true, true],
    [0, false, false],
    [1, true, false],
    [1, false, false],
  ])('tab %i with adding allowed %s: shown %s', (tab, canAdd, shown) => {
    expect(showsAdd(tab, canAdd)).toBe(shown);
  });
});
