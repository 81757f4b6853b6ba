import { ImageViewer } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import './attachments.css';

export interface ImagePreviewPageProps {
  /** The addresses to show, one per screen. */
  images: readonly string[];
  /** The image shown first. */
  index: number;
  visible: boolean;
  onClose: () => void;
  afterClose?: () => void;
}

/** The full-screen black picture viewer: paged left to right, zoomable, a close icon and "i/n". */
export function ImagePreviewPage({ images, index, visible, onClose, afterClose }: ImagePreviewPageProps) {
  const [current, setCurrent] = useState(index);
  return (
    <>
      <ImageViewer.Multi
        images={[...images]}
        defaultIndex={index}
        visible={visible}
        maxZoom={3}
        getContainer={null}
        classNames={{ mask: 'image-preview-mask' }}
        onIndexChange={setCurrent}
        afterClose={afterClose}
        // A tap on the picture does not close the viewer; the close icon does.
        onClose={() => {}}
      />
      {visible && (
        <div className="image-preview-bar">
          <button type="button" className="image-preview-close" aria-label="关闭" onClick={onClose}>
            <CloseOutline fontSize={24} />
          </button>
          <span className="image-preview-counter" aria-live="polite">
            {current + 1}/{images.length}
          </span>
        </div>
      )}
    </>
  );
}
