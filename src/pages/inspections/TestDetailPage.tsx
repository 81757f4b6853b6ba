import { fetchTestDetail, inspectionKeys } from '@/api/inspections';
import { InfoRow, RoundedPanel } from '@/controls/Panels';
import { TitleBar } from '@/controls/TitleBar';
import { RecordLoadingView, useRecord } from '@/controls/useRecord';
import { useRoute } from '@/navigation';
import { priceText } from './price';
import './inspections.css';

// "检测详情": one inspection, read only. The plate is not shown; the price only when above 0.

export default function TestDetailPage() {
  const { arg: testId } = useRoute<'TestDetailPage'>();
  const { record } = useRecord(inspectionKeys.detail(testId), () => fetchTestDetail({ testId }));
  const price = record && priceText(record);
  return (
    <div className="inspections-page">
      <TitleBar title="检测详情" />
      {!record ? (
        <RecordLoadingView />
      ) : (
        <div className="inspections-page-body">
          <RoundedPanel color="#FFFFFF" radius={8} padding="0">
            <InfoRow label="产品" value={record.testSkuName} />
            <InfoRow label="城市" value={record.testCityName} />
            <InfoRow label="服务检测地址" value={record.personAddress} />
            <InfoRow label="对接人" value={record.personName} />
            <InfoRow label="对接人手机号" value={record.personMobile} />
            <InfoRow label="车架号" value={record.carVin} />
            <InfoRow label="车型名称" value={record.modelName} />
            {price && <InfoRow label="检测价格" value={price} />}
            <InfoRow label="期望检测时间" value={record.expectTestTime} divider={false} />
          </RoundedPanel>
        </div>
      )}
    </div>
  );
}
