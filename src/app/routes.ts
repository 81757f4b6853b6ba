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
import { int, map, none, optMap, optText, text, type ArgMap } from '../navigation/routeKinds';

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
//   loader  `() => import('../pages/<dir>/<Name>')` (a literal import() so the page is its
//           own chunk).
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
// (`useRoute`, `useOnReturn`, `useIsTop` and `useBackHandler` come from '@/navigation'.)
// A required argument that is missing or of the wrong kind never reaches the page: the
// fallback page shows instead. Numbers and truth values given for a text become their text.

/** The order record handed to the order detail and refund pages, checked at the route. */
const orderRecord = (m: ArgMap) => readRecord(OrderDetailRecord, m, 'OrderDetailRecord');

/** The installment form's and detail's argument maps, every key a text ("" when not given). */
const stagesFormArg = (m: ArgMap): StagesFormArg => readRecord(StagesFormArg, m, 'StagesFormArg');
const stagesDetailArg = (m: ArgMap): StagesDetailArg => readRecord(StagesDetailArg, m, 'StagesDetailArg');

export const routes = {
  LoginPage: none(() => import('../pages/login/LoginPage')),
  HomePage: none(() => import('../pages/home/HomePage')),
  InputCodePage: text(() => import('../pages/login/InputCodePage')),
  AppDownloadCodePage: none(() => import('../pages/home/AppDownloadCodePage')),
  WebView: map(() => import('../pages/common/WebViewPage')), // pages/common/WebViewPage
  ResetPwdPage: int(() => import('../pages/login/ResetPwdPage')),
  UserManagePage: text(() => import('../pages/org/UserManagePage')),
  RoleEmpowerPage: map(() => import('../pages/org/RoleEmpowerPage')),
  UserAddPage: optText<boolean>(() => import('../pages/org/UserAddPage')),
  MyAccountFlowPage: none(() => import('../pages/wallet/MyAccountFlowPage')),
  MyScoreFlowPage: none(() => import('../pages/wallet/MyScoreFlowPage')),
  ClientHome: none(() => import('../pages/clients/ClientWorkbenchPage')),
  ClientListNew: none(() => import('../pages/clients/ClientListNew')),
  ClientListClue: none(() => import('../pages/clients/ClientListClue')),
  ClientListFollowReminder: none(() => import('../pages/clients/followUp/ClientListFollowReminder')),
  ClientListPublic: none(() => import('../pages/clients/ClientListPublic')),
  ClientDetailNew: map(() => import('../pages/clients/detail/ClientDetailNew')),
  ClientAddNew: optText(() => import('../pages/clients/form/ClientAddNew')),
  ClientManagePage: none(() => import('../pages/clients/manage/ClientManagePage')),
  ClientSearchPage: none(() => import('../pages/clients/search/ClientSearchPage')),
  ClientAddPage: optText(() => import('../pages/clients/form/ClientAddPage')),
  ClientDetailPage: text<boolean>(() => import('../pages/clients/detail/ClientDetailPage')),
  ClientDesired: text(() => import('../pages/clients/needs/ClientDesired')),
  ClientDesiredDetail: text(() => import('../pages/clients/needs/ClientDesiredDetail')),
  ClientDesiredCarPage: map(() => import('../pages/clients/needs/ClientDesiredCarPage')),
  ClientDesiredCarAdd: map<ArgMap, boolean>(() => import('../pages/clients/needs/ClientDesiredCarAdd')),
  ClientDesiredCarDetailPage: text(() => import('../pages/clients/needs/ClientDesiredCarDetailPage')),
  PdfPage: map(() => import('../pages/common/PdfPage')), // pages/common/PdfPage
  OrderListPage: none(() => import('../pages/orders/OrderListPage')),
  OrderTaskListPage: none(() => import('../pages/orders/OrderTaskListPage')),
  OrderSearchPage: none(() => import('../pages/orders/OrderSearchPage')),
  OrderTaskSearchPage: none(() => import('../pages/orders/OrderTaskSearchPage')),
  OrderAddPage: optMap<OrderFormArg, boolean>(() => import('../pages/orders/OrderAddPage'), orderFormArg),
  OrderDetailPage: map(() => import('../pages/orders/OrderDetailPage'), orderRecord),
  OrderCarInputPage: map<OrderCarInputArg, boolean>(
    () => import('../pages/orders/OrderCarInputPage'),
    orderCarInputArg,
  ),
  OrderCarDetection: map<OrderTestArg, boolean>(
    () => import('../pages/orders/OrderCarDetection'),
    orderTestArg,
  ),
  CarSourceManagePage: none(() => import('../pages/cars/CarSourceManagePage')),
  CarSourceAddPage: optText<boolean>(() => import('../pages/cars/CarSourceAddPage')),
  CarSourceDetailPage: text(() => import('../pages/cars/CarSourceDetailPage')),
  HomeCarSourceDetail: text<boolean>(() => import('../pages/cars/HomeCarSourceDetail')),
  VideoListPage: none(() => import('../pages/manage/VideoListPage')),
  VideoAddPage: optText<boolean>(() => import('../pages/videos/VideoAddPage')),
  CBLookVideoPage: text(() => import('../pages/videos/CBLookVideoPage')),
  VideoDetail: text<boolean>(() => import('../pages/videos/VideoDetail')),
  OrderRefundPage: map<OrderDetailRecord, boolean>(
    () => import('../pages/orders/OrderRefundPage'),
    orderRecord,
  ),
  MyProfitFlowPage: none(() => import('../pages/wallet/MyProfitFlowPage')),
  MyCashWithdrawalPage: text<boolean>(() => import('../pages/wallet/MyCashWithdrawalPage')),
  MyCashWithdrawalFlowPage: none(() => import('../pages/wallet/MyCashWithdrawalFlowPage')),
  ContractManage: none(() => import('../pages/manage/ContractManage')),
  ContractTaskList: none(() => import('../pages/contracts/ContractTaskList')),
  ContractAddPage: optMap<ArgMap, boolean>(() => import('../pages/contracts/ContractAddPage')),
  ContractDetail: text(() => import('../pages/contracts/ContractDetail')),
  ClueListPage: none(() => import('../pages/clients/ClueListPage')),
  ClueTaskListPage: none(() => import('../pages/clients/ClueTaskListPage')),
  ClueSearchPage: none(() => import('../pages/clients/ClueSearchPage')),
  ClueTaskSearchPage: none(() => import('../pages/clients/ClueTaskSearchPage')),
  ClueDetailPage: text(() => import('../pages/clients/ClueDetailPage')),
  BiListPage: none(() => import('../pages/boards/BiListPage')), // pages/boards/BiListPage
  ClientLinkRecord: text(() => import('../pages/clients/detail/ClientLinkRecord')),
  ClientTaskListPage: none(() => import('../pages/clients/followUp/ClientTaskListPage')),
  TestManagePage: none(() => import('../pages/manage/TestManagePage')),
  TestAddPage: optMap<ArgMap, boolean>(() => import('../pages/tests/TestAddPage')),
  TestSelectCity: none<CityRecord>(() => import('../pages/common/TestSelectCity')),
  TestDetailPage: text(() => import('../pages/tests/TestDetailPage')),
  LookBoard: optMap(() => import('../pages/boards/LookBoard')), // pages/boards/LookBoard
  StagesManage: none(() => import('../pages/stages/StagesManage')),
  StagesAddPage: map<StagesFormArg, boolean>(() => import('../pages/stages/StagesAddPage'), stagesFormArg),
  StagesDetailPage: map<StagesDetailArg, boolean>(
    () => import('../pages/stages/StagesDetailPage'),
    stagesDetailArg,
  ),
  StagesInputPage: text<boolean>(() => import('../pages/stages/StagesInputPage')),
  StagesAffirmSchemePage: text<boolean>(() => import('../pages/stages/StagesAffirmSchemePage')),
  StagesAuditPage: text<boolean>(() => import('../pages/stages/StagesAuditPage')),
  LookBoardClientListPage: map(() => import('../pages/boards/LookBoardClientListPage')), // pages/boards/LookBoardClientListPage
  LookBoardContractListPage: map(() => import('../pages/boards/LookBoardContractListPage')), // pages/boards/LookBoardContractListPage
  LookBoardOrderListPage: map(() => import('../pages/boards/LookBoardOrderListPage')), // pages/boards/LookBoardOrderListPage
  LookBoardClueListPage: map(() => import('../pages/boards/LookBoardClueListPage')), // pages/boards/LookBoardClueListPage
  LookBoardProfitListPage: map(() => import('../pages/boards/LookBoardProfitListPage')), // pages/boards/LookBoardProfitListPage
  ChannelManagePage: none(() => import('../pages/org/ChannelManagePage')),
  ChannelLinkRecord: text(() => import('../pages/org/ChannelLinkRecord')),
  MaintenanceManagePage: none(() => import('../pages/manage/MaintenanceManagePage')),
  MaintenanceAddPage: optText<boolean>(() => import('../pages/warranty/MaintenanceAddPage')),
  MaintenanceDetailPage: text(() => import('../pages/warranty/MaintenanceDetailPage')),
  WarrantyManagePage: none(() => import('../pages/manage/WarrantyManagePage')),
  WarrantyAddPage: optText<boolean>(() => import('../pages/warranty/WarrantyAddPage')),
  CarSelectedPage: optMap<ArgMap, CarCatalogItem>(() => import('../pages/cars/CarSelectedPage')),
  WarrantyDetailPage: text(() => import('../pages/warranty/WarrantyDetailPage')),
  OrderPayProofPage: text<boolean>(() => import('../pages/orders/OrderPayProofPage')),
} as const;

export type Routes = typeof routes;
export type RouteName = keyof Routes;
