/*
 * Checks the form's pure functions with tables of cases, without rendering a page. Inputs to the
 * checks and bodies are built by `form()` from the empty form plus a few changes, so a row names
 * just what matters to it. A check answers with a toast text, and an empty text means the form may
 * be sent.
 */
import { describe, expect, it } from 'vitest';
import { ClientDetail } from '@/model/clients';
import { readRecord } from '@/model/readers';
import {
  addFormBody,
  checkAddForm,
  checkCreateForm,
  cityText,
  clientFormFromDetail,
  createFormBody,
  EMPTY_CLIENT_FORM,
  mergeBody,
  type ClientFormValues,
} from './clientForm';

/**
 * `change` is spread last and wins; fields it doesn't name stay empty, except the ethnic group,
 * which stays 汉族.
 */
const form = (change: Partial<ClientFormValues>): ClientFormValues => ({ ...EMPTY_CLIENT_FORM, ...change });

describe('the add form checks, in order', () => {
  // The least that passes this check. A row that spreads `fine` and spoils one field ties its
  // toast to that field; rows that spoil two, such as a bad mobile with no source, fix which check
  // comes first.
  const fine = { clientMobile: '13812345678', clientSource: '抖音' };
  it.each<[string, Partial<ClientFormValues>, string]>([
    ['no mobile', { ...fine, clientMobile: '' }, '请输入手机号'],
    ['a mobile of blanks', { ...fine, clientMobile: '   ' }, '请输入手机号'],
    ['10 digits', { ...fine, clientMobile: '1381234567' }, '请输入正确的手机号'],
    ['12 digits', { ...fine, clientMobile: '138123456789' }, '请输入正确的手机号'],
    ['beginning 12', { ...fine, clientMobile: '12012345678' }, '请输入正确的手机号'],
    ['a bad mobile before no source', { clientMobile: '12012345678' }, '请输入正确的手机号'],
    ['no source', { ...fine, clientSource: '' }, '请选择客户来源'],
    ['no source before a bad ID', { ...fine, clientSource: '', clientIdNo: '12345' }, '请选择客户来源'],
    ['a short ID number', { ...fine, clientIdNo: '12345' }, '请输入正确的身份证号'],
    ['a blank-padded mobile', { ...fine, clientMobile: ' 13812345678 ' }, ''],
    ['no ID number', fine, ''],
    ['a 15-digit ID number', { ...fine, clientIdNo: '330106800101001' }, ''],
    ['an 18-character ID number ending in x', { ...fine, clientIdNo: '33010619800101001x' }, ''],
    ['an ID number with blanks around it', { ...fine, clientIdNo: ' 330106198001010017 ' }, ''],
    ['a pasted income that is no number', { ...fine, clientIncome: '1e9' }, '请输入正确的收入'],
    ['an income in digits', { ...fine, clientIncome: '120000' }, ''],
  ])('%s', (_, change, toast) => {
    // The add form trims before it tests, so ' 13812345678 ' passes here; the create form tests
    // the mobile as typed and refuses a padded one.
    expect(checkAddForm(form(change))).toBe(toast);
  });
});

