/*
 * Checks that the change requests for customers, leads, orders and contracts post the caller's map
 * unchanged to their exact path, with `postRequest` mocked. The later tests look at what callers
 * get back: the whole result map for a customer edit, plain text for an order save or a need
 * share, and typed rows for the service types. The mock is shared and no hook resets it, so a test
 * that checks calls clears it first.
 */
import { describe, expect, it, vi } from 'vitest';
import * as actions from './clientActions';
import * as clues from './clueActions';
import { postContractAdd, postContractEdit } from './contracts';
import { fetchOrderInitAdd, postOrderCreate, postOrderEdit } from './orders';

/**
 * Has to be hoisted along with `vi.mock`, whose factory runs before the imported modules load and
 * would otherwise find no mock.
 */
const postRequest = vi.hoisted(() => vi.fn());
vi.mock('../net/request', () => ({ postRequest }));

/**
 * One loose signature for requests whose parameter types differ, so that a single test body can
 * call them all.
 */
type Change = (params: object) => Promise<unknown>;

describe('customer change requests', () => {
  // The table is kept by hand: a new change request is covered once its row is added.
  it.each([
    ['postClientResume', actions.postClientResume, '/qzn/client/resume'],
    ['postClientDevelop', actions.postClientDevelop, '/qzn/client/develop'],
    ['postClientStop', actions.postClientStop, '/qzn/client/stop'],
    ['postClientClosed', actions.postClientClosed, '/qzn/client/closed'],
    ['postClientRemove', actions.postClientRemove, '/qzn/client/remove'],
    ['postClientLink', actions.postClientLink, '/qzn/client/link'],
    ['postClientTransfer', actions.postClientTransfer, '/qzn/client/transfer'],
    ['postClientGet', actions.postClientGet, '/qzn/client/get'],
    ['postClientLoseTransfer', actions.postClientLoseTransfer, '/qzn/client/lose/transfer'],
    ['postClientMerge', actions.postClientMerge, '/qzn/client/merge'],
    ['postClientNeedAdd', actions.postClientNeedAdd, '/qzn/client/need/add'],
    ['postClientNeedEdit', actions.postClientNeedEdit, '/qzn/client/need/edit'],
    ['postClientNeedRemove', actions.postClientNeedRemove, '/qzn/client/need/remove'],
    ['postClientNeedReportRemove', actions.postClientNeedReportRemove, '/qzn/client/need/report/remove'],
    ['postClientNeedReportAdd', actions.postClientNeedReportAdd, '/qzn/client/need/report/add'],
    ['postClientNeedReportEdit', actions.postClientNeedReportEdit, '/qzn/client/need/report/edit'],
    ['postClientAdd', actions.postClientAdd, '/qzn/client/add'],
    ['postClientEdit', actions.postClientEdit, '/qzn/client/edit'],
    ['postOrderCreate', postOrderCreate, '/qzn/order/create'],
    ['postOrderEdit', postOrderEdit, '/qzn/order/edit'],
    ['postContractAdd', postContractAdd, '/qzn/contract/add'],
    ['postContractEdit', postContractEdit, '/qzn/contract/edit'],
    ['postClueReback', clues.postClueReback, '/qzn/clue/reback'],
    ['postClueEnd', clues.postClueEnd, '/qzn/clue/end'],
    ['postClueActive', clues.postClueActive, '/qzn/clue/active'],
    ['postClueInputTelephone', clues.postClueInputTelephone, '/qzn/clue/inputTelephone'],
    ['postClueTransfer', clues.postClueTransfer, '/qzn/clue/transfer'],
    ['postClueDistribute', clues.postClueDistribute, '/qzn/clue/distribute'],
  ] as [string, Change, string][])('%s posts the map to %s', async (_name, post, path) => {
    // `toHaveBeenCalledWith` passes if any recorded call matches, so calls from earlier rows are
    // dropped to leave only this one.
    postRequest.mockClear();
    postRequest.mockResolvedValue({ code: 0, msg: '' });
    // The same small map serves every row, although most requests declare other fields: the types
    // exist only at compile time, and the request passes on what it is given.
    const map = { qznClientId: '200001', remark: '备注' };
    await post(map);
    expect(postRequest).toHaveBeenCalledWith(path, map);
  });

  // Code 73004 is not 0, yet the promise resolves once `postRequest` does. The caller therefore
  // has to read `code` itself before treating the edit as saved.
  it('the customer form hands back the whole result map (the merge question rides on it)', async () => {
    const answer = { code: 73004, msg: '手机号已存在' };
    postRequest.mockResolvedValue(answer);
    await expect((actions.postClientEdit as Change)({})).resolves.toEqual(answer);
  });

  // Absent and null `data` both become '', so a caller can test for a link without handling
  // undefined or null.
  it.each([
    [{ code: 0, data: 'https://pay.example/o/1' }, 'https://pay.example/o/1'],
    [{ code: 0 }, ''],
    [{ code: 0, data: null }, ''],
  ])('an order save hands back the answer data as text (%o)', async (answer, link) => {
    postRequest.mockResolvedValue(answer);
    await expect((postOrderCreate as Change)({})).resolves.toBe(link);
    await expect((postOrderEdit as Change)({})).resolves.toBe(link);
  });

  it.each([
    [{ code: 0, data: 'https://h5.example/need/1' }, 'https://h5.example/need/1'],
    [{ code: 0 }, ''],
  ])('a need share posts its map and hands back the link (%o)', async (answer, link) => {
    postRequest.mockClear();
    postRequest.mockResolvedValue(answer);
    const map = { orgId: '3001', qznClientId: '200001', needType: 'Tarvessa' };
    // The link is the resolved value itself, not a field of a result map, and the posted map gains
    // no extra keys.
    await expect(actions.shareClientNeed(map)).resolves.toBe(link);
    expect(postRequest).toHaveBeenCalledWith('/qzn/client/need/share', map);
  });

  // The row shows two conversions: the number 1980 becomes the text '1980', and the key `value` is
  // dropped, since `toEqual` would fail on a surplus key that holds a value.
  it('service types: read as a list; an answer without a list fails', async () => {
    postRequest.mockResolvedValue({
      code: 0,
      data: [{ name: '购车服务', code: 'S1', price: 1980, value: 'x' }],
    });
    await expect(fetchOrderInitAdd()).resolves.toEqual([{ name: '购车服务', code: 'S1', price: '1980' }]);
    // Replaces the answer for the second call. Here an absent `data` is an error and not an empty
    // list, so the caller can tell a failed load from having no services.
    postRequest.mockResolvedValue({ code: 0 });
    await expect(fetchOrderInitAdd()).rejects.toThrow('not a list');
  });
});
