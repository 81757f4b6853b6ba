import { CarSourceDetail, CarSourceRecord, MaterialRequirement } from '../model/cars';
import { change, query } from './endpoint';

// Car source queries and change requests.

export interface CarPageParams {
  pageNum: number;
}

export interface CarIdParams {
  id: string;
}

/**
 * The car source form's map: the detail's texts but its photo's address and the exchange, then
 * the further photos' maps and the removed ones ({ fileId, delFlag: "1" }); editing adds `id`.
 */
export type CarSaveParams = Omit<CarSourceDetail, 'carImageUrl' | 'authId' | 'fileList'> & {
  attachment: Record<string, string>[];
  id?: string;
};

const paged = { paged: true, name: 'CarSourceRecord' };

/**
 * The user's own car sources and the ones they exchanged. The answer is one car source record
 * used as the page: its `add_auth` grants adding, its `list` holds the rows.
 */
export const fetchMyCarList = query<CarPageParams>('/qzn/car/my/list').pageRecord(CarSourceRecord, paged);
export const fetchCarScoreList = query<CarPageParams>('/qzn/car/score/list').pageRecord(
  CarSourceRecord,
  paged,
);
/** The car sources on offer (the home page's tab "车源"): the rows under `list`. */
export const fetchCarIndexList = query<CarPageParams>('/qzn/car/index/list').rows(CarSourceRecord, paged);
export const fetchCarDetail = query<CarIdParams>('/qzn/car/detail').record(CarSourceDetail, {
  name: 'CarSourceDetail',
});

/** The materials required for a business ("car" for car sources); no `data` is none. */
export const fetchAttachmentList = query<{ businessType: string }>('/v0/attachmentList').list(
  MaterialRequirement,
  { name: 'MaterialRequirement' },
);

export const postCarAdd = change<CarSaveParams>('/qzn/car/add');
export const postCarEdit = change<CarSaveParams & CarIdParams>('/qzn/car/edit');
export const postCarSell = change<CarIdParams>('/qzn/car/sell');
export const postCarOff = change<CarIdParams>('/qzn/car/off');
export const postCarOn = change<CarIdParams>('/qzn/car/on');
export const postCarRemove = change<CarIdParams>('/qzn/car/remove');
/** Exchanges the car source for the user ("兑换"). */
export const postCarClientGet = change<CarIdParams>('/qzn/car/client/get');

// Query keys: every key starts with carKeys.all, so that one invalidation after a change
// reloads every car list (the own list, the exchanged list and the market) from page 1.
export const carKeys = {
  all: ['cars'] as const,
  lists: () => [...carKeys.all, 'list'] as const,
  mine: () => [...carKeys.lists(), 'mine'] as const,
  exchanged: () => [...carKeys.lists(), 'exchanged'] as const,
  market: () => [...carKeys.lists(), 'market'] as const,
  detail: (id: string) => [...carKeys.all, 'detail', id] as const,
  materials: () => [...carKeys.all, 'materials'] as const,
};

/** The paged list of the home page's tab "车源", for the list and for a start that asks for it early. */
export function carMarketPages() {
  return { queryKey: carKeys.market(), query: fetchCarIndexList };
}
