import type { RouteName } from '@/navigation';

// The to-do workbench's rules: pages of four tiles, the count badge, and the task list each
// tile opens.

export const TILES_PER_PAGE = 4;

/** The entries cut, in order, into pages of four tiles (the last page holds the rest). */
export function pagerPages<T>(items: readonly T[], size: number = TILES_PER_PAGE): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < items.length; i += size) pages.push(items.slice(i, i + size));
  return pages;
}

/** A tile shows its count in a badge unless the count is "" or "0". */
export function showsBadge(num: string): boolean {
  return num !== '' && num !== '0';
}

const TASK_ROUTES: readonly (readonly [name: string, route: RouteName])[] = [
  ['线索', 'ClueTaskListPage'],
  ['合同', 'ContractTaskList'],
  ['订单', 'OrderTaskListPage'],
  ['客户', 'ClientTaskListPage'],
];

/** The task list a tile opens, by its whole name; null for any other name ("暂未开放"). */
export function taskRoute(name: string): RouteName | null {
  return TASK_ROUTES.find(([label]) => label === name)?.[1] ?? null;
}

/** Two back presses closer together than this leave the app. */
export const EXIT_WINDOW_MS = 2000;

/**
 * One back press on the home page at `now` (whole milliseconds), the last one at `last`
 * (0 for none): leave the app, or keep `now` as the last press and say "再次点击退出".
 */
export function homeBackPress(now: number, last: number): { exit: boolean; last: number } {
  if (now - last < EXIT_WINDOW_MS) return { exit: true, last };
  return { exit: false, last: now };
}
