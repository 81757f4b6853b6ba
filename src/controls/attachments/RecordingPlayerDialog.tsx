import { useEffect, useRef } from 'react';
import { Dialog } from '../dialog';
import { openOverlay, type OverlayControl } from '@/feedback/overlay';
import { documentSourceUrl } from './sources';
import './attachments.css';

function RecordingPlayer({ path, control }: { path: string; control: OverlayControl }) {
  // A web address or a file picked on this page; a text from the server is never a device path.
  const source = documentSourceUrl(path);
  const audio = useRef<HTMLAudioElement>(null);
  useEffect(() => {
    // Silent from the moment the dialog starts to close.
    if (!control.visible) audio.current?.pause();
  }, [control.visible]);
  useEffect(() => {
    const element = audio.current;
    return () => {
      // Release the player: stop and drop the source, so nothing keeps playing or loading.
      if (!element) return;
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, []);
  return (
    <Dialog control={control} title="录音" look="bare" className="att-recording">
      <div className="att-recording-body">
        {source === '' ? (
          <div className="att-recording-error">链接出错</div>
        ) : (
          // eslint-disable-next-line jsx-a11y/media-has-caption -- a call recording comes with no captions to show
          <audio ref={audio} src={source} controls autoPlay onEnded={control.close} />
        )}
      </div>
    </Dialog>
  );
}

/** Plays a recording in a dialog that closes itself at the end; closing releases the player. */
export function showRecordingPlayerDialog(path: string): void {
  openOverlay((control) => <RecordingPlayer path={path} control={control} />);
}
