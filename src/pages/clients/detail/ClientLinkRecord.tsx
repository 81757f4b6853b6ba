/*
 * Takes the customer's id from the route and hands that customer's follow-up list to the shared
 * record page.
 */
import { FollowUpRecordPage } from '@/controls/followUps/FollowUpRecordPage';
import { useRoute } from '@/navigation';
import { useFollowUps } from './useFollowUps';

/** "跟进记录": every follow-up of one customer. */
export default function ClientLinkRecord() {
  const { arg: qznClientId } = useRoute<'ClientLinkRecord'>();
  return <FollowUpRecordPage list={useFollowUps(qznClientId)} />;
}
