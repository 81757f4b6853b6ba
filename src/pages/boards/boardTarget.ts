import type { RouteName } from '@/navigation';

// What a board card's figures are called and where a tap on them leads, by the card's name
// (the pager) or by the current type (a detail row). Exact equality; anything else has empty
// labels and taps that open nothing.

export interface BoardTarget {
  /** The label of the cumulative figure (`totalNum`). */
  total: string;
  /** The label of the current figure (`num`, `taskNum`). */
  current: string;
  route: RouteName | null;
}

const TARGETS: { name: string; type: string; target: BoardTarget }[] = [
  {
    name: '收益',
    type: '1',
    target: { total: '累计收益(元)', current: '本月收益(元)', route: 'LookBoardProfitListPage' },
  },
  {
    name: '线索',
    type: '2',
    target: { total: '累计线索', current: '待处理线索', route: 'LookBoardClueListPage' },
  },
  {
    name: '客户',
    type: '3',
    target: { total: '累计客户', current: '待服务客户', route: 'LookBoardClientListPage' },
  },
  {
    name: '合同',
    type: '4',
    target: { total: '累计合同', current: '待处理合同', route: 'LookBoardContractListPage' },
  },
  {
    name: '订单',
    type: '5',
    target: { total: '累计订单', current: '待处理订单', route: 'LookBoardOrderListPage' },
  },
];

const NONE: BoardTarget = { total: '', current: '', route: null };

/** The card's name decides the pager card's labels and drill-down. */
export function boardTarget(name: string): BoardTarget {
  return TARGETS.find((t) => t.name === name)?.target ?? NONE;
}

/** The current type decides a detail row's labels. */
export function boardTargetOfType(type: string): BoardTarget {
  return TARGETS.find((t) => t.type === type)?.target ?? NONE;
}

/** The promoter-count card: its lower list holds the promoters' organisations. */
export const PROMOTER_CARD = '达人数';

export interface BoardArg {
  cityOrgId: string;
  darenOrgId: string;
}

/** Whose board, as the requests send it: each id only when it is not "". */
export function boardScope({ cityOrgId, darenOrgId }: BoardArg) {
  return {
    ...(cityOrgId !== '' && { cityOrgId }),
    ...(darenOrgId !== '' && { darenOrgId }),
  };
}

/**
 * The drill-down's argument for a tap on a figure: `isCur` "1" for the current figure, "" for the
 * cumulative one; a detail row adds its organisation. A pager figure of a channel's board names
 * that channel, so that its list shows the channel's records rather than the user's own.
 */
export function drillDownArg(
  current: boolean,
  board: BoardArg,
  row?: { orgId: string },
): Record<string, string> {
  const isCur = current ? '1' : '';
  if (row) return { isCur, selectOrgId: row.orgId };
  const channel = board.cityOrgId || board.darenOrgId;
  return channel === '' ? { isCur } : { isCur, selectOrgId: channel };
}
