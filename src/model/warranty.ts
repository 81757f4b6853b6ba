import * as z from 'zod/mini';
import { ActionButton } from './common';
import { list, pageRecordOf, text } from './readers';

// Extended warranty: the list rows, the catalogue of brands, series and models, the packages
// the server prices for one vehicle, the stored application and its report links.

const warrantyFields = {
  id: text,
  warrantyNo: text,
  warrantySkuName: text,
  termName: text,
  brandName: text,
  seriesName: text,
  modelName: text,
  /** The term's price as the server writes it. */
  warrantyPrice: text,
  carVin: text,
  warrantyStatusName: text,
  btnList: list(ActionButton),
};

/** A list answer is one record used as the page: `add_auth` grants adding, `list` the rows. */
export const WarrantyRecord = pageRecordOf(warrantyFields);
export type WarrantyRecord = z.output<typeof WarrantyRecord>;

/** One brand, series or model of the catalogue (its logo is not shown, so not kept). */
export const CarCatalogItem = z.object({ pinyin: text, name: text, id: text });
export type CarCatalogItem = z.output<typeof CarCatalogItem>;

/** A package, and each of its terms: the same record at both levels. */
export interface WarrantyPackage {
  nickName: string;
  termId: string;
  name: string;
  price: string;
  skuNo: string;
  termList: WarrantyPackage[];
  compensationLimit: WarrantyPackage[];
}

export const WarrantyPackage: z.ZodMiniType<WarrantyPackage, unknown> = z.object({
  nickName: text,
  termId: text,
  name: text,
  price: text,
  skuNo: text,
  get termList() {
    return list(WarrantyPackage);
  },
  get compensationLimit() {
    return list(WarrantyPackage);
  },
});

/** The application's texts as the form sends them, in the order the server takes them. */
export const WARRANTY_TEXT_KEYS = [
  'energyType',
  'warrantySkuNo',
  'warrantySkuName',
  'termId',
  'termName',
  'warrantyPrice',
  'carVin',
  'firstRegTime',
  'watchMile',
  'brandId',
  'brandName',
  'seriesId',
  'seriesName',
  'modelId',
  'modelName',
  'cityId',
  'cityName',
  'personName',
  'personMobile',
  'personAddress',
  'longitude',
  'latitude',
] as const;

/** The stored application's texts: the ones the form sends, and the inspection's number. */
export const WARRANTY_DETAIL_KEYS = [...WARRANTY_TEXT_KEYS, 'detectionOrderNo'] as const;

export type WarrantyDetailKey = (typeof WARRANTY_DETAIL_KEYS)[number];
export type WarrantyDetail = Record<WarrantyDetailKey, string>;

export const WarrantyDetail: z.ZodMiniType<WarrantyDetail, unknown> = z.object(
  Object.fromEntries(WARRANTY_DETAIL_KEYS.map((key) => [key, text])) as Record<
    WarrantyDetailKey,
    typeof text
  >,
);

/** The report's links: the page to view and share, and the activation address. */
export const WarrantyReport = z.object({ warrantySignUrl: text, warrantyCertCode: text });
export type WarrantyReport = z.output<typeof WarrantyReport>;
