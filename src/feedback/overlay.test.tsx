/*
 * Checks how openOverlay, the mounted hosts and the back-press stack work together: where overlays
 * are drawn, which host draws them, which one back closes and what a throwing overlay leaves
 * standing. The open entries and the host list are module state, so the cleanup after each test
 * keeps its overlays out of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { createContext, useContext } from 'react';
import { openOverlay, OverlayHost, type OverlayControl } from './overlay';
import { handleBackForOverlays, openOverlayCount } from './overlayStack';
import { closeOverlaysAndWait } from '@/test/overlays';

// The Vitest setup mounts a stand-in host (as the app mounts its own); these tests mount more.

afterEach(closeOverlaysAndWait);

/** An overlay without an animation: it leaves at once when closed. */
function Plain({ control, text }: { control: OverlayControl; text: string }) {
  // Stands in for a popup's animation end; without this call the entry would stay until the 1000
  // ms fallback. The microtask keeps the call out of the render.
  if (!control.visible) queueMicrotask(control.afterClose);
  return <div role="dialog" aria-label={text} data-visible={control.visible} />;
}

const open = (text: string) => openOverlay((control) => <Plain control={control} text={text} />);

describe('the overlay host', () => {
  it('draws the overlays under its providers, at the end of the page, newest last', async () => {
    const Where = createContext('outside');
    function Reads({ control }: { control: OverlayControl }) {
      return <div role="dialog" aria-label={useContext(Where)} data-visible={control.visible} />;
    }
    // Mounted last, this host is the one that draws, and the context value shows that a portal
    // keeps its providers.
    render(
      <Where.Provider value="under the app">
        <OverlayHost />
      </Where.Provider>,
    );
    act(() => void openOverlay((control) => <Reads control={control} />));
    act(() => void open('second'));
    const drawn = await screen.findAllByRole('dialog');
    // Drawn once each, by the newest host only.
    expect(drawn.map((d) => d.getAttribute('aria-label'))).toEqual(['under the app', 'second']);
    // Each dialog's parent is its overlay root, whose parent must be the body.
    expect(drawn.every((d) => d.parentElement?.parentElement === document.body)).toBe(true);
  });

  it('back closes the newest overlay first; the older one stays drawn', async () => {
    act(() => void open('first'));
    act(() => void open('second'));
    expect(openOverlayCount()).toBe(2);
    act(() => void handleBackForOverlays());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'second' })).toBeNull());
    expect(screen.getByRole('dialog', { name: 'first' })).toHaveAttribute('data-visible', 'true');
    expect(openOverlayCount()).toBe(1);
  });

  it('keeps what is open when the newest host goes: the host before it draws on', async () => {
    const { unmount } = render(<OverlayHost />);
    act(() => void open('kept'));
    await screen.findByRole('dialog', { name: 'kept' });
    unmount();
    // The entries live outside the hosts, so the earlier host, now last in the list, draws them;
    // exactly one match rules out double drawing.
    expect(await screen.findAllByRole('dialog', { name: 'kept' })).toHaveLength(1);
  });

  it('an overlay that fails to draw leaves the others and the page', async () => {
    // React logs an error caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    act(() => void open('fine'));
    act(
      () =>
        void openOverlay(() => {
          // Thrown while the entry is drawn, so the boundary around that one entry catches it.
          throw new Error('broken overlay');
        }),
    );
    // The broken overlay leaves no element to wait for, so a short real delay lets its failure
    // happen first.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByRole('dialog', { name: 'fine' })).toBeInTheDocument();
  });
});
