import { fetchMaintenanceDetail, maintenanceKeys } from '@/api/maintenance';
import { AttachmentGrid, TAP_OPEN } from '@/controls/attachments/AttachmentGrid';
import { openImagePreview } from '@/controls/attachments/openImagePreview';
import { InfoRow, RoundedPanel } from '@/controls/Panels';
import { TitleBar } from '@/controls/TitleBar';
import { RecordLoadingView, useRecord } from '@/controls/useRecord';
import { useRoute } from '@/navigation';
import { licencePhoto } from './maintenanceForm';
import './warranty.css';

// "详情" of a car-condition query, read only: the vehicle, the package and the licence photo.

export default function MaintenanceDetailPage() {
  const { arg: id } = useRoute<'MaintenanceDetailPage'>();
  const { record } = useRecord(maintenanceKeys.detail(id), () => fetchMaintenanceDetail({ id }));
  return (
    <div className="warranty-page">
      <TitleBar title="详情" />
      {!record ? (
        <RecordLoadingView />
      ) : (
        <div className="warranty-page-body">
          <RoundedPanel color="#FFFFFF" radius={8} padding="0">
            <InfoRow label="车架号" value={record.carVin} />
            <InfoRow label="套餐名称" value={record.mainSkuName} />
            <InfoRow label="套餐价格" value={record.mainPrice} />
            <div className="warranty-tiles">
              <AttachmentGrid
                value={licencePhoto(record)}
                kind="image"
                size={70}
                title="行驶证图片"
                onTap={(tap) => {
                  if (tap === TAP_OPEN) openImagePreview([record.drivingImgUrl]);
                }}
              />
            </div>
          </RoundedPanel>
        </div>
      )}
    </div>
  );
}
