/*
 * Renders the shared status-tab list with the video member's settings.
 */
import { videoMember } from './members';
import { StatusTabListPage } from './StatusTabListPage';

export default function VideoListPage() {
  return <StatusTabListPage member={videoMember} />;
}
