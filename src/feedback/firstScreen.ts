// The static sign-in screen index.html paints before the script has arrived
// (src/pages/login/firstScreen.html). The live page removes it in the frame it first paints,
// in the same layout, and takes over the field the user had tapped meanwhile.

const FIRST_SCREEN_ID = 'first-screen';

/**
 * Removes the static screen, if it is still there, and focuses the live field named like the
 * static row the user tapped. Called by the sign-in page as it mounts and by the root view once
 * any first page is shown (the static screen must never outlive the start).
 */
export function takeOverFirstScreen(root: Document = document): void {
  const screen = root.getElementById(FIRST_SCREEN_ID);
  if (!screen) return;
  const focused = root.activeElement;
  const field =
    focused instanceof HTMLElement && screen.contains(focused)
      ? focused.closest<HTMLElement>('[data-field]')?.dataset['field']
      : undefined;
  screen.remove();
  if (field === undefined) return;
  const live = [...root.querySelectorAll<HTMLInputElement>('input[aria-label]')].find(
    (input) => input.getAttribute('aria-label') === field,
  );
  live?.focus();
}
