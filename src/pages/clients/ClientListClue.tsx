/*
 * Shows the shared customer list page in its "clue" form.
 */
import { ClientListPage } from './ClientListPage';

export default function ClientListClue() {
  return <ClientListPage form="clue" />;
}
