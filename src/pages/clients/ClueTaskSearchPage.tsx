/*
 * Renders the shared ClueSearch with over set to 'tasks'.
 */
import { ClueSearch } from './clues/ClueSearchResults';

export default function ClueTaskSearchPage() {
  return <ClueSearch over="tasks" />;
}
