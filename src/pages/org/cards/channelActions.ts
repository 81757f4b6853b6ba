import { orgKeys, postChannelManageLink, type ChannelKind } from '@/api/org';
import { runAction } from '@/controls/actions';
import { openAction, pushAction, type CardAction } from '@/controls/cardAction';
import { promptRemark } from '@/controls/dialog';
import type { ChannelOrgRecord } from '@/model/org';
import { askUntilSent } from '../askUntilSent';

// What a channel card's server buttons do, by the button's exact name; any other name does
// nothing. The card itself opens the board as "看板" does.

/** The board's argument: the city's organisation for a city card, the promoter's for a promoter card. */
export function boardArg(kind: ChannelKind, orgId: string): Record<string, string> {
  return kind === 1 ? { cityOrgId: orgId } : { darenOrgId: orgId };
}

/** The follow-up: asked for, then sent; a failed send asks again with the text typed. */
export function writeFollowUp(record: ChannelOrgRecord, kind: ChannelKind): Promise<void> {
  return askUntilSent(
    (initial) => promptRemark('填写跟进记录', { label: '记录', hint: '请填写跟进记录', initial }),
    (remark) =>
      runAction(() => postChannelManageLink({ channelOrgId: record.orgId, remark }), {
        success: '操作成功',
        invalidate: [orgKeys.channels(kind)],
      }),
  );
}

/** The action of a channel card's button `buttonName`; null for a name not listed. */
export function channelAction(
  buttonName: string,
  record: ChannelOrgRecord,
  kind: ChannelKind,
): CardAction | null {
  switch (buttonName) {
    case '看板':
      return pushAction('LookBoard', boardArg(kind, record.orgId));
    case '跟进记录':
      return pushAction('ChannelLinkRecord', record.orgId);
    case '填写跟进':
      return openAction(writeFollowUp, record, kind);
    default:
      return null;
  }
}
