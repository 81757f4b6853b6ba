import { makePdf } from './pdfFixture';
import { harnessUrl, openRoute as pushRoute } from './harness';
import {
  DOUBLE,
  DOUBLE_ORIGIN,
  expect,
  openLoadedDrawer,
  openBasePageFromHome,
  requestsTo,
  resetDouble,
  shownPage as shown,
  startSignedIn,
  test,
  type Page,
} from './support';

// The web page, walked to from the drawer's privacy policy, and the PDF page, which no built
// page opens yet: the harness build opens it by name and argument over a page that is not built
// yet, reached from the drawer of a signed-in home page.

test.beforeEach(resetDouble);

// Documents are object-store files (attachments, uploaded reports), the one origin besides the
// API's that the release page's policy lets the viewer fetch from.
const REPORT = `${DOUBLE}/oss/velmora/car/report/report.pdf`;
const LOCKED = `${DOUBLE}/oss/velmora/contract/locked.pdf`;

/**
 * Opens the route signed in, over the base page. Resolves with a reader of what the server
 * heard since the route was pushed (the home page's and the drawer's loading left out).
 */
async function openRoute(page: Page, name: string, arg: object): Promise<() => Promise<unknown[]>> {
  await startSignedIn(page, undefined, await harnessUrl());
  await openBasePageFromHome(page);
  const before = (await requestsTo()).length;
  await pushRoute(page, name, arg);
  return async () => (await requestsTo()).slice(before);
}

async function servePdfs(page: Page): Promise<string[]> {
  const fetched: string[] = [];
  const serve = (body: Buffer) => ({
    status: 200,
    body,
    headers: { 'Content-Type': 'application/pdf', 'Access-Control-Allow-Origin': '*' },
  });
  await page.route(REPORT, async (route) => {
    fetched.push(route.request().url());
    await route.fulfill(
      serve(makePdf(['Vehicle inspection report', 'VIN LSVAM4187C2184847', 'Result: passed'])),
    );
  });
  await page.route(LOCKED, async (route) => {
    fetched.push(route.request().url());
    await route.fulfill(serve(makePdf(['Service contract', 'Signed copy'], 'velmora8')));
  });
  return fetched;
}

test('the web page frames the address under its title and goes back with the arrow', async ({ page }) => {
  await page.route(`${DOUBLE_ORIGIN}/oss/velmora/site/**/privacyAgreement.html`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><meta charset="utf-8"><body style="font:16px sans-serif;padding:16px"><h2>隐私政策</h2><p>我们如何收集和使用您的信息。</p><a href="/next.html">下一页</a></body>',
    }),
  );
  await page.route(`${DOUBLE_ORIGIN}/next.html`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><meta charset="utf-8"><p>第二页</p>',
    }),
  );
  await startSignedIn(page);
  const drawer = await openLoadedDrawer(page);
  const before = (await requestsTo()).length;
  await drawer.getByRole('button', { name: '隐私政策' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', 'WebView');
  const view = shown(page);
  await expect(view.getByRole('heading', { level: 1 })).toHaveText('隐私政策');
  const frame = view.frameLocator('iframe');
  await expect(frame.getByText('我们如何收集和使用您的信息。')).toBeVisible();

  // a link inside the page opens inside the same frame
  await frame.getByText('下一页').click();
  await expect(frame.getByText('第二页')).toBeVisible();
  // The web page asked the server for nothing (the home page reloads once it shows again).
  expect((await requestsTo()).slice(before)).toEqual([]);

  await view.getByRole('button', { name: '返回' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', 'HomePage');
});

test('the web page refuses an address that is not http(s)', async ({ page }) => {
  await openRoute(page, 'WebView', { title: '查看报告', url: 'javascript:alert(1)' });
  await expect(shown(page).getByText('链接出错')).toBeVisible();
  await expect(shown(page).locator('iframe')).toHaveCount(0);
});

test('the PDF page shows the document, zooms, and copies its link', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const fetched = await servePdfs(page);
  const sentSince = await openRoute(page, 'PdfPage', { url: REPORT });
  const view = shown(page);
  await expect(view.getByRole('heading', { level: 1 })).toHaveText('PDF');
  await expect(view.locator('.react-pdf__Page canvas')).toBeVisible();
  await expect(view.getByText('Vehicle inspection report')).toBeAttached();
  expect(fetched).toEqual([REPORT]);

  const before = await view.locator('.react-pdf__Page').boundingBox();
  await view.getByRole('button', { name: '放大' }).click();
  await expect
    .poll(async () => (await view.locator('.react-pdf__Page').boundingBox())?.width ?? 0)
    .toBeGreaterThan((before?.width ?? 0) * 1.4);

  await view.getByRole('button', { name: '复制链接' }).click();
  await expect(page.getByText('已复制到剪贴板')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(REPORT);
  expect(await sentSince()).toEqual([]);
});

test('an encrypted PDF asks for its password until it is right', async ({ page }) => {
  await servePdfs(page);
  await openRoute(page, 'PdfPage', { url: LOCKED, title: '服务合同' });
  const dialog = page.getByRole('dialog', { name: 'Password Protected' });
  await expect(dialog.getByText('Enter the password to open this PDF file')).toBeVisible();

  await dialog.getByRole('button', { name: 'OPEN' }).click();
  await expect(dialog.getByRole('alert')).toHaveText('Empty Password');

  await dialog.getByPlaceholder('Enter Password').fill('wrong');
  await dialog.getByRole('button', { name: 'OPEN' }).click();
  // The card opens again for the next try (the last one may still be fading out).
  const again = page.getByRole('dialog', { name: 'Password Protected' }).last();
  await expect(again.getByRole('alert')).toHaveText('Invalid Password');

  await again.getByPlaceholder('Enter Password').fill('velmora8');
  await again.getByRole('button', { name: 'OPEN' }).click();
  await expect(shown(page).getByText('Service contract')).toBeAttached();
  await expect(shown(page).getByRole('heading', { level: 1 })).toHaveText('服务合同');
});

test('the PDF page says "链接出错" for a device path and copies "" without a url', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openRoute(page, 'PdfPage', { url: '/storage/emulated/0/a.pdf' });
  await expect(shown(page).getByText('链接出错')).toBeVisible();
  await shown(page).getByRole('button', { name: '返回' }).click();

  await pushRoute(page, 'PdfPage', {});
  await expect(shown(page).getByText('链接出错')).toBeVisible();
  await page.evaluate(() => navigator.clipboard.writeText('something'));
  await shown(page).getByRole('button', { name: '复制链接' }).click();
  await expect(page.getByText('已复制到剪贴板')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('');
});
