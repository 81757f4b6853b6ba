import { PhoneFill } from 'antd-mobile-icons';
import type { ChannelKind } from '@/api/org';
import { ActionButtonGrid } from '@/controls/actionGrid/ActionButtonGrid';
import { telHref } from '@/lib/dialLink';
import type { ChannelOrgRecord } from '@/model/org';
import { useCardAction } from '@/controls/cards/CardParts';
import { channelAction } from './channelActions';
import '../org.css';
import '@/controls/cards/cards.css';

export interface ChannelOrgCardProps {
  record: ChannelOrgRecord;
  /** 1: a channel city (city manager), 2: a promoter. */
  kind: ChannelKind;
}

/**
 * One channel organisation: its name, region, leader and telephone, and the server's buttons.
 * A tap on the card opens its board; the buttons, their menus and the telephone do only their
 * own thing.
 */
export function ChannelOrgCard({ record, kind }: ChannelOrgCardProps) {
  const act = useCardAction((buttonName: string) => channelAction(buttonName, record, kind));
  return (
    <article className="ctl-card ctl-card--flat org-channel-card" aria-label={record.orgName}>
      {/* The whole card opens the board; the lines lie over it and let taps through. */}
      <button
        type="button"
        className="ctl-card-open"
        aria-label={`${record.orgName} 看板`}
        onClick={() => act.run('看板')}
      />
      <div className="ctl-card-body">
        <div className="org-channel-card__line">名称：{record.orgName}</div>
        <div className="org-channel-card__line">区域：{record.province + record.city}</div>
        <div className="org-channel-card__line">负责人：{record.orgLeader}</div>
        <div className="org-channel-card__line">
          电话：
          <a className="org-channel-card__phone" href={telHref(record.orgMobile)}>
            <PhoneFill fontSize={14} aria-hidden />
            {record.orgMobile}
          </a>
        </div>
        <div className="org-channel-card__divider" />
        <div className="org-channel-card__buttons">
          <ActionButtonGrid
            buttons={record.btnList}
            fontSize={14}
            onPress={act.run}
            childMenus
            startAt="left"
          />
        </div>
      </div>
    </article>
  );
}
