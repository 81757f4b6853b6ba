import { runConfirmedAction } from '@/controls/confirmedAction';
import { postCarClientGet } from '@/api/cars';

/**
 * Asks "是否兑换车源", then exchanges car source `id` for the user. Resolves true once the
 * exchange succeeded ("兑换成功" shown, `after` run); false when the user declined or the server
 * refused (the request wrapper has told the user why).
 */
export async function exchangeCarSource(id: string, after?: () => unknown): Promise<boolean> {
  const done = await runConfirmedAction('是否兑换车源', () => postCarClientGet({ id }), {
    success: '兑换成功',
    after,
  });
  return done?.ok ?? false;
}
