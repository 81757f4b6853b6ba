/*
 * Shows the planned profit shares of an order in an overlay and completes the order when the
 * button is tapped. The shares are fetched by the caller and passed in with the order id; the
 * overlay supplies the control that closes the sheet. Completing closes the sheet and then posts,
 * after which the order lists are due to reload.
 */
import { PhoneFill } from 'antd-mobile-icons';
import { orderKeys, postOrderFinish } from '@/api/orders';
import { runAction } from '@/controls/actions';
import { Button } from '@/controls/Button';
import { Sheet } from '@/controls/dialog/Sheet';
import { openOverlay, type OverlayControl } from '@/feedback/overlay';
import { telHref } from '@/lib/dialLink';
import type { ProfitShareRecord } from '@/model/orders';
import { finishHeading } from '../orderText';
import './finishSheet.css';

// The completion sheet: the profit shares the server plans for the order, and "完成", which
// completes it. Dismissing the sheet sends nothing.

function ShareRow({ share }: { share: ProfitShareRecord }) {
  // Figures are printed as received, without scaling or rounding. A `profitPresent` of 30 reads
  // "30%", while 0.3 would read "0.3%", so the value must already be a percentage.
  return (
    <li className="orders-share">
      <div className="orders-share-line">
        <span className="orders-share-name">{share.clientName}</span>
        <a className="orders-share-phone" href={telHref(share.clientMobile)}>
          <PhoneFill className="orders-share-phone-icon" aria-hidden />
          {share.clientMobile}
        </a>
        <span className="orders-share-status">{share.profitStatus}</span>
      </div>
      <div className="orders-share-line orders-share-figures">
        <span className="orders-share-percent">分润比例：{share.profitPresent}%</span>
        <span>分润金：{share.profitAmount}元</span>
      </div>
    </li>
  );
}

export function OrderFinishSheet({
  control,
  shares,
  orderId,
}: {
  control: OverlayControl;
  shares: readonly ProfitShareRecord[];
  /**
   * Must be the order the shares were fetched for: the post carries this id alone, so a mismatch
   * would complete a different order from the one displayed.
   */
  orderId: string;
}) {
  // The request is handed to `closeThen` as its follow-up, not started by the tap itself. `void`
  // drops the promise, so nothing here waits for the outcome.
  const finish = () =>
    control.closeThen(
      () => void runAction(() => postOrderFinish({ orderId }), { invalidate: [orderKeys.all] }),
    );
  // Index keys are enough because the rows hold no state and the list is fixed while the sheet is
  // open. With no shares the list is empty, but the button still completes the order.
  return (
    <Sheet control={control} className="orders-finish-sheet">
      <section role="dialog" aria-label="订单完成" className="orders-finish">
        <h2 className="orders-finish-heading">{finishHeading(shares)}</h2>
        <ul className="orders-finish-shares">
          {shares.map((share, i) => (
            <ShareRow key={i} share={share} />
          ))}
        </ul>
        <div className="orders-finish-button">
          <Button onClick={finish}>完成</Button>
        </div>
      </section>
    </Sheet>
  );
}

/** Opens the completion sheet of an order with the shares fetched for it. */
export function showOrderFinishDialog(shares: readonly ProfitShareRecord[], orderId: string): void {
  // The shares are captured when the sheet opens, so later changes on the server do not appear in
  // it.
  openOverlay((control) => <OrderFinishSheet control={control} shares={shares} orderId={orderId} />);
}
