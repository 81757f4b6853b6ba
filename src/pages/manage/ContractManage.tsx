/*
 * Renders the shared status-tab list with the contract member's settings.
 */
import { contractMember } from './members';
import { StatusTabListPage } from './StatusTabListPage';

export default function ContractManage() {
  return <StatusTabListPage member={contractMember} />;
}
