import { postCarClientGet } from '@/api/cars';
import { runAction } from '@/controls/actions';
import { confirm } from '@/controls/dialog';

/**
 * Asks "是否兑换车源", then exchanges car source `id` for the user. Resolves true once the
 * exchange succeeded ("兑换成功" shown, `after` run); false when the user declined or the server
 * refused (the request wrapper has told the user why).
 */
export async function exchangeCarSource(id: string, after?: () => unknown): Promise<boolean> {
  if (!(await confirm({ content: '是否兑换车源' }))) return false;
  const done = await runAction(() => postCarClientGet({ id }), { success: '兑换成功', after });
  return done.ok;
}
