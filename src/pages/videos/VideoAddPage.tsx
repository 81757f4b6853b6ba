import { useCallback, useRef, type ChangeEvent } from 'react';
import { fetchVideoDetail, postVideoAdd, postVideoEdit, videoKeys } from '@/api/videos';
import { runAction, useSubmit } from '@/controls/actions';
import {
  AttachmentGrid,
  TAP_ADD,
  TAP_DELETE,
  TAP_OPEN,
  type AttachmentTap,
} from '@/controls/attachments/AttachmentGrid';
import { showChoiceSheet } from '@/controls/attachments/showChoiceSheet';
import { localFileUrl } from '@/controls/attachments/sources';
import { FormPage, SubmitBar } from '@/controls/form/FormPage';
import { useForm } from '@/controls/form/useForm';
import { pickGalleryVideoAndUpload, recordVideoAndUpload } from '@/controls/media/uploadActions';
import { RemarkInput } from '@/controls/RemarkInput';
import { useRecord } from '@/controls/useRecord';
import addVideoPicture from '@/assets/images/ic_add_img2.svg';
import type { FileRecord } from '@/model/common';
import { useRoute } from '@/navigation';
import {
  checkVideoForm,
  DESCRIPTION_MAX,
  emptyVideoForm,
  measureAndCover,
  TITLE_MAX,
  videoBody,
  videoFormOf,
  type VideoFacts,
  type VideoFormValues,
} from './videoForm';
import './videos.css';

// "添加视频" / "修改视频": a title, a description, a remark and one video, recorded or picked and
// uploaded at once, then measured and given a cover. The argument is the video's id when
// modifying; saving closes the page with true.

interface LimitedTextProps {
  label: string;
  hint: string;
  max: number;
  value: string;
  onChange: (text: string) => void;
  /** The description's box with its counter under it; else one line with the counter after it. */
  multiline?: boolean;
}

/** A text field that takes at most `max` characters, with its counter "n/max". */
function LimitedText({ label, hint, max, value, onChange, multiline = false }: LimitedTextProps) {
  const field = {
    'aria-label': label,
    placeholder: hint,
    maxLength: max,
    value,
    onChange: (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
      onChange(e.target.value.slice(0, max)),
  };
  const count = `${value.length}/${max}`;
  return multiline ? (
    <>
      <textarea className="ctl-field videos-form-description" {...field} />
      <div className="videos-form-count videos-form-count--end">{count}</div>
    </>
  ) : (
    <>
      <input className="ctl-field videos-form-title" {...field} />
      <span className="videos-form-count">{count}</span>
    </>
  );
}

function VideoForm({ videoId, initial }: { videoId: string; initial: VideoFormValues }) {
  const { pop, push } = useRoute<'VideoAddPage'>();
  const form = useForm(initial, checkVideoForm);
  const { values, set, field, setValues } = form;

  // Only the newest video's facts are kept: a slower chain of a replaced video changes nothing.
  const newest = useRef(0);
  const onVideo = useCallback(
    (record: FileRecord) => {
      const turn = ++newest.current;
      setValues({ video: record, videoDuration: '', videoSize: '', videoImage: '' });
      const apply = (facts: VideoFacts) => {
        if (newest.current === turn) setValues(facts);
      };
      void measureAndCover(record, apply);
    },
    [setValues],
  );

  const onCell = (tap: AttachmentTap) => {
    const video = values.video;
    if (tap === TAP_ADD) {
      showChoiceSheet(
        (i) => void (i === 0 ? recordVideoAndUpload(onVideo) : pickGalleryVideoAndUpload(onVideo)),
        ['相机', '相册'],
      );
    } else if (tap === TAP_OPEN && video) {
      void push('CBLookVideoPage', video.localFile ? localFileUrl(video.localFile) : video.fileUrl);
    } else if (tap === TAP_DELETE) {
      // The length, size and cover stay until another video replaces them.
      set('video')(null);
    }
  };

  const save = useSubmit(async () => {
    if (!form.check()) return;
    await runAction(() => (videoId !== '' ? postVideoEdit : postVideoAdd)(videoBody(values, videoId)), {
      success: '操作成功',
      // A change reloads the video's detail below and, once that closes, its lists and tabs.
      invalidate: videoId !== '' ? [videoKeys.all] : [videoKeys.lists()],
      after: () => pop(true),
    });
  });

  return (
    <>
      <div className="videos-form-card">
        <div className="videos-form-title-row">
          <LimitedText
            label="视频标题"
            hint="请输入视频标题"
            max={TITLE_MAX}
            value={values.videoTitle}
            onChange={set('videoTitle')}
          />
        </div>
        <div className="videos-form-divider" />
        <LimitedText
          label="视频描述"
          hint="请输入视频描述~"
          max={DESCRIPTION_MAX}
          value={values.videoName}
          onChange={set('videoName')}
          multiline
        />
        <div className="videos-form-grid">
          <AttachmentGrid
            value={values.video}
            onTap={onCell}
            kind="mp4"
            size={104}
            title={values.video ? '视频' : '添加视频'}
            showTitle={false}
            deletable
            addPicture={addVideoPicture}
          />
        </div>
      </div>
      <div className="videos-form-card">
        <RemarkInput title="备注" hint="请输入备注" maxLength={500} {...field('videoRemark')} flush />
      </div>
      <SubmitBar submit={save} className="videos-form-submit" />
    </>
  );
}

export default function VideoAddPage() {
  const { arg } = useRoute<'VideoAddPage'>();
  const videoId = arg ?? '';
  const editing = videoId !== '';
  // Modifying waits for the stored video: an empty form is never saved over it.
  const { record } = useRecord(videoKeys.detail(videoId), () => fetchVideoDetail({ videoId }), {
    enabled: editing,
  });
  return (
    <FormPage title={editing ? '修改视频' : '添加视频'} ready={!editing || record !== undefined}>
      <VideoForm videoId={videoId} initial={record ? videoFormOf(record) : emptyVideoForm} />
    </FormPage>
  );
}
