/*
 * Lays out one withdrawal record as lines of text. The bank line depends on the channel and not on
 * whether `cashOrg` is filled, using the same `isBankCard` test as the form, so a bank kept under
 * another channel stays hidden. The amount is shortened, for example "25000" to "2.5万".
 */
import type { CashOutRecord } from '@/model/wallet';
import { RoundedPanel } from '@/controls/Panels';
import { formatAmountWan } from '@/lib/amounts';
import { isBankCard } from '../withdrawalForm';
import '../wallet.css';

/** One withdrawal request: amount and status, how and to whom it is paid, and when. */
export function WithdrawalRecordCard({ record }: { record: CashOutRecord }) {
  return (
    <RoundedPanel>
      <div className="wallet-cash">
        <div className="wallet-cash-head">
          <span>提现金额：{formatAmountWan(record.cashAmount)}</span>
          <span className="wallet-cash-status">{record.cashStatusName}</span>
        </div>
        <div>提现方式：{record.cashChannel}</div>
        <div>提现户名：{record.cashAccountName}</div>
        <div>提现账户：{record.cashAccountNo}</div>
        {isBankCard(record.cashChannel) && <div>开卡银行：{record.cashOrg}</div>}
        <div className="wallet-row-time">{record.createTime}</div>
      </div>
    </RoundedPanel>
  );
}
