import type { CarSaveParams } from '@/api/cars';
import { numberChecks } from '@/controls/form/numberChecks';
import type { RemovedAttachment } from '@/controls/attachments/removal';
import type { CarSourceDetail } from '@/model/cars';
import { fileRecordToSubmit, newFileRecord, type FileRecord } from '@/model/common';

// The car source form's values, its checks and the map it sends.

/** The form's texts are the map's (the photo's object name and the attachments aside). */
export type CarFormValues = Omit<CarSaveParams, 'carImage' | 'attachment' | 'id'> & {
  /** The display photo, or none. */
  photo: FileRecord | null;
  /** The further photos, in the order added. */
  files: FileRecord[];
  /** The stored photos removed on the page, in the order removed. */
  removed: RemovedAttachment[];
};

export const EMPTY_CAR_FORM: CarFormValues = {
  carType: '',
  carVin: '',
  carBrand: '',
  carModel: '',
  carColor: '',
  carMileage: '',
  carPrice: '',
  carYear: '',
  carEnergy: '',
  carVolume: '',
  carFirstLicense: '',
  carSku: '',
  carSource: '',
  carLocation: '',
  photo: null,
  merchantInfo: '',
  merchantMobile: '',
  files: [],
  removed: [],
};

/** The form of a stored car source: its texts, its files, and its display photo as a record. */
export function carFormFromDetail(detail: CarSourceDetail): CarFormValues {
  return {
    carType: detail.carType,
    carVin: detail.carVin,
    carBrand: detail.carBrand,
    carModel: detail.carModel,
    carColor: detail.carColor,
    carMileage: detail.carMileage,
    carPrice: detail.carPrice,
    carYear: detail.carYear,
    carEnergy: detail.carEnergy,
    carVolume: detail.carVolume,
    carFirstLicense: detail.carFirstLicense,
    carSku: detail.carSku,
    carSource: detail.carSource,
    carLocation: detail.carLocation,
    photo: newFileRecord({ fileLocation: detail.carImage, fileUrl: detail.carImageUrl }),
    merchantInfo: detail.merchantInfo,
    merchantMobile: detail.merchantMobile,
    files: [...detail.fileList],
    removed: [],
  };
}

/** A display photo with neither an object name nor an address is no photo. */
export function hasPhoto(photo: FileRecord | null): photo is FileRecord {
  return photo !== null && (photo.fileLocation !== '' || photo.fileUrl !== '');
}

type TextField = {
  [K in keyof CarFormValues]: CarFormValues[K] extends string ? K : never;
}[keyof CarFormValues];

const filled = (key: TextField) => (v: CarFormValues) => v[key] !== '';

/** The checks in order; the first that fails is told. Texts count as given as typed (no trimming). */
const CHECKS: readonly (readonly [(v: CarFormValues) => boolean, string])[] = [
  [filled('carType'), '请选择车辆类型'],
  [filled('carVin'), '请填写车架号'],
  [filled('carBrand'), '请填写车辆品牌'],
  [filled('carModel'), '请填写车辆型号'],
  [filled('carColor'), '请填写车辆颜色'],
  [filled('carMileage'), '请填写车辆里程'],
  ...numberChecks<CarFormValues>([['carMileage', '车辆里程', 'decimal']]),
  [filled('carPrice'), '请填写车辆价格'],
  ...numberChecks<CarFormValues>([['carPrice', '车辆价格', 'decimal']]),
  [filled('carYear'), '请填写车辆年份'],
  [filled('carEnergy'), '请选择车辆能源'],
  [filled('carVolume'), '请填写车辆排量'],
  [filled('carFirstLicense'), '请选择车辆首次上牌时间'],
  [filled('carSku'), '请填写车源链接'],
  [filled('carSource'), '请选择车源来源'],
  [filled('carLocation'), '请选择车辆归属地'],
  [(v) => hasPhoto(v.photo), '请上传车辆展示照'],
  [filled('merchantInfo'), '请填写车源卖家'],
  [filled('merchantMobile'), '请填写车源联系方式'],
];

/** The first problem of the form, or "" when it may be sent. */
export function checkCarForm(values: CarFormValues): string {
  return CHECKS.find(([passes]) => !passes(values))?.[1] ?? '';
}

/**
 * The map the form sends, keys in the server's order: the further photos' maps, then the
 * removed ones; `id` last, only for a stored car source.
 */
export function carFormBody(values: CarFormValues, id: string): CarSaveParams {
  const body: CarSaveParams = {
    carType: values.carType,
    carVin: values.carVin,
    carBrand: values.carBrand,
    carModel: values.carModel,
    carColor: values.carColor,
    carMileage: values.carMileage,
    carPrice: values.carPrice,
    carYear: values.carYear,
    carEnergy: values.carEnergy,
    carVolume: values.carVolume,
    carFirstLicense: values.carFirstLicense,
    carSku: values.carSku,
    carSource: values.carSource,
    carLocation: values.carLocation,
    carImage: values.photo?.fileLocation ?? '',
    merchantInfo: values.merchantInfo,
    merchantMobile: values.merchantMobile,
    attachment: [...values.files.map(fileRecordToSubmit), ...values.removed.map((r) => ({ ...r }))],
  };
  if (id !== '') body.id = id;
  return body;
}
