/*
 * Checks the warranty form's functions as plain data in, plain data out, with no rendering and no
 * request. The change cases spread a returned partial over a filled form, so an emptied field
 * shows against its old value. The quote cases build a form up or alter one field of it, and the
 * last two groups go from a stored record to the form and from the form to the map that is sent.
 * Several checks compare key lists, because order counts there.
 */
import { describe, expect, it } from 'vitest';
import { EnergyTypeOptions } from '@/model/cars';
import { readRecord } from '@/model/readers';
import { WarrantyDetail, type WarrantyPackage } from '@/model/warranty';
import {
  brandChange,
  cityChange,
  energyChange,
  formFromDetail,
  modelChange,
  newWarrantyForm,
  packageChange,
  quoteParams,
  quoteProblem,
  restoredTerms,
  sameVehicle,
  seriesChange,
  termChange,
  WARRANTY_BODY_KEYS,
  warrantyBody,
  type WarrantyForm,
} from './warrantyForm';

// The form's rules: what each choice clears, the quote's preconditions and inputs, the
// restored terms and the saved body.

const term = (n: number): WarrantyPackage => ({
  nickName: '',
  termId: `T${n}`,
  name: `${n}年`,
  price: `${n}000`,
  skuNo: `S${n}`,
  termList: [],
  compensationLimit: [],
});
/**
 * The spread of term(0) gives the package a price of "0000" and a number of "S0" of its own, so a
 * test can tell whether these leak into the form.
 */
const pkg = (nickName: string, termList: WarrantyPackage[]): WarrantyPackage => ({
  ...term(0),
  nickName,
  termList,
});

/** A form with every value set, a package and its term chosen. */
function filled(): WarrantyForm {
  // Each value is its key plus "-v", such as "carVin-v", so a value copied from the wrong field
  // shows up in a comparison. The inspection's number is not among these keys and stays "".
  const texts = Object.fromEntries(WARRANTY_BODY_KEYS.map((key) => [key, `${key}-v`]));
  return { ...newWarrantyForm(), ...texts, energyName: '燃油车', terms: [term(1), term(2)] };
}

/**
 * The five fields that every vehicle choice must empty, since the price belonged to the previous
 * vehicle.
 */
const PACKAGE_KEYS = ['warrantySkuName', 'warrantyPrice', 'warrantySkuNo', 'termName', 'termId'];
const item = { id: 'X1', name: '新', pinyin: 'X' };

describe('what a choice clears', () => {
  it.each([
    [
      'brand',
      brandChange(item),
      { brandId: 'X1', brandName: '新' },
      ['seriesId', 'seriesName', 'modelId', 'modelName'],
    ],
    ['series', seriesChange(item), { seriesId: 'X1', seriesName: '新' }, ['modelId', 'modelName']],
    ['model', modelChange(item), { modelId: 'X1', modelName: '新' }, []],
    ['energy type', energyChange(EnergyTypeOptions[0]!), { energyType: '1', energyName: '新能源' }, []],
  ])(
    'a new %s sets its values, empties the rest and the package, keeps the terms',
    (_w, change, set, cleared) => {
      // The starting form has none of these fields empty, so finding "" afterwards proves that the
      // change cleared it.
      const before = filled();
      const after = { ...before, ...change };
      expect(after).toMatchObject(set);
      const emptied = [...cleared, ...PACKAGE_KEYS];
      for (const key of emptied) expect(after[key as keyof WarrantyForm]).toBe('');
      // Whatever is neither set nor emptied must keep its old value. A change that touches one
      // field too many fails here, for instance a new series that also clears brandId.
      const untouched = Object.keys(before).filter((k) => !emptied.includes(k) && !(k in set));
      for (const key of untouched)
        expect(after[key as keyof WarrantyForm]).toEqual(before[key as keyof WarrantyForm]);
      // Identity, not just equal content: a vehicle choice leaves the very same array in place.
      expect(after.terms).toBe(before.terms);
    },
  );

  it('a new package brings its terms and empties the term, price and number', () => {
    // The filled form offers terms 1 and 2 and the package brings only term 3, so the list must be
    // replaced, not extended. The price must be "" and not the package's own "0000".
    const after = { ...filled(), ...packageChange(pkg('整车尊享延保', [term(3)])) };
    expect(after).toMatchObject({
      warrantySkuName: '整车尊享延保',
      termId: '',
      termName: '',
      warrantyPrice: '',
      warrantySkuNo: '',
    });
    expect(after.terms).toEqual([term(3)]);
  });

  it('a term sets its id, name, price and number', () => {
    // The exact match also shows that a term leaves the package name and the list of terms out of
    // its change.
    expect(termChange(term(2))).toEqual({
      termId: 'T2',
      termName: '2年',
      warrantyPrice: '2000',
      warrantySkuNo: 'S2',
    });
  });

  it('a city sets its name, id and the position it was found at', () => {
    const city = {
      city: '杭州市',
      cityId: '330100',
      cityGbCode: '',
      province: '',
      isCurrent: '1',
      longitude: '120.15',
      latitude: '30.27',
    };
    expect(cityChange(city)).toEqual({
      cityName: '杭州市',
      cityId: '330100',
      longitude: '120.15',
      latitude: '30.27',
    });
  });
});

