import { useRoute } from '@/navigation';
import { StagesReviewPage } from './StagesReviewPage';

// "分期审核": the audit of an application.
export default function StagesAuditPage() {
  const { arg: id, pop } = useRoute<'StagesAuditPage'>();
  return <StagesReviewPage kind="audit" id={id} pop={pop} />;
}
