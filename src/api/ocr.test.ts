/*
 * Checks how a driving-licence reading is requested and converted, with `postRequest` mocked. Each
 * case feeds one answer and expects exactly four text fields, then the exact path and photo map.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchOcrCarDrive } from './ocr';

const postRequest = vi.hoisted(() => vi.fn());
vi.mock('../net/request', () => ({ postRequest }));

/**
 * `as const` keeps `imageType` as the literal 'front'; widened to string, it would not fit the
 * endpoint's parameter type.
 */
const photo = { imagePath: 'app/upload/order/ocr/x.jpg', imageType: 'front' } as const;
const empty = { model: '', licensePlateNumber: '', registrationDate: '', vinCode: '' };

beforeEach(() => postRequest.mockReset());

describe('fetchOcrCarDrive', () => {
  // A null field and missing `data` both end as empty texts: { model, vinCode: null } gives the
  // model plus three ''.
  it.each([
    [
      'a full reply, its other fields dropped',
      {
        model: '大众汽车牌SVW71617BM',
        licensePlateNumber: '浙A8K2M6',
        registrationDate: '2019-05-16',
        vinCode: 'LSVAM4187C2184512',
        owner: '王建国',
        address: '浙江省杭州市西湖区',
        engineNumber: '095217',
        issueDate: '2019-05-16',
        useNature: '非营运',
        vehicleType: '小型轿车',
      },
      {
        model: '大众汽车牌SVW71617BM',
        licensePlateNumber: '浙A8K2M6',
        registrationDate: '2019-05-16',
        vinCode: 'LSVAM4187C2184512',
      },
    ],
    ['a reply without the VIN', { model: '比亚迪', vinCode: null }, { ...empty, model: '比亚迪' }],
    ['no data', undefined, empty],
  ])('%s', async (_what, data, result) => {
    postRequest.mockResolvedValue({ code: 0, msg: '', data });
    // `toEqual` rejects surplus defined keys, so the owner or address slipping through would fail
    // the first case.
    await expect(fetchOcrCarDrive(photo)).resolves.toEqual(result);
    expect(postRequest.mock.calls).toEqual([['/ocr/car/drive', photo]]);
  });
});
