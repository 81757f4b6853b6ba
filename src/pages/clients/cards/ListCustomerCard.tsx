import { DownOutline } from 'antd-mobile-icons';
import { memo, useRef, type CSSProperties, type ReactNode } from 'react';
import { push } from '../../../app/navigator';
import { AppButton } from '../../../controls/AppButton';
import { ACCENT } from '../../../controls/colors';
import { showToast } from '../../../controls/toast';
import type { ActionButton } from '../../../model/common';
import type { ClientRecord } from '../../../model/clients';
import { clipboard } from '../../../platform/clipboard';
import { getCurrentRoleType } from '../../../signin_state/org';
import { LetterAvatar } from '../LetterAvatar';
import { PopupMenu } from '../PopupMenu';
import { firstChar, maskContact, telHref } from './cardText';
import { runListCustomerAction, type CardKind } from './runListCustomerAction';

// The cards of the three customer lists: MyCustomerCard, DivertedCustomerCard and
// PoolCustomerCard. One layout; the kind decides the circle's letter, whether contacts are
// masked, what a tap on the card opens and the follow-up's preset.

const GREY = '#999999';
const DIVIDER = '#F1F2F6';
/** The accent blue at alpha 50 of 255. */
const BUTTON_TINT = 'rgba(43, 138, 255, 0.196)';
const LONG_PRESS_MS = 500;

/** The letter in the circle: the my-customers card skips leading blanks, the others do not. */
export function avatarLetter(name: string, kind: CardKind): string {
  return firstChar(kind === 'mine' ? name.trim() : name);
}

/** The owner line shows only for the role type "1". */
export function showsOwnerLine(roleType: string): boolean {
  return roleType === '1';
}

async function copyWithToast(text: string): Promise<void> {
  try {
    await clipboard().writeText(text);
    showToast('已复制');
  } catch {
    showToast('复制失败');
  }
}

/**
 * A press held for half a second (or the browser's context-menu gesture) copies the text;
 * the tap that ends such a press does nothing else.
 */
function useCopyGesture(text: string, enabled = true) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const copiedAt = useRef(0);
  const fire = () => {
    if (Date.now() - copiedAt.current < 800) return;
    copiedAt.current = Date.now();
    void copyWithToast(text);
  };
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  if (!enabled) return {};
  return {
    onPointerDown: () => {
      cancel();
      timer.current = setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: React.MouseEvent) => {
      e.preventDefault();
      cancel();
      fire();
    },
    onClickCapture: (e: React.MouseEvent) => {
      // The tap that ends a long press is not a tap.
      if (Date.now() - copiedAt.current < 800) {
        e.preventDefault();
        e.stopPropagation();
      }
    },
  };
}

/** Keeps the phone's own text menu off a text that copies on a long press. */
const COPY_STYLE: CSSProperties = { WebkitTouchCallout: 'none', userSelect: 'none' };

function CardButton({ button, onRun }: { button: ActionButton; onRun: (label: string) => void }) {
  const more = button.buttonName === '更多';
  const children = button.sonBtnlist;
  const face = (
    <AppButton
      label={button.buttonName}
      fontSize={14}
      height={35}
      radius={8}
      padding={0}
      textColor={more ? '#000' : ACCENT}
      backgroundColor={more ? DIVIDER : BUTTON_TINT}
      trailing={more ? <DownOutline fontSize={18} color={GREY} style={{ marginLeft: 2 }} /> : undefined}
      // A button with children leaves the tap to its menu.
      onPressed={children.length === 0 ? () => onRun(button.buttonName) : () => {}}
    />
  );
  if (children.length === 0) return face;
  return (
    <PopupMenu
      label={button.buttonName}
      entries={children.map((c) => c.buttonName)}
      onChoose={(i) => onRun(children[i].buttonName)}
      entryGap={12}
      entryStyle={{ height: 24, padding: '0 12px', fontSize: 14, fontWeight: 700, color: '#000' }}
    >
      <div>{face}</div>
    </PopupMenu>
  );
}

function Divider() {
  return <div style={{ height: 1, background: DIVIDER, margin: '12px 0' }} />;
}

function Line({ label, value, top = 8 }: { label: string; value: ReactNode; top?: number }) {
  return (
    <div style={{ marginTop: top, fontSize: 12, lineHeight: '17px' }}>
      <span style={{ color: GREY }}>{label}</span>
      <span style={{ color: '#000' }}>{value}</span>
    </div>
  );
}

export interface ListCustomerCardProps {
  record: ClientRecord;
  kind: CardKind;
  refresh: () => void;
}

