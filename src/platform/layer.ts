import { Capacitor } from '@capacitor/core';

// One platform layer in use: the shell's form inside the native app, the browser's form
// elsewhere, chosen on first use; tests swap in a recording fake.
export function platformLayer<T>(native: () => T, browser: () => T) {
  let current: T | null = null;
  return {
    get(): T {
      current ??= Capacitor.isNativePlatform() ? native() : browser();
      return current;
    },
    /** Tests: use `next` until the returned undo runs. */
    swap(next: T): () => void {
      const before = current;
      current = next;
      return () => {
        current = before;
      };
    },
  };
}
