import type { MaintenanceParams } from '@/api/maintenance';
import { newFileRecord, type FileRecord } from '@/model/common';
import type { MaintenanceRecord } from '@/model/maintenance';

// The car-condition form's values, as loaded from a query and as sent.

export interface MaintenanceFormValues {
  [key: string]: unknown;
  carVin: string;
  mainSkuNo: string;
  mainSkuName: string;
  /** The chosen package's price text. */
  mainSkuPrice: string;
  /** The driving-licence photo; null until one is uploaded. */
  image: FileRecord | null;
}

export const EMPTY_MAINTENANCE_FORM: MaintenanceFormValues = {
  carVin: '',
  mainSkuNo: '',
  mainSkuName: '',
  mainSkuPrice: '',
  image: null,
};

/** The query's licence photo as a picture record; none when it has no photo. */
export function licencePhoto(
  record: Pick<MaintenanceRecord, 'drivingImg' | 'drivingImgUrl'>,
): FileRecord | null {
  if (record.drivingImg === '' && record.drivingImgUrl === '') return null;
  return newFileRecord({ fileLocation: record.drivingImg, fileUrl: record.drivingImgUrl, fileType: 'image' });
}

export function maintenanceFormFromRecord(record: MaintenanceRecord): MaintenanceFormValues {
  return {
    carVin: record.carVin,
    mainSkuNo: record.mainSkuNo,
    mainSkuName: record.mainSkuName,
    mainSkuPrice: record.mainPrice,
    image: licencePhoto(record),
  };
}

/** The one check: a licence photo. The package may be left out. */
export const MAINTENANCE_CHECKS = [
  [(v: MaintenanceFormValues) => v.image !== null, '请上传行驶证图片'],
] as const;

/** The map sent, keys in the server's order; `id` last when changing a query. */
export function maintenanceBody(values: MaintenanceFormValues, id: string): MaintenanceParams {
  return {
    mainSkuNo: values.mainSkuNo,
    mainSkuName: values.mainSkuName,
    mainSkuPrice: values.mainSkuPrice,
    mainDrivingImg: values.image?.fileLocation ?? '',
    carVin: values.carVin,
    ...(id !== '' ? { id } : {}),
  };
}
