/*
 * Renders the shared ClueSearch with over set to 'clues'.
 */
import { ClueSearch } from './clues/ClueSearchResults';

export default function ClueSearchPage() {
  return <ClueSearch over="clues" />;
}
