/*
 * Checks the pure functions behind the plan pages: the panel rows, the operation-log strip, and
 * the requests that the decision and review buttons lead to. Each result is compared as data, with
 * request functions matched by reference. The label size of the card buttons is checked here too.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  postStagesAudit,
  postStagesReceive,
  postStagesRefuse,
  postStagesSure,
  postStagesSureBack,
} from '@/api/stages';
import { readRecord } from '@/model/readers';
import { StagesRecord } from '@/model/stages';
import { stagesButtonFont } from './cards/StagesCard';
import {
  failPost,
  flowStepToast,
  hasConnector,
  infoRows,
  isReached,
  passPost,
  schemeRows,
  stagesDecision,
} from './stagesPlan';

// Nothing is posted here: the functions only decide.
vi.mock('@/net/request', () => ({ postRequest: vi.fn() }));

/**
 * The numeric 36 and 3000 are read as texts. `applyMonthRate`, `sentAmt` and `realAmt` are left
 * out on purpose, to see how the scheme panel treats missing figures.
 */
const plan = readRecord(
  StagesRecord,
  {
    id: '6001',
    applyName: '刘德明',
    applyIdCard: '330106198801011234',
    registerProvince: '浙江省',
    registerCity: '杭州市',
    stagesProduct: '安心分期36期',
    applyMonth: 36,
    backAmt: 3000,
    totalFee: 3000,
    sentDate: '2025-05-20',
  },
  'StagesRecord',
);

describe('the plan panels', () => {
  it('the information panel: thirteen rows, the city as province, blank, city', () => {
    const rows = infoRows(plan);
    expect(rows.map(([label]) => label)).toEqual([
      '申请人姓名',
      '申请人手机号',
      '申请人身份证',
      '车品牌',
      '车系',
      '车型',
      '车架号',
      '车价',
      '上牌城市',
      '分期金额',
      '业务员',
      '业务员电话',
      '产品名称',
    ]);
    expect(Object.fromEntries(rows)).toMatchObject({
      申请人身份证: '330106198801011234',
      上牌城市: '浙江省 杭州市',
      产品名称: '安心分期36期',
    });
  });

  it('the scheme panel, in its order', () => {
    // A missing figure keeps its row with an empty value, so the panel has seven rows for any
    // plan.
    expect(schemeRows(plan)).toEqual([
      ['期数', '36'],
      ['月利率', ''],
      ['返点金额', '3000'],
      ['总费用', '3000'],
      ['放款金额', ''],
      ['每月还款金额', ''],
      ['放款日期', '2025-05-20'],
    ]);
  });
});

describe('the operation-log strip', () => {
  // The two results are independent: the connector depends on the name alone, the toast on person
  // and name, and `status` affects neither. An empty person gives null even on the final step.
  it.each([
    [{ flowName: '已完成', status: '1', person: '赵敏' }, '操作人：赵敏', false],
    [{ flowName: '业务接单', status: '1', person: '赵敏' }, '操作员：赵敏', true],
    [{ flowName: '确认方案', status: '0', person: '张伟' }, '操作员：张伟', true],
    [{ flowName: '已完成', status: '0', person: '' }, null, false],
    [{ flowName: '提交申请', status: '1', person: '' }, null, true],
    // Only the exact name ends the strip.
    [{ flowName: '已完成 ', status: '1', person: '王芳' }, '操作员：王芳', true],
  ])('%j: toast %j, connector %s', (step, toast, connector) => {
    expect(flowStepToast(step)).toBe(toast);
    expect(hasConnector(step)).toBe(connector);
  });

  // Only the exact text '1' counts as reached; '2' does not, so this is no "at least 1"
  // comparison.
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    ['2', false],
  ])('status %j is drawn reached: %s', (status, reached) => {
    expect(isReached({ flowName: '审核', status, person: '' })).toBe(reached);
  });
});

describe('the detail’s decision by type', () => {
  // Type '3' shows the fallback: any non-empty type other than '1' refuses.
  it.each([
    ['1', '确认接单', postStagesReceive],
    ['2', '确认拒单', postStagesRefuse],
    ['3', '确认拒单', postStagesRefuse],
  ])('type %j: "%s"', (type, label, request) => {
    expect(stagesDecision(type)).toEqual({ label, request });
  });

  it('no type (a card tap, "详情"): no button', () => {
    expect(stagesDecision('')).toBeNull();
  });
});

describe('the review pages', () => {
  // Passing an audit uses the same request as failing it, so the absence of `applyStatus` is what
  // sets a pass apart. Affirmation has a separate request for each outcome.
  it.each([
    ['audit', postStagesAudit, { id: '6001' }],
    ['affirm', postStagesSure, { id: '6001' }],
  ] as const)('"通过" on %s posts the id alone', (kind, request, params) => {
    expect(passPost(kind, '6001')).toEqual({ request, params });
  });

  // An empty remark leaves the key out altogether, while a typed one is sent untrimmed, blanks
  // included.
  it.each([
    ['audit', '', postStagesAudit, { id: '6001', applyStatus: '5' }],
    ['audit', '资料不全', postStagesAudit, { id: '6001', remark: '资料不全', applyStatus: '5' }],
    ['affirm', '', postStagesSureBack, { id: '6001' }],
    ['affirm', ' 利率过高 ', postStagesSureBack, { id: '6001', remark: ' 利率过高 ' }],
  ] as const)('"不通过" on %s with remark %j', (kind, remark, request, params) => {
    const post = failPost(kind, '6001', remark);
    expect(post.request).toBe(request);
    // Comparing entries also fixes the order, `remark` before `applyStatus`, and exposes a key set
    // to undefined, which `toEqual` on the objects would ignore.
    expect(Object.entries(post.params)).toEqual(Object.entries(params));
  });
});

describe('the card’s label size', () => {
  // Four characters is the last length at 14; the five of "重新提交了" drop to 11. The four cars have a
  // `.length` of 8 but spread into four characters, so they stay at 14.
  it.each([
    ['详情', 14],
    ['提交分期', 14],
    ['确认方案', 14],
    ['审核分期方案', 11],
    ['录入分期方案', 11],
    ['重新提交了', 11],
    // Characters, not bytes or UTF-16 units.
    ['🚗🚗🚗🚗', 14],
  ])('%s: %i', (label, size) => {
    expect(stagesButtonFont(label)).toBe(size);
  });
});
