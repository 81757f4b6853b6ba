/*
 * Checks that the wallet schemas turn the server's numbers, strings, nulls and gaps into plain
 * texts. Each case hands a raw object to readRecord and compares the whole result, so an
 * undeclared key that slipped through would fail the test just as a wrong value would. No figure
 * is rounded or formatted on the way.
 */
import { describe, expect, it } from 'vitest';
import type * as z from 'zod/mini';
import { readRecord } from './readers';
import { CashOutRecord, ProfitFlowRecord, WalletAccount, WalletFlow } from './wallet';

describe('WalletAccount', () => {
  it('keeps every figure as the text the server printed, "" when absent or null', () => {
    const account = readRecord(
      WalletAccount,
      { profitAmount: 123456.5, enableAmount: 100, enableScore: '80', clueNum: null, accountNo: 'A1', id: 3 },
      'WalletAccount',
    );
    // The input names only four of these eleven fields; the absent ones and the null clueNum both
    // read as "". 123456.5 keeps its fraction and 100 gains no decimals, while accountNo and id
    // are not in the schema and must be gone.
    expect(account).toEqual({
      totalAmount: '',
      enableAmount: '100',
      frozenAmount: '',
      totalScore: '',
      enableScore: '80',
      frozenScore: '',
      profitAmount: '123456.5',
      clueNum: '',
      curLevelName: '',
      nextLevelName: '',
      orderNum: '',
    });
  });
});

describe('wallet rows', () => {
  // A server row as it comes (numbers, nulls, keys the app drops) and the record read from it.
  const cases: [string, z.ZodMiniType, Record<string, unknown>, Record<string, string>][] = [
    [
      'an account movement of -20.5',
      WalletFlow,
      {
        id: 1,
        clientId: 10001,
        accountNo: 'A1',
        bizRef: 'B',
        occurAmount: -20.5,
        flowRemark: '提现',
        accountType: 1,
        createTime: '2024-05-01 10:00:00',
      },
      { occurAmount: '-20.5', flowRemark: '提现', createTime: '2024-05-01 10:00:00' },
    ],
    [
      'a score movement of 100 without remark',
      WalletFlow,
      { occurAmount: 100, flowRemark: null },
      { occurAmount: '100', flowRemark: '', createTime: '' },
    ],
    [
      'a withdrawal',
      CashOutRecord,
      {
        createTime: '2024-05-02 09:00:00',
        id: 9,
        clientName: '张伟',
        cashOutNo: 'C1',
        cashAmount: 25000,
        cashStatusName: '审核中',
        cashChannel: '银行卡',
        cashAccountName: '张伟',
        cashAccountNo: 6222020200001234,
        cashOrg: '招商银行西湖支行',
      },
      {
        createTime: '2024-05-02 09:00:00',
        cashAmount: '25000',
        cashStatusName: '审核中',
        cashChannel: '银行卡',
        cashAccountName: '张伟',
        cashAccountNo: '6222020200001234',
        cashOrg: '招商银行西湖支行',
      },
    ],
    [
      'a profit share',
      ProfitFlowRecord,
      {
        createTime: '2024-05-03',
        clientRole: 2,
        profitNo: 'P1',
        profitName: '订单分润',
        profitStatus: 1,
        originalAmount: 1980,
        profitPresent: 12.5,
        profitAmount: 247.5,
        businessNo: 'O1',
      },
      { createTime: '2024-05-03', profitName: '订单分润', profitPresent: '12.5', profitAmount: '247.5' },
    ],
  ];

  // The title's %s takes the first element of each tuple. The account number 6222020200001234 is
  // given as a number; it lies below 2^53, so it prints with its digits intact.
  it.each(cases)('reads %s as texts and drops the other keys', (_what, schema, json, record) => {
    expect(readRecord(schema, json, 'row')).toEqual(record);
  });
});
