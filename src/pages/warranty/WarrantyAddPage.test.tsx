import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { push } from '@/navigation';
import { recordingPicker, replacePickerForTests } from '@/platform/picker';
import { openSheet, pickInSheet, sheetRows } from '@/test/optionSheet';
import { doubleForEachTest, openPage, shownPage } from '@/test/pageDouble';

// The extended-warranty form against the double: the quote's preconditions, a quote that
// comes after the vehicle changed, the stored application and its terms, the licence
// recognition and the waiting for the stored application.

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/feedback/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

// The object store takes every picture and logs where it went; the rest is the double.
const store = vi.hoisted(() => ({ uploads: [] as { dir: string; tag: string; key: string }[] }));
vi.mock('@/net/upload', async (original) => {
  const real = await original<typeof import('@/net/upload')>();
  const { newFileRecord } = await import('@/model/common');
  return {
    ...real,
    uploadFileToStorage: async (
      _file: File,
      dir: string,
      tag: string,
      _c: unknown,
      ok: (record: ReturnType<typeof newFileRecord>) => void,
    ) => {
      const key = `app/upload/${dir}/2025061/k${store.uploads.length + 1}.png`;
      store.uploads.push({ dir, tag, key });
      ok(newFileRecord({ fileLocation: key, fileUrl: `https://oss.example.com/${key}`, fileType: 'image' }));
    },
  };
});

const double = doubleForEachTest();
const undo: (() => void)[] = [];
beforeEach(() => {
  toasts.length = 0;
  store.uploads.length = 0;
});
afterEach(() => undo.splice(0).forEach((u) => u()));

const user = () => userEvent.setup();

async function openForm(id?: string) {
  await openPage('MaintenanceDetailPage', '8001');
  act(() => void (id === undefined ? push('WarrantyAddPage') : push('WarrantyAddPage', id)));
  return shownPage('WarrantyAddPage');
}

const field = (page: HTMLElement, label: string) => within(page).getByLabelText(label, { selector: 'input' });
const row = (page: HTMLElement, label: string) => within(page).getByRole('button', { name: label });
const sentBody = async (path: string) =>
  (await double().requestsTo(path)).map(({ params: { token: _t, orgId: _o, ...rest } }) => rest);

/** Picks `name` on the catalogue level that `label` opens. */
async function fromCatalog(page: HTMLElement, label: string, name: string) {
  await user().click(row(page, label));
  const picker = await shownPage('CarSelectedPage');
  await user().click(await within(picker).findByRole('button', { name }));
  await shownPage('WarrantyAddPage');
  await waitFor(() => expect(row(page, label)).toHaveTextContent(name));
}

/** The stored application 9101 with some values replaced. */
async function storedAs(change: Record<string, unknown>) {
  const token = (await double().double.signIn()) as string;
  const stored = (await double().double.call('/qzn/warranty/detail', { id: '9101' }, token)).inner
    ?.data as object;
  await double().script('/qzn/warranty/detail', { data: { ...stored, ...change } });
  return stored as Record<string, string>;
}

