/*
 * Drives the car-condition form as a user would and compares the requests reaching the double with
 * what was typed and picked. `openForm` pushes the form over a detail page, with an id for a
 * stored query and without one for a new query; `uploadLicence` then brings a new form to the
 * point where a number is recognised. Toasts, stored pictures and picker replacements live in
 * module-level arrays, so they are emptied around each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { push } from '@/navigation';
import { recordingPicker, replacePickerForTests } from '@/platform/picker';
import { storedPictures } from '@/test/objectStore';
import { formRowText } from '@/test/formRow';
import { openSheet, pickInSheet } from '@/test/optionSheet';
import { doubleForEachTest, openPage, shownPage } from '@/test/pageDouble';

// The car-condition form against the double: the rows by state, the packages of the number
// on screen, the photo's upload and recognition, and the body with the package's price text.

const toasts = vi.hoisted(() => [] as string[]);
// `vi.mock` is moved above the imports, so the array its factory uses has to come from
// `vi.hoisted`.
vi.mock('@/feedback/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

// The helper is imported inside the factory because a static import may not be ready when the
// factory runs. The original module is passed in, to be wrapped.
vi.mock('@/net/upload', async (original) =>
  (await import('@/test/objectStore')).withStoredPictures(await original()),
);

const double = doubleForEachTest();
const undo: (() => void)[] = [];
beforeEach(() => {
  // Emptied in place: the mocks and the tests hold these same arrays, so a new array would go
  // unseen by the other side.
  toasts.length = 0;
  storedPictures.length = 0;
});
// `splice(0)` empties the list as it hands the functions over, so each replacement is undone once
// and none leaks into the next test.
afterEach(() => undo.splice(0).forEach((u) => u()));

const user = () => userEvent.setup();
const PNG = new File(['licence'], 'licence.png', { type: 'image/png' });
const RECOGNISED = 'LSVAM4187C2184512';

async function openForm(id?: string) {
  await openPage('TestDetailPage', '7001');
  let closed!: Promise<unknown>;
  // The promise settles when the form closes, so it is stored and not awaited. The `void` keeps
  // the callback from returning it, since `act` would otherwise treat the call as asynchronous.
  act(() => void (closed = id === undefined ? push('MaintenanceAddPage') : push('MaintenanceAddPage', id)));
  const page = await shownPage('MaintenanceAddPage');
  // `closed` travels inside an object because an async function that returned the bare promise
  // would itself wait for the form to close.
  return { page, closed };
}

/**
 * Null means that no input carries the label: the row is either absent or shown as plain text, as
 * with a stored number.
 */
const field = (page: HTMLElement, label: string) =>
  within(page).queryByLabelText(label, { selector: 'input' });
/**
 * Drops `token` and `orgId` from the parameters so that a test can compare the remaining body in
 * full.
 */
const sentBody = async (path: string) =>
  (await double().requestsTo(path)).map(({ params: { token: _t, orgId: _o, ...rest } }) => rest);

/** Uploads the licence photo from the album; resolves once the number has been recognised. */
async function uploadLicence(page: HTMLElement) {
  undo.push(replacePickerForTests(recordingPicker([PNG])));
  await user().click(within(page).getByRole('button', { name: '行驶证图片' }));
  await user().click(await screen.findByRole('menuitem', { name: '相册' }));
  // Toasts and number are compared together, so a failed upload or recognition shows its toast
  // text in the assertion error, not just a missing number.
  await waitFor(() =>
    expect([toasts, (field(page, '车架号') as HTMLInputElement | null)?.value]).toEqual([[], RECOGNISED]),
  );
}

