import { AttachmentGrid } from '@/controls/attachments/AttachmentGrid';
import { Button } from '@/controls/Button';
import { InputRow, SelectRow } from '@/controls/FormRows';
import { RoundedPanel } from '@/controls/Panels';
import { TitleBar } from '@/controls/TitleBar';
import { RecordLoadingView } from '@/controls/useRecord';
import { dismissKeyboardOutsideFields } from '@/feedback/pageBack';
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
    <div className="warranty-page">
      <TitleBar title={title} />
      {!ready ? (
        <RecordLoadingView />
      ) : (
        <div className="warranty-page-body" role="presentation" onClick={dismissKeyboardOutsideFields}>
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
          <div className="warranty-form-submit">
            <Button busy={save.pending} onClick={save.run}>
              提交
            </Button>
          </div>
        </div>
      )}
    </div>
  );
}
