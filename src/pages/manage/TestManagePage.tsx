/*
 * Renders the shared status-tab list with the inspection member's settings.
 */
import { inspectionMember } from './members';
import { StatusTabListPage } from './StatusTabListPage';

export default function TestManagePage() {
  return <StatusTabListPage member={inspectionMember} />;
}
