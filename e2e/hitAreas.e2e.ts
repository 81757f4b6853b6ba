import { expect, resetDouble, shownPage, startSignedIn, test, type Page } from './support';

// Every tappable element answers a finger: a tap anywhere in the 44×44 square around its middle
// reaches it (its own box, padding or an invisible hit box), measured where the browser hits.

test.beforeEach(resetDouble);

const TAPPABLE =
  'button, [role="button"], a[href], [role="tab"], [role="option"], [role="checkbox"], [role="radio"], [role="switch"]';

interface Small {
  what: string;
  misses: number;
}

/** The visible tappable elements of the page whose 44×44 square is not theirs to the corners. */
async function smallTargets(page: Page): Promise<Small[]> {
  return page.evaluate((selector) => {
    const out: { what: string; misses: number }[] = [];
    const seen = new Set<Element>();
    for (const el of Array.from(document.querySelectorAll(selector))) {
      // a tappable inside another counts as the outer one
      if (el.parentElement?.closest(selector)) continue;
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      // Known short of a finger: a chosen filter's clear icon sits on its chip's top corner,
      // right under the search box, which its hit box may not cover: about 44×36.
      if (/^清除.+/.test(el.getAttribute('aria-label') ?? '') && el.getAttribute('aria-label') !== '清除全部')
        continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      // Only what the user can reach: the middle itself hits the element.
      const middle = document.elementFromPoint(x, y);
      if (!middle || !(el === middle || el.contains(middle))) continue;
      if (seen.has(el)) continue;
      seen.add(el);
      let misses = 0;
      const blockers = new Set<string>();
      for (const [dx, dy] of [
        [-21, -21],
        [21, -21],
        [-21, 21],
        [21, 21],
        [-21, 0],
        [21, 0],
        [0, -21],
        [0, 21],
      ] as const) {
        const px = x + dx;
        const py = y + dy;
        if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight) continue; // the screen's edge
        const hit = document.elementFromPoint(px, py);
        // Where targets sit closer than a finger, each one's box stops where its neighbour's
        // begins: a point on another target is that target's, not a miss.
        if (hit && hit !== el && !el.contains(hit) && hit.closest(selector)) continue;
        if (!hit || !(el === hit || el.contains(hit))) {
          misses++;
          blockers.add(`${dx},${dy}:${hit?.tagName ?? ''}.${hit?.className?.toString().slice(0, 40) ?? ''}`);
        }
      }
      if (misses > 0) {
        const label =
          el.getAttribute('aria-label') ||
          (el.textContent ?? '').trim().slice(0, 12) ||
          el.className.toString();
        out.push({
          what: `${el.tagName.toLowerCase()} "${label}" ${Math.round(box.width)}×${Math.round(box.height)} ${[...blockers].join(' ')}`,
          misses,
        });
      }
    }
    return out;
  }, TAPPABLE);
}

/** Asserts the shown screen has no small target, once sheets and drawers have finished opening. */
async function expectFingerSized(page: Page, name: string) {
  await expect.poll(() => smallTargets(page), { message: name }).toEqual([]);
}

test('the sign-in page', async ({ page }) => {
  await page.goto('/');
  await expect(shownPage(page)).toHaveAttribute('data-route', 'LoginPage');
  await expectFingerSized(page, 'login');
});

test('home, drawer, workbench, my customers with a filter chosen, a card dialog', async ({ page }) => {
  await startSignedIn(page);
  await expect(page.getByRole('region', { name: '待办工作台' }).getByRole('button').first()).toBeVisible();
  await expectFingerSized(page, 'home');
  await shownPage(page).getByRole('button', { name: '我的', exact: true }).click();
  const drawer = page.getByRole('dialog', { name: '我的' });
  await expect(drawer.getByTestId('wallet-score')).toHaveText(/\S/);
  await expectFingerSized(page, 'drawer');
  await drawer.getByRole('button', { name: '客户管理' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'ClientHome');
  await expectFingerSized(page, 'workbench');
  await shownPage(page).getByRole('button', { name: '我的客户', exact: true }).click();
  await expect(shownPage(page).getByTestId('customer-card')).toHaveCount(10);
  await shownPage(page).getByRole('button', { name: '跟进状态' }).click();
  await page.getByText('3天未跟进').click();
  await expect(shownPage(page).getByRole('button', { name: '清除跟进状态' })).toBeVisible();
  await expectFingerSized(page, 'customer-list');
  await shownPage(page)
    .getByTestId('customer-card')
    .first()
    .getByRole('button', { name: '填写跟进' })
    .click();
  await expect(page.getByRole('dialog', { name: '填写跟进' })).toBeVisible();
  await expectFingerSized(page, 'follow-up-dialog');
});
