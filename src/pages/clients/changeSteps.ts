import { hideLoading, showLoading } from '@/feedback/loading';
import { showToast } from '@/feedback/toast';

/**
 * The change sequence of the customer actions: the loading dialog, one request, then on
 * success the toast and the follow-up step (reload, close). On failure only the loading dialog
 * closes: the request wrapper has already shown the server's message. Resolves true on success.
 */
export async function runChange(
  request: () => Promise<unknown>,
  successToast: string,
  onSuccess: () => void = () => {},
): Promise<boolean> {
  showLoading();
  try {
    await request();
  } catch {
    hideLoading();
    return false;
  }
  hideLoading();
  showToast(successToast);
  onSuccess();
  return true;
}

/** A dialog's save: on success the toast, the opener's callback, then the dialog closes. */
export function runDialogChange(
  request: () => Promise<unknown>,
  control: { close: () => void },
  onDone: () => void,
  successToast = '操作成功',
): Promise<boolean> {
  return runChange(request, successToast, () => {
    onDone();
    control.close();
  });
}
