/*
 * Edits the car data of one order, with the route's type choosing both the title and the save
 * request. The order is loaded first and fills the form; after that the inputs, option wheels,
 * licence recognition and attachment list all write to the same form values. Submitting sends the
 * car fields together with the present files and the removed ones, then invalidates the order
 * queries and pops with true.
 */
import { useState } from 'react';
import { fetchOcrCarDrive } from '@/api/ocr';
import { fetchOrderDetail, orderKeys, postOrderEditCar, postOrderSubmitCar } from '@/api/orders';
import { runAction, useSubmit } from '@/controls/actions';
import { showAreaPicker } from '@/controls/areaPicker/showAreaPicker';
import { removeAttachmentRecord } from '@/controls/attachments/removal';
import { showDateTimePicker } from '@/controls/DateTimePicker';
import { useForm } from '@/controls/form/useForm';
import { numberChecks } from '@/controls/form/numberChecks';
import { InputRow, RowScanButton, SelectRow } from '@/controls/FormRows';
import { showOptionSheet } from '@/controls/OptionSheet';
import { useDictList } from '@/controls/useDictList';
import { useRecordForm } from '@/controls/form/useRecordForm';
import { useRecord } from '@/controls/useRecord';
import { buildYearOptions } from '@/controls/yearOptions';
import type { FileRecord } from '@/model/common';
import type { DictItem } from '@/model/dict';
import { useRoute } from '@/navigation';
import { carInputParams, carValuesOf, type CarValues } from './forms/orderForms';
import { FileCells, FormHeading, OrderFormFrame } from './forms/OrderFormFrame';
import { addCarAttachments, pickLicencePhoto } from './forms/uploads';

/** The save of each input: 1 the delivery ("交车录入"), 2 the vehicle ("车辆录入"). */
export function saveOrderCar(type: 1 | 2) {
  // Hands back the request function itself without calling it, so the caller supplies the
  // parameters.
  return type === 1 ? postOrderSubmitCar : postOrderEditCar;
}

/**
 * Removed files are kept beside the remaining ones because the save is given both lists.
 */
type Values = CarValues & { files: FileRecord[]; removed: FileRecord[] };

/**
 * Calling carValuesOf without an order gives the blank car fields, so blank and loaded forms come
 * from the same function.
 */
const EMPTY: Values = { ...carValuesOf(), files: [], removed: [] };
/**
 * The price is the one field checked here; the others are submitted as they stand.
 */
const PRICE_CHECK = numberChecks<Values>([['carPrice', '车辆价格', 'decimal']]);

