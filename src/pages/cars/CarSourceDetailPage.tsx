/*
 * Loads one car source by the route's id and draws it as fixed rows without editing. DetailPage
 * runs the query and calls its child function with the record, which Rows turns into text rows,
 * the display photo and a grid of further photos. Taps on photos lead to the image preview.
 */
import { carKeys, fetchCarDetail } from '@/api/cars';
import { AttachmentGrid, TAP_OPEN } from '@/controls/attachments/AttachmentGrid';
import { openImagePreview, openImagePreviewAt } from '@/controls/attachments/openImagePreview';
import { attachmentKeys } from '@/controls/attachments/sources';
import { RowLabel } from '@/controls/FormRows';
import { InfoRow, RoundedPanel } from '@/controls/Panels';
import { RemarkInput } from '@/controls/RemarkInput';
import { DetailPage } from '@/controls/detail/DetailPage';
import type { CarSourceDetail } from '@/model/cars';
import { newFileRecord } from '@/model/common';
import { useRoute } from '@/navigation';
import { carFactRows } from './detail/carPhotos';
import './cars.css';

function Rows({ detail }: { detail: CarSourceDetail }) {
  // The preview gets the addresses of the whole list, so the user can page on from the tapped
  // photo.
  const photos = detail.fileList.map((file) => file.fileUrl);
  const keys = attachmentKeys(detail.fileList);
  return (
    <RoundedPanel padding="0 0 4px">
      {carFactRows(detail, false).map(([label, value]) => (
        <InfoRow key={label} label={label} value={value} />
      ))}
      <RemarkInput title="车源链接" hint="" maxLength={500} value={detail.carSku} enabled={false} />
      <InfoRow label="车源" value={detail.carSource} />
      <InfoRow label="归属地" value={detail.carLocation} />
      <div className="cars-form-photo">
        <RowLabel label="车辆展示照" />
        <div className="cars-form-tile">
          <AttachmentGrid
            value={newFileRecord({ fileUrl: detail.carImageUrl })}
            title="车辆展示照"
            readOnly
            onTap={(tap) => {
              // Other kinds of tap are ignored. This preview holds the display photo alone, apart
              // from the grid's photos.
              if (tap === TAP_OPEN) openImagePreview([detail.carImageUrl]);
            }}
          />
        </div>
      </div>
      <InfoRow label="车源卖家" value={detail.merchantInfo} />
      <InfoRow label="车源联系方式" value={detail.merchantMobile} />
      <div className="cars-form-heading">车源更多照片及附近</div>
      <div className="cars-form-grid">
        {detail.fileList.map((file, i) => (
          <AttachmentGrid
            key={keys[i]}
            value={file}
            title="车源图片"
            readOnly
            onTap={(tap) => {
              // The start is found by address, not by index: with z, a, a a tap on the third tile
              // opens the second photo, which shows the same picture.
              if (tap === TAP_OPEN) openImagePreviewAt(photos, file.fileUrl);
            }}
          />
        ))}
      </div>
    </RoundedPanel>
  );
}

/** "车源详情": one car source as it was registered, read-only. */
export default function CarSourceDetailPage() {
  // The id goes into both the query key and the request, so each source has its own record. The
  // exchange page uses the same key and fetch; a change to the record's shape must suit both.
  const { arg: id } = useRoute<'CarSourceDetailPage'>();
  return (
    <DetailPage title="车源详情" queryKey={carKeys.detail(id)} query={() => fetchCarDetail({ id })}>
      {(detail) => <Rows detail={detail} />}
    </DetailPage>
  );
}
