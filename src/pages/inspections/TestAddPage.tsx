/*
 * Lays out the form for one inspection and keeps no state of its own: a single hook call supplies
 * the values, the input bindings, the pickers, the scan and the save. Typed rows spread what
 * field(name) returns, while picked rows show a value and hand the tap to choose. The page shell
 * receives the title, the ready flag and the save as its submit.
 */
import { FormPage } from '@/controls/form/FormPage';
import { InputRow, RowScanButton, SelectRow } from '@/controls/FormRows';
import { RoundedPanel } from '@/controls/Panels';
import { useTestForm } from './useTestForm';
import './inspections.css';

/** Books an inspection, or changes a booked one (waiting for it behind the loading box). */
export default function TestAddPage() {
  const { title, ready, values, field, choose, scan, save } = useTestForm();
  return (
    <FormPage title={title} ready={ready} submit={save}>
      <RoundedPanel padding="0">
        <SelectRow label="产品" value={values.testSkuName} onTap={choose.product} />
        <SelectRow label="城市" value={values.testCityName} onTap={choose.city} />
        <SelectRow label="服务检测地址" value={values.personAddress} onTap={choose.centre} />
        <InputRow label="对接人" {...field('personName')} />
        <InputRow label="对接人手机号" {...field('personMobile')} keyboard="mobile" />
        <InputRow
          label="车架号"
          {...field('carVin')}
          trailing={<RowScanButton label="识别行驶证" onTap={scan} />}
        />
        <InputRow label="车牌号" {...field('carPlate')} />
        <InputRow label="车型名称" {...field('modelName')} />
        <SelectRow label="期望检测时间" value={values.expectTestTime} divider={false} onTap={choose.date} />
      </RoundedPanel>
    </FormPage>
  );
}
