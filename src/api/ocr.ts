import { DrivingLicenceOcrResult } from '../model/ocr';
import { query } from './endpoint';

export interface OcrImageParams {
  /** The uploaded photo's object key. */
  imagePath: string;
  /** The side of the document: the licence's front page is "front". */
  imageType: 'front';
}

/** Reads a driving-licence photo; an answer without `data` is a result of empty fields. */
export const fetchOcrCarDrive = query<OcrImageParams>('/ocr/car/drive').record(DrivingLicenceOcrResult, {
  name: 'DrivingLicenceOcrResult',
  absent: 'defaults',
});
