import { AttachmentGrid } from '@/controls/attachments/AttachmentGrid';
import { FormPage } from '@/controls/form/FormPage';
import { InputRow, SelectRow } from '@/controls/FormRows';
import { RoundedPanel } from '@/controls/Panels';
import { useMaintenanceForm } from './useMaintenanceForm';
import './warranty.css';

/**
 * Starts a car-condition query from a licence photo, or changes the package of a stored one
 * (whose number and photo stay as they are). Leaving the number field loads its packages.
 */
export default function MaintenanceAddPage() {
  const { title, ready, changing, values, field, loadPackages, choosePackage, onTile, save } =
    useMaintenanceForm();
  return (
    <FormPage title={title} ready={ready} submit={save}>
      <RoundedPanel padding="0">
        {values.image && (
          <>
            <InputRow
              label="车架号"
              {...field('carVin')}
              editable={!changing}
              onBlur={() => loadPackages(values.carVin)}
            />
            <SelectRow label="套餐名称" value={values.mainSkuName} onTap={choosePackage} />
          </>
        )}
        {values.mainSkuName !== '' && (
          <InputRow label="套餐价格" value={values.mainSkuPrice} hint="" editable={false} />
        )}
        <div className="warranty-tiles">
          <AttachmentGrid
            value={values.image}
            kind="image"
            size={70}
            title="行驶证图片"
            deletable={!changing}
            onTap={onTile}
          />
        </div>
      </RoundedPanel>
    </FormPage>
  );
}
