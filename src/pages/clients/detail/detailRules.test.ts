/*
 * Checks the rules behind the two customer detail pages without rendering anything. Records go
 * through ClientDetail.parse, so a test names just the fields it cares about. The request module
 * is replaced by a mock, which lets the status tests see the path and parameters the real client
 * actions send. Several cases are near misses, such as a trailing blank or a name inherited from
 * Object.prototype, because the rules match whole texts.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClientDetail } from '@/model/clients';
import {
  buildClientInfoRows,
  canModify,
  chooseStatus,
  detailParams,
  formReturn,
  headerCells,
  NO_STATUS_CHOICE,
  quickActionIcon,
  STATUS_CHECKS,
  statusRequest,
  type StatusChoice,
} from './detailRules';

/**
 * vi.mock is moved above the imports, so the mock its factory returns has to be made in
 * vi.hoisted; an ordinary const would not be initialised yet when the factory runs.
 */
const postRequest = vi.hoisted(() => vi.fn(() => Promise.resolve({ code: 0 })));
vi.mock('@/net/request', () => ({ postRequest }));

const detail = (json: Record<string, unknown>) => ClientDetail.parse(json);
/**
 * Gives the message of the first check that fails, or undefined when all pass; the order of
 * STATUS_CHECKS therefore decides the result.
 */
const firstFailure = (v: StatusChoice) => STATUS_CHECKS.find(([passes]) => !passes(v))?.[1];

describe('the loads', () => {
  it.each([
    ['1', { qznClientId: '7', isClue: '1' }],
    ['', { qznClientId: '7' }],
  ])('isClue %j sends %o', (isClue, sent) => {
    expect(detailParams('7', isClue)).toEqual(sent);
  });

  it.each([
    ['a top-level "修改"', [{ buttonName: '战败' }, { buttonName: '修改' }], false, true],
    ['"修改" only as a child', [{ buttonName: '更多', sonBtnlist: [{ buttonName: '修改' }] }], false, false],
    ['no "修改"', [{ buttonName: '战败' }], false, false],
    ['"修改 " with a blank', [{ buttonName: '修改 ' }], false, false],
    ['no buttons after an earlier "修改"', [], true, true],
  ])('%s gives canModify %#', (_what, btnList, before, after) => {
    // `before` is the flag from the earlier load. The last case passes an empty button list with
    // true and still expects true.
    expect(canModify(detail({ btnList }).btnList, before)).toBe(after);
  });
});

describe('what the detail shows', () => {
  const full = detail({
    clientName: '王建国',
    clientMobile: '13800000001',
    clientIdNo: '330106198001010017',
    clientAge: 44,
    clientDuty: '教师',
    clientIncome: '25',
    clientMarriage: '已婚',
    clientEdu: '本科',
    clientNation: '汉族',
    province: '浙江省',
    city: '杭州市',
    zone: '西湖区',
    clientSource: '抖音',
  });

  it('unfolds to seven cells; an empty value and a city without province show "未填写"', () => {
    expect(headerCells(full)).toEqual([
      { label: '身份证号', value: '330106198001010017' },
      { label: '城市', value: '浙江省-杭州市-西湖区' },
      { label: '职业', value: '教师' },
      { label: '年收入(万元)', value: '25' },
      { label: '婚姻状况', value: '已婚' },
      { label: '学历', value: '本科' },
      { label: '民族', value: '汉族' },
    ]);
    // The city cell depends on the province alone: without it "杭州市" and "西湖区" are dropped, and the
    // cell gets the same filler as the other six.
    const bare = headerCells(detail({ city: '杭州市', zone: '西湖区' }));
    expect(bare.map((c) => c.value)).toEqual(Array(7).fill('未填写'));
  });

  it('lists the information rows in order, the city with blanks', () => {
    const rows = buildClientInfoRows(full);
    expect(rows.map((r) => r.label)).toEqual([
      '姓名',
      '手机号',
      '微信号',
      '身份证号',
      '年龄',
      '性别',
      '学历',
      '年收入',
      '职业',
      '民族',
      '婚姻状况',
      '城市',
      '客户来源',
    ]);
    expect(rows.find((r) => r.label === '城市')?.value).toBe('浙江省 杭州市 西湖区');
    // The record was given the number 44. The row builder passes the age through untouched, so the
    // text "44" comes from the parse.
    expect(rows.find((r) => r.label === '年龄')?.value).toBe('44');
  });
});

