/*
 * Lays out the extended-warranty form, while useWarrantyForm holds its values and supplies the
 * handlers. Typed rows spread field(name) to bind themselves to a value; chosen rows show a stored
 * name and call a choose function on tap. The price is a plain InfoRow, so it can't be typed over.
 * FormPage gets ready and save.
 */
import { FormPage } from '@/controls/form/FormPage';
import { InputRow, RowScanButton, SelectRow } from '@/controls/FormRows';
import { InfoRow, RoundedPanel } from '@/controls/Panels';
import { useWarrantyForm } from './useWarrantyForm';
import './warranty.css';
import './warrantyForm.css';

/** Applies for an extended warranty, or changes an application (waiting for it behind the loading box). */
export default function WarrantyAddPage() {
  // Some choices depend on others: choose.pkg asks for type, vehicle number, model and first
  // registration before it requests packages, and choose.term needs a package first. Moving rows
  // changes the order in which a user meets these demands.
  const { title, ready, values, field, choose, scan, save } = useWarrantyForm();
  return (
    <FormPage title={title} ready={ready} submit={save}>
      <div className="warranty-form-panel">
        <RoundedPanel padding="0">
          <SelectRow label="类型" value={values.energyName} onTap={choose.energy} />
          <InputRow
            label="车架号"
            {...field('carVin')}
            trailing={<RowScanButton label="识别行驶证" onTap={scan} />}
          />
          <SelectRow label="车辆品牌" value={values.brandName} onTap={choose.brand} />
          <SelectRow label="车系" value={values.seriesName} onTap={choose.series} />
          <SelectRow label="车型" value={values.modelName} onTap={choose.model} />
          <SelectRow label="首次上牌" value={values.firstRegTime} onTap={choose.date} />
          <InputRow label="公里数" {...field('watchMile')} keyboard="decimal" suffix="万公里" showSuffix />
          <SelectRow label="套餐" value={values.warrantySkuName} onTap={choose.pkg} />
          <SelectRow label="延保期限" value={values.termName} onTap={choose.term} />
          <InfoRow label="延保价格" value={values.warrantyPrice} />
          <SelectRow label="城市" value={values.cityName} onTap={choose.city} />
          <InputRow label="检测联系人" {...field('personName')} />
          <InputRow label="联系电话" {...field('personMobile')} keyboard="mobile" />
          <InputRow label="联系地址" {...field('personAddress')} divider={false} />
        </RoundedPanel>
      </div>
    </FormPage>
  );
}
