/*
 * Checks what follows when a pushed page closes, with the navigator and the invalidation replaced
 * by spies. Each case sets the value the page closes with, runs a label and then looks at the
 * recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { orderKeys } from '@/api/orders';
import { OrderDetailRecord } from '@/model/orders';
import { readRecord } from '@/model/readers';
import { runOrderCardAction } from './runOrderCardAction';

// What happens after a pushed page closes: the pages are the navigator's, the reload is an
// invalidation of every order list.
const navigation = vi.hoisted(() => ({ pushByName: vi.fn() }));
/**
 * Vitest moves `vi.mock` above the imports, so the spies its factories return must be hoisted too.
 */
const serverState = vi.hoisted(() => ({ invalidateKeys: vi.fn() }));
vi.mock('@/navigation', () => navigation);
vi.mock('@/controls/serverState', () => serverState);
vi.mock('@/net/request', () => ({ postRequest: vi.fn() }));

const order = readRecord(OrderDetailRecord, { id: '7001', orderNo: 'DD1' }, 'OrderDetailRecord');

// Call records would otherwise carry over, and a case expecting no reload would see the one before
// it.
beforeEach(() => {
  navigation.pushByName.mockReset();
  serverState.invalidateKeys.mockReset();
});

describe('after a pushed page closes', () => {
  // `false` is expected to count as a result; just undefined and null mean none.
  it.each([
    ['a result', true, true],
    ['false, a result too', false, true],
    ['back (no result)', undefined, false],
    ['null', null, false],
  ])('with %s the lists reload: %s', async (_what, result, reloads) => {
    navigation.pushByName.mockResolvedValue(result);
    await runOrderCardAction('修改', order, 'order');
    expect(navigation.pushByName).toHaveBeenCalledWith('OrderAddPage', { model: order });
    // The nesting reads: one call, with one argument, which is a list holding one key. No reload
    // is an empty call list.
    expect(serverState.invalidateKeys.mock.calls).toEqual(reloads ? [[[orderKeys.all]]] : []);
  });

  it('the detail page never reloads the lists', async () => {
    navigation.pushByName.mockResolvedValue(true);
    await runOrderCardAction('详情', order, 'order');
    expect(navigation.pushByName).toHaveBeenCalledWith('OrderDetailPage', order);
    expect(serverState.invalidateKeys).not.toHaveBeenCalled();
  });

  it('a label the table does not name pushes nothing', async () => {
    // The trailing space makes the lookup return null, so the run ends before the navigator is
    // reached.
    await runOrderCardAction('详情 ', order, 'order');
    expect(navigation.pushByName).not.toHaveBeenCalled();
  });
});
