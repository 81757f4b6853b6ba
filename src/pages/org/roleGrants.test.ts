/*
 * Checks the two functions behind the role permission page: tickCategory, which applies one tick
 * to the tree, and cateListOf, which flattens the tree into the list that is posted. Cases are
 * written in a short tick notation; tree() expands it into full records and ticks() folds a result
 * back, so expected and actual values compare as plain strings.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionCategoryRecord } from '@/model/permission';
import { cateListOf, tickCategory, type TreeAt } from './roleGrants';

// A tree written as ticks: "客户管理+" is a ticked category, "我的客户-" an unticked child.
type Spec = [string, string[]];

/**
 * The last character is the tick and the rest serves as both id and name: "a1+" becomes id "a1",
 * ticked. A label without a sign would lose its last letter.
 */
function node(label: string, sonList: PermissionCategoryRecord[] = []): PermissionCategoryRecord {
  const name = label.slice(0, -1);
  return { cateId: name, cateName: name, cateType: '', icon: '', isChecked: label.endsWith('+'), sonList };
}

/**
 * The children go through an arrow function because map also passes the index, which would
 * otherwise land in node's sonList parameter.
 */
const tree = (...specs: Spec[]) =>
  specs.map(([label, sons]) =>
    node(
      label,
      sons.map((s) => node(s)),
    ),
  );

/** The tree back as ticks, for comparing. */
const ticks = (t: readonly PermissionCategoryRecord[]): Spec[] =>
  t.map((c) => [
    c.cateName + (c.isChecked ? '+' : '-'),
    c.sonList.map((s) => s.cateName + (s.isChecked ? '+' : '-')),
  ]);

// The category's tick is not simply worked out from its children. Ticking a child also ticks its
// category, but unticking one clears the category only when no ticked child is left: A+ with a1+
// a2- becomes A- once a1 goes, while A+ with both ticked stays A+. A category that was unticked
// above ticked children stays unticked.
describe('tickCategory', () => {
  // Each row holds a title, the tree before, the path, the new value and the tree after. The path
  // [0] is the first category, [0, 1] its second child.
  it.each<[string, Spec[], TreeAt, boolean, Spec[]]>([
    [
      'ticking a category ticks all its children',
      [['A-', ['a1-', 'a2+']]],
      [0],
      true,
      [['A+', ['a1+', 'a2+']]],
    ],
    [
      'unticking a category unticks all its children',
      [['A+', ['a1+', 'a2+']]],
      [0],
      false,
      [['A-', ['a1-', 'a2-']]],
    ],
    ['a childless category takes the value alone', [['A-', []]], [0], true, [['A+', []]]],
    [
      'ticking a child of an unticked category ticks it too',
      [['A-', ['a1-', 'a2-']]],
      [0, 1],
      true,
      [['A+', ['a1-', 'a2+']]],
    ],
    [
      'ticking a child keeps a ticked category ticked',
      [['A+', ['a1+', 'a2-']]],
      [0, 1],
      true,
      [['A+', ['a1+', 'a2+']]],
    ],
    [
      'unticking the last ticked child unticks the category',
      [['A+', ['a1+', 'a2-']]],
      [0, 0],
      false,
      [['A-', ['a1-', 'a2-']]],
    ],
    [
      'unticking one of two ticked children keeps the category',
      [['A+', ['a1+', 'a2+']]],
      [0, 0],
      false,
      [['A+', ['a1-', 'a2+']]],
    ],
    [
      'unticking one of two ticked children under an unticked category leaves it unticked',
      [['A-', ['a1+', 'a2+']]],
      [0, 1],
      false,
      [['A-', ['a1+', 'a2-']]],
    ],
    [
      'the other categories keep their ticks',
      [
        ['A-', ['a1-']],
        ['B+', ['b1+']],
      ],
      [0, 0],
      true,
      [
        ['A+', ['a1+']],
        ['B+', ['b1+']],
      ],
    ],
    ['a category outside the tree changes nothing', [['A-', ['a1-']]], [3], true, [['A-', ['a1-']]]],
    ['a child outside its category changes nothing', [['A-', ['a1-']]], [0, 4], true, [['A-', ['a1-']]]],
  ])('%s', (_what, before, at, value, after) => {
    const given = tree(...before);
    // A deep copy taken before the call; comparing the tree with itself afterwards would pass even
    // if it had been changed in place. The page relies on this, since it passes in loaded query
    // data.
    const snapshot = structuredClone(given);
    expect(ticks(tickCategory(given, at, value))).toEqual(after);
    expect(given, 'the tree handed in stays as it was').toEqual(snapshot);
  });

  // The child is rebuilt with its new tick, and its own sonList must come through that intact.
  it('leaves the levels below the children alone', () => {
    const deep = node('a1-', [node('x+')]);
    const [category] = tickCategory([node('A-', [deep])], [0], true);
    expect(category?.sonList[0]?.sonList).toEqual([node('x+')]);
  });
});

// A category and its children are judged separately, so A- with a2+ sends only a2, and the
// parent's id is not added for it.
describe('cateListOf', () => {
  it.each<[string, Spec[], string[]]>([
    [
      'walks in order: a category, then its ticked children',
      [
        ['A+', ['a1+', 'a2-', 'a3+']],
        ['B+', ['b1+']],
      ],
      ['A', 'a1', 'a3', 'B', 'b1'],
    ],
    ['keeps a ticked child under an unticked category', [['A-', ['a1-', 'a2+']]], ['a2']],
    [
      'sends a ticked childless category as itself',
      [
        ['A+', []],
        ['B-', []],
      ],
      ['A'],
    ],
    [
      'sends nothing when nothing is ticked',
      [
        ['A-', ['a1-']],
        ['B-', []],
      ],
      [],
    ],
  ])('%s', (_what, specs, ids) => {
    // The order counts in this comparison, and each entry may carry nothing but its cateId; a
    // leftover name or tick would fail it.
    expect(cateListOf(tree(...specs))).toEqual(ids.map((cateId) => ({ cateId })));
  });
});
