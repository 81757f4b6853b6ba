import * as z from 'zod/mini';
import { flag, list, text } from './readers';

// The permission menu: the modules a user is granted (the drawer's grid) and the tree of a
// role's grants. A node's module code (`cateType`) picks its picture.

/** Module code → picture, tested in this order by exact equality. */
export const MODULE_ICONS: readonly (readonly [code: string, icon: string])[] = [
  ['qzn_warranty', 'assets/images/ic_warranty.png'],
  ['qzn_maintenance', 'assets/images/ic_maintenance.png'],
  ['qzn_stages', 'assets/images/ic_by_stages_manage.png'],
  ['qzn_test', 'assets/images/ic_qzn_test.png'],
  ['qzn_bi', 'assets/images/ci_statement.png'],
  ['qzn_contract', 'assets/images/ic_contract_manage.png'],
  ['qzn_car', 'assets/images/ic_car_source_manage.png'],
  ['qzn_video', 'assets/images/ic_video_manage.png'],
  ['qzn_client', 'assets/images/ic_user_manage.png'],
  ['qzn_order', 'assets/images/ic_my_order.png'],
];

/** The picture of a module code; "" for a code outside the table. */
export function moduleIcon(cateType: string): string {
  return MODULE_ICONS.find(([code]) => code === cateType)?.[1] ?? '';
}

/** One node of the permission menu tree. */
export interface PermissionCategoryRecord {
  cateId: string;
  cateName: string;
  /** The module code ("qzn_order"). */
  cateType: string;
  /** Picture path from the module code; "" when the code has none. */
  icon: string;
  /** Granted (to the role); false when absent. */
  isChecked: boolean;
  /** Child nodes, to any depth; [] when absent. */
  sonList: PermissionCategoryRecord[];
}

export const PermissionCategoryRecord: z.ZodMiniType<PermissionCategoryRecord, unknown> = z.pipe(
  z.object({
    cateId: text,
    cateType: text,
    cateName: text,
    isChecked: flag(false),
    get sonList() {
      return list(PermissionCategoryRecord);
    },
  }),
  z.transform((node) => ({
    cateId: node.cateId,
    cateName: node.cateName,
    cateType: node.cateType,
    icon: moduleIcon(node.cateType),
    isChecked: node.isChecked,
    sonList: node.sonList,
  })),
);