describe('the create form checks, in order', () => {
  // The same base as above, but some rows leave it out on purpose. ' 张三' comes without mobile or
  // source and still gets the name toast, which proves that check runs first. With WeChat alone
  // the mobile is an empty text, so its format is not tested.
  const fine = { clientMobile: '13812345678', clientSource: '抖音' };
  it.each<[string, Partial<ClientFormValues>, string]>([
    ['a leading blank, before anything else', { clientName: ' 张三' }, '名称前后不能有空格'],
    ['a trailing blank', { ...fine, clientName: '张三 ' }, '名称前后不能有空格'],
    ['an empty name passes', { ...fine, clientName: '' }, ''],
    ['no mobile and no WeChat', { clientSource: '抖音' }, '请输入手机号或微信号'],
    [
      'blanks only in both',
      { clientMobile: ' ', clientWeixin: '  ', clientSource: '抖音' },
      '请输入手机号或微信号',
    ],
    ['WeChat alone skips the mobile check', { clientWeixin: 'wx_zs', clientSource: '抖音' }, ''],
    ['a bad mobile', { ...fine, clientMobile: '1381234567' }, '请输入正确的手机号'],
    ['a mobile with a blank, as typed', { ...fine, clientMobile: ' 13812345678' }, '请输入正确的手机号'],
    ['no source', { clientMobile: '13812345678' }, '请选择客户来源'],
    ['an income in letters', { ...fine, clientIncome: 'abc' }, '请输入正确的收入'],
    ['an income with a unit', { ...fine, clientIncome: '12万' }, '请输入正确的收入'],
    ['a negative income', { ...fine, clientIncome: '-5' }, '请输入正确的收入'],
    ['an exponent', { ...fine, clientIncome: '1e3' }, '请输入正确的收入'],
    ['NaN', { ...fine, clientIncome: 'NaN' }, '请输入正确的收入'],
    ['a decimal income', { ...fine, clientIncome: '12.5' }, ''],
    ['no income', fine, ''],
  ])('%s', (_, change, toast) => {
    // An empty income is skipped, while 'NaN' and '1e3' are refused although JavaScript's `Number`
    // accepts both: the check looks at the text, not at a converted value.
    expect(checkCreateForm(form(change))).toBe(toast);
  });
});

describe('the bodies', () => {
  // Blanks surround every free text here, so the expected bodies show which fields are trimmed.
  // The body functions run no checks, so values the forms might refuse can be used.
  const typed = form({
    clientName: ' 张三 ',
    clientMobile: ' 13812345678 ',
    clientWeixin: ' wx_zs ',
    clientIdNo: ' 330106198001010017 ',
    clientEdu: '本科',
    clientIncome: ' 12.5 ',
    clientDuty: ' 教师 ',
    clientNation: '回族',
    clientMarriage: '已婚',
    province: '浙江省',
    city: '杭州市',
    zone: '西湖区',
    clientSource: '抖音',
    clientFlag: 'A级',
    remark: ' 周末看车 ',
  });
  // What both bodies must send alike. Income and duty keep their blanks, as only name, mobile and
  // WeChat are trimmed in both. The remark is left out because the add form sends it as typed and
  // the create form trims it.
  const common = {
    clientName: '张三',
    clientSource: '抖音',
    clientMobile: '13812345678',
    clientWeixin: 'wx_zs',
    clientEdu: '本科',
    clientIncome: ' 12.5 ',
    clientDuty: ' 教师 ',
    clientNation: '回族',
    clientMarriage: '已婚',
    province: '浙江省',
    city: '杭州市',
    zone: '西湖区',
  };
  // The order is part of the test: it must match the order in which `addFormBody` writes its keys.
  // The ID number follows WeChat, and there is no `clientFlag`.
  const addKeys = [
    'clientName',
    'clientSource',
    'clientMobile',
    'clientWeixin',
    'clientIdNo',
    'clientEdu',
    'clientIncome',
    'clientDuty',
    'clientNation',
    'clientMarriage',
    'province',
    'city',
    'zone',
    'remark',
  ];
  // Also 14 keys, but without the ID number and with `clientFlag` after the marital state.
  const createKeys = [
    'clientName',
    'clientSource',
    'clientMobile',
    'clientWeixin',
    'clientEdu',
    'clientIncome',
    'clientDuty',
    'clientNation',
    'clientMarriage',
    'clientFlag',
    'province',
    'city',
    'zone',
    'remark',
  ];

  // Each form is tried with an empty id and with '200001'. The empty id must add no `qznClientId`
  // key at all, not one with an empty value; a real id comes last.
  it.each([
    [
      'add form, new',
      addFormBody(typed, ''),
      addKeys,
      { ...common, clientIdNo: '330106198001010017', remark: ' 周末看车 ' },
    ],
    [
      'add form, modifying',
      addFormBody(typed, '200001'),
      [...addKeys, 'qznClientId'],
      { ...common, clientIdNo: '330106198001010017', remark: ' 周末看车 ', qznClientId: '200001' },
    ],
    [
      'create form, new',
      createFormBody(typed, ''),
      createKeys,
      { ...common, clientFlag: 'A级', remark: '周末看车' },
    ],
    [
      'create form, modifying',
      createFormBody(typed, '200001'),
      [...createKeys, 'qznClientId'],
      { ...common, clientFlag: 'A级', remark: '周末看车', qznClientId: '200001' },
    ],
  ])('%s: the keys in order, trimmed where the server must not keep blanks', (_, body, keys, expected) => {
    // Needed beside the next assertion, since `toEqual` ignores key order and overlooks keys whose
    // value is undefined.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toEqual(expected);
  });

  it('the merge sends the id and the trimmed mobile', () => {
    // `typed` holds ' 13812345678 ' with blanks; the merge must name the same trimmed number that
    // the edit sent.
    expect(mergeBody(typed, '200001')).toEqual({ qznClientId: '200001', clientMobile: '13812345678' });
  });
});

