import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { push } from '@/navigation';
import {
  recordingGeolocation,
  replaceGeolocationForTests,
  type GeolocationLayer,
  type Position,
} from '@/platform/geolocation';
import { recordingPicker, replacePickerForTests } from '@/platform/picker';
import { at } from '@/test/at';
import { storedPictures } from '@/test/objectStore';
import { doubleForEachTest, openPage, shownPage } from '@/test/pageDouble';

// The inspection form against the double: what its argument makes of the title and the body,
// the default product, and the city when the position comes after a booked inspection.

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/feedback/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
vi.mock('@/net/upload', async (original) =>
  (await import('@/test/objectStore')).withStoredPictures(await original()),
);

const double = doubleForEachTest();
const HANGZHOU: Position = { longitude: 120.15, latitude: 30.27 };
let undoLocation = () => {};

beforeEach(() => {
  toasts.length = 0;
  storedPictures.length = 0;
  undoLocation = replaceGeolocationForTests(recordingGeolocation(['granted'], HANGZHOU));
});
afterEach(() => undoLocation());

const user = () => userEvent.setup();

/** Opens the form over another page; resolves with the page and what it closes with. */
async function openForm(arg?: Record<string, string>) {
  await openPage('MaintenanceDetailPage', '8001');
  let closed!: Promise<unknown>;
  act(() => void (closed = arg === undefined ? push('TestAddPage') : push('TestAddPage', arg)));
  const page = await shownPage('TestAddPage');
  return { page, closed };
}

const field = (page: HTMLElement, label: string) => within(page).getByLabelText(label, { selector: 'input' });
const row = (page: HTMLElement, label: string) => within(page).getByRole('button', { name: label });
const sheet = () => at(document.querySelectorAll<HTMLElement>('.adm-popup-body'), -1);

/** Chooses the first service centre and fills every typed field and the date. */
async function fillRest(page: HTMLElement) {
  await user().click(row(page, '服务检测地址'));
  await waitFor(() => expect(within(sheet()).getByText('选择服务中心')).toBeInTheDocument());
  await user().click(within(sheet()).getByText('确定'));
  await waitFor(() => expect(row(page, '服务检测地址')).toHaveTextContent('文三路478号'));
  await user().type(field(page, '对接人'), '王建国');
  await user().type(field(page, '对接人手机号'), '13812345678');
  await user().type(field(page, '车架号'), 'LSVAM4187C2184512');
  await user().type(field(page, '车牌号'), '浙A8K2M6');
  await user().type(field(page, '车型名称'), '帕萨特');
  await user().click(row(page, '期望检测时间'));
  await user().click(await screen.findByText('确认'));
  await waitFor(() => expect(row(page, '期望检测时间')).not.toHaveTextContent('请选择'));
}

