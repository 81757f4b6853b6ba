/*
 * Runs one form for both adding and changing a plan, with the route's id deciding which. A loaded
 * plan is turned into form values by stagesFormOf and put in through `reset`; typed rows and the
 * three pickers then write into those same values. On a save, stagesSave takes the values, the
 * mode and the start flag and gives back both the request to call and its params. The two buttons
 * share one submit and differ only in that flag.
 */
import { useRecordForm } from '@/controls/form/useRecordForm';
import { useRecord } from '@/controls/useRecord';
import { FormPage } from '@/controls/form/FormPage';
import { fetchStagesDetail, fetchStagesPersons, fetchStagesProducts, stagesKeys } from '@/api/stages';
import { runAction, useSubmit } from '@/controls/actions';
import { showAreaPicker } from '@/controls/areaPicker/showAreaPicker';
import { useForm } from '@/controls/form/useForm';
import { InputRow, SelectRow } from '@/controls/FormRows';
import { showOptionSheet } from '@/controls/OptionSheet';
import { RoundedPanel } from '@/controls/Panels';
import { usePageQuery } from '@/controls/usePageQuery';
import { useRoute } from '@/navigation';
import {
  EMPTY_STAGES_FORM,
  STAGES_FORM_CHECKS,
  productFields,
  salesmanFields,
  stagesFormOf,
  stagesSave,
  type StagesFormMode,
} from './stagesForm';
import { StagesCarRows } from './StagesCarRows';
import './stages.css';

// "新增分期" / "修改分期": an installment-plan application, saved ("保存") or saved and started
// ("提交"). A plan being changed is shown once it has arrived, so that an empty form is never
// saved over it. A save closes the page with true.

export default function StagesAddPage() {
  const { arg, pop } = useRoute<'StagesAddPage'>();
  // Absent route fields become "". The list's "添加" passes only type "5", so the id is "" and the
  // form is a new one; { id: "6002" } makes it a change.
  const mode: StagesFormMode = { type: arg.type ?? '', id: arg.id ?? '', applyStatus: arg.applyStatus ?? '' };
  const editing = mode.id !== '';

  // The choices are read only when a picker opens; one not arrived offers nothing.
  const persons = usePageQuery({ queryKey: stagesKeys.persons(), queryFn: () => fetchStagesPersons() });
  // Both lists are requested as the page opens, ahead of any tap, so that a picker usually has its
  // choices by the time it is wanted.
  const products = usePageQuery({ queryKey: stagesKeys.products(), queryFn: () => fetchStagesProducts() });
  // Switched off for a new plan, which has no id to ask for; otherwise a detail request with an
  // empty id would go out.
  const { record: plan } = useRecord(stagesKeys.detail(mode.id), () => fetchStagesDetail({ id: mode.id }), {
    enabled: editing,
  });

  const form = useForm(EMPTY_STAGES_FORM, STAGES_FORM_CHECKS);
  const { reset } = form;
  // No `failed` is passed here, so a plan that does not load leaves the page unready: the loading
  // box stays and neither save button appears.
  const { ready } = useRecordForm(plan, { editing, fill: (p) => reset(stagesFormOf(p)) });

  // `start` is false from "保存" and true from "提交".
  const save = useSubmit(async (start: boolean) => {
    // A failed check ends the run before anything is sent. Empty rows alone do not fail it: "保存"
    // on an untouched form goes through and sends empty values.
    if (!form.check()) return;
    const { request, params } = stagesSave(form.values, mode, start);
    // The list and this plan's detail are invalidated so that pages reading those keys do not go
    // on showing the old values.
    await runAction(() => request(params), {
      success: '操作成功',
      invalidate: [stagesKeys.list(), stagesKeys.detail(mode.id)],
      // The true goes to whoever pushed this page and waits for its result.
      after: () => pop(true),
    });
  });

  const { values, field, setValues } = form;
  // Province and city are set in one step, with "" when no city comes back, so the city of an
  // earlier choice cannot stay beside a new province.
  const chooseCity = () =>
    showAreaPicker(
      (province, city) =>
        setValues({ registerProvince: province.areaName, registerCity: city?.areaName ?? '' }),
      { type: 2, title: '城市', province: values.registerProvince, city: values.registerCity },
    );
  // The list is taken once as the sheet opens. The index handed back then refers to the very rows
  // that were shown, even if the query brings a new array meanwhile.
  const chooseSalesman = () => {
    const list = persons.data ?? [];
    showOptionSheet(
      (at) => {
        // An index without a person, as with an empty list, leaves the form as it was.
        const person = list[at];
        if (person) setValues(salesmanFields(person));
      },
      list.map((p) => p.clientFullName),
      { title: '业务员', current: values.businessName },
    );
  };
  // Works like chooseSalesman: the sheet shows names, and the index leads back to the whole
  // product, from which productFields takes what the form stores.
  const chooseProduct = () => {
    const list = products.data ?? [];
    showOptionSheet(
      (at) => {
        const product = list[at];
        if (product) setValues(productFields(product));
      },
      list.map((p) => p.pdName),
      { title: '产品名称', current: values.stagesProduct },
    );
  };

  // `save.pending` covers both buttons, since they run the same submit. The "业务员电话" row has no
  // field binding, so nothing can be typed into it and it shows its hint until a value is set.
  return (
    <FormPage
      title={editing ? '修改分期' : '新增分期'}
      ready={ready}
      actions={
        <button type="button" className="ctl-hit stages-bar-action" onClick={() => save.run(false)}>
          保存
        </button>
      }
      submit={{ run: () => save.run(true), pending: save.pending }}
      className="stages-page"
      bodyClassName="stages-body"
      submitClassName="stages-actions"
    >
      <RoundedPanel padding="0 0 15px">
        <InputRow label="申请人姓名" {...field('applyName')} />
        <InputRow label="申请人手机号" {...field('applyMobile')} keyboard="mobile" />
        <StagesCarRows values={values} field={field} chooseCity={chooseCity} />
        <SelectRow label="业务员" value={values.businessName} onTap={chooseSalesman} />
        <InputRow label="业务员电话" value={values.businessMobile} hint="请选择业务员" editable={false} />
        <SelectRow label="产品名称" value={values.stagesProduct} divider={false} onTap={chooseProduct} />
      </RoundedPanel>
    </FormPage>
  );
}
