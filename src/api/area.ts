import { AreaRecord } from '../model/area';
import { query } from './endpoint';

/** The three levels of the area tree, as the server names them. */
export type AreaType = 'province' | 'city' | 'area';

export interface AreaInfoParams {
  /** The parent's code; "0" for the provinces. */
  areaCode: string;
  areaType: AreaType;
}

/** The children of one node of the area tree, in the server's order; an answer without a list fails. */
export const fetchAreaInfo = query<AreaInfoParams>('/v0/app/areainfo').list(AreaRecord, {
  strictRows: true,
  name: 'AreaRecord',
});
