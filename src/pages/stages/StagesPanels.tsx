/*
 * Turns a plan into labelled rows and its log into a row of tappable steps. What to show is
 * decided in stagesPlan: which rows a panel has, whether a step is reached or followed by a line,
 * and what a tap says. The components here only lay that out and keep no state.
 */
import { InfoRow, RoundedPanel } from '@/controls/Panels';
import { showToast } from '@/feedback/toast';
import type { StagesFlowStep, StagesRecord } from '@/model/stages';
import { flowStepToast, hasConnector, infoRows, isReached, schemeRows, type PanelRow } from './stagesPlan';
import './stages.css';

// The read-only plan panels of the detail, audit and affirmation pages, and the detail's
// operation-log strip.

function PlanPanel({ heading, rows, lastLine }: { heading: string; rows: PanelRow[]; lastLine: boolean }) {
  // Rows are keyed by label, so labels must differ within a panel. Without `lastLine`, a panel of
  // five rows draws lines under the first four.
  return (
    <RoundedPanel padding={0}>
      <section aria-label={heading}>
        <h2 className="stages-panel-heading">{heading}</h2>
        {rows.map(([label, value], i) => (
          <InfoRow key={label} label={label} value={value} divider={lastLine || i < rows.length - 1} />
        ))}
      </section>
    </RoundedPanel>
  );
}

/** "分期信息". `lastLine`: the line under "产品名称" too. */
export function StagesInfoPanel({ plan, lastLine = false }: { plan: StagesRecord; lastLine?: boolean }) {
  return <PlanPanel heading="分期信息" rows={infoRows(plan)} lastLine={lastLine} />;
}

/** "分期方案". */
export function StagesSchemePanel({ plan }: { plan: StagesRecord }) {
  return <PlanPanel heading="分期方案" rows={schemeRows(plan)} lastLine={false} />;
}

function FlowStep({ step }: { step: StagesFlowStep }) {
  // The dot's button and the line after it carry the same flag, so they change together. A tap on
  // a step whose toast text is null shows nothing.
  const reached = String(isReached(step));
  const tap = () => {
    const text = flowStepToast(step);
    if (text !== null) showToast(text);
  };
  // Used twice, for the class of the part and for the line itself, so that a step without a line
  // is also laid out as the last one.
  const line = hasConnector(step);
  return (
    <div className={line ? 'stages-flow-part' : 'stages-flow-part stages-flow-part--last'}>
      <button type="button" className="ctl-hit stages-flow-step" data-reached={reached} onClick={tap}>
        <span className="stages-flow-dot" aria-hidden />
        <span className="stages-flow-name">{step.flowName}</span>
      </button>
      {line && <span className="stages-flow-line" data-reached={reached} aria-hidden />}
    </div>
  );
}

/** The steps of the plan's processing, in the server's order. */
export function StagesFlowStrip({ steps }: { steps: readonly StagesFlowStep[] }) {
  // Keyed by position, since nothing here makes a step's name unique; that suffices because a step
  // holds no state that could move to another one.
  return (
    <div className="stages-flow" role="group" aria-label="操作记录">
      {steps.map((step, i) => (
        <FlowStep key={i} step={step} />
      ))}
    </div>
  );
}
