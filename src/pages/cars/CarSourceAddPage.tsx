/*
 * Lays out the car source form, while its state and its actions come from useCarForm. The hook
 * supplies the values, the props for text rows, the tap handlers for choice rows and the handlers
 * for photos and saving; this component wires them to rows in display order. FormPage receives the
 * ready flag and the save action.
 */
import { AttachmentGrid } from '@/controls/attachments/AttachmentGrid';
import { attachmentKeys } from '@/controls/attachments/sources';
import { FormPage } from '@/controls/form/FormPage';
import { InputRow, RowLabel, SelectRow } from '@/controls/FormRows';
import { RoundedPanel } from '@/controls/Panels';
import { RemarkInput } from '@/controls/RemarkInput';
import { useCarForm } from './form/useCarForm';
import './cars.css';

/**
 * "添加车源": registers a car source, or edits one (opened with its id, after the stored car
 * source has arrived). Closes with true once saved.
 */
export default function CarSourceAddPage() {
  // field(name) gives the props that a text row spreads in. A choice row takes its value and its
  // handler separately, so values.x and choices.x must name the same field.
  const { ready, values, field, choices, photoTap, fileTap, addMaterial, save } = useCarForm();
  // Worked out for the whole list at once and read by position: keys[index] belongs to
  // values.files[index] of the same render.
  const keys = attachmentKeys(values.files);
  // The file tiles pass their index on with the tap, so fileTap knows which file is meant. The
  // display photo is a single value outside that list and has its own handler. The last tile has
  // no value and starts addMaterial, so three files give four tiles.
  return (
    <FormPage title="添加车源" light ready={ready} submit={save} submitClassName="cars-form-submit">
      <RoundedPanel padding="0">
        <SelectRow label="车辆类型" value={values.carType} onTap={choices.carType} />
        <InputRow label="车架号" {...field('carVin')} />
        <InputRow label="品牌" {...field('carBrand')} />
        <InputRow label="车型" {...field('carModel')} />
        <InputRow label="颜色" {...field('carColor')} />
        <InputRow label="公里数" {...field('carMileage')} keyboard="decimal" suffix="万公里" showSuffix />
        <InputRow label="车价" {...field('carPrice')} keyboard="decimal" />
        <SelectRow label="年份" value={values.carYear} onTap={choices.carYear} />
        <SelectRow label="动力" value={values.carEnergy} onTap={choices.carEnergy} />
        <InputRow label="排量" {...field('carVolume')} />
        <SelectRow label="首次上牌" value={values.carFirstLicense} onTap={choices.carFirstLicense} />
        <RemarkInput title="车源链接" hint="请输入车源链接" maxLength={500} {...field('carSku')} />
        <SelectRow label="车源" value={values.carSource} onTap={choices.carSource} />
        <SelectRow label="归属地" value={values.carLocation} onTap={choices.carLocation} />
        <div className="cars-form-photo">
          <RowLabel label="车辆展示照" />
          <div className="cars-form-tile">
            <AttachmentGrid value={values.photo} onTap={photoTap} title="车辆展示照" deletable />
          </div>
        </div>
        <InputRow label="车源卖家" {...field('merchantInfo')} />
        <InputRow label="车源联系方式" {...field('merchantMobile')} keyboard="mobile" />
        <div className="cars-form-heading">车源更多照片及附近</div>
        <div className="cars-form-grid">
          {values.files.map((file, index) => (
            <AttachmentGrid
              key={keys[index]}
              value={file}
              title={file.fileName}
              deletable
              onTap={(tap) => fileTap(index, tap)}
            />
          ))}
          <AttachmentGrid title="添加" onTap={() => addMaterial.run()} />
        </div>
      </RoundedPanel>
    </FormPage>
  );
}
