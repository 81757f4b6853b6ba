import type { CSSProperties } from 'react';
import type { StatItem } from '@/model/boards';
import { realNumberText } from '@/lib/amounts';

// One stage of the lead-conversion funnel: each stage 70 narrower than the one above and its bar
// a stronger blue, so the stages stacked in order form an inverted triangle.

/** The inset on each side of the stage at `position` (0 for the first). */
export const stageInset = (position: number) => 35 * position;
/** The alpha (of 255) of the stage's bar: 55, 110, 165, 220, then 255. */
export const stageAlpha = (position: number) => Math.min(255, 55 + 55 * position);

export function FunnelStageRow({ stage, position }: { stage: StatItem; position: number }) {
  const inset = stageInset(position);
  return (
    <div
      className="boards-stage"
      style={{ marginLeft: inset, marginRight: inset }}
      data-testid="funnel-stage"
    >
      <span className="boards-stage-name">{stage.name}</span>
      <div className="boards-stage-middle">
        <span className="boards-stage-number">{String(stage.number)}</span>
        <div
          className="boards-stage-bar"
          style={
            { '--boards-stage-alpha': `${((stageAlpha(position) / 255) * 100).toFixed(1)}%` } as CSSProperties
          }
        >
          {stage.detailList.map((part, i) => (
            <span key={i} className="boards-stage-part">
              {part.name}
              {String(part.number)}
            </span>
          ))}
        </div>
      </div>
      <span className="boards-stage-present">{realNumberText(stage.present)}%</span>
    </div>
  );
}
