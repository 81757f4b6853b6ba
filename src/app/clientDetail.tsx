import { ClientDetailNew } from '@/pages/clients/detail/ClientDetailNew';
import { DesiredModelCard } from '@/pages/clients/detail/DesiredModelCard';
import { FollowUpsTab, type DetailTab } from '@/pages/clients/detail/detailTabs';
import { ClientContractsTab } from '@/pages/contracts/ClientContractsTab';
import { OrderInfoTab } from '@/pages/orders/tabs/OrderInfoTab';
import { PaymentInfoTab } from '@/pages/orders/tabs/PaymentInfoTab';

// The full customer detail with its five tabs, in order: put together here, above the page
// domains, since the contracts tab is the contract pages' own and the payment and order tabs
// the order pages'.

export const CLIENT_DETAIL_TABS: readonly DetailTab[] = [
  { label: '跟进轨迹', Body: FollowUpsTab },
  { label: '合同信息', Body: ClientContractsTab },
  { label: '付款信息', Body: PaymentInfoTab },
  { label: '车辆信息', Body: DesiredModelCard },
  { label: '订单信息', Body: OrderInfoTab },
];

export default function ClientDetailPage() {
  return <ClientDetailNew tabs={CLIENT_DETAIL_TABS} />;
}
