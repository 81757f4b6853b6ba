/*
 * Lists the car models a customer wants and offers to change, delete or add them. A need's own
 * button list decides whether its panel can be swiped, while the customer's button list decides
 * whether the add button appears. Changing and adding open the same dialog, told apart by whether
 * a need is passed to it; deleting goes to removeNeed. No list is kept here, so a change shows
 * once the parent passes a new detail.
 */
import { SwipeAction, type SwipeActionProps } from 'antd-mobile';
import type { ReactNode } from 'react';
import { DeleteOutline, EditSOutline } from 'antd-mobile-icons';
import { Button } from '@/controls/Button';
import { yuanText } from '@/lib/amounts';
import type { ClientDetail, ClientDetailNeed } from '@/model/clients';
import { showNeedInputDialog } from '../dialogs/NeedInputDialog';
import { removeNeed } from './needActions';

export interface DesiredModelCardProps {
  detail: ClientDetail;
  qznClientId: string;
}

/** "增加意向车型" is offered when the customer's buttons hold "意向车型". */
export function offersNeedAdd(detail: ClientDetail): boolean {
  // The whole text has to match, so "意向车型 " with a trailing blank offers nothing, and child
  // buttons are not searched.
  return detail.btnList.some((b) => b.buttonName === '意向车型');
}

function NeedPanel({ need }: { need: ClientDetailNeed }) {
  return (
    <div className="cdt-need__panel">
      <div className="cdt-need__title">意向车型</div>
      <div className="cdt-need__row">
        <span>车型名称</span>
        <span className="cdt-need__value">{need.carModel}</span>
      </div>
      <div className="cdt-need__row">
        <span>预算价格(元)</span>
        <span className="cdt-need__value">{yuanText(need.carBudget)}</span>
      </div>
    </div>
  );
}

function actionFace(icon: ReactNode, label: string) {
  return (
    <span className="cdt-need__action">
      {icon}
      {label}
    </span>
  );
}

function needActions(
  need: ClientDetailNeed,
  qznClientId: string,
): NonNullable<SwipeActionProps['rightActions']> {
  // The names of the need's buttons are not read: a need whose one button is "删除" still gets both
  // actions.
  return [
    {
      key: 'edit',
      text: actionFace(<EditSOutline fontSize={18} />, '修改'),
      color: 'warning',
      onClick: () => showNeedInputDialog(qznClientId, need),
    },
    {
      key: 'delete',
      text: actionFace(<DeleteOutline fontSize={18} />, '删除'),
      color: 'danger',
      // void drops the promise, so the click handler does not wait for the deletion.
      onClick: () => void removeNeed(need.id, qznClientId),
    },
  ];
}

/**
 * "车辆信息": the cars the customer wants. A need with buttons swipes open to "修改" and
 * "删除"; one without does not move.
 */
export function DesiredModelCard({ detail, qznClientId }: DesiredModelCardProps) {
  return (
    <div className="cdt-needs">
      {detail.bnList.map((need) => (
        <div key={need.id} className="cdt-need" data-testid="need-row">
          {need.btnList.length === 0 ? (
            <NeedPanel need={need} />
          ) : (
            <SwipeAction rightActions={needActions(need, qznClientId)}>
              <NeedPanel need={need} />
            </SwipeAction>
          )}
        </div>
      ))}
      {offersNeedAdd(detail) && (
        <Button size="small" className="cdt-need-add" onClick={() => showNeedInputDialog(qznClientId)}>
          增加意向车型
        </Button>
      )}
    </div>
  );
}
