import type { WarrantyParams, WarrantySkuParams } from '@/api/warranty';
import type { CityRecord } from '@/model/inspections';
import { energyTypeName } from '@/model/cars';
import type { DictItem } from '@/model/dict';
import {
  WARRANTY_TEXT_KEYS,
  type CarCatalogItem,
  type WarrantyDetail,
  type WarrantyPackage,
} from '@/model/warranty';

// The extended-warranty form's values and what each choice does to them: the vehicle that
// the server prices the packages for, the chosen package and term, the city, the contact.
// A change of the vehicle empties the package and term it was priced for.

/** The saved map's 22 keys, in the order the server takes them. */
export const WARRANTY_BODY_KEYS = WARRANTY_TEXT_KEYS satisfies readonly (keyof WarrantyParams)[];

type BodyKey = (typeof WARRANTY_BODY_KEYS)[number];

/**
 * The sent values, the energy type's name on the "类型" row, the inspection's number (only
 * ever from the stored application) and the chosen package's terms.
 */
export type WarrantyForm = Record<BodyKey | 'energyName' | 'detectionOrderNo', string> & {
  terms: WarrantyPackage[];
};

export function newWarrantyForm(): WarrantyForm {
  const texts = Object.fromEntries(WARRANTY_BODY_KEYS.map((key) => [key, ''])) as Record<BodyKey, string>;
  return { ...texts, energyName: '', detectionOrderNo: '', terms: [] };
}

/** The stored application in the form; an energy type of no option shows "". */
export function formFromDetail(detail: WarrantyDetail): WarrantyForm {
  return { ...newWarrantyForm(), ...detail, energyName: energyTypeName(detail.energyType) };
}

/** What a package quote depends on: the package, its term, price and number. */
const NO_PACKAGE = { warrantySkuName: '', warrantyPrice: '', warrantySkuNo: '', termName: '', termId: '' };

export function energyChange(option: DictItem): Partial<WarrantyForm> {
  return { energyType: option.value, energyName: option.name, ...NO_PACKAGE };
}

export function brandChange(brand: CarCatalogItem): Partial<WarrantyForm> {
  return {
    brandId: brand.id,
    brandName: brand.name,
    seriesId: '',
    seriesName: '',
    modelId: '',
    modelName: '',
    ...NO_PACKAGE,
  };
}

export function seriesChange(series: CarCatalogItem): Partial<WarrantyForm> {
  return { seriesId: series.id, seriesName: series.name, modelId: '', modelName: '', ...NO_PACKAGE };
}

export function modelChange(model: CarCatalogItem): Partial<WarrantyForm> {
  return { modelId: model.id, modelName: model.name, ...NO_PACKAGE };
}

/** A new package: its terms, and no term chosen yet. */
export function packageChange(pkg: WarrantyPackage): Partial<WarrantyForm> {
  return {
    warrantySkuName: pkg.nickName,
    terms: pkg.termList,
    termId: '',
    termName: '',
    warrantyPrice: '',
    warrantySkuNo: '',
  };
}

export function termChange(term: WarrantyPackage): Partial<WarrantyForm> {
  return { termId: term.termId, termName: term.name, warrantyPrice: term.price, warrantySkuNo: term.skuNo };
}

export function cityChange(city: CityRecord): Partial<WarrantyForm> {
  return { cityName: city.city, cityId: city.cityId, longitude: city.longitude, latitude: city.latitude };
}

/** The values a quote needs, each with the toast when it is missing, in the order they are asked for. */
const QUOTE_CHECKS: [keyof WarrantyForm, string][] = [
  ['energyType', '请选择车辆类型'],
  ['carVin', '请填写车架号'],
  ['modelId', '请选择车型'],
  ['firstRegTime', '请选择首次上牌'],
  ['watchMile', '请填写公里数'],
];

/** The first value a quote still needs, or "". */
export function quoteProblem(values: WarrantyForm): string {
  return QUOTE_CHECKS.find(([key]) => values[key] === '')?.[1] ?? '';
}

/** The quote's request, keys in the order the server takes them. */
export function quoteParams(values: WarrantyForm): WarrantySkuParams {
  return {
    energyType: values.energyType,
    carVin: values.carVin,
    modelId: values.modelId,
    fullVehicleModel: values.modelName,
    firstRegTime: values.firstRegTime,
    watchMile: values.watchMile,
  };
}

/** Whether a quote asked for `asked` still prices the vehicle the form holds. */
export function sameVehicle(asked: WarrantySkuParams, values: WarrantyForm): boolean {
  const now = quoteParams(values);
  return (Object.keys(asked) as (keyof WarrantySkuParams)[]).every((key) => asked[key] === now[key]);
}

/** The terms of the stored package: those of the last package of that name, else none found. */
export function restoredTerms(
  packages: readonly WarrantyPackage[],
  name: string,
): WarrantyPackage[] | undefined {
  return packages.findLast((pkg) => pkg.nickName === name)?.termList;
}

/** The saved map: 22 keys in order, then the inspection's number when there is one, then the id. */
export function warrantyBody(values: WarrantyForm, id: string): WarrantyParams {
  const body = Object.fromEntries(WARRANTY_BODY_KEYS.map((key) => [key, values[key]])) as Record<
    BodyKey,
    string
  > as WarrantyParams;
  if (values.detectionOrderNo !== '') body.detectionOrderNo = values.detectionOrderNo;
  if (id !== '') body.id = id;
  return body;
}
