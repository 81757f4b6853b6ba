import * as z from 'zod/mini';
import { text } from './readers';

// Text recognition of photographed documents.

/**
 * The fields read from the front of a driving licence ("/ocr/car/drive"). The reply also
 * carries the owner, address, engine number, issue date, use and vehicle type, which no form
 * uses: they are dropped.
 */
export const DrivingLicenceOcrResult = z.object({
  model: text,
  licensePlateNumber: text,
  registrationDate: text,
  vinCode: text,
});
export type DrivingLicenceOcrResult = z.output<typeof DrivingLicenceOcrResult>;
