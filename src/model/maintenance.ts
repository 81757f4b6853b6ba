import * as z from 'zod/mini';
import { ActionButton } from './common';
import { list, pageRecordOf, text } from './readers';

// Car-condition queries (maintenance packages bought for one vehicle). A list answer is one
// record used as the page: its `add_auth` grants adding, its `list` holds the rows.

const maintenanceFields = {
  id: text,
  mainNo: text,
  mainSkuNo: text,
  mainSkuName: text,
  /** The package price as the server writes it. */
  mainPrice: text,
  carVin: text,
  /** The driving-licence photo: its object key and its address. */
  drivingImg: text,
  drivingImgUrl: text,
  mainStatusName: text,
  btnList: list(ActionButton),
};

export const MaintenanceRecord = pageRecordOf(maintenanceFields);
export type MaintenanceRecord = z.output<typeof MaintenanceRecord>;

/** One package offered for a vehicle: its code, name and price text. */
export const SkuItem = z.object({ skuId: text, skuName: text, price: text });
export type SkuItem = z.output<typeof SkuItem>;
