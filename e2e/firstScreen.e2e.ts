import { firstScreenWasDrawn, watchFirstScreen } from '../scripts/firstScreenWatch';
import { expect, openSession, resetDouble, shownPage, test, type Page } from './support';

// The sign-in page index.html paints before the script arrives: it shows with every script held
// back, the live page takes it over box for box and keeps the field the user tapped, and a
// signed-in start never draws it.

test.beforeEach(resetDouble);

/** Holds every script of the app until the returned function is called. */
async function holdScripts(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

interface Box {
  tag: string;
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the user sees of a sign-in screen: each control and text, in document order, with its box. */
async function boxesOf(page: Page, root: string): Promise<Box[]> {
  return page.locator(root).evaluate((element) =>
    [...element.querySelectorAll('button, input, h1, p, span, img, svg')].map((part) => {
      const { x, y, width, height } = part.getBoundingClientRect();
      const text = part.textContent?.trim() || part.getAttribute('placeholder') || '';
      return { tag: part.tagName.toLowerCase(), text, x, y, width, height };
    }),
  );
}

test('paints the sign-in page without its script; the live page takes over box for box', async ({ page }) => {
  const release = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  const painted = page.locator('#first-screen');
  await expect(painted.getByText('登录Tarvessa')).toBeVisible();
  await expect(page.locator('#root')).toBeEmpty();
  const before = await boxesOf(page, '#first-screen');
  // Read-only: a tap on the field types nothing, and the app will take the focus over.
  await painted.locator('[data-field="手机号"]').click();
  await page.keyboard.type('138');
  await expect(painted.locator('input').first()).toHaveValue('');

  release();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'LoginPage');
  await expect(painted).toHaveCount(0);
  await expect(page.getByLabel('手机号')).toBeFocused();

  const after = await boxesOf(page, '[data-route="LoginPage"]');
  expect(after.map((box) => [box.tag, box.text])).toEqual(before.map((box) => [box.tag, box.text]));
  after.forEach((box, i) => {
    const twin = before[i]!;
    for (const side of ['x', 'y', 'width', 'height'] as const)
      expect(Math.abs(box[side] - twin[side]), `${box.tag} "${box.text}" ${side}`).toBeLessThanOrEqual(2);
  });
});

test.describe('who sees the static screen', () => {
  test('a new install sees it until the sign-in page replaces it', async ({ page }) => {
    await page.addInitScript(watchFirstScreen);
    await page.goto('/');
    await expect(shownPage(page)).toHaveAttribute('data-route', 'LoginPage');
    await expect(page.locator('#first-screen')).toHaveCount(0);
    expect(await page.evaluate(firstScreenWasDrawn)).toBe(true);
  });

  test('a signed-in start never draws it and goes straight to the home page', async ({ page }) => {
    const session = await openSession();
    await page.addInitScript(
      (values) => {
        for (const [key, value] of Object.entries(values))
          localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      },
      { token: session.token, baseUrl: session.baseUrl },
    );
    await page.addInitScript(watchFirstScreen);
    await page.goto('/');
    await expect(shownPage(page)).toHaveAttribute('data-route', 'HomePage');
    await expect(page.locator('#first-screen')).toHaveCount(0);
    expect(await page.evaluate(firstScreenWasDrawn)).toBe(false);
  });

  test('inside the shell it is never drawn', async ({ page }) => {
    await holdScripts(page);
    // What the Android shell puts on the window before the page's first script.
    await page.addInitScript(() => Object.assign(window, { androidBridge: {} }));
    await page.addInitScript(watchFirstScreen);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#first-screen')).toBeAttached();
    await expect(page.locator('#first-screen')).toBeHidden();
    expect(await page.evaluate(firstScreenWasDrawn)).toBe(false);
  });
});