describe('the quote', () => {
  // Each row but the last lacks at least one needed value, and the message follows the fixed
  // asking order, not the order of the keys given. The fourth row has a mileage but no date, so
  // the date is reported. A model counts as chosen by its id alone.
  it.each([
    [{}, '请选择车辆类型'],
    [{ energyType: '2' }, '请填写车架号'],
    [{ energyType: '2', carVin: 'V' }, '请选择车型'],
    [{ energyType: '2', carVin: 'V', modelId: 'M', watchMile: '3' }, '请选择首次上牌'],
    [{ energyType: '2', carVin: 'V', modelId: 'M', firstRegTime: '2021-06-30' }, '请填写公里数'],
    [{ energyType: '2', carVin: 'V', modelId: 'M', firstRegTime: '2021-06-30', watchMile: '3' }, ''],
  ])('with %j the first missing value says "%s"', (values, problem) => {
    expect(quoteProblem({ ...newWarrantyForm(), ...values })).toBe(problem);
  });

  it('asks with the six inputs in order, the model by its name', () => {
    // Comparing entries as an array checks the key order too, which toEqual on two objects would
    // ignore.
    expect(Object.entries(quoteParams(filled()))).toEqual([
      ['energyType', 'energyType-v'],
      ['carVin', 'carVin-v'],
      ['modelId', 'modelId-v'],
      ['fullVehicleModel', 'modelName-v'],
      ['firstRegTime', 'firstRegTime-v'],
      ['watchMile', 'watchMile-v'],
    ]);
  });

  // One false row for each of the six quote inputs. Contact and package are not inputs, so
  // changing them leaves a pending answer usable.
  it.each([
    ['nothing', {}, true],
    ['the contact', { personName: '陈静' }, true],
    ['the package', { warrantySkuName: 'P2' }, true],
    ['the energy type', { energyType: '1' }, false],
    ['the number', { carVin: 'X' }, false],
    ['the model id', { modelId: 'X' }, false],
    ['the model name', { modelName: 'X' }, false],
    ['the date', { firstRegTime: 'X' }, false],
    ['the mileage', { watchMile: 'X' }, false],
  ])('an answer after a change of %s still applies: %s', (_w, change, applies) => {
    const asked = quoteParams(filled());
    expect(sameVehicle(asked, { ...filled(), ...change })).toBe(applies);
  });

  it('restores the terms of the last package of the stored name', () => {
    // Two packages share the name "A"; the later one wins, giving term 3 and not term 1. An
    // unknown name gives undefined, which differs from a package with an empty list.
    const packages = [pkg('A', [term(1)]), pkg('B', [term(2)]), pkg('A', [term(3)])];
    expect(restoredTerms(packages, 'A')).toEqual([term(3)]);
    expect(restoredTerms(packages, 'C')).toBeUndefined();
  });
});

describe('the stored application', () => {
  it('fills every value by its key; the energy name by the options, "" for none', () => {
    // The record holds numbers, and the form must end up with text: 2 becomes "2" and 3.5 becomes
    // "3.5".
    const detail = readRecord(
      WarrantyDetail,
      { energyType: 2, carVin: 'V1', watchMile: 3.5, detectionOrderNo: 'JC1' },
      'WarrantyDetail',
    );
    expect(formFromDetail(detail)).toMatchObject({
      energyType: '2',
      energyName: '燃油车',
      carVin: 'V1',
      watchMile: '3.5',
      detectionOrderNo: 'JC1',
      terms: [],
    });
    expect(formFromDetail({ ...detail, energyType: '3' }).energyName).toBe('');
  });
});

describe('the saved body', () => {
  it.each([
    ['a new application', '', '', []],
    ['a new one with an inspection', 'JC1', '', ['detectionOrderNo']],
    ['a change', '', '9101', ['id']],
    ['a change with an inspection', 'JC1', '9101', ['detectionOrderNo', 'id']],
  ])('%s: the 22 keys in order, then %j', (_w, detectionOrderNo, id, extra) => {
    // The energy name and the terms are filled in to show that they never reach the body.
    const body = warrantyBody(
      { ...newWarrantyForm(), detectionOrderNo, energyName: '燃油车', terms: [term(1)] },
      id,
    );
    // The optional keys are absent, not empty, when they have no value; with both present the
    // inspection's number comes before the id.
    expect(Object.keys(body)).toEqual([...WARRANTY_BODY_KEYS, ...extra]);
    expect(WARRANTY_BODY_KEYS).toHaveLength(22);
    // Empty values go as "".
    expect(body.carVin).toBe('');
  });
});
