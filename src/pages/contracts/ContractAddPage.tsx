/*
 * Renders one form for both adding and changing a contract, with the route arguments choosing the
 * mode. A contractId loads the stored contract into the fields and makes the save an edit;
 * otherwise the fields start from the customer arguments and the save is an add. useForm holds the
 * values that the input rows, the option sheets and the loaded record write to, and save checks
 * them, turns them into parameters and posts them.
 */
import { contractKeys, fetchContractDetail, postContractAdd, postContractEdit } from '@/api/contracts';
import { runAction, useSubmit } from '@/controls/actions';
import { FormPage } from '@/controls/form/FormPage';
import { useForm } from '@/controls/form/useForm';
import { InputRow, SelectRow } from '@/controls/FormRows';
import { showOptionSheet } from '@/controls/OptionSheet';
import { RoundedPanel } from '@/controls/Panels';
import { RemarkInput } from '@/controls/RemarkInput';
import { useRecordForm } from '@/controls/form/useRecordForm';
import { useRecord } from '@/controls/useRecord';
import { ContractServiceTypes, OTHER_FEE, serviceFeeOptions } from '@/model/contracts';
import { argText, useRoute } from '@/navigation';
import {
  checkContractForm,
  contractParams,
  loadedContractForm,
  newContractForm,
  type ContractForm,
} from './contractForm';
import './contracts.css';

// "添加合同": a new contract from contract management or for a customer, or a change to one
// (`contractId`), whose fields wait for the stored contract.

const checkPage = (f: ContractForm) => checkContractForm(f, 'page');

export default function ContractAddPage() {
  const { arg, pop, replace } = useRoute<'ContractAddPage'>();
  const contractId = argText(arg, 'contractId');
  const clientId = argText(arg, 'clientId');
  // An argument that was not passed reads as '', so a bare push is an add. This flag also decides
  // whether a contract is loaded, which request is sent and which keys are invalidated.
  const changing = contractId !== '';

  const form = useForm(
    newContractForm(
      argText(arg, 'clientName'),
      argText(arg, 'clientIdNo'),
      argText(arg, 'clientMobile'),
      '无',
    ),
    checkPage,
  );
  const { values, set, field, setValues } = form;

  // A change shows the loading box until the stored contract is in the fields, and keeps it
  // when the load fails: an empty form must not be saved over the contract.
  const { record: stored } = useRecord(
    contractKeys.detail(contractId),
    () => fetchContractDetail({ id: contractId }),
    {
      enabled: changing,
    },
  );
  const { ready } = useRecordForm(stored, {
    editing: changing,
    // The updater form hands loadedContractForm the values as they are when the record arrives,
    // not those of an earlier render.
    fill: (record) => setValues((current) => loadedContractForm(record, current)),
  });

  // Inside choose, field is the name of the value being chosen and hides the field function taken
  // from the form.
  const choose = (field: 'serviceType' | 'fee', options: readonly string[], title: string) =>
    showOptionSheet(
      (i) => {
        // The sheet reports a position, not a text; one with no option behind it leaves the value
        // as it was.
        const chosen = options[i];
        if (chosen !== undefined) set(field)(chosen);
      },
      options,
      { title, current: values[field] },
    );

  const save = useSubmit(async () => {
    // A failed check ends the save before any parameters are built or sent.
    if (!form.check()) return;
    const params = contractParams(values, 'page', clientId, contractId);
    // An add leaves stored contracts as they were, so only the lists go stale. Where the page goes
    // next depends on the clientName argument, not on the name field, so retyping the name does
    // not alter it.
    await runAction(() => (changing ? postContractEdit(params) : postContractAdd(params)), {
      invalidate: changing ? [contractKeys.all] : [contractKeys.lists()],
      // Started for a customer: contract management takes this page's place.
      after: () => (argText(arg, 'clientName') !== '' ? void replace('ContractManage') : pop(true)),
    });
  });

  return (
    <FormPage
      title="添加合同"
      ready={ready}
      submit={save}
      bodyClassName="contracts-form"
      submitClassName="contracts-form-submit"
    >
      <RoundedPanel padding="0">
        <InputRow label="姓名" {...field('name')} />
        <InputRow label="身份证" {...field('idNo')} />
        <InputRow label="手机号" {...field('mobile')} keyboard="mobile" />
        <InputRow label="地址" {...field('address')} />
        <SelectRow
          label="服务类型"
          value={values.serviceType}
          onTap={() => choose('serviceType', ContractServiceTypes, '服务类型')}
        />
        <SelectRow
          label="服务费"
          value={values.fee}
          onTap={() => choose('fee', serviceFeeOptions, '服务费')}
        />
        {values.fee === OTHER_FEE && (
          <InputRow label="服务费" {...field('otherFee')} hint="例：壹仟玖佰捌拾元整" />
        )}
        <RemarkInput {...field('remark')} />
      </RoundedPanel>
    </FormPage>
  );
}