describe('the inspection form', () => {
  it.each([
    ['no argument', undefined, '添加检测', '/qzn/test/add', '5', {}],
    [
      'an order number',
      { orderNo: 'DD202503010009' },
      '添加检测',
      '/qzn/test/add',
      '1',
      { testSourceNo: 'DD202503010009' },
    ],
    [
      'an inspection',
      { testId: '7004' },
      '修改检测',
      '/qzn/test/edit',
      '1',
      { testId: '7004', testSourceNo: 'DD202503010004' },
    ],
  ])('opened with %s', async (_w, arg, title, path, sourceType, extra) => {
    const { page, closed } = await openForm(arg);
    expect(within(page).getByRole('heading')).toHaveTextContent(title);
    await waitFor(() => expect(row(page, '城市')).toHaveTextContent('杭州市'));
    if (!arg || !('testId' in arg)) await fillRest(page);
    else await waitFor(() => expect(field(page, '对接人')).toHaveValue('陈海涛'));
    await user().click(within(page).getByRole('button', { name: '提交' }));
    await expect(closed).resolves.toBe(true);
    expect(toasts).toEqual(['操作成功']);
    const [sent] = await double().requestsTo(path);
    const { token: _t, orgId: _o, ...params } = sent!.params;
    expect(params).toMatchObject({ testSourceType: sourceType, ...extra });
    expect(Object.keys(params).slice(13)).toEqual(Object.keys(extra));
  });

  it('the last product marked default is the one chosen', async () => {
    await double().script('/qzn/test/add/sku/init', {
      data: [
        { testSkuNo: 'A', testSkuName: '基础检测', isDefault: '1' },
        { testSkuNo: 'B', testSkuName: '全车检测', isDefault: '0' },
        { testSkuNo: 'C', testSkuName: '专业深度检测', isDefault: '1' },
      ],
    });
    const { page } = await openForm();
    await waitFor(() => expect(row(page, '产品')).toHaveTextContent('专业深度检测'));
  });

  it('changing an inspection waits for it; a position after it keeps its city and address', async () => {
    let located!: (p: Position) => void;
    const late: GeolocationLayer = {
      ...recordingGeolocation(['granted'], HANGZHOU),
      position: () => new Promise<Position>((resolve) => (located = resolve)),
    };
    undoLocation();
    undoLocation = replaceGeolocationForTests(late);
    // Inspection 7002 is booked in Ningbo.
    const { page } = await openForm({ testId: '7002' });
    await waitFor(() => expect(field(page, '对接人')).toHaveValue('张志强'));
    expect(row(page, '城市')).toHaveTextContent('宁波市');
    act(() => located(HANGZHOU));
    await waitFor(async () => expect(await double().requestsTo('qzn/test/add/city/init')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(row(page, '城市')).toHaveTextContent('宁波市');
    expect(row(page, '服务检测地址')).toHaveTextContent('宁波市');
  });

  it('a refused product list still lets a booked inspection load, with its own product', async () => {
    await double().script('/qzn/test/add/sku/init', { code: 500, msg: '系统繁忙' });
    const { page } = await openForm({ testId: '7002' });
    await waitFor(() => expect(field(page, '对接人')).toHaveValue('张志强'));
    expect(toasts).toEqual(['系统繁忙']);
    expect(row(page, '产品')).toHaveTextContent('专业深度检测');
  });

  it('shows the loading box while the inspection has not come, and keeps it when it fails', async () => {
    await double().script('/qzn/test/detail', { code: 500, msg: '检测不存在' });
    const { page } = await openForm({ testId: '7001' });
    await waitFor(async () => expect(await double().requestsTo('/qzn/test/detail')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(within(page).getByText('加载中...')).toBeInTheDocument();
    expect(within(page).queryByRole('button', { name: '提交' })).toBeNull();
  });

  it('a licence photo from the album replaces the typed number and model', async () => {
    const undoPicker = replacePickerForTests(
      recordingPicker([new File(['licence'], 'licence.png', { type: 'image/png' })]),
    );
    try {
      const { page } = await openForm();
      await user().type(field(page, '车架号'), 'LFV0000000000000');
      await user().type(field(page, '车型名称'), '帕萨特');
      await user().click(within(page).getByRole('button', { name: '识别行驶证' }));
      await user().click(await screen.findByRole('menuitem', { name: '相册' }));
      await waitFor(() => expect(field(page, '车架号')).toHaveValue('LSVAM4187C2184512'));
      expect(field(page, '车型名称')).toHaveValue('大众汽车牌SVW71617BM');
      expect(storedPictures.map(({ dir }) => dir)).toEqual(['test']);
      const [ocr] = await double().requestsTo('/ocr/car/drive');
      expect(ocr!.params).toMatchObject({ imagePath: storedPictures[0]!.key, imageType: 'front' });
    } finally {
      undoPicker();
    }
  });

  it('the centre row without a city asks for one first', async () => {
    undoLocation();
    undoLocation = replaceGeolocationForTests(recordingGeolocation(['denied'], HANGZHOU));
    const { page } = await openForm();
    await user().click(row(page, '服务检测地址'));
    expect(toasts).toEqual(['请打开位置权限使用', '请先选择城市']);
    expect(await double().requestsTo('/qzn/test/add/serviceCenter/init')).toEqual([]);
  });
});
