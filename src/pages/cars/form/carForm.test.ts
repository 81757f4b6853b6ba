/*
 * Covers the car form's way from a stored detail to form values, through the required-field check,
 * to the body that is posted. The check answers with the message of the first problem, or "" when
 * the form may be sent. Attachments need the most care: kept, new and removed ones share a single
 * list in the body, and the removal helper supplies the split between `files` and `removed`.
 */
import { describe, expect, it } from 'vitest';
import { CarSourceDetail } from '@/model/cars';
import { newFileRecord } from '@/model/common';
import { readRecord } from '@/model/readers';
import { carFormBody, carFormFromDetail, checkCarForm, type CarFormValues } from './carForm';
import { removeAttachment } from '@/controls/attachments/removal';

const photo = newFileRecord({ fileLocation: 'car/source/a.png', fileUrl: 'https://oss/car/source/a.png' });

/**
 * The valid baseline: each case below spreads it and changes only what it tests, so it has to keep
 * passing the check itself.
 */
const full: CarFormValues = {
  carType: 'SUV',
  carVin: 'LSV1',
  carBrand: '吉利',
  carModel: '星越L',
  carColor: '黑',
  carMileage: '1.6',
  carPrice: '158000',
  carYear: '2020年',
  carEnergy: '汽油',
  carVolume: '2.0T',
  carFirstLicense: '2020-05-01',
  carSku: 'https://che/1',
  carSource: '个人车源',
  carLocation: '浙江省-杭州市',
  photo,
  merchantInfo: '周建华',
  merchantMobile: '1380',
  files: [],
  removed: [],
};

describe('checkCarForm', () => {
  // The contact number only has to be filled in; four digits are enough, as its length is not
  // checked.
  it('a full form passes, also with a short contact number', () => {
    expect(checkCarForm(full)).toBe('');
  });

  // One field is spoiled at a time, so the message can come from that field alone. The photo has
  // two missing forms, null and a blank file record, and both must be refused.
  it.each<[keyof CarFormValues, unknown, string]>([
    ['carType', '', '请选择车辆类型'],
    ['carVin', '', '请填写车架号'],
    ['carBrand', '', '请填写车辆品牌'],
    ['carModel', '', '请填写车辆型号'],
    ['carColor', '', '请填写车辆颜色'],
    ['carMileage', '', '请填写车辆里程'],
    ['carPrice', '', '请填写车辆价格'],
    ['carYear', '', '请填写车辆年份'],
    ['carEnergy', '', '请选择车辆能源'],
    ['carVolume', '', '请填写车辆排量'],
    ['carFirstLicense', '', '请选择车辆首次上牌时间'],
    ['carSku', '', '请填写车源链接'],
    ['carSource', '', '请选择车源来源'],
    ['carLocation', '', '请选择车辆归属地'],
    ['photo', null, '请上传车辆展示照'],
    ['photo', newFileRecord(), '请上传车辆展示照'],
    ['merchantInfo', '', '请填写车源卖家'],
    ['merchantMobile', '', '请填写车源联系方式'],
  ])('%s = %j answers %s', (key, value, message) => {
    expect(checkCarForm({ ...full, [key]: value })).toBe(message);
  });

  // With three fields missing the photo is named first; once it is there, the seller comes before
  // the contact number. A single space passes because values are not trimmed.
  it('answers the first problem: no photo before no seller; blanks count as typed', () => {
    expect(checkCarForm({ ...full, photo: null, merchantInfo: '', merchantMobile: '' })).toBe(
      '请上传车辆展示照',
    );
    expect(checkCarForm({ ...full, merchantInfo: '', merchantMobile: '' })).toBe('请填写车源卖家');
    expect(checkCarForm({ ...full, carVin: ' ' })).toBe('');
  });

  // A detail without a photo gives a blank record, not null, so the check has to look inside the
  // record instead of testing only for its presence.
  it('a stored car without a photo name and address has no photo', () => {
    const detail = readRecord(CarSourceDetail, { carImage: '', carImageUrl: '' }, 'CarSourceDetail');
    const values = carFormFromDetail(detail);
    expect(values.photo).toEqual(newFileRecord());
    expect(checkCarForm({ ...full, photo: values.photo })).toBe('请上传车辆展示照');
  });
});

