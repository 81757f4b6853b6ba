import { describe, expect, it } from 'vitest';
import { readRecord } from './readers';
import { WalletAccount } from './wallet';

describe('WalletAccount', () => {
  it('keeps every figure as the text the server printed, "" when absent or null', () => {
    const account = readRecord(
      WalletAccount,
      { profitAmount: 123456.5, enableAmount: 100, enableScore: '80', clueNum: null, accountNo: 'A1', id: 3 },
      'WalletAccount',
    );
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
