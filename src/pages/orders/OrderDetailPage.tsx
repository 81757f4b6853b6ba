/*
 * Shows one order from the record passed as the route argument, so nothing here loads, waits or
 * fails. The values go straight into read-only rows, and the remark uses the input control in its
 * disabled state. Nothing is sent back.
 */
import { TitleBar } from '@/controls/TitleBar';
import { InfoRow } from '@/controls/Panels';
import { RemarkInput } from '@/controls/RemarkInput';
import { dismissKeyboard } from '@/feedback/pageBack';
import { useRoute } from '@/navigation';
import './orders.css';

// One order, read-only, with the values its card had: the order is not loaded again.

export default function OrderDetailPage() {
  // The argument is the whole record, not an id, so a caller must already hold the full order.
  const { arg: order } = useRoute<'OrderDetailPage'>();
  // The keyboard is dismissed in the capture phase, so a child that stops the click cannot prevent
  // it.
  return (
    <div className="orders-page" onClickCapture={() => dismissKeyboard()}>
      <TitleBar title="订单详情" />
      <div className="orders-page-body">
        <div className="orders-detail-panel">
          <InfoRow label="姓名" value={order.applyName} />
          <InfoRow label="电话" value={order.applyMobile} />
          <InfoRow label="身份证号码" value={order.applyIdcard} />
          <InfoRow label="服务类型" value={order.orderName} />
          <InfoRow label="优惠金额" value={order.discountPrice} />
          <RemarkInput title="备注" hint="" maxLength={500} enabled={false} value={order.orderRemark} />
        </div>
      </div>
    </div>
  );
}
