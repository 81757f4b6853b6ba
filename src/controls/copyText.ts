import { showToast } from '../feedback/toast';
import { clipboard } from '../platform/clipboard';

export const COPIED = '已复制到剪贴板';

/** Copies a text and says so; "复制失败" when the clipboard refused it. */
export async function copyTextWithToast(text: string): Promise<boolean> {
  try {
    await clipboard().writeText(text);
    showToast(COPIED);
    return true;
  } catch {
    showToast('复制失败');
    return false;
  }
}
