/*
 * Shows the shared customer list page in its "pool" form.
 */
import { ClientListPage } from './ClientListPage';

export default function ClientListPublic() {
  return <ClientListPage form="pool" />;
}
