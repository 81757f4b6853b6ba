/*
 * Collects a withdrawal request, checks it against the available amount the page was opened with,
 * and posts it. The chosen channel steers the labels, the extra rows, the checks and the request
 * alike, through the same `isBankCard` test. The limit is the text passed at opening; it is not
 * fetched again here.
 */
import { useCallback } from 'react';
import { getDictList } from '@/api/dict';
import { submitWithdrawal, walletKeys } from '@/api/wallet';
import { runAction, useSubmit } from '@/controls/actions';
import { FormPage } from '@/controls/form/FormPage';
import { useForm } from '@/controls/form/useForm';
import { InputRow, SelectRow } from '@/controls/FormRows';
import { showOptionSheet } from '@/controls/OptionSheet';
import { RoundedPanel } from '@/controls/Panels';
import { useRoute } from '@/navigation';
import {
  EMPTY_WITHDRAWAL,
  checkWithdrawalForm,
  isBankCard,
  withdrawalParams,
  type WithdrawalValues,
} from './withdrawalForm';
import './wallet.css';

/** The withdrawal form; opened with the available amount, it closes with true once requested. */
export default function MyCashWithdrawalPage() {
  const { arg: available, pop } = useRoute<'MyCashWithdrawalPage'>();
  // Memoised on `available`, so the checks keep one identity between renders yet never compare
  // with an outdated limit.
  const checks = useCallback(
    (values: WithdrawalValues) => checkWithdrawalForm(values, available),
    [available],
  );
  const form = useForm(EMPTY_WITHDRAWAL, checks);
  const { values, set, field } = form;
  // Leaving the bank channel only hides the two bank rows; their texts stay in `values`, and
  // `withdrawalParams` leaves them out of the request.
  const bank = isBankCard(values.channel);

  const submit = useSubmit(async () => {
    if (!form.check()) return;
    await runAction(() => submitWithdrawal(withdrawalParams(values)), {
      success: '提现申请成功',
      invalidate: [walletKeys.all],
      after: () => pop(true),
    });
  });

  const chooseChannel = () => {
    const channels = getDictList('cash_channel').map((entry) => entry.dictVal);
    showOptionSheet(
      (index) => {
        // The sheet reports a position, not a text; an index outside the list leaves the earlier
        // choice untouched.
        const chosen = channels[index];
        if (chosen !== undefined) set('channel')(chosen);
      },
      channels,
      { current: values.channel },
    );
  };

  return (
    <FormPage
      title="提现"
      submit={submit}
      submitText="提现"
      className="wallet-page"
      bodyClassName="wallet-form"
    >
      <RoundedPanel padding="12px 0 0">
        <h2 className="wallet-form-heading">收益提现</h2>
        <InputRow label="提现金额" {...field('amount')} hint={`可提现${available}元`} keyboard="decimal" />
        <SelectRow label="提现通道" value={values.channel} onTap={chooseChannel} />
        <InputRow label={bank ? '账户名' : '姓名'} {...field('accountName')} />
        <InputRow label="账号" {...field('accountNo')} divider={bank} />
        {bank && (
          <>
            <InputRow label="开卡银行" {...field('bank')} />
            <InputRow label="支行名称" {...field('branch')} divider={false} />
          </>
        )}
      </RoundedPanel>
    </FormPage>
  );
}
