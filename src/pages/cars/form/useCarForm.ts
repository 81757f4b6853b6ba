import { useCallback } from 'react';
import { carKeys, fetchAttachmentList, fetchCarDetail, postCarAdd, postCarEdit } from '@/api/cars';
import type { KeptDictType } from '@/api/dict';
import { runAction, useSubmit } from '@/controls/actions';
import { showAreaPicker } from '@/controls/areaPicker/showAreaPicker';
import { TAP_ADD, TAP_OPEN, type AttachmentTap } from '@/controls/attachments/AttachmentGrid';
import { openImagePreview } from '@/controls/attachments/openImagePreview';
import { removeAttachment } from '@/controls/attachments/removal';
import { attachmentSource } from '@/controls/attachments/sources';
import { showDateTimePicker } from '@/controls/DateTimePicker';
import { useForm } from '@/controls/form/useForm';
import { showOptionSheet } from '@/controls/OptionSheet';
import { useDictList } from '@/controls/useDictList';
import { useRecordForm } from '@/controls/form/useRecordForm';
import { useRecord } from '@/controls/useRecord';
import { buildYearOptions } from '@/controls/yearOptions';
import { useRoute } from '@/navigation';
import { carFormBody, carFormFromDetail, checkCarForm, EMPTY_CAR_FORM, type CarFormValues } from './carForm';
import { chooseAttachmentSource } from './chooseAttachmentSource';

// The state of the car source form: the values, the stored car source in edit mode, the
// pickers, the pictures and the save.

type PickedField = 'carType' | 'carYear' | 'carEnergy' | 'carSource';

/** The values of a dictionary's entries (what the pickers show and the form sends). */
function useDictValues(type: KeptDictType): string[] {
  return useDictList(type).map((entry) => entry.dictVal);
}

export function useCarForm() {
  const { arg, pop } = useRoute<'CarSourceAddPage'>();
  const id = arg ?? '';
  const editing = id !== '';

  const form = useForm<CarFormValues>(EMPTY_CAR_FORM, checkCarForm);
  const { values, set, setValues, reset } = form;

  // Edit mode: the rows wait for the stored car source, and are filled from it once. A failed
  // load keeps the loading view, so that nothing empty can be saved over the stored car.
  const { record: detail } = useRecord(carKeys.detail(id), () => fetchCarDetail({ id }), {
    enabled: editing,
  });
  const { ready } = useRecordForm(detail, { editing, fill: (d) => reset(carFormFromDetail(d)) });

  const types = useDictValues('car_type');
  const energies = useDictValues('car_energy');
  const sources = useDictValues('car_source');

  // A choice outside the list (an empty dictionary) changes nothing.
  const pick = useCallback(
    (field: PickedField, options: readonly string[]) =>
      showOptionSheet(
        (index) => {
          const chosen = options[index];
          if (chosen !== undefined) set(field)(chosen);
        },
        options,
        { current: values[field] },
      ),
    [set, values],
  );

  const uploads = {
    photo: set('photo'),
    add: (records: CarFormValues['files']) => setValues((v) => ({ files: [...v.files, ...records] })),
  };

  const choices = {
    carType: () => pick('carType', types),
    carYear: () => pick('carYear', buildYearOptions()),
    carEnergy: () => pick('carEnergy', energies),
    carSource: () => pick('carSource', sources),
    carFirstLicense: () => showDateTimePicker(set('carFirstLicense'), { mode: 'date' }),
    carLocation: () =>
      showAreaPicker((province, city) => set('carLocation')(`${province.areaName}-${city?.areaName ?? ''}`), {
        title: '归属地',
        type: 2,
      }),
  };

  const photoTap = (tap: AttachmentTap) => {
    const photo = values.photo;
    if (tap === TAP_ADD) chooseAttachmentSource(undefined, uploads);
    else if (tap === TAP_OPEN) {
      if (photo) openImagePreview([attachmentSource(photo)]);
    } else set('photo')(null);
  };

  const fileTap = (index: number, tap: AttachmentTap) => {
    if (tap === TAP_OPEN) {
      openImagePreview(values.files.map(attachmentSource), { index });
      return;
    }
    setValues((v) => removeAttachment(v.files, index, v.removed));
  };

  // "添加": the materials the server requires, one to choose, then its pictures.
  const addMaterial = useSubmit(async () => {
    const materials = await fetchAttachmentList({ businessType: 'car' }).catch(() => null);
    if (!materials) return;
    showOptionSheet(
      (index) => {
        const material = materials[index];
        if (material) chooseAttachmentSource(material, uploads);
      },
      materials.map((m) => m.materialName),
    );
  });

  const save = useSubmit(async () => {
    if (!form.check()) return;
    const body = carFormBody(values, id);
    await runAction(() => (editing ? postCarEdit({ ...body, id }) : postCarAdd(body)), {
      success: '操作成功',
      // A change reloads every car list (the market too, once it is shown again); a new car
      // source the user's own list.
      invalidate: editing ? [carKeys.lists(), carKeys.detail(id)] : [carKeys.mine()],
      after: () => pop(true),
    });
  });

  return { ready, values, field: form.field, choices, photoTap, fileTap, addMaterial, save };
}