describe('the status change', () => {
  const chosen = (status: string, nextLinkTime = '', remark = '') => ({ status, nextLinkTime, remark });

  // The rows pin the order of the checks: "短期不买" with neither date nor remark asks for the date
  // first, while "联系中" skips the date and asks for the remark.
  it.each([
    [NO_STATUS_CHOICE, '请选择状态'],
    [chosen('', '', '备注'), '请选择状态'],
    [chosen('短期不买'), '请选择下次跟进时间'],
    [chosen('短期不买', '', '备注'), '请选择下次跟进时间'],
    [chosen('短期不买', '2030-01-02'), '请填写备注'],
    [chosen('联系中'), '请填写备注'],
    [chosen('联系中', '', '已电话沟通'), undefined],
    [chosen('短期不买', '2030-01-02', '下月再联系'), undefined],
  ])('%o fails with %j', (v, message) => {
    expect(firstFailure(v)).toBe(message);
  });

  it('the check box clears the picked date, the row keeps it', () => {
    const picked = chosen('短期不买', '2030-01-02', '下月再联系');
    expect(chooseStatus(picked, '短期不买', true)).toEqual(chosen('短期不买', '', '下月再联系'));
    expect(firstFailure(chooseStatus(picked, '短期不买', true))).toBe('请选择下次跟进时间');
    expect(chooseStatus(picked, '联系中', true)).toEqual(chosen('联系中', '', '下月再联系'));
    // A tap on the row carries the date over even to an option that does not use it; statusRequest
    // leaves it out later.
    expect(chooseStatus(picked, '联系中', false)).toEqual(chosen('联系中', '2030-01-02', '下月再联系'));
  });

  it.each([
    ['未联系', '/qzn/client/resume', undefined],
    ['联系中', '/qzn/client/develop', undefined],
    ['短期不买', '/qzn/client/stop', '2030-01-02'],
    ['战败', '/qzn/client/closed', undefined],
  ])('"%s" posts to %s, with nextLinkTime %j', async (status, path, nextLinkTime) => {
    // Every case carries a picked date, so the three that expect no nextLinkTime prove that it is
    // dropped for them.
    const request = statusRequest('7', chosen(status, '2030-01-02', '备注'));
    await request?.post(request.params);
    expect(postRequest).toHaveBeenCalledExactlyOnceWith(
      path,
      nextLinkTime === undefined
        ? { qznClientId: '7', remark: '备注' }
        : { qznClientId: '7', remark: '备注', nextLinkTime },
    );
  });

  it.each(['短期不买 ', '已成交', 'toString', ''])('"%s" sends nothing', (status) => {
    // "toString" would find an inherited function in a plain lookup and yield a request; the
    // own-property test keeps it out.
    expect(statusRequest('7', chosen(status, '2030-01-02', '备注'))).toBeUndefined();
  });
});

describe('the quick actions and the form return', () => {
  it.each([
    ['填写跟进', 'assets/images/ic_menu_dialog_btn1.png'],
    ['战败', 'assets/images/ic_menu_dialog_btn2.png'],
    ['转移客户', 'assets/images/ic_menu_dialog_btn2.png'],
    ['发起合同', 'assets/images/ic_menu_dialog_btn3.png'],
    ['发起付款', 'assets/images/ic_menu_dialog_btn4.png'],
    ['意向车型', 'assets/images/ic_menu_dialog_btn5.png'],
    ['修改', 'assets/images/ic_menu_dialog_btn6.png'],
    ['催办', undefined],
    ['constructor', undefined],
  ])('"%s" has the icon %j', (name, path) => {
    expect(quickActionIcon(name)).toBe(path);
  });

  it.each([
    [true, 'reload'],
    [false, 'reload'],
    ['true', 'close'],
    [1, 'close'],
    [undefined, 'nothing'],
    [null, 'nothing'],
  ])('the form closing with %j means %s', (result, outcome) => {
    // The type decides, not the truth of the value: false still means reload, while the text
    // "true" means close.
    expect(formReturn(result)).toBe(outcome);
  });
});
