import { vi } from 'vitest';

/**
 * The <video> elements the code makes from now on, in the order made (call it in a beforeEach;
 * the spy goes with vi.restoreAllMocks).
 */
export function trackVideoElements(): HTMLVideoElement[] {
  const made: HTMLVideoElement[] = [];
  const createElement = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation(((
    name: string,
    options?: ElementCreationOptions,
  ) => {
    const element = createElement(name, options);
    if (name === 'video') made.push(element as HTMLVideoElement);
    return element;
  }) as typeof document.createElement);
  return made;
}
