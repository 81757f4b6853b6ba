import { runConfirmedAction } from '@/controls/confirmedAction';
import { fetchOrderFinishInit, orderKeys } from '@/api/orders';
import { invalidateKeys } from '@/controls/serverState';
import { showShareLinkSheet } from '@/controls/ShareLinkSheet';
import { showShareSheet } from '@/controls/ShareSheet';
import type { OrderDetailRecord } from '@/model/orders';
import { pushByName } from '@/navigation';
import { showOrderFinishDialog } from '../dialogs/OrderFinishSheet';
import { orderCardAction, type OrderCardKind } from './orderCardAction';

/**
 * Runs what the button `label` of an order card does. Resolves once the action has done its
 * part (a change posted, a page closed, a sheet opened), so the card's guard refuses a second
 * tap until then. A change reloads every order list; so does a page that closes with a result.
 */
export async function runOrderCardAction(
  label: string,
  order: OrderDetailRecord,
  card: OrderCardKind,
): Promise<void> {
  const action = orderCardAction(label, order, card);
  if (action === null) return;
  switch (action.kind) {
    case 'push': {
      const result = await pushByName(action.route, action.arg);
      if (action.reloadOnResult && result !== undefined && result !== null) invalidateKeys([orderKeys.all]);
      return;
    }
    case 'change':
      await runConfirmedAction(action.confirm, () => action.request(action.params), {
        success: action.success,
        invalidate: [orderKeys.all],
      });
      return;
    case 'finish': {
      // No loading box while the shares load; a failure opens no sheet (the wrapper has spoken).
      const shares = await fetchOrderFinishInit(action.params).catch(() => null);
      if (shares !== null) showOrderFinishDialog(shares, action.params.orderId);
      return;
    }
    case 'shareLink':
      showShareLinkSheet(action.description, action.title, action.link);
      return;
    case 'qrCard':
      showShareSheet(action.title, action.link);
      return;
  }
}
