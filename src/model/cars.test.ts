/*
 * Feeds raw JSON values through readRecord into the car schemas and checks what comes out: which
 * fields are kept, how absent or null ones are filled, and which malformed values reject the
 * answer. The write-back of a file record and the fixed energy type list are covered as well.
 */
import { describe, expect, it } from 'vitest';
import {
  CarSourceDetail,
  CarSourceRecord,
  energyTypeName,
  EnergyTypeOptions,
  MaterialRequirement,
} from './cars';
import { fileRecordToSubmit, FileRecord } from './common';
import { readRecord } from './readers';

/**
 * The list answer and its rows share one schema, so this reader takes a whole page, and the rows
 * are then found in its `list`.
 */
const readRow = (json: unknown) => readRecord(CarSourceRecord, json, 'CarSourceRecord');
const readDetail = (json: unknown) => readRecord(CarSourceDetail, json, 'CarSourceDetail');

describe('CarSourceRecord', () => {
  it('reads a page answer: add_auth, rows with their buttons, texts of any value, the rest dropped', () => {
    const page = readRow({
      add_auth: true,
      count: 35,
      list: [
        {
          id: 6001,
          carNo: 'CY1',
          carMileage: 8.5,
          carPrice: null,
          carVin: 'LSV',
          merchantMobile: '139',
          btnList: [{ buttonName: '下架' }],
        },
      ],
    });
    expect(page.add_auth).toBe(true);
    expect(page).not.toHaveProperty('count');
    const [row] = page.list;
    // Text fields accept other JSON values: the number 6001 becomes "6001", while a null price and
    // an absent authId both become "".
    expect(row).toMatchObject({ id: '6001', carNo: 'CY1', carMileage: '8.5', carPrice: '', authId: '' });
    expect(row?.btnList).toEqual([{ buttonName: '下架', sonBtnlist: [] }]);
    expect(row).not.toHaveProperty('carVin');
    expect(row).not.toHaveProperty('merchantMobile');
  });

  it.each([
    ['add_auth absent', {}, false],
    ['add_auth null', { add_auth: null }, false],
    ['add_auth false', { add_auth: false }, false],
  ])('%s: may not add', (_what, json, expected) => {
    // toMatchObject ignores the record's other fields, but the two arrays must really be empty.
    expect(readRow(json)).toMatchObject({ add_auth: expected, list: [], btnList: [] });
  });

  // Unlike the text fields, add_auth is not converted: the text "true" is an error. One bad row or
  // button rejects the complete page rather than being skipped.
  it.each([
    ['add_auth as text', { add_auth: 'true' }, 'add_auth'],
    ['a row that is no object', { list: ['6001'] }, 'list[0]'],
    ['a button that is no object', { btnList: ['详情'] }, 'btnList[0]'],
  ])('%s fails the whole answer', (_what, json, key) => {
    // toThrow with a string looks for it within the message, so the error has to name the path of
    // the bad value, index included.
    expect(() => readRow(json)).toThrow(key);
  });
});

describe('CarSourceDetail', () => {
  it('no fileList is no files; an empty photo name stays ""', () => {
    expect(readDetail({ carImage: '', carModel: '汉' })).toMatchObject({
      fileList: [],
      carImage: '',
      carImageUrl: '',
    });
  });

  it('reads its files, and a file with only fileUrl and fileLocation is written back with url', () => {
    const detail = readDetail({ fileList: [{ fileUrl: 'https://oss/a.png', fileLocation: 'car/a.png' }] });
    const [file] = detail.fileList;
    // toEqual rejects extra defined fields, so this also shows that the address goes out as `url`
    // and no longer as `fileUrl`.
    expect(fileRecordToSubmit(file as FileRecord)).toEqual({
      fileLocation: 'car/a.png',
      url: 'https://oss/a.png',
      businessName: '',
      fileType: '',
      fileName: '',
      fileId: '',
      delFlag: '',
    });
  });
});

describe('MaterialRequirement and the energy types', () => {
  it('keeps the three texts of a material', () => {
    const read = readRecord(
      MaterialRequirement,
      { businessType: 'car', materialName: '行驶证', filePath: 'car/licence', isRequire: 1, orderNum: 2 },
      'MaterialRequirement',
    );
    expect(read).toEqual({ businessType: 'car', materialName: '行驶证', filePath: 'car/licence' });
  });

  // The lookup compares texts strictly, and an unknown value gives "" instead of failing.
  it.each([
    ['1', '新能源'],
    ['2', '燃油车'],
    ['3', ''],
    ['', ''],
  ])('the value %j names %j', (value, name) => {
    expect(energyTypeName(value)).toBe(name);
  });

  it('lists 新能源 then 燃油车 and cannot be changed', () => {
    expect(EnergyTypeOptions.map((o) => [o.name, o.value])).toEqual([
      ['新能源', '1'],
      ['燃油车', '2'],
    ]);
    // isFrozen looks only at the array itself; its entries are frozen one by one where the list is
    // built.
    expect(Object.isFrozen(EnergyTypeOptions)).toBe(true);
  });
});
