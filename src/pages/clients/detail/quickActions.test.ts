/*
 * Checks that quickAction turns a button's name into a plain description of the action, compared
 * by value, so no dialog opens and no route is pushed here. One customer record, built through the
 * model's reader, feeds the cases. A table covers the names that open a dialog, and two more
 * blocks cover the name that pushes a route and the names that give null.
 */
import { describe, expect, it } from 'vitest';
import { customerChanged } from '@/api/clients';
import { ClientDetail } from '@/model/clients';
import { readRecord } from '@/model/readers';
import { showContractInputDialog } from '@/pages/contracts/dialogs/ContractInputDialog';
import { showOrderInputDialog } from '@/pages/orders/dialogs/OrderInputDialog';
import { showDefeatReasonDialog } from '../dialogs/DefeatDialog';
import { showFollowUpEntryDialog } from '../dialogs/FollowUpEntryDialog';
import { showNeedInputDialog } from '../dialogs/NeedInputDialog';
import { showTransferUserPicker } from '../dialogs/TransferUserPicker';
import { quickAction } from './quickActions';

const detail = readRecord(
  ClientDetail,
  {
    qznClientId: '200001',
    clientName: '王建国',
    clientMobile: '13857100000',
    clientIdNo: '330106',
    clientFlag: 'A',
  },
  'ClientDetail',
);
/**
 * The order in which the contract and order dialogs take them: customer id, identity number,
 * mobile, name. All are strings, so the compiler would not notice two of them swapped.
 */
const who = ['200001', '330106', '13857100000', '王建国'];

describe('the customer detail’s quick actions', () => {
  it.each([
    ['填写跟进', showFollowUpEntryDialog, ['200001', 'A']],
    ['战败', showDefeatReasonDialog, ['200001']],
    ['转移客户', showTransferUserPicker, ['200001']],
    ['发起合同', showContractInputDialog, who],
    ['发起付款', showOrderInputDialog, who],
    ['意向车型', showNeedInputDialog, ['200001']],
  ])('%s opens its dialog for the customer', (name, open, args) => {
    // Functions are equal only by reference, so a name wired to the wrong dialog fails even where
    // the arguments agree, as in the three rows with just '200001'.
    expect(quickAction(name, '200001', detail)).toEqual({ kind: 'open', open, args });
  });

  it('修改 opens the form; the detail loads again however it closes', () => {
    expect(quickAction('修改', '200001', detail)).toEqual({
      kind: 'push',
      route: 'ClientAddNew',
      arg: '200001',
      reloadOnReturn: customerChanged('200001'),
    });
  });

  // The first name ends in a blank: names are matched untrimmed, so it falls to the default branch
  // like an unknown or empty one.
  it.each(['修改 ', '详情', ''])('%j does nothing', (name) => {
    expect(quickAction(name, '200001', detail)).toBeNull();
  });
});
