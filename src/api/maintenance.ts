import { NameValuePair } from '../model/common';
import { MaintenanceRecord, SkuItem } from '../model/maintenance';
import { change, query } from './endpoint';

// Car-condition query (maintenance) queries and change requests.

export interface MaintenanceListParams {
  mainStatus: string;
  pageNum: number;
}

export interface MaintenanceIdParams {
  id: string;
}

/** The car-condition form's map, keys in the order the server takes them. */
export interface MaintenanceParams {
  mainSkuNo: string;
  mainSkuName: string;
  /** The chosen package's price text. */
  mainSkuPrice: string;
  /** The driving-licence photo's object key. */
  mainDrivingImg: string;
  carVin: string;
  /** When changing a query. */
  id?: string;
}

/** The status tabs (name, value, code, price; the tabs use name and value); an answer without a list fails. */
export const fetchMaintenanceStatus = query('/qzn/maintenance/status').list(NameValuePair, {
  strictRows: true,
  name: 'NameValueCodePrice',
});

/** One page of a status tab; no `pageSize`: the server's own applies. */
export const fetchMaintenanceList = query<MaintenanceListParams>('/qzn/maintenance/list').pageRecord(
  MaintenanceRecord,
  { name: 'MaintenanceRecord' },
);

/** One query; an answer without `data` is an empty record. */
export const fetchMaintenanceDetail = query<MaintenanceIdParams>('/qzn/maintenance/detail').record(
  MaintenanceRecord,
  { name: 'MaintenanceRecord' },
);

/** The packages offered for a vehicle; an answer without a list fails. */
export const fetchMaintenanceCityInit = query<{ carVin: string }>('/qzn/maintenance/add/city/init').list(
  SkuItem,
  { strictRows: true, name: 'SkuItem' },
);

/** The car-condition report's link; "" when the answer has no `data`. */
export const fetchMaintenanceReport = query<MaintenanceIdParams>('/qzn/maintenance/report').text();

/** Starts a car-condition query. */
export const postMaintenanceAdd = change<MaintenanceParams>('/qzn/maintenance/add');
/** Changes a car-condition query. */
export const postMaintenanceEdit = change<MaintenanceParams>('/qzn/maintenance/edit');
/** Sends the query off. */
export const postMaintenanceSubmit = change<MaintenanceIdParams>('/qzn/maintenance/submit');
/** Deletes the query. */
export const postMaintenanceRemove = change<MaintenanceIdParams>('/qzn/maintenance/remove');

// Query keys: every key starts with maintenanceKeys.all.
export const maintenanceKeys = {
  all: ['maintenance'] as const,
  statuses: () => [...maintenanceKeys.all, 'statuses'] as const,
  lists: () => [...maintenanceKeys.all, 'list'] as const,
  list: (mainStatus: string) => [...maintenanceKeys.lists(), mainStatus] as const,
  detail: (id: string) => [...maintenanceKeys.all, 'detail', id] as const,
};
