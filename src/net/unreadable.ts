import { showToast } from '../feedback/toast';

const UNREADABLE_TOAST = '数据异常，请稍后重试';

/**
 * An answer that came but cannot be read: not JSON, empty, undecryptable, not an object, or a
 * record of the wrong shape. The user hears "数据异常，请稍后重试" once; the caller fails as for
 * any failed request.
 */
export class UnreadableAnswer extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'UnreadableAnswer';
  }
}

/** Tells the user an answer could not be read and throws (a reader's error becomes the cause). */
export function failUnreadable(cause: unknown): never {
  if (cause instanceof UnreadableAnswer) throw cause;
  showToast(UNREADABLE_TOAST, { suppressRepeat: true });
  const message = cause instanceof Error ? cause.message : String(cause);
  throw new UnreadableAnswer(message, { cause });
}
