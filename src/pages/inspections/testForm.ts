import type { TestParams } from '@/api/inspections';
import { isMobileNumber } from '@/lib/mobile';
import type { FormCheck } from '@/controls/form/useForm';
import { lastMarked, type GeoAddress, type InspectionRecord, type TestSku } from '@/model/inspections';

// The inspection form's values, how they are filled and checked, and the map they are sent as.

export interface TestFormValues {
  [key: string]: unknown;
  testSkuNo: string;
  testSkuName: string;
  testCityId: string;
  testCityName: string;
  personName: string;
  personMobile: string;
  personAddress: string;
  longitude: string;
  latitude: string;
  carVin: string;
  carPlate: string;
  modelName: string;
  expectTestTime: string;
  testSourceType: string;
  testSourceNo: string;
}

/** A new form for the order `orderNo` ("" for none): source type "1" with an order, "5" without. */
export function newTestForm(orderNo: string): TestFormValues {
  return {
    testSkuNo: '',
    testSkuName: '',
    testCityId: '',
    testCityName: '',
    personName: '',
    personMobile: '',
    personAddress: '',
    longitude: '',
    latitude: '',
    carVin: '',
    carPlate: '',
    modelName: '',
    expectTestTime: '',
    testSourceType: orderNo !== '' ? '1' : '5',
    testSourceNo: orderNo,
  };
}

/** Every field from a booked inspection: its city and service address come together. */
export function testFormFromRecord(record: InspectionRecord): Partial<TestFormValues> {
  return {
    testSkuNo: record.testSkuNo,
    testSkuName: record.testSkuName,
    testCityId: record.testCityId,
    testCityName: record.testCityName,
    personName: record.personName,
    personMobile: record.personMobile,
    personAddress: record.personAddress,
    carVin: record.carVin,
    carPlate: record.carPlate,
    modelName: record.modelName,
    expectTestTime: record.expectTestTime,
    testSourceType: record.testSourceType,
    testSourceNo: record.testSourceNo,
    longitude: record.longitude,
    latitude: record.latitude,
  };
}

/** The product the form starts with: the last one marked default; none when none is. */
export function defaultProduct(products: readonly TestSku[]): Partial<TestFormValues> {
  const chosen = lastMarked(products, (p) => p.isDefault);
  return chosen ? { testSkuNo: chosen.testSkuNo, testSkuName: chosen.testSkuName } : {};
}

/** Where a city comes from: the phone's position, or the user's choice in the picker. */
export type CitySource = 'location' | 'picker';

/**
 * The change a city makes. The position never replaces the city of a loaded inspection; a city
 * of another id empties the service address and its position, so that a new centre is chosen.
 */
export function cityChange(
  values: TestFormValues,
  city: { cityId: string; city: string },
  source: CitySource,
  recordLoaded: boolean,
): Partial<TestFormValues> {
  if (source === 'location' && recordLoaded) return {};
  const change: Partial<TestFormValues> = { testCityId: city.cityId, testCityName: city.city };
  if (city.cityId !== values.testCityId)
    Object.assign(change, { personAddress: '', longitude: '', latitude: '' });
  return change;
}

/** The chosen service centre: its address and position. */
export function centreChange(centre: GeoAddress): Partial<TestFormValues> {
  return { personAddress: centre.address, longitude: centre.longitude, latitude: centre.latitude };
}

/** The submit's checks in order; texts are checked as typed (blanks count as an entry). */
export const TEST_FORM_CHECKS: readonly FormCheck<TestFormValues>[] = [
  [(v) => v.testSkuNo !== '', '请选择产品'],
  [(v) => v.testCityId !== '', '请选择城市'],
  [(v) => v.personAddress !== '', '请选择服务地址'],
  [(v) => v.personName !== '', '请输入对接人'],
  [(v) => v.personMobile !== '', '请输入对接人手机号'],
  [(v) => isMobileNumber(v.personMobile), '请输入正确的对接人手机号'],
  [(v) => v.carVin !== '', '请输入或识别车架号'],
  [(v) => v.carPlate !== '', '请输入车牌号'],
  [(v) => v.modelName !== '', '请输入车型名称'],
  [(v) => v.expectTestTime !== '', '请选择期望检测时间'],
];

/** The map sent, keys in the server's order; `testId` and `testSourceNo` only when there are some. */
export function testBody(values: TestFormValues, testId: string): TestParams {
  return {
    testSkuNo: values.testSkuNo,
    testCityId: values.testCityId,
    testCityName: values.testCityName,
    personName: values.personName,
    personMobile: values.personMobile,
    personAddress: values.personAddress,
    carVin: values.carVin,
    carPlate: values.carPlate,
    modelName: values.modelName,
    expectTestTime: values.expectTestTime,
    testSourceType: values.testSourceType,
    longitude: values.longitude,
    latitude: values.latitude,
    ...(testId !== '' ? { testId } : {}),
    ...(values.testSourceNo !== '' ? { testSourceNo: values.testSourceNo } : {}),
  };
}
