import { describe, expect, it, vi } from 'vitest';
import * as actions from './clientActions';
import { fetchOrderInitAdd, saveOrder } from './orders';
import { saveContract } from './contracts';

const postRequest = vi.hoisted(() => vi.fn());
vi.mock('../net/request', () => ({ postRequest }));

describe('customer change requests', () => {
  it.each([
    ['setClientState 1', () => actions.setClientState({}, 1), '/qzn/client/resume'],
    ['setClientState 2', () => actions.setClientState({}, 2), '/qzn/client/develop'],
    ['setClientState 3', () => actions.setClientState({}, 3), '/qzn/client/stop'],
    ['setClientState 4', () => actions.setClientState({}, 4), '/qzn/client/closed'],
    ['postClientRemove', () => actions.postClientRemove({}), '/qzn/client/remove'],
    ['postClientLink', () => actions.postClientLink({}), '/qzn/client/link'],
    ['postClientTransfer', () => actions.postClientTransfer({}), '/qzn/client/transfer'],
    ['postClientGet', () => actions.postClientGet({}), '/qzn/client/get'],
    ['postClientLoseTransfer', () => actions.postClientLoseTransfer({}), '/qzn/client/lose/transfer'],
    ['postClientMerge', () => actions.postClientMerge({}), '/qzn/client/merge'],
    ['saveClientNeed 1', () => actions.saveClientNeed({}, 1), '/qzn/client/need/add'],
    ['saveClientNeed 2', () => actions.saveClientNeed({}, 2), '/qzn/client/need/edit'],
    ['saveClient 1', () => actions.saveClient({}, 1), '/qzn/client/add'],
    ['saveClient 2', () => actions.saveClient({}, 2), '/qzn/client/edit'],
    ['saveOrder 1', () => saveOrder({}, 1), '/qzn/order/create'],
    ['saveOrder 2', () => saveOrder({}, 2), '/qzn/order/edit'],
    ['saveContract 1', () => saveContract({}, 1), '/qzn/contract/add'],
    ['saveContract 2', () => saveContract({}, 2), '/qzn/contract/edit'],
  ])('%s posts %s', async (_name, call, path) => {
    postRequest.mockClear();
    postRequest.mockResolvedValue({ code: 0, msg: '' });
    await call();
    expect(postRequest).toHaveBeenCalledWith(path, {});
  });

  it.each([
    [{ code: 0, data: 'https://pay.example/o/1' }, 'https://pay.example/o/1'],
    [{ code: 0 }, ''],
    [{ code: 0, data: null }, ''],
  ])('saveOrder hands back the answer data as text (%o)', async (answer, link) => {
    postRequest.mockResolvedValue(answer);
    await expect(saveOrder({}, 1)).resolves.toBe(link);
  });

  it('service types: read as a list; an answer without a list fails', async () => {
    postRequest.mockResolvedValue({
      code: 0,
      data: [{ name: '购车服务', code: 'S1', price: 1980, value: 'x' }],
    });
    await expect(fetchOrderInitAdd()).resolves.toEqual([{ name: '购车服务', code: 'S1', price: '1980' }]);
    postRequest.mockResolvedValue({ code: 0 });
    await expect(fetchOrderInitAdd()).rejects.toThrow('not a list');
  });
});