describe('the extended-warranty form', () => {
  it('"套餐" names the first missing value, in order, and asks only once the vehicle is known', async () => {
    const page = await openForm();
    expect(within(page).getByRole('heading')).toHaveTextContent('添加');
    const tapPackage = () => user().click(row(page, '套餐'));
    await tapPackage();
    await user().click(row(page, '类型'));
    await pickInSheet('燃油车');
    expect(row(page, '类型')).toHaveTextContent('燃油车');
    await tapPackage();
    await user().type(field(page, '车架号'), 'LSVAM4187C2184512');
    await tapPackage();
    await fromCatalog(page, '车辆品牌', '大众');
    await fromCatalog(page, '车系', '帕萨特');
    await fromCatalog(page, '车型', '2023款 1.5T 舒适型');
    await user().type(field(page, '公里数'), '3.5');
    await tapPackage();
    await user().click(row(page, '首次上牌'));
    await user().click(await screen.findByText('确认'));
    await waitFor(() => expect(row(page, '首次上牌')).toHaveTextContent(/^首次上牌\d{4}-\d{2}-\d{2}$/));
    await waitFor(() => expect(document.querySelector('.adm-popup-body')).toBeNull());
    expect(await double().requestsTo('/qzn/warranty/add/sku/init')).toEqual([]);
    expect(toasts).toEqual(['请选择车辆类型', '请填写车架号', '请选择车型', '请选择首次上牌']);

    // "延保期限" before a package says so and opens nothing.
    await user().click(row(page, '延保期限'));
    expect(toasts.at(-1)).toBe('请先选择套餐');
    expect(document.querySelector('.adm-popup-body')).toBeNull();

    await tapPackage();
    await waitFor(() => expect(sheetRows()).toEqual(['动力总成延保', '整车尊享延保', '发动机单项延保']));
    await pickInSheet('发动机单项延保');
    // A package without terms: an empty term sheet whose "确定" changes nothing.
    await user().click(row(page, '延保期限'));
    await waitFor(() => expect(within(openSheet()).getByText('确定')).toBeInTheDocument());
    expect(sheetRows()).toEqual([]);
    await user().click(within(openSheet()).getByText('确定'));
    await waitFor(() => expect(document.querySelector('.adm-popup-body')).toBeNull());
    expect(row(page, '延保期限')).toHaveTextContent('请选择');
  });

  it('a quote that comes after the vehicle changed shows no packages', async () => {
    await storedAs({ watchMile: '' });
    const page = await openForm('9101');
    await waitFor(() => expect(field(page, '车架号')).not.toHaveValue(''));
    fireEvent.change(field(page, '公里数'), { target: { value: '3' } });
    await double().script('/qzn/warranty/add/sku/init', { delayMs: 300 });
    await user().click(row(page, '套餐'));
    fireEvent.change(field(page, '车架号'), { target: { value: 'LSVAM4187C2184999' } });
    await waitFor(async () =>
      expect(await double().requestsTo('/qzn/warranty/add/sku/init')).toHaveLength(1),
    );
    await new Promise((r) => setTimeout(r, 500));
    expect(document.querySelector('.adm-popup-body')).toBeNull();
    // Asked again for the vehicle as it is, the packages come.
    await user().click(row(page, '套餐'));
    await waitFor(() => expect(sheetRows()).toContain('动力总成延保'));
    expect((await sentBody('/qzn/warranty/add/sku/init')).map((b) => b.carVin)).toEqual([
      'LSVAM4187C2184501',
      'LSVAM4187C2184999',
    ]);
  });

  it('a stored application lacking its mileage fills the form without a word or a quote', async () => {
    await storedAs({ watchMile: null });
    const page = await openForm('9101');
    expect(within(page).getByRole('heading')).toHaveTextContent('修改');
    await waitFor(() => expect(field(page, '车架号')).toHaveValue('LSVAM4187C2184501'));
    await new Promise((r) => setTimeout(r, 100));
    expect(toasts).toEqual([]);
    expect(await double().requestsTo('/qzn/warranty/add/sku/init')).toEqual([]);
    expect(field(page, '公里数')).toHaveValue('');
  });

  it('a full stored application gets the terms of the last package of its name', async () => {
    const stored = await storedAs({});
    const term = (name: string) => ({ termId: name, name, price: '1000', skuNo: name });
    await double().script('/qzn/warranty/add/sku/init', {
      data: [
        { nickName: stored.warrantySkuName, termList: [term('旧1年')] },
        { nickName: '别的套餐', termList: [term('别的1年')] },
        { nickName: stored.warrantySkuName, termList: [term('1年'), term('2年')] },
      ],
    });
    const page = await openForm('9101');
    await waitFor(async () => expect(await sentBody('/qzn/warranty/add/sku/init')).toHaveLength(1));
    const [asked] = await sentBody('/qzn/warranty/add/sku/init');
    expect(asked).toEqual({
      energyType: stored.energyType,
      carVin: stored.carVin,
      modelId: stored.modelId,
      fullVehicleModel: stored.modelName,
      firstRegTime: stored.firstRegTime,
      watchMile: stored.watchMile,
    });
    expect(row(page, '延保期限')).toHaveTextContent(stored.termName!);
    await waitFor(async () => {
      await user().click(row(page, '延保期限'));
      expect(sheetRows()).toEqual(['1年', '2年']);
    });
    expect(toasts).toEqual([]);
  });

  it('the licence photo fills the vehicle number alone', async () => {
    const page = await openForm();
    undo.push(
      replacePickerForTests(recordingPicker([new File(['licence'], 'licence.png', { type: 'image/png' })])),
    );
    await user().click(within(page).getByRole('button', { name: '识别行驶证' }));
    await user().click(await screen.findByRole('menuitem', { name: '相册' }));
    await waitFor(() => expect(field(page, '车架号')).toHaveValue('LSVAM4187C2184512'));
    expect(store.uploads.map(({ dir, tag }) => [dir, tag])).toEqual([['car/driving', 'driving']]);
    expect(await sentBody('/ocr/car/drive')).toEqual([
      { imagePath: store.uploads[0]!.key, imageType: 'front' },
    ]);
    for (const label of ['车辆品牌', '车系', '车型', '首次上牌'])
      expect(row(page, label)).toHaveTextContent('请选择');
    expect(toasts).toEqual([]);
  });

  it('a failed load of the stored application keeps the loading box: nothing can be saved over it', async () => {
    await double().script('/qzn/warranty/detail', { code: 500, msg: '系统繁忙' });
    const page = await openForm('9101');
    await waitFor(async () => expect(await double().requestsTo('/qzn/warranty/detail')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 100));
    expect(within(page).getByText('加载中...')).toBeInTheDocument();
    expect(within(page).queryByRole('button', { name: '提交' })).toBeNull();
  });
});
