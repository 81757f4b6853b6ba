import { Button } from '@/controls/Button';
import { InputRow, SelectRow } from '@/controls/FormRows';
import { RoundedPanel } from '@/controls/Panels';
import { TitleBar } from '@/controls/TitleBar';
import { RecordLoadingView } from '@/controls/useRecord';
import { dismissKeyboardOutsideFields } from '@/feedback/pageBack';
import { assetImageUrl } from '@/lib/assets';
import { useTestForm } from './useTestForm';
import './inspections.css';

/** Books an inspection, or changes a booked one (waiting for it behind the loading box). */
export default function TestAddPage() {
  const { title, ready, values, field, choose, scan, save } = useTestForm();
  const scanIcon = (
    <button
      type="button"
      className="ctl-plain-button ctl-hit inspections-scan"
      aria-label="识别行驶证"
      onClick={scan}
    >
      <img src={assetImageUrl('assets/images/ic_scan.png')} alt="" width={20} height={20} />
    </button>
  );
  return (
    <div className="inspections-page">
      <TitleBar title={title} />
      {!ready ? (
        <RecordLoadingView />
      ) : (
        <div className="inspections-page-body" role="presentation" onClick={dismissKeyboardOutsideFields}>
          <RoundedPanel padding="0">
            <SelectRow label="产品" value={values.testSkuName} onTap={choose.product} />
            <SelectRow label="城市" value={values.testCityName} onTap={choose.city} />
            <SelectRow label="服务检测地址" value={values.personAddress} onTap={choose.centre} />
            <InputRow label="对接人" {...field('personName')} />
            <InputRow label="对接人手机号" {...field('personMobile')} keyboard="mobile" />
            <InputRow label="车架号" {...field('carVin')} trailing={scanIcon} />
            <InputRow label="车牌号" {...field('carPlate')} />
            <InputRow label="车型名称" {...field('modelName')} />
            <SelectRow
              label="期望检测时间"
              value={values.expectTestTime}
              divider={false}
              onTap={choose.date}
            />
          </RoundedPanel>
          <div className="inspections-form-submit">
            <Button busy={save.pending} onClick={save.run}>
              提交
            </Button>
          </div>
        </div>
      )}
    </div>
  );
}
