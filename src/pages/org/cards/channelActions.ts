import { orgKeys, postChannelManageLink, type ChannelKind } from '@/api/org';
import { runAction } from '@/controls/actions';
import { promptRemark } from '@/controls/dialog';
import type { ChannelOrgRecord } from '@/model/org';
import { push } from '@/navigation';
import { askUntilSent } from '../askUntilSent';

// What a channel card's server buttons do, by the button's exact name; any other name does
// nothing. The card itself opens the board as "看板" does.

/** The board's argument: the city's organisation for a city card, the promoter's for a promoter card. */
export function boardArg(kind: ChannelKind, orgId: string): Record<string, string> {
  return kind === 1 ? { cityOrgId: orgId } : { darenOrgId: orgId };
}

/** The follow-up: asked for, then sent; a failed send asks again with the text typed. */
function writeFollowUp(record: ChannelOrgRecord, kind: ChannelKind): Promise<void> {
  return askUntilSent(
    (initial) => promptRemark('填写跟进记录', { label: '记录', hint: '请填写跟进记录', initial }),
    (remark) =>
      runAction(() => postChannelManageLink({ channelOrgId: record.orgId, remark }), {
        success: '操作成功',
        invalidate: [orgKeys.channels(kind)],
      }),
  );
}

export async function runChannelAction(
  buttonName: string,
  record: ChannelOrgRecord,
  kind: ChannelKind,
): Promise<void> {
  switch (buttonName) {
    case '看板':
      await push('LookBoard', boardArg(kind, record.orgId));
      return;
    case '跟进记录':
      await push('ChannelLinkRecord', record.orgId);
      return;
    case '填写跟进':
      await writeFollowUp(record, kind);
      return;
    default:
  }
}
