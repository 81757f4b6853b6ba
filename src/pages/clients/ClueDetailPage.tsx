import { clueKeys, fetchClueDetail } from '@/api/clients';
import { useRoute } from '@/navigation';
import { DetailPage, DetailRows } from '@/controls/detail/DetailPage';
import type { ClueDetail } from '@/model/clients';

// "线索详情": one lead, read only. A failed load keeps the loading box (leave by back).

/** The sixteen rows, in order: label and value. */
export function clueDetailRows(d: ClueDetail): [string, string][] {
  return [
    ['线索来源', d.clueSourceName],
    ['来源账号', d.clueSourceIdName],
    ['姓名', d.name],
    ['年龄', d.age],
    ['微信', d.weixin],
    ['QQ', d.qq],
    ['邮箱', d.email],
    ['地址', d.address],
    ['省市区', `${d.provinceName}-${d.cityName}-${d.countryName}`],
    ['定位', d.location],
    ['线索渠道', d.clueSourceChannel],
    ['线索类型', d.clueSourceWay],
    ['线索应用', d.appName],
    ['互动类型', d.actionType],
    ['业务员', d.businessName],
    ['业务员电话', d.businessMobile],
  ];
}

export default function ClueDetailPage() {
  const { arg: id } = useRoute<'ClueDetailPage'>();
  return (
    <DetailPage title="线索详情" queryKey={clueKeys.detail(id)} query={() => fetchClueDetail({ id })}>
      {(record) => <DetailRows rows={clueDetailRows(record)} testId="clue-detail" />}
    </DetailPage>
  );
}
