import { SearchOutline } from 'antd-mobile-icons';
import { push } from '@/navigation';
import { reloadKeys } from '@/controls/serverState';
import { TitleBar } from '@/controls/TitleBar';
import { clueKeys } from '@/api/clients';

/**
 * "我的线索" with the search icon; back from the search, whatever it returned, reloads page 1. The
 * task leads search over the task leads, the others over the user's leads.
 */
export function ClueListTitle({ over = 'leads' }: { over?: 'leads' | 'tasks' }) {
  const route = over === 'tasks' ? 'ClueTaskSearchPage' : 'ClueSearchPage';
  const search = () => void push(route).then(() => reloadKeys([clueKeys.lists()]));
  return (
    <TitleBar
      title="我的线索"
      backgroundColor="#FFFFFF"
      iconColor="#000000"
      titleStyle={{ color: '#000000' }}
      actions={
        <button type="button" aria-label="搜索" className="ctl-plain-button ctl-tap ctl-hit" onClick={search}>
          <SearchOutline fontSize={22} color="#000" />
        </button>
      }
    />
  );
}
