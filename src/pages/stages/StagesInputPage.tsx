/*
 * Fills a form from one loaded application, lets the rows and the date and area pickers change it,
 * and posts the result under the id from the route. Unlike the form that changes a plan, it still
 * opens when the load fails, because the id to post under does not depend on the loaded record.
 * The total fee is not typed but follows the rebate amount.
 */
import { useRecordForm } from '@/controls/form/useRecordForm';
import { useRecord } from '@/controls/useRecord';
import { FormPage } from '@/controls/form/FormPage';
import { fetchStagesDetail, postStagesInput, stagesKeys } from '@/api/stages';
import { runAction, useSubmit } from '@/controls/actions';
import { showAreaPicker } from '@/controls/areaPicker/showAreaPicker';
import { showDateTimePicker } from '@/controls/DateTimePicker';
import { useForm } from '@/controls/form/useForm';
import { InputRow, SelectRow } from '@/controls/FormRows';
import { RoundedPanel } from '@/controls/Panels';
import { useRoute } from '@/navigation';
import {
  EMPTY_STAGES_INPUT,
  STAGES_INPUT_CHECKS,
  rebateFields,
  stagesInputOf,
  stagesInputParams,
} from './stagesForm';
import { StagesCarRows } from './StagesCarRows';
import './stages.css';

// "分期方案录入": the scheme of an application, with the applicant's ID card number, the car, the
// registration city and the amount sent beside it. A submit closes the page with true.

export default function StagesInputPage() {
  // The route argument is the id itself, not an object holding one.
  const { arg: id, pop } = useRoute<'StagesInputPage'>();
  // `failed` tells a load that went wrong from one still running; without it the page could not
  // know when to offer the empty form.
  const { record: plan, failed } = useRecord(stagesKeys.detail(id), () => fetchStagesDetail({ id }));
  const form = useForm(EMPTY_STAGES_INPUT, STAGES_INPUT_CHECKS);
  const { reset, values, set, field, setValues } = form;
  // After a failed load the empty form is offered (its service fee "0").
  const { ready } = useRecordForm(plan, {
    failed,
    afterFailure: 'empty',
    // Loaded values replace the form's as a whole, through stagesInputOf.
    fill: (p) => reset(stagesInputOf(p)),
  });

  const submit = useSubmit(async () => {
    // Blank rows do not stop the submit by themselves: after a failed load, a form with just the
    // rebate typed is still posted, with `carBrand` "".
    if (!form.check()) return;
    await runAction(() => postStagesInput(stagesInputParams(id, form.values)), {
      success: '操作成功',
      invalidate: [stagesKeys.list(), stagesKeys.detail(id)],
      // Runs once the post has succeeded, and closes the page with true for the page that opened
      // it.
      after: () => pop(true),
    });
  });

  // `set('sentDate')` gives the function that receives the picked date, so the picker writes
  // straight into the form.
  const chooseDate = () => showDateTimePicker(set('sentDate'), { mode: 'date' });
  // A province picked without a city stores "" for the city, which clears the one chosen before.
  const chooseCity = () =>
    showAreaPicker(
      (province, city) =>
        setValues({ registerProvince: province.areaName, registerCity: city?.areaName ?? '' }),
      { type: 2, title: '城市', province: values.registerProvince, city: values.registerCity },
    );

  // The rebate row writes through rebateFields instead of a plain field binding because the total
  // has to move with it: with a service fee of "0", typing 800 makes "总费用" show 800. The total's
  // own row is therefore not editable.
  return (
    <FormPage
      title="分期方案录入"
      ready={ready}
      submit={submit}
      className="stages-page"
      bodyClassName="stages-body"
      submitClassName="stages-actions"
    >
      <RoundedPanel padding="0 0 15px">
        <InputRow label="期数" {...field('applyMonth')} keyboard="number" />
        <InputRow label="月利率" {...field('applyMonthRate')} keyboard="decimal" />
        <InputRow
          label="返点金额"
          value={values.backAmt}
          keyboard="number"
          onChanged={(text) => setValues(rebateFields(text))}
        />
        <InputRow label="总费用" value={values.totalFee} editable={false} />
        <InputRow label="放款金额" {...field('sentAmt')} keyboard="number" />
        <InputRow label="每月还款金额" {...field('realAmt')} keyboard="number" />
        <SelectRow label="放款日期" value={values.sentDate} divider={false} onTap={chooseDate} />
      </RoundedPanel>
      <RoundedPanel padding="0 0 15px">
        <StagesCarRows values={values} field={field} chooseCity={chooseCity} amountDivider={false} />
      </RoundedPanel>
    </FormPage>
  );
}
