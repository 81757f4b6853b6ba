import { NameValuePair } from '../model/common';
import {
  CarCatalogItem,
  WarrantyDetail,
  WarrantyPackage,
  WarrantyRecord,
  WarrantyReport,
} from '../model/warranty';
import { change, query } from './endpoint';

// Extended-warranty queries and change requests: the list, the catalogue of the vehicle
// picker, the packages priced for one vehicle, the application and its report.

export interface WarrantyListParams {
  warrantyStatus: string;
  pageNum: number;
}

export interface WarrantyIdParams {
  id: string;
}

/** The catalogue's filter: a brand's series, a series' models; each only when known. */
export interface WarrantyModelParams {
  brandId?: string;
  seriesId?: string;
}

/** The vehicle the packages are priced for, keys in the order the server takes them. */
export interface WarrantySkuParams {
  energyType: string;
  carVin: string;
  modelId: string;
  /** The model's name. */
  fullVehicleModel: string;
  firstRegTime: string;
  watchMile: string;
}

/** The form's map, keys in the order the server takes them. */
export interface WarrantyParams {
  energyType: string;
  warrantySkuNo: string;
  warrantySkuName: string;
  termId: string;
  termName: string;
  warrantyPrice: string;
  carVin: string;
  firstRegTime: string;
  watchMile: string;
  brandId: string;
  brandName: string;
  seriesId: string;
  seriesName: string;
  modelId: string;
  modelName: string;
  cityId: string;
  cityName: string;
  personName: string;
  personMobile: string;
  personAddress: string;
  longitude: string;
  latitude: string;
  /** The inspection that belongs to the application, when it has one. */
  detectionOrderNo?: string;
  /** When changing an application. */
  id?: string;
}

/** The status tabs (name, value, code, price; the tabs use name and value); an answer without a list fails. */
export const fetchWarrantyStatus = query('/qzn/warranty/status').list(NameValuePair, {
  strictRows: true,
  name: 'NameValueCodePrice',
});

/** One page of a status tab; no `pageSize`: the server's own applies. */
export const fetchWarrantyList = query<WarrantyListParams>('/qzn/warranty/list').pageRecord(WarrantyRecord, {
  name: 'WarrantyRecord',
});

/** One application; an answer without `data` is an empty record. */
export const fetchWarrantyDetail = query<WarrantyIdParams>('/qzn/warranty/detail').record(WarrantyDetail, {
  name: 'WarrantyDetail',
});

const catalogue = (path: string) =>
  query<WarrantyModelParams>(path).list(CarCatalogItem, { strictRows: true, name: 'CarCatalogItem' });

/** The brands; an answer without a list fails. */
export const fetchWarrantyBrandInit = catalogue('/qzn/warranty/add/brand/init');
/** The series of a brand; an answer without a list fails. */
export const fetchWarrantySeriesInit = catalogue('/qzn/warranty/add/series/init');
/** The models of a series; an answer without a list fails. */
export const fetchWarrantyModelListInit = catalogue('/qzn/warranty/add/model/init');

/** The catalogue level of the vehicle picker: 1 brands, 2 series, 3 models. */
export type CatalogLevel = 1 | 2 | 3;

/** The packages priced for a vehicle; none when the answer has no `data`. */
export const fetchWarrantyAddSkuInit = query<WarrantySkuParams>('/qzn/warranty/add/sku/init').list(
  WarrantyPackage,
  { name: 'WarrantyPackage' },
);

/** The report's links; an answer without `data` gives empty links. */
export const fetchWarrantyReport = query<WarrantyIdParams>('/qzn/warranty/report').record(WarrantyReport, {
  name: 'WarrantyReport',
  absent: 'defaults',
});

/** Applies for an extended warranty. */
export const postWarrantyAdd = change<WarrantyParams>('/qzn/warranty/add');
/** Changes an application. */
export const postWarrantyEdit = change<WarrantyParams>('/qzn/warranty/edit');
/** Starts the application's inspection. */
export const postWarrantySubmit = change<WarrantyIdParams>('/qzn/warranty/submit');
/** Deletes the application. */
export const postWarrantyRemove = change<WarrantyIdParams>('/qzn/warranty/remove');

// Query keys: every key starts with warrantyKeys.all.
export const warrantyKeys = {
  all: ['warranty'] as const,
  statuses: () => [...warrantyKeys.all, 'statuses'] as const,
  lists: () => [...warrantyKeys.all, 'list'] as const,
  list: (warrantyStatus: string) => [...warrantyKeys.lists(), warrantyStatus] as const,
  detail: (id: string) => [...warrantyKeys.all, 'detail', id] as const,
  catalogue: (level: CatalogLevel, params: WarrantyModelParams) =>
    [...warrantyKeys.all, 'catalogue', level, params] as const,
};
