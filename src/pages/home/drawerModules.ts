import type { RouteName } from '@/navigation';

// What the drawer's "我的工作台" grid opens: the server's modules by permission code and the
// fixed entries after them.

/** The page a module code opens, tested in this order by exact equality; null: none. */
export function moduleRoute(code: string, appRoleType: string): RouteName | null {
  switch (code) {
    case 'qzn_warranty':
      return 'WarrantyManagePage';
    case 'qzn_maintenance':
      return 'MaintenanceManagePage';
    case 'qzn_stages':
      return 'StagesManage';
    case 'qzn_test':
      return 'TestManagePage';
    case 'qzn_bi':
      return 'BiListPage';
    case 'qzn_contract':
      return 'ContractManage';
    case 'qzn_client':
      return appRoleType === '2' ? 'ClientManagePage' : 'ClientHome';
    case 'qzn_order':
      return 'OrderListPage';
    case 'qzn_video':
      return 'VideoListPage';
    case 'qzn_car':
      return 'CarSourceManagePage';
    default:
      return null;
  }
}

export interface FixedEntry {
  text: string;
  icon: string;
  route: RouteName;
  /** The route's argument, when it takes one. */
  arg?: string;
}

/**
 * The entries after the server's modules, by the current organisation's role type
 * (undefined while no organisation is current: only "APP下载").
 */
export function fixedEntries(orgRoleType: string | undefined): FixedEntry[] {
  const entries: FixedEntry[] = [];
  if (orgRoleType === '1' || orgRoleType === '3') {
    entries.push({
      text: '组织机构',
      icon: 'assets/images/ic_organization_manage.png',
      route: 'UserManagePage',
      arg: orgRoleType,
    });
  }
  if (orgRoleType === '7') {
    entries.push({
      text: '渠道管理',
      icon: 'assets/images/ic_channel_manage.png',
      route: 'ChannelManagePage',
    });
  }
  entries.push({ text: 'APP下载', icon: 'assets/images/ic_app_download.png', route: 'AppDownloadCodePage' });
  return entries;
}

/** "距" + next level + "还需" + order count + "单"; null without a next level. */
export function levelPillText(nextLevelName: string, orderNum: string): string | null {
  return nextLevelName === '' ? null : `距${nextLevelName}还需${orderNum}单`;
}

/** "我的线索" + count + "条"; null without a count. */
export function clueLabelText(clueNum: string): string | null {
  return clueNum === '' ? null : `我的线索${clueNum}条`;
}
