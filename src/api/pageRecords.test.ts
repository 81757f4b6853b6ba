/*
 * Holds every list in the table to the same rules for an answer that carries no rows.
 * `postRequest` is replaced by a mock, so each test chooses the envelope and the endpoint code
 * turns it into a page or a rejection. Missing data is an empty page on page 1 but a failure on
 * page 2, while a real empty array is a valid end of the list. Every entry of `lists` runs through
 * all the cases, so covering another list takes one more row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchCarScoreList, fetchMyCarList } from './cars';
import { fetchClientNeedList, fetchNeedReportList } from './clients';
import { fetchContractList, fetchTaskContractList } from './contracts';
import { fetchTestList } from './inspections';
import { fetchMaintenanceList } from './maintenance';
import { fetchOrderList, fetchTaskOrderList } from './orders';
import { fetchStagesList } from './stages';
import { fetchVideoList } from './videos';
import { fetchWarrantyList } from './warranty';

/**
 * `vi.mock` is moved above the imports and its factory runs while they load, so a plain `const`
 * would not be initialised yet; `vi.hoisted` creates the mock early enough.
 */
const postRequest = vi.hoisted(() => vi.fn());
vi.mock('../net/request', () => ({ postRequest }));

type PageQuery = (pageNum: number) => Promise<{ add_auth: boolean; list: readonly unknown[] }>;

// The lists whose answer is one record used as the page, each asked with the keys its callers send.
const lists: [string, PageQuery][] = [
  ['the orders', (pageNum) => fetchOrderList({ pageNum })],
  ['the order tasks', (pageNum) => fetchTaskOrderList({ pageNum })],
  ['the contracts', (pageNum) => fetchContractList({ pageNum, contractStatus: '0' })],
  ['the contract tasks', (pageNum) => fetchTaskContractList({ pageNum })],
  ['the installment plans', (pageNum) => fetchStagesList({ pageNum })],
  ['the videos', (pageNum) => fetchVideoList({ pageNum, videoStatus: '0' })],
  ['the inspections', (pageNum) => fetchTestList({ pageNum, pageSize: 10, testStatus: '0' })],
  ['the car-condition queries', (pageNum) => fetchMaintenanceList({ mainStatus: '0', pageNum })],
  ['the warranty applications', (pageNum) => fetchWarrantyList({ warrantyStatus: '0', pageNum })],
  ['the own car sources', (pageNum) => fetchMyCarList({ pageNum })],
  ['the exchanged car sources', (pageNum) => fetchCarScoreList({ pageNum })],
  ['a customer’s needs', (pageNum) => fetchClientNeedList({ orgId: '3001', qznClientId: '5001', pageNum })],
  ['a need’s reports', (pageNum) => fetchNeedReportList({ qznClientId: '5001', needId: '7001', pageNum })],
];

/**
 * The fourth case carries a valid `add_auth`, which shows that a readable grant does not make up
 * for missing rows.
 */
const withoutRows: [string, unknown][] = [
  ['no data', undefined],
  ['data null', null],
  ['data {}', {}],
  ['list null', { add_auth: true, list: null }],
  ['list not an array', { list: { id: 1 } }],
];

beforeEach(() => postRequest.mockReset());

describe.each(lists)('%s, read as a page record', (_what, fetchPage) => {
  it.each(withoutRows)('page 2 with %s fails, so the footer asks for it again', async (_case, data) => {
    postRequest.mockResolvedValue({ code: 0, msg: '', data });
    await expect(fetchPage(2)).rejects.toMatchObject({ name: 'UnreadableAnswer' });
  });

  it('page 2 with an empty list ends the list; rows come through', async () => {
    // Neither envelope has `add_auth`, so a page with a readable `list` may leave it out.
    postRequest.mockResolvedValueOnce({ code: 0, data: { list: [] } });
    await expect(fetchPage(2)).resolves.toMatchObject({ list: [] });
    postRequest.mockResolvedValueOnce({ code: 0, data: { list: [{ id: 11 }, { id: 12 }] } });
    const page = await fetchPage(3);
    expect(page.list).toHaveLength(2);
  });

  it.each([
    ['no data', undefined],
    ['data null', null],
  ])('page 1 with %s is an empty page that grants nothing', async (_case, data) => {
    postRequest.mockResolvedValue({ code: 0, data });
    // The answer holds no flag at all, so `false` here is the default.
    await expect(fetchPage(1)).resolves.toMatchObject({ add_auth: false, list: [] });
  });
});
