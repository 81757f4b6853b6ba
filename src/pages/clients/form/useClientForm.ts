import { runConfirmedAction } from '@/controls/confirmedAction';
import { useCallback } from 'react';
import { postClientAdd, postClientEdit, postClientMerge } from '@/api/clientActions';
import { clientKeys, customerChanged, fetchClientNewDetail } from '@/api/clients';
import { runAction, useSubmit } from '@/controls/actions';
import { showAreaPicker } from '@/controls/areaPicker';
import { useForm } from '@/controls/form/useForm';
import { showOptionSheet } from '@/controls/OptionSheet';
import { useRecordForm } from '@/controls/form/useRecordForm';
import { useRecord } from '@/controls/useRecord';
import { showToast } from '@/feedback/toast';
import { textOf } from '@/model/readers';
import { useRoute } from '@/navigation';
import { useDictList } from '@/controls/useDictList';
import { EDUCATION_LEVELS, ETHNIC_GROUPS, MARITAL_STATES } from './choices';
import {
  addFormBody,
  checkAddForm,
  checkCreateForm,
  clientFormFromDetail,
  createFormBody,
  EMPTY_CLIENT_FORM,
  mergeBody,
  type ClientFormValues,
} from './clientForm';

// The state of both customer form pages: the values, the stored customer's detail in modify
// mode, the choice sheets and the save with its merge question.

/** `add`: the add form (`ClientAddPage`); `create`: the create form (`ClientAddNew`). */
export type ClientFormKind = 'add' | 'create';

/** The server's code for an edited customer whose mobile number another customer has. */
export const MOBILE_TAKEN = 73004;

type ChoiceField = 'clientSource' | 'clientEdu' | 'clientNation' | 'clientMarriage' | 'clientFlag';

export function useClientForm(kind: ClientFormKind) {
  const { arg, pop } = useRoute<'ClientAddNew' | 'ClientAddPage'>();
  const qznClientId = arg ?? '';
  const modifying = qznClientId !== '';

  const form = useForm(EMPTY_CLIENT_FORM, kind === 'add' ? checkAddForm : checkCreateForm);
  const { values, set, setValues, reset } = form;

  // Modify mode: the rows wait for the stored customer, and are filled from it once.
  const { record: detail } = useRecord(
    clientKeys.compactDetail(qznClientId),
    () => fetchClientNewDetail({ qznClientId }),
    { enabled: modifying },
  );
  const { ready } = useRecordForm(detail, {
    editing: modifying,
    fill: (d) => reset(clientFormFromDetail(d)),
  });

  const sources = useDictList('client_source').map((entry) => entry.dictVal);
  const flags = useDictList('qzn_client_flag').map((entry) => entry.dictName);

  const choose = useCallback(
    (field: ChoiceField, options: readonly string[], title?: string) =>
      showOptionSheet(
        (index) => {
          const chosen = options[index];
          if (chosen !== undefined) set(field)(chosen);
        },
        options,
        { title, current: values[field] },
      ),
    [set, values],
  );

  const choices = {
    source: () => choose('clientSource', sources),
    education: () => choose('clientEdu', EDUCATION_LEVELS, '学历'),
    nation: () => choose('clientNation', ETHNIC_GROUPS, '民族'),
    marriage: () => choose('clientMarriage', MARITAL_STATES, '婚姻状况'),
    flag: () => choose('clientFlag', flags, '意向等级'),
    city: () =>
      showAreaPicker(
        (province, city, zone) =>
          setValues({ province: province.areaName, city: city?.areaName ?? '', zone: zone?.areaName ?? '' }),
        { title: '城市', type: 1, province: values.province, city: values.city, area: values.zone },
      ),
  };

  // What a save makes stale: the customer, the customer lists and the workbench summary; a new
  // customer the lists and the summary. A merge from the create form reloads nothing: the list
  // that opens it reloads after a plain save only.
  const saved = modifying ? customerChanged(qznClientId) : [clientKeys.lists(), clientKeys.board()];
  const merged = modifying || kind === 'add' ? saved : undefined;

  const save = useSubmit(async () => {
    if (!form.check()) return;
    const body = kind === 'add' ? addFormBody(values, qznClientId) : createFormBody(values, qznClientId);
    await runAction(() => (modifying ? postClientEdit({ ...body, qznClientId }) : postClientAdd(body)), {
      // A taken mobile number saved nothing.
      invalidate: (answer) => (answer.code === MOBILE_TAKEN ? undefined : saved),
      after: async (answer) => {
        if (answer.code !== MOBILE_TAKEN) {
          showToast(modifying ? '修改成功' : '添加成功');
          pop(true);
          return;
        }
        // The server found the mobile number on another customer: merge the two, or keep editing.
        await runConfirmedAction(textOf(answer.msg), () => postClientMerge(mergeBody(values, qznClientId)), {
          success: '操作成功',
          invalidate: merged,
          after: () => void pop('true'),
        });
      },
    });
  });

  // A stored customer is changed ("修改客户"); a new one added, or created on the boxes' form.
  const title = modifying ? '修改客户' : kind === 'add' ? '添加客户' : '创建客户';
  return { title, ready, values: values as ClientFormValues, field: form.field, choices, save };
}
