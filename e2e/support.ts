import { test as base, expect, type Page } from '@playwright/test';

export const DOUBLE = 'http://127.0.0.1:8787';

export interface LoggedRequest {
  path: string;
  headers: Record<string, string>;
  params: Record<string, unknown>;
  envelope: Record<string, string>;
  at: number;
}

/** The double's log of decrypted requests, oldest first. */
export async function requestsTo(path?: string): Promise<LoggedRequest[]> {
  const url = new URL('/__double/requests', DOUBLE);
  if (path) url.searchParams.set('path', path);
  const res = await fetch(url);
  return (await res.json()) as LoggedRequest[];
}

export async function resetDouble(): Promise<void> {
  const res = await fetch(new URL('/__double/reset', DOUBLE), { method: 'POST' });
  if (!res.ok) throw new Error(`double reset failed: ${res.status}`);
}

export async function scriptDouble(body: {
  path: string;
  answers: Record<string, unknown>[];
  sticky?: boolean;
}): Promise<void> {
  const res = await fetch(new URL('/__double/script', DOUBLE), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`double script failed: ${res.status}`);
}

/** Every test fails on a console error or an uncaught exception of the page. */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(`console: ${msg.text()}`);
      });
      page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`));
      await use(errors);
      expect(errors, 'the page logged errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { Page };
