/*
 * Shows a single inspection by handing a keyed query to the shared detail page, which passes the
 * loaded record back to be turned into label and value rows.
 */
import { fetchTestDetail, inspectionKeys } from '@/api/inspections';
import { DetailPage, DetailRows } from '@/controls/detail/DetailPage';
import type { InspectionRecord } from '@/model/inspections';
import { useRoute } from '@/navigation';
import { priceText } from './price';

// "检测详情": one inspection, read only. The plate is not shown; the price only when above 0.

function inspectionRows(record: InspectionRecord): [string, string][] {
  // Null drops the price row: the conditional spread below then adds nothing, and the date follows
  // 车型名称 directly.
  const price = priceText(record);
  return [
    ['产品', record.testSkuName],
    ['城市', record.testCityName],
    ['服务检测地址', record.personAddress],
    ['对接人', record.personName],
    ['对接人手机号', record.personMobile],
    ['车架号', record.carVin],
    ['车型名称', record.modelName],
    ...(price ? [['检测价格', price] as [string, string]] : []),
    ['期望检测时间', record.expectTestTime],
  ];
}

export default function TestDetailPage() {
  // The route argument is the bare id here, whereas TestAddPage is pushed with an object holding
  // testId.
  const { arg: testId } = useRoute<'TestDetailPage'>();
  // The id goes into both the key and the request, so one inspection's data is not stored under
  // another's key.
  return (
    <DetailPage
      title="检测详情"
      queryKey={inspectionKeys.detail(testId)}
      query={() => fetchTestDetail({ testId })}
    >
      {(record) => <DetailRows rows={inspectionRows(record)} />}
    </DetailPage>
  );
}
