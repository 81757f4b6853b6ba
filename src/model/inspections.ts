import * as z from 'zod/mini';
import { sumOfAmounts } from '@/lib/amounts';
import { ActionButton } from './common';
import { list, num, pageRecordOf, text } from './readers';

// Vehicle inspection records. A list answer is one record used as the page: its `add_auth`
// grants adding, its `list` holds the rows, each read the same way with its own `btnList`.

const inspectionFields = {
  id: text,
  testNo: text,
  testSkuNo: text,
  testSkuName: text,
  testCityId: text,
  testCityName: text,
  testPrice: num(0),
  travelPrice: num(0),
  personName: text,
  personMobile: text,
  personAddress: text,
  carVin: text,
  carPlate: text,
  modelName: text,
  expectTestTime: text,
  /** "1" with an order number in `testSourceNo`, "5" without. */
  testSourceType: text,
  testSourceNo: text,
  longitude: text,
  latitude: text,
  btnList: list(ActionButton),
};

export const InspectionRecord = pageRecordOf(inspectionFields);
export type InspectionRecord = z.output<typeof InspectionRecord>;

/** What the inspection costs: the test and the travel together, added exactly. */
export function inspectionPrice(record: Pick<InspectionRecord, 'testPrice' | 'travelPrice'>): number {
  return sumOfAmounts([record.testPrice, record.travelPrice]);
}

/** One inspection product; `isDefault` "1" marks the one the form starts with. */
export const TestSku = z.object({ testSkuNo: text, testSkuName: text, isDefault: text });
export type TestSku = z.output<typeof TestSku>;

/**
 * A city where inspections are offered, as the server finds it near a position; `isCurrent`
 * "1" marks the city the position lies in. `longitude` and `latitude` are the position the
 * city was looked up with, filled in by the app.
 */
export const CityRecord = z.object({
  city: text,
  cityId: text,
  cityGbCode: text,
  province: text,
  isCurrent: text,
  longitude: text,
  latitude: text,
});
export type CityRecord = z.output<typeof CityRecord>;

/** One service centre of a city: its address and position, as texts. */
export const GeoAddress = z.object({ address: text, longitude: text, latitude: text });
export type GeoAddress = z.output<typeof GeoAddress>;

/** The last of the entries marked "1" by `mark`, or undefined. */
export function lastMarked<T>(entries: readonly T[], mark: (entry: T) => string): T | undefined {
  return entries.findLast((entry) => mark(entry) === '1');
}
