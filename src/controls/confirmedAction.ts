// A change the user confirms first: the confirm sheet, then the one action step. Kept apart
// from actions.ts, which the sign-in page loads, so that the dialogs stay out of its start.
import { runAction, type ActionOptions, type ActionResult } from './actions';
import { confirm } from './dialog';

/**
 * Asks `question` in the confirm sheet, then runs the action step on "确定". Resolves with
 * undefined when the user cancels (nothing sent), else with the step's result.
 */
export async function runConfirmedAction<T>(
  question: string,
  request: () => Promise<T>,
  options: ActionOptions<T> = {},
): Promise<ActionResult<T> | undefined> {
  if (!(await confirm({ content: question }))) return undefined;
  return runAction(request, options);
}
