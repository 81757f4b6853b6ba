import { CategoryRecord, CityManageRow, CityStatItem, OrgBrief, OrgRecord, StatItem } from '../model/boards';
import { ClientRecord, ClueRecord } from '../model/clients';
import { ContractListRecord } from '../model/contracts';
import { NameValuePair } from '../model/common';
import { OrderDetailRecord } from '../model/orders';
import { ProfitFlowRecord } from '../model/wallet';
import { clientKeys, clueKeys } from './clients';
import { contractKeys } from './contracts';
import { query } from './endpoint';
import { orderKeys } from './orders';

// The organisation board (a city manager's or a promoter's figures, and the records behind
// each figure) and the BI report's lead-conversion funnel.

/** Whose board: a channel city or promoter organisation, each sent only when it is not "". */
export interface BoardScope {
  cityOrgId?: string;
  darenOrgId?: string;
}

/** The map of a drill-down page: `selectOrgId` and `isCur` each only when not "". */
export interface DrillDownParams {
  pageNum: number;
  selectOrgId?: string;
  isCur?: string;
}

export const fetchCityManageList = query<BoardScope>('/qzn/city/manage/list').list(CityStatItem, {
  name: 'CityStatItem',
});
export const fetchCityManageListDetail = query<BoardScope & { type: string }>(
  '/qzn/city/manage/list/detail',
).rows(CityManageRow, { name: 'CityManageRow' });
export const fetchCityManageListOrg = query<BoardScope & { pageNum: number }>(
  '/qzn/city/manage/list/org',
).rows(OrgRecord, { paged: true, name: 'OrgRecord' });

export const fetchCityManageClientList = query<DrillDownParams>('/qzn/city/manage/client/list').rows(
  ClientRecord,
  {
    paged: true,
    name: 'ClientRecord',
  },
);
export const fetchCityManageClueList = query<DrillDownParams>('/qzn/city/manage/clue/list').rows(ClueRecord, {
  paged: true,
  name: 'ClueRecord',
});
/** Its rows are `data` itself: an answer that holds them under `list` fails. */
export const fetchCityManageContractList = query<DrillDownParams>('/qzn/city/manage/contract/list').list(
  ContractListRecord,
  { paged: true, name: 'ContractListRecord' },
);
export const fetchCityManageOrderList = query<DrillDownParams>('/qzn/city/manage/order/list').rows(
  OrderDetailRecord,
  { paged: true, name: 'OrderDetailRecord' },
);
export const fetchCityManageProfitList = query<DrillDownParams>('/qzn/city/manage/profit/list').rows(
  ProfitFlowRecord,
  { paged: true, name: 'ProfitFlowRecord' },
);

/** The BI lists: an answer without `data` is an empty list. */
export const fetchBiList = query('/qzn/bi/list').list(CategoryRecord, { name: 'CategoryRecord' });
export const fetchBiClueStatus = query('/qzn/bi/clue/status').list(NameValuePair, { name: 'NameValuePair' });
export const fetchBiClueOrgs = query('/qzn/bi/clue/org').list(OrgBrief, { name: 'OrgBrief' });
export const fetchBiClueList = query<{ type: string; selectOrgId?: string }>('/qzn/bi/clue/list').list(
  StatItem,
  {
    name: 'StatItem',
  },
);

/** A drill-down's filters, without the page number. */
export type DrillDownQuery = Omit<DrillDownParams, 'pageNum'>;

export const boardKeys = {
  all: ['boards'] as const,
  items: (scope: BoardScope) => [...boardKeys.all, 'items', scope] as const,
  detail: (type: string, scope: BoardScope) => [...boardKeys.all, 'detail', type, scope] as const,
  orgs: (scope: BoardScope) => [...boardKeys.all, 'orgs', scope] as const,
  // The drill-downs live under their records' domains, so that a card's change (which reloads
  // its domain) brings the board's list back to page 1 too.
  clients: (q: DrillDownQuery) => [...clientKeys.all, 'board', q] as const,
  clues: (q: DrillDownQuery) => [...clueKeys.all, 'board', q] as const,
  contracts: (q: DrillDownQuery) => [...contractKeys.all, 'board', q] as const,
  orders: (q: DrillDownQuery) => [...orderKeys.all, 'board', q] as const,
  profits: (q: DrillDownQuery) => [...boardKeys.all, 'profits', q] as const,
};

export const biKeys = {
  all: ['bi'] as const,
  categories: () => [...biKeys.all, 'categories'] as const,
  statuses: () => [...biKeys.all, 'statuses'] as const,
  orgs: () => [...biKeys.all, 'orgs'] as const,
  stages: () => [...biKeys.all, 'stages'] as const,
};
