import { SpinLoading } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import errorPicture from '../assets/images/ic_img_err.svg';
import { imageSourceUrl } from './attachments/sources';

export interface NetImageProps {
  /** An http(s) address, an object name in the object store, or the object URL of a picked file. */
  source: string;
  /** A number in px; unbounded (as wide as the parent) when left out. */
  width?: number | string;
  height?: number | string;
  radius?: number;
  fit?: CSSProperties['objectFit'];
  className?: string;
  alt?: string;
}

/**
 * A picture from the network or a picked file, clipped to its corner radius. A spinner stands
 * in while it loads; an empty source or a failed load shows the error picture at the same size.
 */
export function NetImage({ source, ...rest }: NetImageProps) {
  const url = imageSourceUrl(source);
  // A new source starts a new load (and forgets the last one's error).
  return <LoadedImage key={url} url={url} {...rest} />;
}

function LoadedImage({
  url,
  width = '100%',
  height,
  radius = 8,
  fit = 'cover',
  className,
  alt = '',
}: Omit<NetImageProps, 'source'> & { url: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url === '' ? 'failed' : 'loading');
  const box: CSSProperties = {
    position: 'relative',
    display: 'block',
    width,
    height,
    borderRadius: radius,
    overflow: 'hidden',
    flexShrink: 0,
  };
  const fill: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: fit };
  return (
    <span className={className} style={box} data-state={state}>
      {state === 'failed' ? (
        <img src={errorPicture} alt={alt} style={{ ...fill, objectFit: 'cover' }} />
      ) : (
        <img
          src={url}
          alt={alt}
          style={fill}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <span
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <SpinLoading style={{ '--size': '28px' }} color="default" />
        </span>
      )}
    </span>
  );
}
