/*
 * Checks which action each button label maps to, for a list card and for a customer's card, and
 * then runs the two actions that open dialogs. Most cases only compare the returned description,
 * so nothing is sent. For the void and the customer's edit, the request, the reload and the
 * dialogs are mocks whose calls are compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { customerChanged } from '@/api/clients';
import { contractKeys, postContractCreate, postContractRemove, postContractSign } from '@/api/contracts';
import { downloadAndOpenFile } from '@/controls/media/documents';
import { ClientDetailContract } from '@/model/clients';
import { ContractListRecord } from '@/model/contracts';
import { readRecord } from '@/model/readers';
import {
  contractCardAction,
  editCustomerContract,
  voidContract,
  type ContractCustomer,
} from './contractCardAction';

// The table only decides; the void and the customer's dialog are run with the wrapper, the
// reload and the dialogs watched at their edges.
const serverState = vi.hoisted(() => ({ invalidateKeys: vi.fn() }));
const net = vi.hoisted(() => ({ postRequest: vi.fn() }));
const remark = vi.hoisted(() => vi.fn());
vi.mock('@/controls/serverState', () => serverState);
// The rest of the request module stays real; only postRequest is replaced, so the API functions
// above it run as they are.
vi.mock('@/net/request', async (actual) => ({ ...(await actual<object>()), ...net }));
const contractDialog = vi.hoisted(() => ({ showContractInputDialog: vi.fn() }));
vi.mock('../dialogs/ContractInputDialog', () => contractDialog);
vi.mock('../dialogs/ContractVoidDialog', () => ({
  showContractVoidDialog: (onDone: (remark: string) => void) => {
    // undefined plays the dialog closed without confirming, so onDone is not called. Any string,
    // blanks included, is handed on.
    const typed = remark() as string | undefined;
    if (typed !== undefined) onDone(typed);
  },
}));

const row = { id: '5001', contractPath: 'https://oss/c.pdf', remark: '周末签署', servicefee: '2980' };
/**
 * Both records are read from the same row, so a difference between the two kinds comes from the
 * record class and the customer, not from the data.
 */
const record = readRecord(ContractListRecord, row, 'ContractListRecord');
const entry = readRecord(ClientDetailContract, row, 'ClientDetailContract');
const customer: ContractCustomer = {
  qznClientId: '200001',
  clientIdNo: '330106199001011234',
  clientMobile: '13857100000',
  clientName: '王建国',
};

/** One card of each kind: a contract list's, and a customer's contracts tab's. */
const KINDS = [
  ['list', (label: string) => contractCardAction(label, record), [contractKeys.all]],
  [
    'detail',
    (label: string) => contractCardAction(label, entry, customer),
    [...customerChanged('200001'), contractKeys.all],
  ],
] as const;
/**
 * A zero timeout runs after the promise callbacks already queued, which lets the post and the
 * reload behind it finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  vi.clearAllMocks();
  // Code 0 is the success answer, which the reload after a void depends on.
  net.postRequest.mockResolvedValue({ code: 0, msg: '', data: null });
});

// The last entry of each kind is the set of keys it must invalidate: the contracts alone for a
// list card, the customer's keys before them for a customer's card.
describe.each(KINDS)('a %s card button', (_kind, action, stale) => {
  it.each([
    ['发起签署', '是否发起签署', postContractSign],
    ['重新生成', '是否生成合同', postContractCreate],
    ['生成合同', '是否生成合同', postContractCreate],
    ['删除', '是否删除', postContractRemove],
  ])('%s asks "%s", posts the id, toasts and reloads', (label, confirm, request) => {
    expect(action(label)).toEqual({
      kind: 'change',
      confirm,
      request,
      params: { id: '5001' },
      success: '操作成功',
      invalidate: stale,
    });
  });

  it('作废 asks for the remark, then reloads what the card shows', () => {
    // The keys travel in args because the void sends its own request after the dialog and has to
    // reload by itself.
    expect(action('作废')).toEqual({ kind: 'open', open: voidContract, args: ['5001', stale] });
  });

  it('签署明细 opens the signing details; 查看合同 opens the document as a PDF only', () => {
    expect(action('签署明细')).toEqual({ kind: 'push', route: 'ContractDetail', arg: '5001' });
    expect(action('查看合同')).toEqual({
      kind: 'open',
      open: downloadAndOpenFile,
      args: ['https://oss/c.pdf', { pdfNamed: 'contract' }],
    });
  });

  // Labels are matched exactly, so a leading or trailing blank is enough to give null, just as an
  // unknown label does.
  it.each(['删除 ', ' 作废', '详情'])('"%s" does nothing', (label) => {
    expect(action(label)).toBeNull();
  });
});

describe('作废', () => {
  it.each([
    ['a remark', '客户改期', true],
    ['blanks, sent as typed', '   ', true],
    ['a closed dialog', undefined, false],
  ])('with %s', async (_what, typed, sends) => {
    remark.mockReturnValue(typed);
    // voidContract is called directly, as the table only returns it without running it.
    voidContract('5001', [contractKeys.all]);
    await flush();
    expect(net.postRequest.mock.calls).toEqual(
      sends ? [['/qzn/contract/cancel', { id: '5001', remark: typed }]] : [],
    );
    // The nesting reads from outside in as calls, arguments and the list of keys: one call with
    // one argument, a list holding contractKeys.all. A closed dialog neither posts nor reloads.
    expect(serverState.invalidateKeys.mock.calls).toEqual(sends ? [[[contractKeys.all]]] : []);
  });
});

describe('修改 by kind', () => {
  it('on a list opens the add page with the id (its save names what it changed)', () => {
    expect(contractCardAction('修改', record)).toEqual({
      kind: 'push',
      route: 'ContractAddPage',
      arg: { contractId: '5001' },
    });
  });

  it('on a customer\u2019s contract opens the contract dialog with the customer and the record', () => {
    expect(contractCardAction('修改', entry, customer)).toEqual({
      kind: 'open',
      open: editCustomerContract,
      args: [customer, entry],
    });
    // Run here to pin the argument order: the customer's four fields one by one, then the record
    // to edit.
    editCustomerContract(customer, entry);
    expect(contractDialog.showContractInputDialog.mock.calls).toEqual([
      ['200001', '330106199001011234', '13857100000', '王建国', entry],
    ]);
  });
});