describe('filling from the stored customer', () => {
  // Builds the customer through the model's own reader, so absent and null fields reach the form
  // the way a server reply would deliver them.
  const detail = (json: Record<string, unknown>) => readRecord(ClientDetail, json, 'ClientDetail');

  // Only the exact placeholder 未命名 is turned into an empty name. A customer really called 无 keeps
  // that name, because the form compares the raw name and not the text shown in the detail.
  it.each([
    ['absent', {}, ''],
    ['empty', { clientName: '' }, ''],
    ['null', { clientName: null }, ''],
    ['the placeholder', { clientName: '未命名' }, ''],
    ['a name', { clientName: '王五' }, '王五'],
    ['the text 无 itself', { clientName: '无' }, '无'],
  ])('a name %s starts as %j', (_, json, name) => {
    expect(clientFormFromDetail(detail(json)).clientName).toBe(name);
  });

  it('takes every field, the remark from clientRemark, and an empty ethnic group over 汉族', () => {
    // Compares the whole form, so a field forgotten in `clientFormFromDetail` fails here. The
    // income arrives as the number 15 and must become the text '15', because the form holds texts.
    expect(
      clientFormFromDetail(
        detail({
          clientName: '王五',
          clientMobile: '13812345678',
          clientWeixin: 'wx',
          clientIdNo: '330106198001010017',
          clientEdu: '本科',
          clientIncome: 15,
          clientDuty: '教师',
          clientNation: '',
          clientMarriage: '已婚',
          province: '浙江省',
          city: '杭州市',
          zone: '西湖区',
          clientSource: '抖音',
          clientFlag: 'A',
          clientRemark: '备注',
        }),
      ),
    ).toEqual({
      clientName: '王五',
      clientMobile: '13812345678',
      clientWeixin: 'wx',
      clientIdNo: '330106198001010017',
      clientEdu: '本科',
      clientIncome: '15',
      clientDuty: '教师',
      clientNation: '',
      clientMarriage: '已婚',
      province: '浙江省',
      city: '杭州市',
      zone: '西湖区',
      clientSource: '抖音',
      clientFlag: 'A',
      remark: '备注',
    });
  });
});

describe('cityText', () => {
  // With all three parts empty the two joining blanks remain, so the result is not an empty text;
  // a caller testing for '' would not see it as unset.
  it.each([
    [{ province: '浙江省', city: '杭州市', zone: '西湖区' }, '浙江省 杭州市 西湖区'],
    [{ province: '', city: '', zone: '' }, '  '],
  ])('%j shows %j', (v, shown) => {
    expect(cityText(v)).toBe(shown);
  });
});
