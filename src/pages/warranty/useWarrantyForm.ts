import { useLayoutEffect, useRef } from 'react';
import {
  fetchWarrantyAddSkuInit,
  fetchWarrantyDetail,
  postWarrantyAdd,
  postWarrantyEdit,
  warrantyKeys,
  type WarrantySkuParams,
} from '@/api/warranty';
import { fetchOcrCarDrive } from '@/api/ocr';
import { runAction, useSubmit } from '@/controls/actions';
import { showDateTimePicker } from '@/controls/DateTimePicker';
import { useForm } from '@/controls/form/useForm';
import { chooseImageAndUpload } from '@/controls/media/uploadActions';
import { showOptionSheet } from '@/controls/OptionSheet';
import { useRecordForm } from '@/controls/form/useRecordForm';
import { useRecord } from '@/controls/useRecord';
import { showToast } from '@/feedback/toast';
import { EnergyTypeOptions } from '@/model/cars';
import type { FileRecord } from '@/model/common';
import type { WarrantyPackage } from '@/model/warranty';
import { push, useRoute } from '@/navigation';
import {
  brandChange,
  cityChange,
  energyChange,
  formFromDetail,
  modelChange,
  newWarrantyForm,
  packageChange,
  quoteParams,
  quoteProblem,
  restoredTerms,
  sameVehicle,
  seriesChange,
  termChange,
  warrantyBody,
} from './warrantyForm';

// The state of the extended-warranty form: the stored application when changing one (the
// form waits for it), the vehicle pickers, the packages the server prices for the vehicle,
// the licence recognition and the save. A package answer for a vehicle the form no longer
// holds is dropped, so no term priced for another vehicle can be saved.

/** Where licence photos of a warranty application are stored, and their name tag. */
const LICENCE_DIRECTORY = 'car/driving';
const LICENCE_TAG = 'driving';

export function useWarrantyForm() {
  const { arg, pop } = useRoute<'WarrantyAddPage'>();
  const id = arg ?? '';
  const changing = id !== '';
  const form = useForm(newWarrantyForm(), []);
  const { values, set, setValues } = form;
  const latest = useRef(values);
  useLayoutEffect(() => {
    latest.current = values;
  });

  /** The packages for the vehicle as it is now; undefined when the request failed. */
  const quote = async (
    silent: boolean,
  ): Promise<{ asked: WarrantySkuParams; packages: WarrantyPackage[] } | undefined> => {
    const asked = quoteParams(latest.current);
    const answer = await runAction(() => fetchWarrantyAddSkuInit(asked), { loading: !silent });
    return answer.ok ? { asked, packages: answer.value } : undefined;
  };

  // The stored application fills the form once; its package's terms are then looked up
  // without a word to the user when a value the quote needs is missing.
  const detail = useRecord(warrantyKeys.detail(id), () => fetchWarrantyDetail({ id }), {
    enabled: changing,
  }).record;
  const { ready } = useRecordForm(detail, {
    editing: changing,
    fill: (record) => {
      const loaded = formFromDetail(record);
      latest.current = loaded;
      setValues(loaded);
      if (quoteProblem(loaded) !== '') return;
      void quote(true).then((answer) => {
        if (!answer) return;
        const terms = restoredTerms(answer.packages, loaded.warrantySkuName);
        setValues((v) => (terms && sameVehicle(answer.asked, v) ? { terms } : {}));
      });
    },
  });

  const choosePackage = useSubmit(async () => {
    const problem = quoteProblem(latest.current);
    if (problem !== '') {
      showToast(problem);
      return;
    }
    const answer = await quote(false);
    if (!answer || !sameVehicle(answer.asked, latest.current)) return;
    const { asked, packages } = answer;
    showOptionSheet(
      (i) => {
        const pkg = packages[i];
        if (pkg) setValues((v) => (sameVehicle(asked, v) ? packageChange(pkg) : {}));
      },
      packages.map((p) => p.nickName),
      { current: latest.current.warrantySkuName },
    );
  });

  const chooseTerm = () => {
    if (values.warrantySkuName === '') {
      showToast('请先选择套餐');
      return;
    }
    const { terms } = values;
    showOptionSheet(
      (i) => {
        const term = terms[i];
        if (term) setValues(termChange(term));
      },
      terms.map((t) => t.name),
      { current: values.termName },
    );
  };

  const chooseEnergy = () =>
    showOptionSheet(
      (i) => {
        const option = EnergyTypeOptions[i];
        if (option) setValues(energyChange(option));
      },
      EnergyTypeOptions.map((o) => o.name),
      { current: values.energyName },
    );

  const chooseBrand = () =>
    void push('CarSelectedPage').then((brand) => {
      if (brand) setValues(brandChange(brand));
    });
  const chooseSeries = () => {
    if (values.brandId === '') {
      showToast('请选择品牌');
      return;
    }
    void push('CarSelectedPage', { brandId: values.brandId }).then((series) => {
      if (series) setValues(seriesChange(series));
    });
  };
  const chooseModel = () => {
    if (values.seriesId === '') {
      showToast('请选择车系');
      return;
    }
    void push('CarSelectedPage', { seriesId: values.seriesId }).then((model) => {
      if (model) setValues(modelChange(model));
    });
  };

  const chooseDate = () => showDateTimePicker(set('firstRegTime'), { mode: 'date' });
  const chooseCity = () =>
    void push('TestSelectCity').then((city) => {
      if (city) setValues(cityChange(city));
    });

  const recognise = async (photo: FileRecord) => {
    const read = await runAction(() =>
      fetchOcrCarDrive({ imagePath: photo.fileLocation, imageType: 'front' }),
    );
    if (read.ok) setValues({ carVin: read.value.vinCode });
  };
  const scan = () =>
    chooseImageAndUpload((photo) => void recognise(photo), LICENCE_DIRECTORY, { tag: LICENCE_TAG });

  // No checks: the server decides what it takes.
  const save = useSubmit(() =>
    runAction(() => (changing ? postWarrantyEdit : postWarrantyAdd)(warrantyBody(values, id)), {
      success: '操作成功',
      invalidate: changing ? [warrantyKeys.all] : [warrantyKeys.lists()],
      after: () => void pop(true),
    }),
  );

  return {
    title: changing ? '修改' : '添加',
    ready,
    values,
    field: form.field,
    choose: {
      energy: chooseEnergy,
      brand: chooseBrand,
      series: chooseSeries,
      model: chooseModel,
      date: chooseDate,
      pkg: choosePackage.run,
      term: chooseTerm,
      city: chooseCity,
    },
    scan,
    save,
  };
}
