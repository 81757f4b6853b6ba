import { fetchWarrantyDetail, warrantyKeys } from '@/api/warranty';
import { DetailPage, DetailRows } from '@/controls/detail/DetailPage';
import { energyTypeName } from '@/model/cars';
import type { WarrantyDetail } from '@/model/warranty';
import { useRoute } from '@/navigation';
import './warrantyForm.css';

// "详情" of an extended-warranty application, read only: the vehicle, the package with its
// term and price, the city and the contact (the phone is not shown).

/** The rows of the detail page, label and value, top to bottom. */
export function warrantyDetailRows(record: WarrantyDetail): [label: string, value: string][] {
  return [
    ['类型', energyTypeName(record.energyType)],
    ['车架号', record.carVin],
    ['车辆品牌', record.brandName],
    ['车系', record.seriesName],
    ['车型', record.modelName],
    ['首次上牌', record.firstRegTime],
    ['公里数', `${record.watchMile}万公里`],
    ['套餐', record.warrantySkuName],
    ['延保期限', record.termName],
    ['延保价格', record.warrantyPrice],
    ['城市', record.cityName],
    ['检测联系人', record.personName],
    ['联系地址', record.personAddress],
  ];
}

export default function WarrantyDetailPage() {
  const { arg: id } = useRoute<'WarrantyDetailPage'>();
  return (
    <DetailPage title="详情" queryKey={warrantyKeys.detail(id)} query={() => fetchWarrantyDetail({ id })}>
      {(record) => (
        <div className="warranty-form-panel">
          <DetailRows rows={warrantyDetailRows(record)} />
        </div>
      )}
    </DetailPage>
  );
}
