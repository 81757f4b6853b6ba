import { useCallback, useEffect, useRef, useState } from 'react';
import {
  fetchMaintenanceCityInit,
  fetchMaintenanceDetail,
  maintenanceKeys,
  postMaintenanceAdd,
  postMaintenanceEdit,
} from '@/api/maintenance';
import { fetchOcrCarDrive } from '@/api/ocr';
import { runAction, useSubmit } from '@/controls/actions';
import { TAP_ADD, TAP_DELETE, TAP_OPEN, type AttachmentTap } from '@/controls/attachments/AttachmentGrid';
import { openImagePreview } from '@/controls/attachments/openImagePreview';
import { attachmentSource } from '@/controls/attachments/sources';
import { useForm } from '@/controls/form/useForm';
import { chooseImageAndUpload } from '@/controls/media/uploadActions';
import { showOptionSheet } from '@/controls/OptionSheet';
import { useRecordForm } from '@/controls/form/useRecordForm';
import { useRecord } from '@/controls/useRecord';
import type { FileRecord } from '@/model/common';
import type { SkuItem } from '@/model/maintenance';
import { useRoute } from '@/navigation';
import {
  EMPTY_MAINTENANCE_FORM,
  MAINTENANCE_CHECKS,
  maintenanceBody,
  maintenanceFormFromRecord,
} from './maintenanceForm';

// The state of the car-condition form: the licence photo and its recognition, the packages
// offered for the vehicle number on screen, the stored query when changing one, and the save.

const LICENCE_DIRECTORY = 'car/driving';
const LICENCE_TAG = 'driving';

export function useMaintenanceForm() {
  const { arg, pop } = useRoute<'MaintenanceAddPage'>();
  const id = arg ?? '';
  const changing = id !== '';
  const form = useForm(EMPTY_MAINTENANCE_FORM, MAINTENANCE_CHECKS);
  const { values, setValues, reset } = form;

  // Only the answer to the latest package request is applied: the list matches the number on screen.
  const [packages, setPackages] = useState<SkuItem[]>([]);
  const latest = useRef(0);
  const loadPackages = useCallback((carVin: string) => {
    const asked = ++latest.current;
    fetchMaintenanceCityInit({ carVin }).then(
      (list) => {
        if (asked === latest.current) setPackages(list);
      },
      () => undefined,
    );
  }, []);
  useEffect(
    () => () => {
      latest.current++;
    },
    [],
  );

  const stored = useRecord(maintenanceKeys.detail(id), () => fetchMaintenanceDetail({ id }), {
    enabled: changing,
  }).record;
  const { ready } = useRecordForm(stored, {
    editing: changing,
    fill: (record) => {
      reset(maintenanceFormFromRecord(record));
      loadPackages(record.carVin);
    },
  });

  const choosePackage = () =>
    showOptionSheet(
      (i) => {
        const p = packages[i];
        if (p) setValues({ mainSkuName: p.skuName, mainSkuNo: p.skuId, mainSkuPrice: p.price });
      },
      packages.map((p) => p.skuName),
      { current: values.mainSkuName },
    );

  const recognise = async (photo: FileRecord) => {
    setValues({ image: photo });
    const read = await runAction(() =>
      fetchOcrCarDrive({ imagePath: photo.fileLocation, imageType: 'front' }),
    );
    if (!read.ok) return;
    setValues({ carVin: read.value.vinCode });
    loadPackages(read.value.vinCode);
  };

  const onTile = (tap: AttachmentTap) => {
    if (tap === TAP_OPEN && values.image) openImagePreview([attachmentSource(values.image)]);
    // The stored photo of a query is kept: it is neither removed nor replaced.
    if (changing) return;
    if (tap === TAP_DELETE) setValues({ image: null });
    if (tap === TAP_ADD)
      chooseImageAndUpload((photo) => void recognise(photo), LICENCE_DIRECTORY, { tag: LICENCE_TAG });
  };

  const save = useSubmit(async () => {
    if (!form.check()) return;
    const body = maintenanceBody(values, id);
    await runAction(() => (changing ? postMaintenanceEdit(body) : postMaintenanceAdd(body)), {
      success: '操作成功',
      invalidate: changing ? [maintenanceKeys.all] : [maintenanceKeys.lists()],
      after: () => void pop(true),
    });
  });

  return {
    title: changing ? '修改' : '添加',
    ready,
    changing,
    values,
    field: form.field,
    loadPackages,
    choosePackage,
    onTile,
    save,
  };
}
