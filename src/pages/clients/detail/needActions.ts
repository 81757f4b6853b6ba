import { postClientNeedRemove } from '@/api/clientActions';
import { customerChanged } from '@/api/clients';
import { runAction } from '@/controls/actions';
import { confirm } from '@/controls/dialog';

/** "删除" of a desired model: asks "是否删除", removes it; the customer then loads again. */
export async function removeNeed(id: string, qznClientId: string): Promise<void> {
  if (!(await confirm({ content: '是否删除' }))) return;
  await runAction(() => postClientNeedRemove({ id, qznClientId }), {
    success: '操作成功',
    invalidate: customerChanged(qznClientId),
  });
}