function ListCustomerCard({ record, kind, refresh }: ListCustomerCardProps) {
  const pool = kind === 'pool';
  const letter = avatarLetter(record.clientName, kind);
  const nameCopy = useCopyGesture(record.clientName);
  const wechatCopy = useCopyGesture(record.clientWeixin, !pool);
  const mobileCopy = useCopyGesture(record.clientMobile, !pool);
  const run = (label: string) => runListCustomerAction({ record, kind, refresh }, label);

  const openDetail = () => {
    if (kind === 'mine') {
      void push('ClientDetailNew', { qznClientId: record.qznClientId }).then(() => refresh());
    } else if (kind === 'clue') {
      void push('ClientDetailNew', { qznClientId: record.qznClientId, isClue: '1' });
    }
  };

  const weixin = pool ? maskContact(record.clientWeixin) : record.clientWeixin;
  const mobile = pool ? maskContact(record.clientMobile) : record.clientMobile;

  return (
    <div
      data-testid="customer-card"
      onClick={openDetail}
      style={{
        position: 'relative',
        overflow: 'hidden',
        margin: '12px 12px 0',
        padding: 12,
        background: '#fff',
        borderRadius: 8,
        boxShadow: '0 0 1px 0.01px rgba(158, 158, 158, 0.047)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <LetterAvatar letter={letter} size={50} fontSize={22} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: 8 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span
              className="ctl-ellipsis"
              {...nameCopy}
              style={{ fontSize: 18, fontWeight: 700, color: '#000', ...COPY_STYLE }}
            >
              {record.clientName}
            </span>
            {record.clientFlag !== '' && (
              <span
                style={{
                  flex: 'none',
                  marginLeft: 8,
                  padding: '2px 4px',
                  borderRadius: 4,
                  fontSize: 12,
                  lineHeight: '14px',
                  color: ACCENT,
                  background: BUTTON_TINT,
                }}
              >
                {record.clientFlag}
              </span>
            )}
            <span
              className="ctl-ellipsis"
              style={{
                flex: 1,
                minWidth: 24,
                textAlign: 'right',
                fontSize: 12,
                color: GREY,
                marginLeft: 8,
                // room for the "new" badge at the card's corner
                paddingRight: record.isNew === '1' ? 36 : 0,
              }}
            >
              {record.clientStatusName}
            </span>
          </div>
          <div
            style={{
              marginTop: 6,
              display: 'flex',
              flexWrap: 'wrap',
              columnGap: 20,
              fontSize: 12,
              lineHeight: '17px',
            }}
          >
            {record.clientWeixin !== '' && (
              <span {...wechatCopy} style={{ color: GREY, ...(pool ? null : COPY_STYLE) }}>
                微信：{weixin}
              </span>
            )}
            {record.clientMobile !== '' && (
              <span>
                <span style={{ color: GREY }}>联系电话：</span>
                {pool ? (
                  <span style={{ color: '#000' }}>{mobile}</span>
                ) : (
                  <a
                    {...mobileCopy}
                    href={telHref(record.clientMobile)}
                    onClick={(e) => e.stopPropagation()}
                    style={{ color: '#000', textDecoration: 'none', ...COPY_STYLE }}
                  >
                    {mobile}
                  </a>
                )}
              </span>
            )}
          </div>
        </div>
      </div>
      <Divider />
      <Line label="意向车型：" value={record.buyCarInfo === '' ? '未填' : record.buyCarInfo} top={0} />
      {showsOwnerLine(getCurrentRoleType()) && (
        <Line label="当前所属人：" value={record.businessName === '' ? '无' : record.businessName} />
      )}
      <Line label="最后跟进时间：" value={record.nearlyLinkTime === '' ? '无' : record.nearlyLinkTime} />
      {record.btnList.length > 0 && (
        <>
          <Divider />
          <div
            onClick={(e) => e.stopPropagation()}
            style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}
          >
            {record.btnList.map((button, i) => (
              <CardButton key={`${i}-${button.buttonName}`} button={button} onRun={run} />
            ))}
          </div>
        </>
      )}
      {record.isNew === '1' && (
        <span
          style={{
            position: 'absolute',
            top: 6,
            right: 12,
            padding: '0 4px',
            borderRadius: 12,
            background: '#FF5252',
            color: '#fff',
            fontSize: 14,
            lineHeight: '20px',
          }}
        >
          new
        </span>
      )}
    </div>
  );
}

const MemoCard = memo(ListCustomerCard);

type CardProps = Omit<ListCustomerCardProps, 'kind'>;

export function MyCustomerCard(props: CardProps) {
  return <MemoCard {...props} kind="mine" />;
}
export function DivertedCustomerCard(props: CardProps) {
  return <MemoCard {...props} kind="clue" />;
}
export function PoolCustomerCard(props: CardProps) {
  return <MemoCard {...props} kind="pool" />;
}
