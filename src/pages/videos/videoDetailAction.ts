import { runConfirmedAction } from '@/controls/confirmedAction';
import { postVideoBack, postVideoRemove, postVideoSubmit, videoKeys, type VideoIdParams } from '@/api/videos';
import { pushByName } from '@/navigation';

// What a button of the video detail page does, by its exact label; any other label does nothing.
// A change names the videos' keys: the detail loads again, the lists once they are shown again.

export interface VideoDetailPage {
  videoId: string;
  /** The flag the page closes with when the user leaves it. */
  setChanged: (changed: boolean) => void;
  /** Closes the page with a result. */
  close: (result: boolean) => void;
}

type Change = (params: VideoIdParams) => Promise<unknown>;

const CHANGES: Record<string, [question: string, request: Change]> = {
  撤回: ['是否撤回视频', postVideoBack],
  提交: ['是否提交视频', postVideoSubmit],
};

/** Resolves once the action has done its part, so the page refuses a second tap until then. */
export async function runVideoDetailAction(label: string, page: VideoDetailPage): Promise<void> {
  const { videoId } = page;
  const change = CHANGES[label];
  if (change) {
    const [question, request] = change;
    await runConfirmedAction(question, () => request({ videoId }), {
      success: '操作成功',
      invalidate: [videoKeys.all],
      after: () => page.setChanged(true),
    });
    return;
  }
  switch (label) {
    case '删除':
      await runConfirmedAction('是否删除视频', () => postVideoRemove({ videoId }), {
        success: '操作成功',
        invalidate: [videoKeys.all],
        after: () => page.close(true),
      });
      return;
    case '修改': {
      const result = await pushByName('VideoAddPage', videoId);
      // A form left without saving answers nothing; a save has reloaded the video itself.
      if (typeof result === 'boolean') page.setChanged(result);
      return;
    }
  }
}
