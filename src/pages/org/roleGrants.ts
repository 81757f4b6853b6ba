import type { PermissionCategoryRecord } from '@/model/permission';

// The ticks of a role's permission tree. Only the top level and its direct children are shown
// and saved; deeper levels ride along untouched.

/** A box of the tree: [category] for a top-level one, [category, child] for a child. */
export type TreeAt = readonly [number] | readonly [number, number];

/**
 * The tree after one box is set to `value`:
 * - a category: it and all its children take the value;
 * - a child ticked: its category is ticked too (the other children keep theirs);
 * - a child unticked: its category is unticked when no child of it is ticked any more.
 * A position outside the tree changes nothing.
 */
export function tickCategory(
  tree: readonly PermissionCategoryRecord[],
  at: TreeAt,
  value: boolean,
): PermissionCategoryRecord[] {
  const [top, child] = at;
  const category = tree[top];
  if (!category) return [...tree];
  let next: PermissionCategoryRecord;
  if (child === undefined) {
    next = {
      ...category,
      isChecked: value,
      sonList: category.sonList.map((son) => ({ ...son, isChecked: value })),
    };
  } else {
    if (!category.sonList[child]) return [...tree];
    const sonList = category.sonList.map((son, i) => (i === child ? { ...son, isChecked: value } : son));
    const isChecked = value ? true : sonList.some((son) => son.isChecked) && category.isChecked;
    next = { ...category, isChecked, sonList };
  }
  return tree.map((c, i) => (i === top ? next : c));
}

/**
 * What "保存" grants: walking the categories in order, each ticked category's id, then the ids
 * of its ticked children in order (a ticked child counts even under an unticked category).
 */
export function cateListOf(tree: readonly PermissionCategoryRecord[]): { cateId: string }[] {
  const out: { cateId: string }[] = [];
  for (const category of tree) {
    if (category.isChecked) out.push({ cateId: category.cateId });
    for (const son of category.sonList) if (son.isChecked) out.push({ cateId: son.cateId });
  }
  return out;
}
