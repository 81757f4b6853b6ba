import { useRoute } from '@/navigation';
import { StagesReviewPage } from './StagesReviewPage';

// The affirmation of the scheme entered for an application.
export default function StagesAffirmSchemePage() {
  const { arg: id, pop } = useRoute<'StagesAffirmSchemePage'>();
  return <StagesReviewPage kind="affirm" id={id} pop={pop} />;
}
