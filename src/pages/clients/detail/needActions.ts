import { runConfirmedAction } from '@/controls/confirmedAction';
import { postClientNeedRemove } from '@/api/clientActions';
import { customerChanged } from '@/api/clients';

/** "删除" of a desired model: asks "是否删除", removes it; the customer then loads again. */
export async function removeNeed(id: string, qznClientId: string): Promise<void> {
  await runConfirmedAction('是否删除', () => postClientNeedRemove({ id, qznClientId }), {
    success: '操作成功',
    invalidate: customerChanged(qznClientId),
  });
}
