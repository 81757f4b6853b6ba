import { ProgressBar } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { Dialog, DialogCloseIcon } from '../dialog';
import { openOverlay, type OverlayControl } from '@/feedback/overlay';
import { documentSourceUrl } from './sources';
import './attachments.css';

// The recording player: a small panel that plays one recording at once and closes itself at the
// end. Its player goes with it: closing stops the sound and drops the source.

function RecordingPlayer({ path, control }: { path: string; control: OverlayControl }) {
  // A web address or a file picked on this page; a text from the server is never a device path.
  const source = documentSourceUrl(path);
  const audio = useRef<HTMLAudioElement>(null);
  useEffect(() => {
    // Silent from the moment the panel starts to close.
    if (!control.visible) audio.current?.pause();
  }, [control.visible]);
  useEffect(() => {
    const element = audio.current;
    return () => {
      if (!element) return;
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, []);
  return (
    <Dialog control={control} title="MP3播放" look="bare" height={100} className="att-recording">
      <div className="att-recording-body">
        <div className="att-recording-head">
          <span className="att-recording-title">MP3播放</span>
          <DialogCloseIcon onClose={control.close} size={24} className="ctl-hit att-recording-close" />
        </div>
        {source === '' ? (
          <div className="att-recording-error">链接出错</div>
        ) : (
          <>
            {/* Runs for as long as the panel is open: the length of a recording is not shown. */}
            <div className="att-recording-progress" role="progressbar" aria-label="播放中">
              <ProgressBar percent={100} />
            </div>
            {/* eslint-disable-next-line jsx-a11y/media-has-caption -- a call recording comes with no captions to show */}
            <audio ref={audio} src={source} autoPlay onEnded={control.close} />
          </>
        )}
      </div>
    </Dialog>
  );
}

/** Plays a recording in a panel that closes itself at the end; closing releases the player. */
export function showRecordingPlayerDialog(path: string): void {
  openOverlay((control) => <RecordingPlayer path={path} control={control} />);
}
