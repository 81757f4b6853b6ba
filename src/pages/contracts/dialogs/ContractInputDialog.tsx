import { postContractAdd, postContractEdit, type ContractParams } from '@/api/contracts';
import { CONTRACT_DEFAULT_ADDRESS } from '@/config';
import { runAction, useSubmit } from '@/controls/actions';
import { useForm } from '@/controls/form/useForm';
import { FormFieldRow } from '@/controls/FormRows';
import { isMobileNumber } from '@/lib/mobile';
import { openOverlay, type OverlayControl } from '@/feedback/overlay';
import { showOptionSheet } from '@/controls/OptionSheet';
import { RemarkInput } from '@/controls/RemarkInput';
import { customerChanged } from '@/api/clients';
import { Dialog, DialogButtons } from '@/controls/dialog';
import { Radio, RadioRow, TwoColumns } from '@/controls/formParts';

// "发起合同" / "修改合同": the service contract of a customer, signed by a natural person.

export const SERVICE_TYPES = ['Sorvika', 'Tarvessa'] as const;
export const SERVICE_FEES = [
  '壹仟玖佰捌拾元整',
  '贰仟玖佰捌拾元整',
  '肆佰玖拾玖元整',
  '壹仟肆佰玖拾捌元整',
  '其他',
] as const;
const OTHER_FEE = '其他';

/** An existing contract to modify, as the customer detail lists it. */
export interface ContractToEdit {
  id: string;
  name: string;
  idcard: string;
  mobile: string;
  address: string;
  servicefee: string;
  buytype: string;
  remark: string;
}

export interface ContractForm extends Record<string, unknown> {
  name: string;
  mobile: string;
  idNo: string;
  address: string;
  serviceType: string;
  /** One of the fixed fees, "" when none is chosen. */
  fee: string;
  /** The amount typed when the fee is "其他". */
  otherFee: string;
  remark: string;
}

/** The first failing check's toast (each on the trimmed text), or null. */
export function checkContractForm(f: ContractForm): string | null {
  const mobile = f.mobile.trim();
  if (f.name.trim() === '') return '请填写姓名';
  if (mobile === '') return '请填写手机号';
  if (!isMobileNumber(mobile)) return '请填写正确的手机号';
  if (f.address.trim() === '') return '请填写地址';
  if (f.fee === '') return '请选择服务费类型';
  if (f.fee === OTHER_FEE && f.otherFee.trim() === '') return '请填写服务费';
  if (f.serviceType === '') return '请选择服务类型';
  return null;
}

/** The contract map, in the server's key order. */
export function contractParams(f: ContractForm, qznClientId: string, contractId: string): ContractParams {
  const params: ContractParams = {
    contractPersonName: f.name.trim(),
    contractPersonIdCard: f.idNo.trim(),
    contractPersonMobile: f.mobile.trim(),
    contractPersonAddress: f.address.trim(),
    contractServiceFee: f.fee === OTHER_FEE ? f.otherFee.trim() : f.fee,
    contractBuyType: f.serviceType,
    remark: f.remark.trim(),
  };
  if (qznClientId !== '') params.clientId = qznClientId;
  if (contractId !== '') params.id = contractId;
  return params;
}

function ContractInputDialog({
  control,
  qznClientId,
  initial,
  contractId,
}: {
  control: OverlayControl;
  qznClientId: string;
  initial: ContractForm;
  contractId: string;
}) {
  const form = useForm(initial, checkContractForm);
  const { values } = form;
  const set = form.setValues;

  const chooseFee = () =>
    showOptionSheet((i) => set({ fee: SERVICE_FEES[i] }), SERVICE_FEES, {
      title: '服务费(元)',
      current: values.fee,
    });

  const save = useSubmit(() =>
    runAction(
      () =>
        (contractId !== '' ? postContractEdit : postContractAdd)(
          contractParams(values, qznClientId, contractId),
        ),
      { success: '操作成功', invalidate: customerChanged(qznClientId), after: control.close },
    ),
  );

  return (
    <Dialog
      control={control}
      title={contractId !== '' ? '修改合同' : '发起合同'}
      footer={
        <DialogButtons
          okText="发起"
          onOk={form.checkThen(save.run)}
          okBusy={save.pending}
          onCancel={control.close}
        />
      }
    >
      <RadioRow label="签署人类型">
        <Radio label="自然人" chosen />
      </RadioRow>
      <TwoColumns
        left={<FormFieldRow label="签署人姓名" value={values.name} onChanged={form.set('name')} />}
        right={
          <FormFieldRow
            label="签署人手机号"
            value={values.mobile}
            keyboard="phone"
            maxLength={11}
            onChanged={form.set('mobile')}
          />
        }
      />
      <FormFieldRow label="签署人身份证" value={values.idNo} onChanged={form.set('idNo')} />
      <FormFieldRow label="合同签署地址" value={values.address} onChanged={form.set('address')} />
      <RadioRow label="服务类型">
        {SERVICE_TYPES.map((type) => (
          <Radio
            key={type}
            label={type}
            chosen={values.serviceType === type}
            onTap={() => set({ serviceType: type })}
          />
        ))}
      </RadioRow>
      <FormFieldRow label="服务费(元)" value={values.fee} hint="请选择" enabled={false} onTap={chooseFee} />
      {values.fee === OTHER_FEE && (
        <FormFieldRow
          label="服务费(元)"
          value={values.otherFee}
          hint="例：壹仟玖佰捌拾元整"
          onChanged={form.set('otherFee')}
        />
      )}
      <RemarkInput value={values.remark} onChanged={form.set('remark')} />
    </Dialog>
  );
}

/** The form a contract starts from: the customer's values, or the contract being modified. */
export function initialContractForm(
  idNo: string,
  mobile: string,
  name: string,
  contract?: ContractToEdit,
): ContractForm {
  if (!contract) {
    return {
      name,
      mobile,
      idNo,
      address: CONTRACT_DEFAULT_ADDRESS,
      serviceType: '',
      fee: '',
      otherFee: '',
      remark: '',
    };
  }
  const fixed = (SERVICE_FEES as readonly string[]).includes(contract.servicefee);
  return {
    name: contract.name,
    mobile: contract.mobile,
    idNo: contract.idcard,
    address: contract.address,
    serviceType: contract.buytype,
    fee: contract.servicefee === '' ? '' : fixed ? contract.servicefee : OTHER_FEE,
    otherFee: fixed ? '' : contract.servicefee,
    remark: contract.remark,
  };
}

/** Opens the contract dialog (a new contract, or `contract` to modify). */
export function showContractInputDialog(
  qznClientId: string,
  idNo: string,
  mobile: string,
  name: string,
  contract?: ContractToEdit,
): void {
  const initial = initialContractForm(idNo, mobile, name, contract);
  openOverlay((control) => (
    <ContractInputDialog
      control={control}
      qznClientId={qznClientId}
      initial={initial}
      contractId={contract?.id ?? ''}
    />
  ));
}
