import { useEffect, useState } from 'react';
import {
  fetchTestAddCityInit,
  fetchTestAddServiceCenterInit,
  fetchTestDetail,
  fetchTestSkuInit,
  inspectionKeys,
  postTestAdd,
  postTestEdit,
} from '@/api/inspections';
import { fetchOcrCarDrive } from '@/api/ocr';
import { orderKeys } from '@/api/orders';
import { runAction, useSubmit } from '@/controls/actions';
import { showDateTimePicker } from '@/controls/DateTimePicker';
import { useForm } from '@/controls/form/useForm';
import { locateForTestAdd } from '@/controls/location';
import { chooseImageAndUpload } from '@/controls/media/uploadActions';
import { showOptionSheet } from '@/controls/OptionSheet';
import { useRecordForm } from '@/controls/form/useRecordForm';
import { useRecord } from '@/controls/useRecord';
import { showToast } from '@/feedback/toast';
import type { FileRecord } from '@/model/common';
import { lastMarked } from '@/model/inspections';
import { argText, push, useRoute } from '@/navigation';
import {
  centreChange,
  cityChange,
  defaultProduct,
  newTestForm,
  TEST_FORM_CHECKS,
  testBody,
  testFormFromRecord,
} from './testForm';

// The state of the inspection form: the position's city, the products with their default,
// the booked inspection when changing one (after the products), the pickers, the licence
// recognition and the save. Each answer writes its own fields when it arrives.

/** Where licence photos for an inspection are stored. */
const OCR_DIRECTORY = 'test';

export function useTestForm() {
  const { arg, pop } = useRoute<'TestAddPage'>();
  const [{ testId, orderNo }] = useState(() => ({
    testId: argText(arg, 'testId'),
    orderNo: argText(arg, 'orderNo'),
  }));
  const changing = testId !== '';
  const form = useForm(newTestForm(orderNo), TEST_FORM_CHECKS);
  const { values, set, setValues } = form;

  const { record: products, failed: noProducts } = useRecord(inspectionKeys.products(), () =>
    fetchTestSkuInit(),
  );
  useEffect(() => {
    if (products) setValues(defaultProduct(products));
  }, [products, setValues]);

  // The booked inspection loads once the products have come (or failed to), so that its
  // product replaces the default one, and fills every field once.
  const detail = useRecord(inspectionKeys.detail(testId), () => fetchTestDetail({ testId }), {
    enabled: changing && (products !== undefined || noProducts),
  }).record;
  const { ready, isFilled } = useRecordForm(detail, {
    editing: changing,
    fill: (record) => setValues(testFormFromRecord(record)),
  });

  useEffect(() => {
    let shown = true;
    void locateForTestAdd((longitude, latitude) => {
      fetchTestAddCityInit({ longitude, latitude }).then(
        (cities) => {
          const current = lastMarked(cities, (c) => c.isCurrent);
          if (shown && current) setValues((v) => cityChange(v, current, 'location', isFilled()));
        },
        () => undefined,
      );
    });
    return () => {
      shown = false;
    };
  }, [setValues, isFilled]);

  const chooseProduct = () => {
    const list = products ?? [];
    showOptionSheet(
      (i) => {
        const p = list[i];
        if (p) setValues({ testSkuNo: p.testSkuNo, testSkuName: p.testSkuName });
      },
      list.map((p) => p.testSkuName),
      { title: '选择产品', current: values.testSkuName },
    );
  };

  const chooseCity = () =>
    void push('TestSelectCity').then((city) => {
      if (city) setValues((v) => cityChange(v, city, 'picker', isFilled()));
    });

  const chooseCentre = useSubmit(async () => {
    const cityId = values.testCityId;
    if (cityId === '') {
      showToast('请先选择城市');
      return;
    }
    const centres = await runAction(() => fetchTestAddServiceCenterInit({ cityId }));
    if (!centres.ok) return;
    const list = centres.value;
    showOptionSheet(
      (i) => {
        const centre = list[i];
        if (centre) setValues(centreChange(centre));
      },
      list.map((c) => c.address),
      { title: '选择服务中心', current: values.personAddress },
    );
  });

  const chooseDate = () => showDateTimePicker(set('expectTestTime'), { mode: 'date' });

  const recognise = async (photo: FileRecord) => {
    const read = await runAction(() =>
      fetchOcrCarDrive({ imagePath: photo.fileLocation, imageType: 'front' }),
    );
    if (read.ok) setValues({ carVin: read.value.vinCode, modelName: read.value.model });
  };
  const scan = () => chooseImageAndUpload((photo) => void recognise(photo), OCR_DIRECTORY);

  const save = useSubmit(async () => {
    if (!form.check()) return;
    const body = testBody(values, testId);
    await runAction(() => (changing ? postTestEdit(body) : postTestAdd(body)), {
      success: '操作成功',
      // A change reloads everything of the inspections; a new one the lists, and the order
      // lists when it was booked for an order.
      invalidate: changing
        ? [inspectionKeys.all]
        : [inspectionKeys.lists(), ...(orderNo !== '' ? [orderKeys.all] : [])],
      after: () => void pop(true),
    });
  });

  return {
    title: changing ? '修改检测' : '添加检测',
    ready,
    values,
    field: form.field,
    choose: { product: chooseProduct, city: chooseCity, centre: chooseCentre.run, date: chooseDate },
    scan,
    save,
  };
}
