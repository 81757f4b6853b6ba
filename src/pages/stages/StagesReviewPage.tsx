import { RecordLoadingView, useRecord } from '@/controls/useRecord';
import { fetchStagesDetail, stagesKeys } from '@/api/stages';
import { runAction, useSubmit } from '@/controls/actions';
import { Button } from '@/controls/Button';
import { promptRemark } from '@/controls/dialog';
import { TitleBar } from '@/controls/TitleBar';
import { dismissKeyboard } from '@/feedback/pageBack';
import { StagesInfoPanel, StagesSchemePanel } from './StagesPanels';
import { failPost, passPost, REVIEW_PAGES, type ReviewKind, type ReviewPost } from './stagesPlan';
import './stages.css';

// The audit page and the scheme-affirmation page: the plan and its scheme read-only, "通过" and
// "不通过" (with an optional remark). Either closes the page with true once posted.

export function StagesReviewPage({
  kind,
  id,
  pop,
}: {
  kind: ReviewKind;
  id: string;
  pop: (result: boolean) => void;
}) {
  const { title, failTitle } = REVIEW_PAGES[kind];
  const { record: plan } = useRecord(stagesKeys.detail(id), () => fetchStagesDetail({ id }));

  const post = ({ request, params }: ReviewPost) =>
    runAction(() => request(params), {
      success: '操作成功',
      invalidate: [stagesKeys.list(), stagesKeys.detail(id)],
      after: () => pop(true),
    });

  // One of the two at a time: a second tap while a post or the dialog is open does nothing.
  const review = useSubmit(async (pass: boolean) => {
    if (pass) {
      await post(passPost(kind, id));
      return;
    }
    const remark = await promptRemark(failTitle);
    if (remark !== undefined) await post(failPost(kind, id, remark));
  });

  return (
    // Not a control: a tap anywhere puts the keyboard away.
    <div className="stages-page" role="presentation" onClick={dismissKeyboard}>
      <TitleBar title={title} />
      {!plan ? (
        <RecordLoadingView />
      ) : (
        <div className="stages-body">
          <StagesInfoPanel plan={plan} lastLine />
          <StagesSchemePanel plan={plan} />
          <div className="stages-actions">
            <Button busy={review.pending} onClick={() => review.run(true)}>
              通过
            </Button>
            <Button busy={review.pending} onClick={() => review.run(false)}>
              不通过
            </Button>
          </div>
        </div>
      )}
    </div>
  );
}
