/*
 * Draws the cards for a customer's needs and for the reports of a need. Neither card knows what
 * its buttons do: the grid reports the text of the tapped button, and the page maps that text to
 * an action. Both are memoised, so a card is drawn again only when its record or its handler is a
 * different reference.
 */
import { memo } from 'react';
import { ActionButtonGrid } from '@/controls/actionGrid/ActionButtonGrid';
import { yuanText } from '@/lib/amounts';
import type { CarNeed, NeedReport } from '@/model/clients';
import { AWAITING_CUSTOMER, needCardButtons } from './needRules';
import './needs.css';
import '@/controls/cards/cards.css';

// The cards of a customer's needs and of a need's reports. Each hands the tapped button's text
// to its page, which acts on it.

export interface NeedCardProps {
  /**
   * To be replaced, not changed in place: memo compares references and would miss an edit inside
   * the same object.
   */
  need: CarNeed;
  /**
   * Gets the button's text as shown, so a changed caption must also be changed where the page's
   * action compares it.
   */
  onAction: (label: string) => void;
}

/** One need: its number and type, the wanted car (or that it awaits the customer), the buttons. */
export const NeedCard = memo(function NeedCard({ need, onAction }: NeedCardProps) {
  // This one status switches the card: the type gets the waiting style, and the status text stands
  // in place of model, brand, energy and price.
  const waiting = need.needStatus === AWAITING_CUSTOMER;
  // The buttons come from needCardButtons, worked out from the need, whereas a report card takes
  // the list in its record as it is.
  return (
    <div className="ctl-card needs-card" data-testid="need-card">
      <div className="needs-card-head">
        <span className="needs-card-no">编号：{need.needNo}</span>
        <span className={'needs-card-type' + (waiting ? ' needs-card-type--waiting' : '')}>
          {need.needType}
        </span>
      </div>
      <div className="needs-card-divider" />
      {waiting ? (
        <div className="needs-card-waiting">{need.needStatus}</div>
      ) : (
        <div>
          <div className="needs-card-title">{need.carModel}</div>
          <div className="needs-card-lines">
            <div className="needs-card-halves">
              <span>品牌：{need.carBrand}</span>
              <span>能源：{need.carEnergy}</span>
            </div>
            <div>
              车辆价格：
              <span className="needs-card-price">{yuanText(need.carPrice)}</span>
            </div>
          </div>
        </div>
      )}
      <div className="needs-card-divider" />
      <ActionButtonGrid buttons={needCardButtons(need)} fontSize={14} onPress={onAction} />
    </div>
  );
});

/**
 * Same contract as the need card, so both pages can wire their actions alike.
 */
export interface NeedReportCardProps {
  report: NeedReport;
  onAction: (label: string) => void;
}

/** One report: its number, the car it describes, the server's buttons. */
export const NeedReportCard = memo(function NeedReportCard({ report, onAction }: NeedReportCardProps) {
  // The second divider is drawn only when there are buttons, or a card with an empty list would
  // end in a stray line. The price is shown as received, unlike the need card's, which goes
  // through yuanText.
  return (
    <div className="ctl-card needs-card" data-testid="need-report-card">
      <div className="needs-card-no">编号：{report.needReportNo}</div>
      <div className="needs-card-divider" />
      <div className="needs-card-title">{report.carInfo}</div>
      <div className="needs-card-lines">
        <div>车架号: {report.carVin}</div>
        <div className="needs-card-halves">
          <span>能源：{report.carEnergy}</span>
          <span>类型：{report.carType}</span>
        </div>
        <div className="needs-card-halves">
          <span>排量：{report.carVolume}</span>
          <span>颜色：{report.carColor}</span>
        </div>
        <div>
          价格：<span className="needs-card-price">{report.carAssessPrice}</span>
        </div>
        <div>来源：{report.carSource}</div>
      </div>
      {report.btnList.length > 0 && <div className="needs-card-divider" />}
      <ActionButtonGrid buttons={report.btnList} fontSize={14} onPress={onAction} />
    </div>
  );
});
