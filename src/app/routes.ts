import type { CityRecord } from '../model/inspections';
import type { CarCatalogItem } from '../model/warranty';
import {
  OrderDetailRecord,
  orderCarInputArg,
  orderFormArg,
  orderTestArg,
  type OrderCarInputArg,
  type OrderFormArg,
  type OrderTestArg,
} from '../model/orders';
import { readRecord } from '../model/readers';
import { StagesDetailArg, StagesFormArg } from '../model/stages';
import {
  int,
  map,
  none,
  optMap,
  optText,
  text,
  type ArgMap,
  type PageLoader,
} from '../navigation/routeKinds';
import type { PageLoaders } from './pageLoaders';

// The table of every page of the app: route name → argument kind and page module.
//
// One line per route:   Name: kind<Result>(loader),
//   kind    none      no argument              push('HomePage')
//           text      required text            push('ClientDetailPage', qznClientId)
//           optText   optional text            push('UserAddPage') / push('UserAddPage', id)
//           int       required integer         push('ResetPwdPage', 1)
//           map       required map             push('WebView', { title, url })
//           optMap    optional map             push('OrderAddPage') / push('OrderAddPage', {...})
//   Result  optional type of what the page pops with, e.g. text<boolean>(...); unknown by default.
//   loader  `later('Name')`, with the line `Name: () => import('../pages/<dir>/<Name>')` in
//           app/pageLoaders.ts (a literal import() so the page is its own chunk); only the
//           first pages (sign-in, home) import their module here, from the start-up code.
//
// A map route may give a check that turns the map into a record (and throws when it is
// unfit, which opens the fallback page): map<OrderDetailRecord>(loader, (m) => schema.parse(m)).
//
// A page module's DEFAULT export is the page component; it takes no props and reads its
// argument and the navigation through the hook:
//
//   export default function ClientDetailPage() {
//     const { arg: qznClientId, pop, push } = useRoute<'ClientDetailPage'>();
//     ...
//   }
//
// (`useRoute`, `useOnReturn`, `useIsTop`, `useBackHandler` and `usePageOverlay` come from '@/navigation'.)
// A required argument that is missing or of the wrong kind never reaches the page: the
// fallback page shows instead. Numbers and truth values given for a text become their text.

/** The order record handed to the order detail and refund pages, checked at the route. */
const orderRecord = (m: ArgMap) => readRecord(OrderDetailRecord, m, 'OrderDetailRecord');

/** The installment form's and detail's argument maps, every key a text ("" when not given). */
const stagesFormArg = (m: ArgMap): StagesFormArg => readRecord(StagesFormArg, m, 'StagesFormArg');
const stagesDetailArg = (m: ArgMap): StagesDetailArg => readRecord(StagesDetailArg, m, 'StagesDetailArg');

/**
 * A page loaded through the loader table of app/pageLoaders.ts, which is a chunk of its own:
 * the start-up code holds no page's list of chunks but the first pages'.
 */
const later =
  (name: keyof PageLoaders): PageLoader =>
  () =>
    loadPageLoaders().then((table) => table[name]());

let loaderTable: Promise<PageLoaders> | undefined;
/** The loader table, fetched once (again after a failed fetch). */
export function loadPageLoaders(): Promise<PageLoaders> {
  loaderTable ??= import('./pageLoaders').then(
    (m) => m.pageLoaders,
    (error: unknown) => {
      loaderTable = undefined;
      throw error;
    },
  );
  return loaderTable;
}

