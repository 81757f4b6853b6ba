import { postClientNeedRemove } from '@/api/clientActions';
import { showConfirmSheet } from '@/controls/ConfirmSheet';
import { runChange } from '../changeSteps';

/** "删除" of a desired model: asks "是否删除", removes it, then reloads the detail. */
export function removeNeed(id: string, qznClientId: string, reload: () => void): void {
  showConfirmSheet('是否删除', () => {
    void runChange(() => postClientNeedRemove({ id, qznClientId }), '操作成功', reload);
  });
}
