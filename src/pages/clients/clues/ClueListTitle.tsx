import { SearchOutline } from 'antd-mobile-icons';
import { push } from '@/navigation';
import { invalidateKeys } from '@/controls/serverState';
import { TitleBar } from '@/controls/TitleBar';
import { clueKeys } from '@/api/clients';

/**
 * "我的线索" with the search icon of both lead lists: the lead search; back from it, whatever it
 * returned, reloads page 1.
 */
export function ClueListTitle() {
  const search = () => void push('ClueSearchPage').then(() => invalidateKeys([clueKeys.lists()]));
  return (
    <TitleBar
      title="我的线索"
      light
      actions={
        <button type="button" aria-label="搜索" className="ctl-plain-button ctl-tap ctl-hit" onClick={search}>
          <SearchOutline fontSize={22} color="#000" />
        </button>
      }
    />
  );
}
