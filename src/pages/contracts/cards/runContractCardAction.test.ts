import { beforeEach, describe, expect, it, vi } from 'vitest';
import { customerChanged } from '@/api/clients';
import { contractKeys } from '@/api/contracts';
import { ClientDetailContract } from '@/model/clients';
import { ContractListRecord } from '@/model/contracts';
import { readRecord } from '@/model/readers';
import { runContractCardAction, type ContractCustomer } from './runContractCardAction';

// The pages are the navigator's, the reload is an invalidation of every contract list, the
// request and the confirm are the house's: each is watched at its edge.
const navigation = vi.hoisted(() => ({ pushByName: vi.fn() }));
const serverState = vi.hoisted(() => ({ invalidateKeys: vi.fn() }));
const net = vi.hoisted(() => ({ postRequest: vi.fn() }));
const dialogs = vi.hoisted(() => ({ confirm: vi.fn(), remark: vi.fn() }));
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
const media = vi.hoisted(() => ({ downloadAndOpenFile: vi.fn() }));
vi.mock('@/navigation', () => navigation);
vi.mock('@/controls/serverState', () => serverState);
vi.mock('@/net/request', () => net);
vi.mock('@/feedback/toast', () => toast);
vi.mock('@/controls/media/documents', () => media);
vi.mock('@/controls/dialog', () => ({ confirm: dialogs.confirm }));
const contractDialog = vi.hoisted(() => ({ showContractInputDialog: vi.fn() }));
vi.mock('../dialogs/ContractInputDialog', () => contractDialog);
vi.mock('../dialogs/ContractVoidDialog', () => ({
  showContractVoidDialog: (onDone: (remark: string) => void) => {
    const remark = dialogs.remark() as string | undefined;
    if (remark !== undefined) onDone(remark);
  },
}));

const row = { id: '5001', contractPath: 'https://oss/c.pdf', remark: '周末签署', servicefee: '2980' };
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
  ['list', (label: string) => runContractCardAction('list', label, record), [contractKeys.all]],
  [
    'detail',
    (label: string) => runContractCardAction('detail', label, entry, customer),
    [...customerChanged('200001'), contractKeys.all],
  ],
] as const;
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  vi.clearAllMocks();
  net.postRequest.mockResolvedValue({ code: 0, msg: '', data: null });
  dialogs.confirm.mockResolvedValue(true);
});

describe.each(KINDS)('a %s card button', (_kind, run, stale) => {
  it.each([
    ['发起签署', '是否发起签署', '/qzn/contract/sign'],
    ['重新生成', '是否生成合同', '/qzn/contract/create'],
    ['生成合同', '是否生成合同', '/qzn/contract/create'],
    ['删除', '是否删除', '/qzn/contract/remove'],
  ])('%s asks "%s", posts %s with the id, toasts and reloads', async (label, title, path) => {
    await run(label);
    expect(dialogs.confirm).toHaveBeenCalledWith({ content: title });
    expect(net.postRequest.mock.calls).toEqual([[path, { id: '5001' }]]);
    expect(toast.showToast).toHaveBeenCalledWith('操作成功');
    expect(serverState.invalidateKeys.mock.calls).toEqual([[stale]]);
  });

  it('a declined confirm posts nothing', async () => {
    dialogs.confirm.mockResolvedValue(false);
    await run('删除');
    expect(net.postRequest).not.toHaveBeenCalled();
  });

  it.each([
    ['a remark', '客户改期', true],
    ['blanks, sent as typed', '   ', true],
    ['a closed dialog', undefined, false],
  ])('作废 with %s', async (_what, remark, sends) => {
    dialogs.remark.mockReturnValue(remark);
    await run('作废');
    await flush();
    expect(net.postRequest.mock.calls).toEqual(
      sends ? [['/qzn/contract/cancel', { id: '5001', remark }]] : [],
    );
    expect(serverState.invalidateKeys.mock.calls).toEqual(sends ? [[stale]] : []);
  });

  it('a refused change neither toasts success nor reloads', async () => {
    net.postRequest.mockRejectedValue(new Error('refused'));
    await run('发起签署');
    expect(toast.showToast).not.toHaveBeenCalledWith('操作成功');
    expect(serverState.invalidateKeys).not.toHaveBeenCalled();
  });

  it('签署明细 opens the signing details; 查看合同 opens the document as a PDF only', async () => {
    await run('签署明细');
    await run('查看合同');
    expect(navigation.pushByName).toHaveBeenCalledWith('ContractDetail', '5001');
    expect(media.downloadAndOpenFile).toHaveBeenCalledWith('https://oss/c.pdf', { pdfNamed: 'contract' });
  });

  it.each(['删除 ', ' 作废', '详情'])('"%s" does nothing', async (label) => {
    dialogs.remark.mockReturnValue('x');
    await run(label);
    await flush();
    expect(dialogs.confirm).not.toHaveBeenCalled();
    expect(contractDialog.showContractInputDialog).not.toHaveBeenCalled();
    expect(navigation.pushByName).not.toHaveBeenCalled();
    expect(net.postRequest).not.toHaveBeenCalled();
    expect(media.downloadAndOpenFile).not.toHaveBeenCalled();
  });
});

describe('修改 by kind', () => {
  it.each([
    ['a result', true, true],
    ['false, a result too', false, true],
    ['back (no result)', undefined, false],
    ['null', null, false],
  ])(
    '修改 opens the add page with the id; closed with %s the lists reload: %s',
    async (_w, result, reloads) => {
      navigation.pushByName.mockResolvedValue(result);
      await runContractCardAction('list', '修改', record);
      expect(navigation.pushByName).toHaveBeenCalledWith('ContractAddPage', { contractId: '5001' });
      expect(serverState.invalidateKeys.mock.calls).toEqual(reloads ? [[[contractKeys.all]]] : []);
    },
  );

  it('on a customer\u2019s contract opens the contract dialog with the customer and the record', async () => {
    await runContractCardAction('detail', '修改', entry, customer);
    expect(contractDialog.showContractInputDialog.mock.calls).toEqual([
      ['200001', '330106199001011234', '13857100000', '王建国', entry],
    ]);
    expect(navigation.pushByName).not.toHaveBeenCalled();
  });
});
