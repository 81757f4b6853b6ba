/*
 * Checks what the read-only page makes of a detail answer: labelled rows, a blank display photo
 * and the tap that opens the preview. Each case scripts the answer, opens the page, waits for its
 * first row and then reads the DOM. The preview is looked up in the whole document and closed
 * after each case, so none leaks into the next.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllOverlays } from '@/feedback/overlayStack';
import { doubleForEachTest, openPage } from '@/test/pageDouble';

// The read-only car source page against the double, its detail scripted per case.

const double = doubleForEachTest();
afterEach(() => act(() => closeAllOverlays()));

/**
 * Has no fileList although the page maps over one, so a list must be filled in between the answer
 * and the page.
 */
const full = {
  carType: '轿车',
  carVin: 'LSVAB201600006001',
  carBrand: '大众',
  carModel: '帕萨特',
  carColor: '珍珠白',
  carMileage: '1.2',
  carPrice: '60000',
  carYear: '2016年',
  carEnergy: '汽油',
  carVolume: '2.0T',
  carFirstLicense: '2016-01-01',
  carSku: 'https://che.example.cn/car/6001.html',
  carSource: '个人车源',
  carLocation: '浙江省-杭州市',
  merchantInfo: '陈国栋',
  merchantMobile: '13967112345',
  carImageUrl: '',
};

async function open(data: object) {
  // Scripted before the page opens, because opening it sends the request.
  await double().script('/qzn/car/detail', { code: 0, data });
  const page = await openPage('CarSourceDetailPage', '6001');
  await within(page).findByText('车辆类型');
  return page;
}

/**
 * Gives undefined when no preview is open, which is what the blank cell's case expects.
 */
const previewCounter = () => document.querySelector('.image-preview-counter')?.textContent;

describe('the car source page', () => {
  it('shows every row, the mileage followed directly by its unit', async () => {
    const page = await open(full);
    const shown = [
      ['车辆类型', '轿车'],
      ['车架号', 'LSVAB201600006001'],
      ['公里数', '1.2万公里'],
      ['首次上牌', '2016-01-01'],
      ['归属地', '浙江省-杭州市'],
      ['车源卖家', '陈国栋'],
      ['车源联系方式', '13967112345'],
    ];
    for (const [label, value] of shown) {
      // The label's parent is the whole row, so its text is label and value run together, as in
      // "公里数1.2万公里".
      expect(within(page).getByText(label!).parentElement).toHaveTextContent(`${label}${value}`);
    }
    const link = within(page).getByLabelText('车源链接');
    expect(link).toHaveValue(full.carSku);
    expect(link).toHaveAttribute('readonly');
    expect(within(page).getByText('车源更多照片及附近')).toBeInTheDocument();
  });

  it('an empty display photo is a labelled blank cell that opens nothing', async () => {
    const page = await open(full);
    const cell = within(page).getByRole('group', { name: '车辆展示照' });
    fireEvent.click(cell);
    expect(previewCounter()).toBeUndefined();
  });

  it('two photos of one address open the preview on the first', async () => {
    const same = 'https://oss.example.com/a.png';
    const page = await open({
      ...full,
      fileList: [
        { fileId: '1', fileUrl: 'https://oss.example.com/z.png' },
        { fileId: '2', fileUrl: same },
        { fileId: '3', fileUrl: same },
      ],
    });
    const tiles = within(page).getAllByRole('button', { name: '车源图片' });
    expect(tiles).toHaveLength(3);
    // The third tile is tapped, but the preview finds its photo by address, and the first match in
    // z, a, a is the second: "2/3".
    fireEvent.click(tiles[2]!);
    expect(previewCounter()).toBe('2/3');
  });
});
