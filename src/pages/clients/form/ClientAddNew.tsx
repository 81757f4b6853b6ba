/*
 * Lays out the fields for a new customer and leaves their values, the pickers and the saving to
 * the useClientForm hook. Text rows spread the props that field returns for a key, whereas choice
 * rows are disabled for typing, show the current value and open a picker on tap. The check-mark
 * button is handed to the page as its title-bar action and runs the hook's save.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { FormPage } from '@/controls/form/FormPage';
import { FormFieldRow } from '@/controls/FormRows';
import { RemarkInput } from '@/controls/RemarkInput';
import { cityText } from './clientForm';
import { useClientForm } from './useClientForm';
import './clientForm.css';

/** The create form: labelled boxes, some two to a line, saved by the check-mark in the title bar. */
export default function ClientAddNew() {
  const { title, ready, values, field, choices, save } = useClientForm('create');
  // The button holds only an icon, so its accessible name comes from aria-label, and aria-busy
  // reports a save under way.
  const saveIcon = (
    <button
      type="button"
      aria-label="保存"
      aria-busy={save.pending}
      className="ctl-plain-button ctl-hit clients-form-check"
      onClick={save.run}
    >
      <CheckOutline fontSize={25} />
    </button>
  );
  // Only the customer source is marked as required. The city row calls cityText once a province is
  // set and stays blank until then.
  return (
    <FormPage title={title} light ready={ready} actions={saveIcon} className="clients-create-form">
      <div className="clients-form-rule" />
      <FormFieldRow label="客户姓名" {...field('clientName')} />
      <div className="clients-form-pair">
        <FormFieldRow label="联系手机" {...field('clientMobile')} keyboard="mobile" />
        <FormFieldRow label="微信号码" {...field('clientWeixin')} />
      </div>
      <FormFieldRow
        label="客户来源"
        required
        enabled={false}
        value={values.clientSource}
        onTap={choices.source}
      />
      <div className="clients-form-pair">
        <FormFieldRow label="学历" enabled={false} value={values.clientEdu} onTap={choices.education} />
        <FormFieldRow label="年收入(万元)" {...field('clientIncome')} />
      </div>
      <div className="clients-form-pair">
        <FormFieldRow label="职业" {...field('clientDuty')} />
        <FormFieldRow label="民族" enabled={false} value={values.clientNation} onTap={choices.nation} />
      </div>
      <div className="clients-form-pair">
        <FormFieldRow
          label="婚姻状况"
          enabled={false}
          value={values.clientMarriage}
          onTap={choices.marriage}
        />
        <FormFieldRow label="意向等级" enabled={false} value={values.clientFlag} onTap={choices.flag} />
      </div>
      <FormFieldRow
        label="城市"
        enabled={false}
        value={values.province === '' ? '' : cityText(values)}
        onTap={choices.city}
      />
      <RemarkInput {...field('remark')} />
    </FormPage>
  );
}
