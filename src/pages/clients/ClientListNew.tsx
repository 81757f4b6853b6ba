/*
 * Shows the shared customer list page in its "mine" form.
 */
import { ClientListPage } from './ClientListPage';

export default function ClientListNew() {
  return <ClientListPage form="mine" />;
}
