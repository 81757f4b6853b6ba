import { NameValuePair } from '../model/common';
import { CityRecord, GeoAddress, InspectionRecord, TestSku } from '../model/inspections';
import { change, PAGE_SIZE, query } from './endpoint';

// Vehicle inspection queries and change requests.

export interface TestListParams {
  pageNum: number;
  pageSize: typeof PAGE_SIZE;
  testStatus: string;
}

export interface TestIdParams {
  testId: string;
}

/** A position as decimal texts. */
export interface PositionParams {
  longitude: string;
  latitude: string;
}

/**
 * The inspection form's map: the texts of the stored inspection that the form edits, then
 * `testId` when changing a booked inspection and `testSourceNo` when it belongs to an order.
 * The form's body sends them in the server's order.
 */
export type TestParams = Pick<
  InspectionRecord,
  | 'testSkuNo'
  | 'testCityId'
  | 'testCityName'
  | 'personName'
  | 'personMobile'
  | 'personAddress'
  | 'carVin'
  | 'carPlate'
  | 'modelName'
  | 'expectTestTime'
  | 'testSourceType'
  | 'longitude'
  | 'latitude'
> & { testId?: string; testSourceNo?: string };

/** The status tabs of inspection management; an answer without `data` has none. */
export const fetchTestStatus = query('/qzn/test/status').list(NameValuePair, { name: 'NameValuePair' });

/** One page of a status tab; an answer without `data` is an empty page that grants nothing. */
export const fetchTestList = query<TestListParams>('/qzn/test/list').pageRecord(InspectionRecord, {
  name: 'InspectionRecord',
});

/** One inspection; an answer without `data` is an empty record. */
export const fetchTestDetail = query<TestIdParams>('/qzn/test/detail').record(InspectionRecord, {
  name: 'InspectionRecord',
});

/** The inspection products; none when the answer has no `data`. */
export const fetchTestSkuInit = query('/qzn/test/add/sku/init').list(TestSku, { name: 'TestSku' });

/** The inspection cities near a position; none when the answer has no `data`. */
export const fetchTestAddCityInit = query<PositionParams>('qzn/test/add/city/init').list(CityRecord, {
  name: 'CityRecord',
});

/** The service centres of a city; none when the answer has no `data`. */
export const fetchTestAddServiceCenterInit = query<{ cityId: string }>(
  '/qzn/test/add/serviceCenter/init',
).list(GeoAddress, { name: 'GeoAddress' });

/** The inspection report's link; "" when the answer has no `data`. */
export const fetchTestReport = query<TestIdParams>('/qzn/test/report').text();

/** Books an inspection. */
export const postTestAdd = change<TestParams>('/qzn/test/add');
/** Changes a booked inspection. */
export const postTestEdit = change<TestParams>('/qzn/test/edit');
/** Sends the inspection to the inspection service. */
export const postTestSubmit = change<TestIdParams>('/qzn/test/submit');
/** Cancels the inspection with a reason (possibly ""). */
export const postTestCancel = change<TestIdParams & { cancelReason: string }>('/qzn/test/cancel');
/** Deletes the inspection. */
export const postTestRemove = change<TestIdParams>('/qzn/test/remove');

// Query keys: every key starts with inspectionKeys.all, so that one invalidation after a
// change reloads every inspection list from page 1.
export const inspectionKeys = {
  all: ['inspections'] as const,
  statuses: () => [...inspectionKeys.all, 'statuses'] as const,
  lists: () => [...inspectionKeys.all, 'list'] as const,
  list: (testStatus: string) => [...inspectionKeys.lists(), testStatus] as const,
  detail: (testId: string) => [...inspectionKeys.all, 'detail', testId] as const,
  products: () => [...inspectionKeys.all, 'products'] as const,
  cities: (longitude: string, latitude: string) =>
    [...inspectionKeys.all, 'cities', longitude, latitude] as const,
  centres: (cityId: string) => [...inspectionKeys.all, 'centres', cityId] as const,
};
