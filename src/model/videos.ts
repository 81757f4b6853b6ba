import * as z from 'zod/mini';
import { ActionButton } from './common';
import { list, pageRecordOf, text } from './readers';

// Video records. A video list answer is one record used as the page: its `add_auth` grants
// adding, its `list` holds the rows, each read the same way with its own `btnList`.

export const VideoRecord = pageRecordOf({
  videoId: text,
  videoTitle: text,
  /** The cover picture's address. */
  videoImageUrl: text,
  /** The video's address. */
  videoPathUrl: text,
  btnList: list(ActionButton),
});
export type VideoRecord = z.output<typeof VideoRecord>;

/** One video of the user as the form and the detail page show it. */
export const VideoDetailRecord = z.object({
  videoTitle: text,
  /** The description. */
  videoName: text,
  /** Whole seconds. */
  videoDuration: text,
  /** MiB with two decimals followed by "MB". */
  videoSize: text,
  videoRemark: text,
  /** Object name of the video file. */
  videoPath: text,
  /** Object name of the cover picture. */
  videoImage: text,
  videoPathUrl: text,
  btnList: list(ActionButton),
});
export type VideoDetailRecord = z.output<typeof VideoDetailRecord>;

/** The detail page's buttons: the list card's "详情" (the first one only) has no use there. */
export function detailButtons(buttons: readonly ActionButton[]): ActionButton[] {
  const index = buttons.findIndex((b) => b.buttonName === '详情');
  return index < 0 ? [...buttons] : [...buttons.slice(0, index), ...buttons.slice(index + 1)];
}
