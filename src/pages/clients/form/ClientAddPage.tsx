/*
 * Lays out the rows of the customer form and leaves the behaviour to `useClientForm`. Text rows
 * get their wiring from `field(name)`, choice rows show a value and open a sheet through
 * `choices`, and submitting runs `save`. The same page adds or modifies, depending on the customer
 * id the hook reads from the route.
 */
import { FormPage } from '@/controls/form/FormPage';
import { InputRow, SelectRow } from '@/controls/FormRows';
import { RoundedPanel } from '@/controls/Panels';
import { RemarkInput } from '@/controls/RemarkInput';
import { cityText } from './clientForm';
import { useClientForm } from './useClientForm';
import './clientForm.css';

/** The add form: one column of rows in a white panel and "提交" under it. */
export default function ClientAddPage() {
  // 'add' selects `checkAddForm` and `addFormBody` together. That body has no `clientFlag`, so a
  // row for the intention level would need a change there too.
  const { title, ready, values, field, choices, save } = useClientForm('add');
  return (
    <FormPage title={title} light ready={ready} submit={save} submitClassName="clients-form-submit">
      <RoundedPanel padding="0">
        <InputRow label="手机号" required {...field('clientMobile')} keyboard="mobile" />
        <InputRow label="微信" {...field('clientWeixin')} />
        <SelectRow label="客户来源" required value={values.clientSource} onTap={choices.source} />
        <InputRow label="姓名" {...field('clientName')} />
        <InputRow label="身份证号" {...field('clientIdNo')} />
        <SelectRow label="学历" value={values.clientEdu} onTap={choices.education} />
        <InputRow label="年收入" {...field('clientIncome')} keyboard="number" />
        <InputRow label="职业" {...field('clientDuty')} />
        <SelectRow label="民族" value={values.clientNation} onTap={choices.nation} />
        <SelectRow label="婚姻状况" value={values.clientMarriage} onTap={choices.marriage} />
        <SelectRow label="城市" value={cityText(values)} onTap={choices.city} />
        <RemarkInput {...field('remark')} />
      </RoundedPanel>
    </FormPage>
  );
}
