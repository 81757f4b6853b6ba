import * as z from 'zod/mini';
import { ActionButton, FileRecord } from './common';
import type { DictItem } from './dict';
import { list, pageRecordOf, text } from './readers';

// Car source records: one car as its detail page and its form see it, and the rows of the car
// lists (which are also their page answers).

/** The car's description, as the lists and the detail read it. */
const carBasics = {
  carBrand: text,
  carModel: text,
  carColor: text,
  carMileage: text,
  carPrice: text,
  carYear: text,
};

/** One car source ("/qzn/car/detail"); `authId` is set once the user has exchanged it. */
export const CarSourceDetail = z.object({
  carType: text,
  carVin: text,
  ...carBasics,
  carEnergy: text,
  carVolume: text,
  carFirstLicense: text,
  /** The car's listing link. */
  carSku: text,
  carSource: text,
  /** The car's home region: "province-city". */
  carLocation: text,
  /** The display photo's object name. */
  carImage: text,
  /** The display photo's address. */
  carImageUrl: text,
  /** The seller. */
  merchantInfo: text,
  merchantMobile: text,
  authId: text,
  /** The further photos. */
  fileList: list(FileRecord),
});
export type CarSourceDetail = z.output<typeof CarSourceDetail>;

/**
 * One car source of a list, and also the page answer of the car lists: its `add_auth` grants
 * adding, its `list` holds the rows.
 */
export const CarSourceRecord = pageRecordOf({
  id: text,
  carNo: text,
  carType: text,
  ...carBasics,
  /** The display photo: an address, or an object name in the object store. */
  carImage: text,
  carStatusName: text,
  /** Set once the user has exchanged the car source. */
  authId: text,
  btnList: list(ActionButton),
});
export type CarSourceRecord = z.output<typeof CarSourceRecord>;

/** One material the server requires for a business ("/v0/attachmentList"). */
export const MaterialRequirement = z.object({
  /** Becomes the `businessName` of each file uploaded for it. */
  businessType: text,
  /** Shown in the choice, and the label of each file uploaded for it. */
  materialName: text,
  /** The storage directory of its files. */
  filePath: text,
});
export type MaterialRequirement = z.output<typeof MaterialRequirement>;

/** The two energy types of the app's car forms, in this order. */
export const EnergyTypeOptions: readonly DictItem[] = Object.freeze(
  [
    ['新能源', '1'],
    ['燃油车', '2'],
  ].map(([name, value]) => Object.freeze({ dictName: name!, dictVal: value!, name: name!, value: value! })),
);

/** The energy type's name for its value; "" for a value that is neither "1" nor "2". */
export function energyTypeName(value: string): string {
  return EnergyTypeOptions.find((option) => option.value === value)?.name ?? '';
}