export const routes = {
  LoginPage: none(() => import('../pages/login/LoginPage')),
  HomePage: none(() => import('./homePage')),
  InputCodePage: text(later('InputCodePage')),
  AppDownloadCodePage: none(later('AppDownloadCodePage')),
  WebView: map(later('WebView')),
  ResetPwdPage: int(later('ResetPwdPage')),
  UserManagePage: text(later('UserManagePage')),
  RoleEmpowerPage: map(later('RoleEmpowerPage')),
  UserAddPage: optText<boolean>(later('UserAddPage')),
  MyAccountFlowPage: none(later('MyAccountFlowPage')),
  MyScoreFlowPage: none(later('MyScoreFlowPage')),
  ClientHome: none(later('ClientHome')),
  ClientListNew: none(later('ClientListNew')),
  ClientListClue: none(later('ClientListClue')),
  ClientListFollowReminder: none(later('ClientListFollowReminder')),
  ClientListPublic: none(later('ClientListPublic')),
  ClientDetailNew: map(later('ClientDetailNew')),
  ClientAddNew: optText(later('ClientAddNew')),
  ClientManagePage: none(later('ClientManagePage')),
  ClientSearchPage: none(later('ClientSearchPage')),
  ClientAddPage: optText(later('ClientAddPage')),
  ClientDetailPage: text<boolean>(later('ClientDetailPage')),
  ClientDesired: text(later('ClientDesired')),
  ClientDesiredDetail: text(later('ClientDesiredDetail')),
  ClientDesiredCarPage: map(later('ClientDesiredCarPage')),
  ClientDesiredCarAdd: map<ArgMap, boolean>(later('ClientDesiredCarAdd')),
  ClientDesiredCarDetailPage: text(later('ClientDesiredCarDetailPage')),
  PdfPage: map(later('PdfPage')),
  OrderListPage: none(later('OrderListPage')),
  OrderTaskListPage: none(later('OrderTaskListPage')),
  OrderSearchPage: none(later('OrderSearchPage')),
  OrderTaskSearchPage: none(later('OrderTaskSearchPage')),
  OrderAddPage: optMap<OrderFormArg, boolean>(later('OrderAddPage'), orderFormArg),
  OrderDetailPage: map(later('OrderDetailPage'), orderRecord),
  OrderCarInputPage: map<OrderCarInputArg, boolean>(later('OrderCarInputPage'), orderCarInputArg),
  OrderCarDetection: map<OrderTestArg, boolean>(later('OrderCarDetection'), orderTestArg),
  CarSourceManagePage: none(later('CarSourceManagePage')),
  CarSourceAddPage: optText<boolean>(later('CarSourceAddPage')),
  CarSourceDetailPage: text(later('CarSourceDetailPage')),
  HomeCarSourceDetail: text<boolean>(later('HomeCarSourceDetail')),
  VideoListPage: none(later('VideoListPage')),
  VideoAddPage: optText<boolean>(later('VideoAddPage')),
  CBLookVideoPage: text(later('CBLookVideoPage')),
  VideoDetail: text<boolean>(later('VideoDetail')),
  OrderRefundPage: map<OrderDetailRecord, boolean>(later('OrderRefundPage'), orderRecord),
  MyProfitFlowPage: none(later('MyProfitFlowPage')),
  MyCashWithdrawalPage: text<boolean>(later('MyCashWithdrawalPage')),
  MyCashWithdrawalFlowPage: none(later('MyCashWithdrawalFlowPage')),
  ContractManage: none(later('ContractManage')),
  ContractTaskList: none(later('ContractTaskList')),
  ContractAddPage: optMap<ArgMap, boolean>(later('ContractAddPage')),
  ContractDetail: text(later('ContractDetail')),
  ClueListPage: none(later('ClueListPage')),
  ClueTaskListPage: none(later('ClueTaskListPage')),
  ClueSearchPage: none(later('ClueSearchPage')),
  ClueTaskSearchPage: none(later('ClueTaskSearchPage')),
  ClueDetailPage: text(later('ClueDetailPage')),
  BiListPage: none(later('BiListPage')),
  ClientLinkRecord: text(later('ClientLinkRecord')),
  ClientTaskListPage: none(later('ClientTaskListPage')),
  TestManagePage: none(later('TestManagePage')),
  TestAddPage: optMap<ArgMap, boolean>(later('TestAddPage')),
  TestSelectCity: none<CityRecord>(later('TestSelectCity')),
  TestDetailPage: text(later('TestDetailPage')),
  LookBoard: optMap(later('LookBoard')),
  StagesManage: none(later('StagesManage')),
  StagesAddPage: map<StagesFormArg, boolean>(later('StagesAddPage'), stagesFormArg),
  StagesDetailPage: map<StagesDetailArg, boolean>(later('StagesDetailPage'), stagesDetailArg),
  StagesInputPage: text<boolean>(later('StagesInputPage')),
  StagesAffirmSchemePage: text<boolean>(later('StagesAffirmSchemePage')),
  StagesAuditPage: text<boolean>(later('StagesAuditPage')),
  LookBoardClientListPage: map(later('LookBoardClientListPage')),
  LookBoardContractListPage: map(later('LookBoardContractListPage')),
  LookBoardOrderListPage: map(later('LookBoardOrderListPage')),
  LookBoardClueListPage: map(later('LookBoardClueListPage')),
  LookBoardProfitListPage: map(later('LookBoardProfitListPage')),
  ChannelManagePage: none(later('ChannelManagePage')),
  ChannelLinkRecord: text(later('ChannelLinkRecord')),
  MaintenanceManagePage: none(later('MaintenanceManagePage')),
  MaintenanceAddPage: optText<boolean>(later('MaintenanceAddPage')),
  MaintenanceDetailPage: text(later('MaintenanceDetailPage')),
  WarrantyManagePage: none(later('WarrantyManagePage')),
  WarrantyAddPage: optText<boolean>(later('WarrantyAddPage')),
  CarSelectedPage: optMap<ArgMap, CarCatalogItem>(later('CarSelectedPage')),
  WarrantyDetailPage: text(later('WarrantyDetailPage')),
  OrderPayProofPage: text<boolean>(later('OrderPayProofPage')),
} as const;

export type Routes = typeof routes;
export type RouteName = keyof Routes;
