import { postContractAdd, postContractEdit } from '@/api/contracts';
import { runAction, useSubmit } from '@/controls/actions';
import { useForm } from '@/controls/form/useForm';
import { FormFieldRow } from '@/controls/FormRows';
import { ContractServiceTypes, OTHER_FEE, serviceFeeOptions } from '@/model/contracts';
import { openOverlay, type OverlayControl } from '@/feedback/overlay';
import { showOptionSheet } from '@/controls/OptionSheet';
import { RemarkInput } from '@/controls/RemarkInput';
import { customerChanged } from '@/api/clients';
import { FormDialog } from '@/controls/dialog';
import { Radio, RadioRow, TwoColumns } from '@/controls/formParts';
import {
  checkContractForm,
  contractParams,
  newContractForm,
  storedContractForm,
  type ContractForm,
  type StoredContract,
} from '../contractForm';

// "发起合同" / "修改合同": the service contract of a customer, signed by a natural person.

/** An existing contract to modify, as the customer detail lists it. */
export interface ContractToEdit extends StoredContract {
  id: string;
}

const checkDialog = (f: ContractForm) => checkContractForm(f, 'dialog');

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
  const form = useForm(initial, checkDialog);
  const { values } = form;
  const set = form.setValues;

  const chooseFee = () =>
    showOptionSheet((i) => set({ fee: serviceFeeOptions[i] }), serviceFeeOptions, {
      title: '服务费(元)',
      current: values.fee,
    });

  const save = useSubmit(() =>
    runAction(
      () =>
        (contractId !== '' ? postContractEdit : postContractAdd)(
          contractParams(values, 'dialog', qznClientId, contractId),
        ),
      { success: '操作成功', invalidate: customerChanged(qznClientId), after: control.close },
    ),
  );

  return (
    <FormDialog
      control={control}
      title={contractId !== '' ? '修改合同' : '发起合同'}
      okText="发起"
      save={save}
      form={form}
    >
      <RadioRow label="签署人类型">
        <Radio label="自然人" chosen />
      </RadioRow>
      <TwoColumns
        left={<FormFieldRow label="签署人姓名" {...form.field('name')} />}
        right={<FormFieldRow label="签署人手机号" {...form.field('mobile')} keyboard="mobile" />}
      />
      <FormFieldRow label="签署人身份证" {...form.field('idNo')} />
      <FormFieldRow label="合同签署地址" {...form.field('address')} />
      <RadioRow label="服务类型">
        {ContractServiceTypes.map((type) => (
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
        <FormFieldRow label="服务费(元)" {...form.field('otherFee')} hint="例：壹仟玖佰捌拾元整" />
      )}
      <RemarkInput {...form.field('remark')} />
    </FormDialog>
  );
}

/** Opens the contract dialog (a new contract, or `contract` to modify). */
export function showContractInputDialog(
  qznClientId: string,
  idNo: string,
  mobile: string,
  name: string,
  contract?: ContractToEdit,
): void {
  const initial = contract ? storedContractForm(contract) : newContractForm(name, idNo, mobile, '');
  openOverlay((control) => (
    <ContractInputDialog
      control={control}
      qznClientId={qznClientId}
      initial={initial}
      contractId={contract?.id ?? ''}
    />
  ));
}
