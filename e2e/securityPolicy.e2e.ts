import { createHash } from 'node:crypto';
import {
  DOUBLE,
  DOUBLE_ORIGIN,
  expect,
  resetDouble,
  shownPage,
  startSignedIn,
  test,
  type Page,
} from './support';

// The release page's Content-Security-Policy (built from .env): present, enforced, and loose
// enough for what the app loads: the API (every test signs in through it), the object store's
// pictures and the pages the web page frames. Any violation elsewhere is a console error, which
// fails the test that caused it.

test.beforeEach(resetDouble);

const PICTURE = `${DOUBLE}/oss/velmora/app/upload/sample/car-front.png`;

async function policyOf(page: Page): Promise<Record<string, string[]>> {
  const content = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  return Object.fromEntries(
    (content ?? '').split(';').map((directive) => {
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/** Loads a picture as a page would; resolves with its natural width, or the violated directive. */
function loadPicture(page: Page, url: string) {
  return page.evaluate(
    (src) =>
      new Promise<string | number>((resolve) => {
        document.addEventListener('securitypolicyviolation', (e) => resolve(e.effectiveDirective), {
          once: true,
        });
        const img = new Image();
        img.onload = () => resolve(img.naturalWidth);
        // A refusal's violation event may come after the error: two frames give it the chance.
        img.onerror = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve('error')));
        img.src = src;
      }),
    url,
  );
}

/** Takes the browser's own console lines of a refused load out of the errors that fail a test. */
function expectRefusedOnConsole(pageErrors: string[], url: string) {
  const refused = pageErrors.filter((line) => line.includes(url) && line.includes('Content Security Policy'));
  expect(refused, `console lines about ${url}`).not.toEqual([]);
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((line) => !refused.includes(line)));
}

test('the release page carries a strict policy built from the settings', async ({ page }) => {
  await page.goto('/');
  const policy = await policyOf(page);
  expect(policy).toMatchObject({
    'default-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  });
  // the double is the API, the object store and the allowed service address of .env
  expect(policy['connect-src']).toEqual(["'self'", DOUBLE_ORIGIN]);
  expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', DOUBLE_ORIGIN]);
  expect(policy['frame-src']).toEqual(['https:', DOUBLE_ORIGIN]);
  // Inline, only the document's own parts, each by the hash of what it ships: the first screen's
  // check, the script that preloads the first page's files, and the style sheet.
  const inline = await page.evaluate(() => ({
    scripts: [...document.querySelectorAll('script:not([src])')].map((s) => s.textContent ?? ''),
    styles: [...document.querySelectorAll('head style')].map((s) => s.textContent ?? ''),
  }));
  const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
  expect(inline.scripts).toHaveLength(2);
  expect(policy['script-src']).toEqual(["'self'", ...inline.scripts.map(hash)]);
  expect(policy['style-src']).toEqual(expect.arrayContaining(inline.styles.map(hash)));
  expect(Object.values(policy).flat()).not.toContain("'unsafe-inline'");
  expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
});

test('the policy is enforced: a request or a picture elsewhere is refused', async ({ page, pageErrors }) => {
  await page.goto('/');
  const elsewhere = 'https://elsewhere.example.test/steal';
  const fetched = await page.evaluate(
    (url) =>
      fetch(url, { method: 'POST', body: 'x' }).then(
        () => 'sent',
        (error: Error) => error.name,
      ),
    elsewhere,
  );
  expect(fetched).toBe('TypeError');
  expectRefusedOnConsole(pageErrors, elsewhere);

  const picture = 'https://elsewhere.example.test/a.png';
  expect(await loadPicture(page, picture)).toBe('img-src');
  expectRefusedOnConsole(pageErrors, picture);
});

test("the object store's pictures load on the signed-in app", async ({ page }) => {
  await startSignedIn(page);
  expect(await loadPicture(page, PICTURE)).toBe(320);
});

test('the drawer\'s "隐私政策" frames the page of the agreement host', async ({ page }) => {
  await startSignedIn(page);
  await shownPage(page).getByRole('button', { name: '我的' }).click();
  await page.getByRole('dialog', { name: '我的' }).getByRole('button', { name: '隐私政策' }).click();
  const view = shownPage(page);
  await expect(view).toHaveAttribute('data-route', 'WebView');
  await expect(view.getByRole('heading', { level: 1 })).toHaveText('隐私政策');
  await expect(
    view.frameLocator('iframe').getByText('我们重视您的个人信息保护', { exact: false }),
  ).toBeVisible();
});
