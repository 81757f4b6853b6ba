/*
 * Draws the summary card of a full customer record and holds no fold state of its own: whether it
 * is open comes in as a prop, and the toggle button just reports the tap to the parent. The name,
 * the mobile and the WeChat id each get a copy gesture, spread onto the element that shows them.
 * When one of these or the flag is empty, its element is left out, while the status and source
 * labels stay. The cell texts come ready from headerCells.
 */
import { DownOutline, MessageFill, PhoneFill, UpOutline } from 'antd-mobile-icons';
import { useCopyGesture } from '@/controls/useCopyGesture';
import { telHref } from '@/lib/dialLink';
import type { ClientDetail } from '@/model/clients';
import { headerCells } from './detailRules';
import './detail.css';

export interface ClientHeaderCardProps {
  detail: ClientDetail;
  expanded: boolean;
  onToggle: () => void;
}

/**
 * The blue card at the top of the full detail: the letter, the name with its flag, the
 * contacts (a tap on the number dials, a long press copies), status and source; unfolded, the
 * seven cells of the profile. The card's height and the cells' fade are animated in CSS.
 */
export function ClientHeaderCard({ detail, expanded, onToggle }: ClientHeaderCardProps) {
  const name = detail.clientName;
  // The three gestures are hooks, so they run on every render and in the same order, even for an
  // empty text; the condition goes in as the second argument instead of around the call.
  const nameCopy = useCopyGesture(name, name !== '');
  const mobileCopy = useCopyGesture(detail.clientMobile, detail.clientMobile !== '');
  const wechatCopy = useCopyGesture(detail.clientWeixin, detail.clientWeixin !== '');
  // The letter is the first code point, not the first UTF-16 unit, so a rare character is not cut
  // in half: "王建国" gives "王", an empty name gives "". The cells stay in the document while folded,
  // marked aria-hidden, which leaves CSS something to animate.
  return (
    <section
      className={expanded ? 'cdt-head cdt-head--open' : 'cdt-head'}
      aria-label="客户概况"
      data-expanded={expanded}
    >
      <div className="cdt-head__top">
        <span className="cdt-head__letter" aria-hidden>
          {[...name][0] ?? ''}
        </span>
        <div className="cdt-head__lines">
          <div className="cdt-head__row">
            {name !== '' && (
              <span className="cdt-head__name ctl-ellipsis" {...nameCopy}>
                {name}
              </span>
            )}
            {detail.clientFlag !== '' && <span className="cdt-head__flag">{detail.clientFlag}</span>}
          </div>
          <div className="cdt-head__row cdt-head__contacts">
            {detail.clientMobile !== '' && (
              <a className="cdt-head__contact" href={telHref(detail.clientMobile)} {...mobileCopy}>
                <PhoneFill fontSize={16} />
                {detail.clientMobile}
              </a>
            )}
            {detail.clientWeixin !== '' && (
              <span className="cdt-head__contact" {...wechatCopy}>
                <MessageFill fontSize={16} />
                <span className="ctl-ellipsis">{detail.clientWeixin}</span>
              </span>
            )}
          </div>
          <div className="cdt-head__row cdt-head__small">
            <span>状态：{detail.clientStatusName}</span>
            <span>来源：{detail.clientSource}</span>
          </div>
        </div>
      </div>
      <div className="cdt-head__more" aria-hidden={!expanded}>
        <div className="cdt-head__line" />
        <dl className="cdt-head__cells">
          {headerCells(detail).map((cell) => (
            <div key={cell.label} className="cdt-head__cell">
              <dt>{cell.label}</dt>
              <dd>{cell.value}</dd>
            </div>
          ))}
        </dl>
      </div>
      <button
        type="button"
        className="ctl-hit cdt-head__toggle"
        aria-label={expanded ? '收起' : '展开'}
        aria-expanded={expanded}
        onClick={onToggle}
      >
        {expanded ? <UpOutline fontSize={18} /> : <DownOutline fontSize={18} />}
      </button>
    </section>
  );
}