describe('carFormBody', () => {
  // In a stored detail the photo is spread over `carImage` and `carImageUrl` and the material
  // photos sit in `fileList`; both have to be turned into the form's file records on loading.
  const stored = readRecord(
    CarSourceDetail,
    {
      ...full,
      carImage: 'car/source/a.png',
      carImageUrl: 'https://oss/car/source/a.png',
      merchantInfo: '周建华',
      fileList: [
        {
          fileId: '61',
          fileLocation: 'car/licence/1.png',
          fileUrl: 'https://oss/1.png',
          fileName: '行驶证',
          businessName: 'car',
          fileType: 'image',
          delFlag: '0',
        },
        {
          fileId: '62',
          fileLocation: 'car/register/2.png',
          fileUrl: 'https://oss/2.png',
          fileName: '登记证书',
          businessName: 'car',
          fileType: 'image',
          delFlag: '0',
        },
      ],
    },
    'CarSourceDetail',
  );

  it('sends the keys in order, the photo by its object name, and no id for a new car', () => {
    const body = carFormBody(full, '');
    // Comparing the key array fixes the order as well as the set, and shows that an empty id
    // leaves the `id` key out altogether instead of sending it blank.
    expect(Object.keys(body)).toEqual([
      'carType',
      'carVin',
      'carBrand',
      'carModel',
      'carColor',
      'carMileage',
      'carPrice',
      'carYear',
      'carEnergy',
      'carVolume',
      'carFirstLicense',
      'carSku',
      'carSource',
      'carLocation',
      'carImage',
      'merchantInfo',
      'merchantMobile',
      'attachment',
    ]);
    expect(body).toMatchObject({ carImage: 'car/source/a.png', attachment: [] });
  });

  it('an edit sends the kept photos, a new material photo, then the removed one; id last', () => {
    const loaded = carFormFromDetail(stored);
    // Removing index 1 takes file 62 out of `files` and records it in `removed`; the helper
    // returns both, so spreading its result over the loaded values updates them together.
    const afterRemove = { ...loaded, ...removeAttachment(loaded.files, 1, loaded.removed) };
    const added = newFileRecord({
      fileLocation: 'car/plate/3.png',
      fileUrl: 'https://oss/car/plate/3.png',
      businessName: 'car',
      fileType: 'image',
      fileName: '车辆铭牌',
    });
    // The new photo is appended after the kept one, so `files` holds 61 and then the upload, while
    // 62 waits in `removed`.
    const body = carFormBody({ ...afterRemove, files: [...afterRemove.files, added] }, '6001');
    expect(Object.keys(body).at(-1)).toBe('id');
    expect(body.id).toBe('6001');
    // Kept and new photos go out in full, with `fileUrl` renamed to `url`; the new one's blank
    // `fileId` marks it as not stored yet. The removed one shrinks to its id and a `delFlag` of
    // "1", and comes last.
    expect(body.attachment).toEqual([
      {
        fileLocation: 'car/licence/1.png',
        url: 'https://oss/1.png',
        businessName: 'car',
        fileType: 'image',
        fileName: '行驶证',
        fileId: '61',
        delFlag: '0',
      },
      {
        fileLocation: 'car/plate/3.png',
        url: 'https://oss/car/plate/3.png',
        businessName: 'car',
        fileType: 'image',
        fileName: '车辆铭牌',
        fileId: '',
        delFlag: '',
      },
      { fileId: '62', delFlag: '1' },
    ]);
  });

  // A file that was never stored has no `fileId`, so there is nothing for the server to delete: it
  // must vanish from the body instead of leaving a removal entry with a blank id.
  it('a photo uploaded on this visit and removed again sends nothing', () => {
    const fresh = newFileRecord({ fileLocation: 'car/plate/3.png', fileName: '车辆铭牌' });
    const { files, removed } = removeAttachment([fresh], 0, []);
    expect(carFormBody({ ...full, files, removed }, '6001').attachment).toEqual([]);
  });
});
