import { describe, expect, it } from 'vitest';
import { CONTRACT_DEFAULT_ADDRESS } from '@/config';
import {
  checkContractForm,
  contractParams,
  loadedContractForm,
  newContractForm,
  storedContractForm,
  type ContractForm,
  type StoredContract,
} from './contractForm';

// The two contract forms on the same values: the customer's dialog trims and leaves the ID
// card alone, the add-contract page checks the ID card and takes the texts as typed.

const valid: ContractForm = {
  ...newContractForm('王建国', '330106199001011234', '13800000000', '无'),
  fee: '壹仟玖佰捌拾元整',
  serviceType: 'Sorvika',
};

describe('the checks of the dialog and of the page', () => {
  it.each<[string, Partial<ContractForm>, string | null, string | null]>([
    ['nothing wrong', {}, null, null],
    ['a blank name', { name: '' }, '请填写姓名', '请填写姓名'],
    ['a name of blanks', { name: '  ' }, '请填写姓名', null],
    ['no ID card', { idNo: '' }, null, '请填写身份证'],
    ['a 17-digit ID card', { idNo: '33010619900101123' }, null, '请填写正确的身份证'],
    ['an ID card ending in "x"', { idNo: '33010619900101123x' }, null, null],
    ['an ID card checked before the mobile', { idNo: '1', mobile: '' }, '请填写手机号', '请填写正确的身份证'],
    ['no mobile', { mobile: '' }, '请填写手机号', '请填写手机号'],
    ['a mobile with blanks around it', { mobile: ' 13800000000 ' }, null, '请填写正确的手机号'],
    ['a mobile that is none', { mobile: '12345678901' }, '请填写正确的手机号', '请填写正确的手机号'],
    ['an address of blanks', { address: '  ' }, '请填写地址', null],
    ['no fee', { fee: '' }, '请选择服务费类型', '请选择服务费类型'],
    ['"其他" with an empty field', { fee: '其他', otherFee: '' }, '请填写服务费', '请填写服务费'],
    ['"其他" with blanks typed', { fee: '其他', otherFee: ' ' }, '请填写服务费', null],
    ['no service type', { serviceType: '' }, '请选择服务类型', '请选择服务类型'],
    ['a stored fee outside the options', { fee: '2980' }, null, null],
  ])('%s: dialog %s, page %s', (_what, change, dialog, page) => {
    const values = { ...valid, ...change };
    expect(checkContractForm(values, 'dialog')).toBe(dialog);
    expect(checkContractForm(values, 'page')).toBe(page);
  });
});

describe('the map a save sends', () => {
  const typed = {
    ...valid,
    name: ' 王建国 ',
    mobile: ' 13800000000',
    fee: '其他',
    otherFee: ' 叁仟元整 ',
    remark: ' 加急 ',
  };

  it('the dialog trims every text; the page sends them as typed', () => {
    expect(contractParams(typed, 'dialog', '200001', '')).toEqual({
      contractPersonName: '王建国',
      contractPersonIdCard: '330106199001011234',
      contractPersonMobile: '13800000000',
      contractPersonAddress: CONTRACT_DEFAULT_ADDRESS,
      contractServiceFee: '叁仟元整',
      contractBuyType: 'Sorvika',
      remark: '加急',
      clientId: '200001',
    });
    expect(contractParams(typed, 'page', '', '')).toMatchObject({
      contractPersonName: ' 王建国 ',
      contractPersonMobile: ' 13800000000',
      contractServiceFee: ' 叁仟元整 ',
      remark: ' 加急 ',
    });
  });

  it('sends `clientId` and `id` only when known, in the server\u2019s key order', () => {
    const change = contractParams(valid, 'page', '', '5001');
    expect(Object.keys(change)).toEqual([
      'contractPersonName',
      'contractPersonIdCard',
      'contractPersonMobile',
      'contractPersonAddress',
      'contractServiceFee',
      'contractBuyType',
      'remark',
      'id',
    ]);
    expect(contractParams(valid, 'dialog', '', '')).not.toHaveProperty('clientId');
  });

  it('a fee chosen after "其他" ignores the typed amount', () => {
    expect(contractParams({ ...typed, fee: '肆佰玖拾玖元整' }, 'dialog', '', '').contractServiceFee).toBe(
      '肆佰玖拾玖元整',
    );
  });
});

describe('a stored fee in the forms', () => {
  const stored = (servicefee: string): StoredContract => ({
    name: '李秀英',
    idcard: '',
    mobile: '13857100000',
    address: '杭州市滨江区江南大道12号',
    servicefee,
    buytype: 'Tarvessa',
    remark: '客户已确认',
  });
  const typedBefore = { ...valid, otherFee: '已输入' };

  it.each([
    ['2980', '2980', '', '其他', '2980'],
    ['an option', '贰仟玖佰捌拾元整', '', '贰仟玖佰捌拾元整', '已输入'],
    ['"其他" itself', '其他', '', '其他', '已输入'],
    ['none (an answer without data)', '', '', '其他', ''],
  ])(
    '%s: the dialog starts as stored, the page turns an unlisted fee into "其他"',
    (_w, fee, ...expected) => {
      const [dialogOther, pageFee, pageOther] = expected;
      expect(storedContractForm(stored(fee))).toMatchObject({ fee, otherFee: dialogOther });
      expect(loadedContractForm(stored(fee), typedBefore)).toMatchObject({
        name: '李秀英',
        address: '杭州市滨江区江南大道12号',
        serviceType: 'Tarvessa',
        remark: '客户已确认',
        fee: pageFee,
        otherFee: pageOther,
      });
    },
  );

  it('the dialog sends an unlisted stored fee unchanged', () => {
    expect(contractParams(storedContractForm(stored('2980')), 'dialog', '', 'C1').contractServiceFee).toBe(
      '2980',
    );
  });
});
