/*
 * Renders the shared status-tab list with the maintenance member's settings.
 */
import { maintenanceMember } from './members';
import { StatusTabListPage } from './StatusTabListPage';

export default function MaintenanceManagePage() {
  return <StatusTabListPage member={maintenanceMember} />;
}
