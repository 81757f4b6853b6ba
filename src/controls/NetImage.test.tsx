/*
 * Renders NetImage with various sources and checks the address its img gets and the state on its
 * box. The table covers how a source becomes a URL; the last two tests cover both ways into the
 * failed state, an empty source and an error event.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetImage } from './NetImage';
import { objectUrlBase } from './attachments/sources';
import errorPicture from '../assets/images/ic_img_err.svg';

/**
 * The box is the outer span, which carries data-state and the size. Both the normal and the failed
 * branch put an img in it, so the non-null assertion holds.
 */
function shown(source: string) {
  const { container } = render(<NetImage source={source} width={120} height={80} />);
  const box = container.firstElementChild as HTMLElement;
  return { box, img: box.querySelector('img')! };
}

describe('NetImage', () => {
  // Uses the page's own origin, since such a blob: URL passes unchanged, while the one from
  // another origin in the last row is treated as an object name, its colons escaped.
  const local = `blob:${location.origin}/4b7c0a3e-1111-2222-3333-444455556666`;
  it.each([
    ['an https address', 'https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['an http address', 'http://cdn.example.com/a.jpg', 'http://cdn.example.com/a.jpg'],
    ['a picked file', local, local],
    ['an object name', 'car/source/2024/abc.jpg', `${objectUrlBase()}/car/source/2024/abc.jpg`],
    ['a device path', '/sdcard/DCIM/a.jpg', `${objectUrlBase()}/sdcard/DCIM/a.jpg`],
    ['a javascript: text', 'javascript:alert(1)', `${objectUrlBase()}/javascript%3Aalert(1)`],
    ['a blob: URL of another origin', 'blob:https://evil.example/x', `${objectUrlBase()}/blob%3Ahttps%3A//evil.example/x`],
  ])('loads %s from the right place', (_name, source, expected) => {
    const { box, img } = shown(source);
    expect(img.getAttribute('src')).toBe(expected);
    expect(box.dataset.state).toBe('loading');
  });

  it('shows the error picture for an empty source, loading nothing', () => {
    const { box, img } = shown('');
    expect(box.dataset.state).toBe('failed');
    expect(img.getAttribute('src')).toBe(errorPicture);
  });

  it('shows the error picture at the same size when the load fails', () => {
    const { box, img } = shown('https://cdn.example.com/missing.jpg');
    fireEvent.error(img);
    expect(box.dataset.state).toBe('failed');
    expect(box.querySelector('img')!.getAttribute('src')).toBe(errorPicture);
    expect(box.style.width).toBe('120px');
    expect(box.style.height).toBe('80px');
  });
});
