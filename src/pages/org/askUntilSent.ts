// A text asked for in a dialog and then sent: when the sending fails, the dialog opens again
// holding what was typed, so nothing typed is lost. Closing the dialog ends it.

/**
 * `ask` opens the dialog holding the given text (undefined: its own start) and resolves with
 * the text, or undefined when closed; `send` resolves ok: false when the request failed.
 */
export async function askUntilSent(
  ask: (text: string | undefined) => Promise<string | undefined>,
  send: (text: string) => Promise<{ ok: boolean }>,
): Promise<void> {
  let text: string | undefined;
  for (;;) {
    const typed = await ask(text);
    if (typed === undefined) return;
    if ((await send(typed)).ok) return;
    text = typed;
  }
}