describe('the car-condition form', () => {
  it('shows only the photo tile at first; without a photo "提交" asks for one', async () => {
    const { page } = await openForm();
    expect(within(page).getByRole('heading')).toHaveTextContent('添加');
    expect(field(page, '车架号')).toBeNull();
    expect(within(page).queryByRole('button', { name: '套餐名称' })).toBeNull();
    await user().click(within(page).getByRole('button', { name: '提交' }));
    expect(toasts).toEqual(['请上传行驶证图片']);
    // An empty request list proves the form stopped before sending, which the toast alone would
    // not show.
    expect(await double().requestsTo('/qzn/maintenance/add')).toEqual([]);
  });

  it("a photo is uploaded, recognised, and its number's packages offered; the body carries the price text", async () => {
    const { page, closed } = await openForm();
    await uploadLicence(page);
    expect(storedPictures.map(({ dir, tag }) => [dir, tag])).toEqual([['car/driving', 'driving']]);
    // The key is read back from the stored picture, then expected in both the recognition request
    // and the final body, tying the two to the same upload.
    const { key } = storedPictures[0]!;
    expect(await sentBody('/ocr/car/drive')).toEqual([{ imagePath: key, imageType: 'front' }]);
    await waitFor(async () =>
      expect(await sentBody('/qzn/maintenance/add/city/init')).toEqual([{ carVin: RECOGNISED }]),
    );
    expect(within(page).queryByText('套餐价格')).toBeNull();

    await user().click(within(page).getByRole('button', { name: '套餐名称' }));
    await pickInSheet('全面车况报告');
    expect(formRowText(page, '套餐价格')).toBe('套餐价格59.0');
    await user().click(within(page).getByRole('button', { name: '提交' }));
    await expect(closed).resolves.toBe(true);
    const [body] = await sentBody('/qzn/maintenance/add');
    // Entries are compared to fix the field order too. The price must stay text: turned into a
    // number, "59.0" would go out as 59.
    expect(Object.entries(body!)).toEqual([
      ['mainSkuNo', 'MT-FULL'],
      ['mainSkuName', '全面车况报告'],
      ['mainSkuPrice', '59.0'],
      ['mainDrivingImg', key],
      ['carVin', RECOGNISED],
    ]);
  });

  it('deleting the photo hides the number and package rows; the package stays, "提交" asks again', async () => {
    const { page } = await openForm();
    await uploadLicence(page);
    await user().click(within(page).getByRole('button', { name: '套餐名称' }));
    await pickInSheet('全面车况报告');
    await user().click(within(page).getByRole('button', { name: '删除' }));
    expect(field(page, '车架号')).toBeNull();
    expect(within(page).queryByRole('button', { name: '套餐名称' })).toBeNull();
    // The price row outlives the hidden package row, which shows that the chosen package was kept
    // when the photo went.
    expect(formRowText(page, '套餐价格')).toBe('套餐价格59.0');
    await user().click(within(page).getByRole('button', { name: '提交' }));
    expect(toasts).toEqual(['请上传行驶证图片']);
    expect(await double().requestsTo('/qzn/maintenance/add')).toEqual([]);
  });

  it('leaving the number field loads its packages; entering it loads nothing', async () => {
    const { page } = await openForm();
    await uploadLicence(page);
    // Waits for the request caused by recognition first, so that the count of one below is a
    // settled starting point.
    await waitFor(async () => expect(await sentBody('/qzn/maintenance/add/city/init')).toHaveLength(1));
    const vin = field(page, '车架号')!;
    await user().click(vin);
    expect(await sentBody('/qzn/maintenance/add/city/init')).toHaveLength(1);
    await user().clear(vin);
    await user().type(vin, 'LFV3A23C8J3041003');
    // Clicking the heading moves the focus out of the field, and that blur is what starts the
    // load.
    await user().click(within(page).getByRole('heading'));
    await waitFor(async () =>
      expect((await sentBody('/qzn/maintenance/add/city/init')).at(-1)).toEqual({
        carVin: 'LFV3A23C8J3041003',
      }),
    );
  });

  it('a late package answer for an earlier number is dropped', async () => {
    const { page } = await openForm();
    // The recognised number's packages (three) come after those of the typed one (two).
    await double().script('/qzn/maintenance/add/city/init', { delayMs: 400 });
    await uploadLicence(page);
    const vin = field(page, '车架号')!;
    await user().clear(vin);
    await user().type(vin, 'LFV3A23C8J3041003');
    await user().click(within(page).getByRole('heading'));
    // Both requests must have gone out before the pause below, or there would be no late answer to
    // drop.
    await waitFor(async () => expect(await sentBody('/qzn/maintenance/add/city/init')).toHaveLength(2));
    // 500 ms outlasts the scripted delay of 400 ms, so the slow answer has had time to arrive
    // before the sheet is opened.
    await new Promise((r) => setTimeout(r, 500));
    await user().click(within(page).getByRole('button', { name: '套餐名称' }));
    await waitFor(() => expect(within(openSheet()).getAllByText('确定').length).toBeGreaterThan(0));
    // This package is offered for the recognised number, as the earlier tests pick it there;
    // finding it here would mean the late answer had replaced the newer list.
    expect(within(openSheet()).queryByText('全面车况报告')).toBeNull();
    expect(within(openSheet()).getByText('维保记录查询')).toBeInTheDocument();
  });

  it('a stored query fills the form, keeps its number and photo, and sends its id last', async () => {
    const { page, closed } = await openForm('8002');
    await waitFor(() => expect(formRowText(page, '车架号')).toBe('车架号LFV3A23C8J3041002'));
    expect(within(page).getByRole('heading')).toHaveTextContent('修改');
    // The stored number is shown, not offered for typing.
    expect(field(page, '车架号')).toBeNull();
    expect(formRowText(page, '套餐价格')).toBe('套餐价格59.0');
    expect(within(page).queryByRole('button', { name: /删除/ })).toBeNull();
    await waitFor(async () =>
      expect(await sentBody('/qzn/maintenance/add/city/init')).toEqual([{ carVin: 'LFV3A23C8J3041002' }]),
    );
    await user().click(within(page).getByRole('button', { name: '套餐名称' }));
    await pickInSheet('基础车况查询');
    await user().click(within(page).getByRole('button', { name: '提交' }));
    await expect(closed).resolves.toBe(true);
    const [body] = await sentBody('/qzn/maintenance/edit');
    // The stored package was priced "59.0", so "29.9" shows the new choice replacing it, while the
    // photo path and the number go back unchanged.
    expect(body).toEqual({
      mainSkuNo: 'MT-BASIC',
      mainSkuName: '基础车况查询',
      mainSkuPrice: '29.9',
      mainDrivingImg: 'app/upload/sample/driving-licence.png',
      carVin: 'LFV3A23C8J3041002',
      id: '8002',
    });
  });

  it('waits behind the loading box for the stored query, and stays there when it fails', async () => {
    await double().script('/qzn/maintenance/detail', { code: 500, msg: '查询不存在' });
    const { page } = await openForm('8001');
    await waitFor(async () => expect(await double().requestsTo('/qzn/maintenance/detail')).toHaveLength(1));
    // Gives the failed answer time to be handled; checking at once could see the loading box
    // merely because the answer was still on its way.
    await new Promise((r) => setTimeout(r, 50));
    expect(within(page).getByText('加载中...')).toBeInTheDocument();
    expect(within(page).queryByRole('button', { name: '提交' })).toBeNull();
  });
});
