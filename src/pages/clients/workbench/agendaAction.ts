import type { CardAction } from '@/controls/cardAction';
import type { ClientBrief } from '@/model/home';
import { quickAction } from '../detail/quickActions';

// The to-do rows of the workbench offer the customer detail's dialogs, named in their own words
// ("跟进填写", "客户转移"); each is matched exactly, and the row has no intention level to
// preset. What a dialog changes (the summary among it) loads again through its keys.

/** The to-do rows' words, and the detail's quick action each stands for. */
const DETAIL_ACTIONS: Readonly<Record<string, string>> = {
  跟进填写: '填写跟进',
  战败: '战败',
  客户转移: '转移客户',
  发起合同: '发起合同',
  发起付款: '发起付款',
  意向车型: '意向车型',
};

/** The action of the to-do row's `label`; null for one it does not name ("跟进提醒" among them). */
export function agendaAction(label: string, entry: ClientBrief): CardAction | null {
  if (!Object.hasOwn(DETAIL_ACTIONS, label)) return null;
  const { clientIdNo, clientMobile, clientName } = entry;
  return quickAction(DETAIL_ACTIONS[label]!, entry.qznClientId, { clientIdNo, clientMobile, clientName });
}
