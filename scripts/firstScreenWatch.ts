// For the browser tests and the bench: whether index.html's static sign-in screen was drawn in
// some frame between the first parse and the navigator's first page. Installed with
// `page.addInitScript(watchFirstScreen)` (the function travels as its text: it may use nothing
// from outside), read with `page.evaluate(firstScreenWasDrawn)`.

export function watchFirstScreen(): void {
  const seen = { drawn: false };
  Object.assign(window, { __firstScreen: seen });
  const look = () => {
    const screen = document.getElementById('first-screen');
    if (screen && screen.getClientRects().length > 0) seen.drawn = true;
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
  const everyFrame = () => {
    look();
    if (!document.querySelector('.nav-page')) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

export function firstScreenWasDrawn(): boolean {
  return (window as unknown as { __firstScreen?: { drawn: boolean } }).__firstScreen?.drawn ?? false;
}
