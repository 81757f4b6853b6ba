/*
 * Loads one stored query by the id that the route carries and lays it out. The same id builds both
 * the query key and the request, so each record is kept under its own key. DetailPage hands the
 * loaded record to the function below, which draws three rows and the photo tile.
 */
import { fetchMaintenanceDetail, maintenanceKeys } from '@/api/maintenance';
import { AttachmentGrid, TAP_OPEN } from '@/controls/attachments/AttachmentGrid';
import { openImagePreview } from '@/controls/attachments/openImagePreview';
import { DetailPage } from '@/controls/detail/DetailPage';
import { InfoRow, RoundedPanel } from '@/controls/Panels';
import { useRoute } from '@/navigation';
import { licencePhoto } from './maintenanceForm';
import './warranty.css';

// "详情" of a car-condition query, read only: the vehicle, the package and the licence photo.

export default function MaintenanceDetailPage() {
  const { arg: id } = useRoute<'MaintenanceDetailPage'>();
  return (
    <DetailPage
      title="详情"
      queryKey={maintenanceKeys.detail(id)}
      query={() => fetchMaintenanceDetail({ id })}
    >
      {(record) => (
        <RoundedPanel padding="0">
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
                // Taps of other kinds are ignored. The preview takes a list, so the single photo
                // goes in as a one-element array.
                if (tap === TAP_OPEN) openImagePreview([record.drivingImgUrl]);
              }}
            />
          </div>
        </RoundedPanel>
      )}
    </DetailPage>
  );
}
