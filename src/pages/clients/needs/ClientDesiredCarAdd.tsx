/*
 * Lays out the form for a car's condition report; the texts, files, loading and saving all live in
 * the useNeedReportForm hook. Each row is bound to one text key: it shows the text under that key
 * and writes back through the setter made for it. Typed rows write directly, while picker rows
 * open a sheet or dialog whose answer ends up in the same setter. The file panels follow in the
 * shared panel order, each with its own add and remove handlers.
 */
import { showAreaPicker } from '@/controls/areaPicker/showAreaPicker';
import { showDateTimePicker } from '@/controls/DateTimePicker';
import { FormPage } from '@/controls/form/FormPage';
import { InputRow, SelectRow } from '@/controls/FormRows';
import { showOptionSheet } from '@/controls/OptionSheet';
import { RemarkInput } from '@/controls/RemarkInput';
import type { KeptDictType } from '@/api/dict';
import { useDictList } from '@/controls/useDictList';
import { REPORT_PANEL_ORDER, type ReportTextKey } from './needRules';
import { ReportFilePanel } from './ReportFilePanel';
import { useNeedReportForm } from './useNeedReportForm';
import './needs.css';

/**
 * Taken from the hook's return type, so the helpers below follow any change to the form.
 */
type Form = ReturnType<typeof useNeedReportForm>;

/** A choice over a dictionary: the entries' values, the current one marked; the chosen one is kept. */
function useDictChoice(type: KeptDictType, form: Form, key: ReportTextKey, label: string) {
  // This calls a hook, so useDictChoice itself must run on every render and in the same order;
  // only the function it returns may be called from a tap.
  const options = useDictList(type).map((entry) => entry.dictVal);
  return () =>
    showOptionSheet(
      (index) => {
        // The sheet answers with a position in the options, and a position without an entry leaves
        // the text as it was.
        const chosen = options[index];
        if (chosen !== undefined) form.setText(key)(chosen);
      },
      options,
      { title: label, current: form.texts[key] },
    );
}

/** A one-line text row of the form. */
function TextRow({
  form,
  k,
  label,
  hint,
  digits,
}: {
  form: Form;
  /**
   * Names the form text that this row both shows and changes.
   */
  k: ReportTextKey;
  label: string;
  hint?: string;
  /**
   * Asks for the number keyboard only; the value stays a text like the others.
   */
  digits?: boolean;
}) {
  return (
    <InputRow
      label={label}
      value={form.texts[k]}
      hint={hint ?? '请输入'}
      keyboard={digits ? 'number' : 'text'}
      onChanged={form.setText(k)}
    />
  );
}

/** A multi-line note of the form, its label as title and hint. */
function NoteRow({ form, k, label }: { form: Form; k: ReportTextKey; label: string }) {
  // The label serves as title and hint, so an empty note still says what belongs in it.
  return (
    <RemarkInput
      title={label}
      hint={label}
      maxLength={500}

      value={form.texts[k]}
      onChanged={form.setText(k)}
    />
  );
}

/** The condition report of a car for a customer's need: a new one, or a stored one corrected. */
export default function ClientDesiredCarAdd() {
  const form = useNeedReportForm();
  // The pickers below need the setter outside a row component, hence the destructuring.
  const { texts, setText } = form;
  const energy = useDictChoice('car_energy', form, 'carEnergy', '能源');
  const carType = useDictChoice('car_type', form, 'carType', '类型');
  const source = useDictChoice('car_source', form, 'carSource', '来源');
  // The setter is passed as the picker's callback, so the picked date is stored just as the picker
  // reports it.
  const firstLicense = () => showDateTimePicker(setText('carFirstLicense'), { mode: 'date' });
  // Province and city share one text joined by a hyphen, so 浙江省 and 杭州市 become "浙江省-杭州市"; without
  // a city the part after the hyphen is empty.
  const location = () =>
    showAreaPicker(
      (province, city) => setText('carLocation')(province.areaName + '-' + (city?.areaName ?? '')),
      {
        type: 2,
      },
    );

  return (
    <FormPage title={form.title} light ready={form.ready} submit={form.save}>
      <div className="needs-rows">
        <TextRow form={form} k="carVin" label="车架号" />
        <TextRow form={form} k="carInfo" label="车辆名称" />
        <TextRow form={form} k="carMileage" label="公里数" hint="例:1万公里" />
        <SelectRow label="首次上牌" value={texts.carFirstLicense} onTap={firstLicense} />
        <TextRow form={form} k="carColor" label="颜色" />
        <SelectRow label="能源" value={texts.carEnergy} onTap={energy} />
        <SelectRow label="类型" value={texts.carType} onTap={carType} />
        <TextRow form={form} k="carVolume" label="排量" hint="例:1.5L" />
        <SelectRow label="归属地" value={texts.carLocation} onTap={location} />
        <TextRow form={form} k="carAssessPrice" label="车价" />
        <SelectRow label="来源" value={texts.carSource} onTap={source} />
        <TextRow form={form} k="carSku" label="车源链接" />
        <TextRow form={form} k="carLevel" label="车辆评分" hint="满分100" digits />
        <TextRow form={form} k="accidentNumber" label="出险次数" digits />
        <NoteRow form={form} k="accidentRemark" label="出险说明" />
        <TextRow form={form} k="transferNumber" label="过户次数" digits />
        <NoteRow form={form} k="transferRemark" label="过户说明" />
        <TextRow form={form} k="maintenanceNumber" label="保养次数" digits />
        <NoteRow form={form} k="maintenanceRemark" label="保养说明" />
        <NoteRow form={form} k="reportRemark" label="报告总结及建议" />
      </div>
      {REPORT_PANEL_ORDER.map((panel) => (
        <ReportFilePanel
          key={panel}
          panel={panel}
          files={form.files[panel].files}
          onAdd={form.add(panel)}
          onRemove={form.remove(panel)}
        />
      ))}
    </FormPage>
  );
}
