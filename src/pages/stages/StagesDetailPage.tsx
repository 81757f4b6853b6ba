import { DetailFrame } from '@/controls/detail/DetailPage';
import { useRecord } from '@/controls/useRecord';
import { fetchStagesDetail, stagesKeys } from '@/api/stages';
import { runAction, useSubmit } from '@/controls/actions';
import { Button } from '@/controls/Button';
import { dismissKeyboard } from '@/feedback/pageBack';
import { useRoute } from '@/navigation';
import { StagesFlowStrip, StagesInfoPanel, StagesSchemePanel } from './StagesPanels';
import { stagesDecision } from './stagesPlan';
import './stages.css';

// "分期详情": one plan with its operation log, and, when opened for a decision, the button
// that takes the application on or turns it down. A decision closes the page with true.

export default function StagesDetailPage() {
  const { arg, pop } = useRoute<'StagesDetailPage'>();
  const id = arg.id ?? '';
  const decision = stagesDecision(arg.type ?? '');
  const { record: plan } = useRecord(stagesKeys.detail(id), () => fetchStagesDetail({ id }));

  const decide = useSubmit(async () => {
    if (!decision) return;
    await runAction(() => decision.request({ id }), {
      success: '操作成功',
      invalidate: [stagesKeys.list(), stagesKeys.detail(id)],
      after: () => pop(true),
    });
  });

  return (
    // Not a control: a tap anywhere puts the keyboard away.
    <DetailFrame title="分期详情" record={plan} className="stages-page" onClick={dismissKeyboard}>
      {(plan) => (
        <>
          <StagesFlowStrip steps={plan.flowList} />
          <StagesInfoPanel plan={plan} />
          {plan.applyMonth !== '' && <StagesSchemePanel plan={plan} />}
          {decision && (
            <div className="stages-actions">
              <Button busy={decide.pending} onClick={decide.run}>
                {decision.label}
              </Button>
            </div>
          )}
        </>
      )}
    </DetailFrame>
  );
}
