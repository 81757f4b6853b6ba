/*
 * Checks the permission tree reader: a module code picks a picture, nodes nest to any depth, and
 * one wrong value anywhere rejects the whole answer. The picture is computed while reading, so it
 * is tested both through `moduleIcon` and on a record that has been read.
 */
import { describe, expect, it } from 'vitest';
import { PermissionCategoryRecord, moduleIcon } from './permission';
import { readList, readRecord } from './readers';

describe('PermissionCategoryRecord', () => {
  // "qzn_orders" differs from "qzn_order" by one letter and gets no picture, because codes are
  // compared by exact equality and not by prefix.
  it.each([
    ['qzn_order', 'assets/images/ic_my_order.png'],
    ['qzn_bi', 'assets/images/ci_statement.png'],
    ['qzn_client', 'assets/images/ic_user_manage.png'],
    ['qzn_orders', ''],
    ['', ''],
  ])('module code %j gets the picture %j', (code, icon) => {
    expect(moduleIcon(code)).toBe(icon);
    expect(readRecord(PermissionCategoryRecord, { cateType: code }, 'P').icon).toBe(icon);
  });

  it('reads the tree to any depth, with texts from numbers and defaults for absent keys', () => {
    const [node] = readList(
      PermissionCategoryRecord,
      [
        {
          cateId: 7,
          cateType: 'qzn_car',
          cateName: '车源管理',
          parentId: '0',
          orderNum: 1,
          cateCode: 'x',
          sonList: [{ cateId: '71', cateName: '我的车源', isChecked: true, sonList: [{ cateId: '711' }] }],
        },
      ],
      'P',
    );
    // Each node's picture comes from its own `cateType`: the children give none, so theirs is ""
    // and the parent's is not inherited.
    expect(node).toEqual({
      cateId: '7',
      cateName: '车源管理',
      cateType: 'qzn_car',
      icon: 'assets/images/ic_car_source_manage.png',
      isChecked: false,
      sonList: [
        {
          cateId: '71',
          cateName: '我的车源',
          cateType: '',
          icon: '',
          isChecked: true,
          sonList: [{ cateId: '711', cateName: '', cateType: '', icon: '', isChecked: false, sonList: [] }],
        },
      ],
    });
  });

  it.each([
    ['a granted mark that is no truth value', [{ isChecked: '1' }]],
    ['a child that is no object', [{ sonList: ['x'] }]],
    ['a grandchild with a wrong mark', [{ sonList: [{ sonList: [{ isChecked: 1 }] }] }]],
  ])('fails the whole answer on %s', (_, json) => {
    // The pattern is anchored because the message starts with the record name; the grandchild case
    // fails at `[0].sonList[0].sonList[0].isChecked`.
    expect(() => readList(PermissionCategoryRecord, json, 'P')).toThrow(/^P: /);
  });
});
