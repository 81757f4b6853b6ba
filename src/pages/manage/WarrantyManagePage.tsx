/*
 * Renders the shared status-tab list with the warranty member's settings.
 */
import { warrantyMember } from './members';
import { StatusTabListPage } from './StatusTabListPage';

export default function WarrantyManagePage() {
  return <StatusTabListPage member={warrantyMember} />;
}