/** The car of an order: the delivered car, or a change of the vehicle, preset from the order. */
export default function OrderCarInputPage() {
  const { arg, pop } = useRoute<'OrderCarInputPage'>();
  const { orderId, type } = arg;
  const form = useForm(EMPTY, PRICE_CHECK);
  const { values, set, field, setValues } = form;
  // The order id is part of the key, and the key falls under the order queries that a save
  // invalidates.
  const { record, failed } = useRecord(orderKeys.detail(orderId), () => fetchOrderDetail({ orderId }));
  const { ready } = useRecordForm(record, {
    failed,
    afterFailure: 'empty',
    // Takes the car fields and files from the loaded order. The removed list starts empty, since
    // nothing has been taken off in this form yet.
    fill: (d) => form.reset({ ...carValuesOf(d), files: d.fileList, removed: [] }),
  });
  const sources = useDictList('car_source');
  const carTypes = useDictList('car_type');
  const energies = useDictList('car_energy');
  const [recognising, setRecognising] = useState(false);

  /** A wheel over the texts; the chosen one becomes the field's value. */
  const choose = (field: keyof CarValues, texts: readonly string[]) => () =>
    showOptionSheet(
      (i) => {
        // The sheet gives back a position in the same texts it was shown.
        const chosen = texts[i];
        // Compares with undefined and not for truthiness, so an empty text would still count as a
        // choice; only a position outside the list is ignored.
        if (chosen !== undefined) set(field)(chosen);
      },
      texts,
      { current: values[field] },
    );

  /** A dictionary's wheel: its values are shown, and the chosen one is kept. */
  const chooseEntry = (field: keyof CarValues, entries: readonly DictItem[]) =>
    choose(
      field,
      entries.map((e) => e.dictVal),
    );

  // Photographed licence data goes straight into the form: the picked photo's stored location is
  // sent for recognition, and the result overwrites VIN, model, plate and first registration,
  // including text typed there before. The other fields keep their values.
  const recognise = () =>
    pickLicencePhoto((photo) => {
      // Set inside the callback, so the scan button turns busy once a photo has been picked and
      // not while the picker is open.
      setRecognising(true);
      // The finally step clears the busy flag whether the action resolves or rejects; without it a
      // rejection would leave the button busy.
      void runAction(() => fetchOcrCarDrive({ imagePath: photo.fileLocation, imageType: 'front' }), {
        after: (licence) =>
          setValues({
            carVin: licence.vinCode,
            carModel: licence.model,
            carPlate: licence.licensePlateNumber,
            carFirstLicense: licence.registrationDate,
          }),
      }).finally(() => setRecognising(false));
    });

  const submit = useSubmit(async () => {
    if (!form.check()) return;
    // The first call picks the request by type and the second runs it: type 1 posts through
    // postOrderSubmitCar, type 2 through postOrderEditCar. Both get the same parameters.
    await runAction(() => saveOrderCar(type)(carInputParams(orderId, values, values.files, values.removed)), {
      success: '操作成功',
      invalidate: [orderKeys.all],
      // The true result tells the opening page that the save went through.
      after: () => pop(true),
    });
  });

  // Built once here and placed in the VIN row, though a recognition fills three more rows as well.
  const scan = <RowScanButton label="识别行驶证" busy={recognising} onTap={recognise} />;
  // The area row stores one text, with province and city joined by a hyphen; a pick without a city
  // leaves the hyphen at the end, as in `A-` for a province named A.
  return (
    <OrderFormFrame title={type === 1 ? '交车录入' : '车辆录入'} ready={ready} submit={submit}>
      <InputRow label="车辆价格" {...field('carPrice')} keyboard="decimal" />
      <InputRow label="车架号" {...field('carVin')} trailing={scan} />
      <InputRow label="品牌" {...field('carBrand')} />
      <InputRow label="车型" {...field('carModel')} />
      <SelectRow label="来源" value={values.carSource} onTap={chooseEntry('carSource', sources)} />
      <SelectRow label="类型" value={values.carType} onTap={chooseEntry('carType', carTypes)} />
      <InputRow label="公里数" {...field('carMileage')} hint="例:1万公里" />
      <InputRow label="颜色" {...field('carColor')} />
      <SelectRow
        label="归属地"
        value={values.carLocation}
        onTap={() =>
          showAreaPicker(
            (province, city) => set('carLocation')(`${province.areaName}-${city?.areaName ?? ''}`),
            {
              type: 2,
            },
          )
        }
      />
      <SelectRow label="年份" value={values.carYear} onTap={choose('carYear', buildYearOptions())} />
      <SelectRow label="动力" value={values.carEnergy} onTap={chooseEntry('carEnergy', energies)} />
      <InputRow label="排量" {...field('carVolume')} hint="例:1.5L" />
      <SelectRow
        label="首次上牌"
        value={values.carFirstLicense}
        onTap={() => showDateTimePicker(set('carFirstLicense'), { mode: 'date' })}
      />
      <InputRow label="车牌" {...field('carPlate')} divider={false} />
      <FormHeading>附件</FormHeading>
      <FileCells
        files={values.files}
        title="车辆附件"
        onRemove={(file) =>
          setValues((v) => {
            // Works on the newest form values passed to the updater, so removals in quick
            // succession build on each other. The position is found by object identity, which
            // means the row must hand back the very record held in the list.
            const { files, removed } = removeAttachmentRecord(v.files, v.files.indexOf(file), v.removed);
            // Both lists are set in one update, so a file's removal and its entry for the save
            // cannot drift apart.
            return { files, removed };
          })
        }
        onAdd={() => addCarAttachments((added) => setValues((v) => ({ files: [...v.files, ...added] })))}
      />
    </OrderFormFrame>
  );
}
