import { runConfirmedAction } from '@/controls/confirmedAction';
import { carKeys, postCarClientGet } from '@/api/cars';

/**
 * Asks "是否兑换车源", then exchanges car source `id` for the user. Resolves true once the
 * exchange succeeded ("兑换成功" shown, the car lists and the source's page reloaded, `after`
 * run); false when the user declined or the server refused (the request wrapper has told the
 * user why). The lists change with it: the market's card loses "兑换", the exchanged list gains it.
 */
export async function exchangeCarSource(id: string, after?: () => unknown): Promise<boolean> {
  const done = await runConfirmedAction('是否兑换车源', () => postCarClientGet({ id }), {
    success: '兑换成功',
    invalidate: [carKeys.lists(), carKeys.detail(id)],
    after,
  });
  return done?.ok ?? false;
}
