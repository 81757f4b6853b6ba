/*
 * Collects a payment order in a modal form and posts it as a new order or as an edit of an
 * existing one. The opener fetches the service types first, then mounts the dialog with a
 * prefilled form, which lives in one state object that the fields patch piece by piece. On confirm
 * the form is checked, turned into request parameters and sent, and the returned link decides
 * whether the share sheet follows. A failed request leaves the dialog open with its input; success
 * runs the caller's callback and closes it.
 */
import { useState } from 'react';
import { getDictList } from '@/api/dict';
import { fetchOrderInitAdd, postOrderCreate, postOrderEdit, type OrderParams } from '@/api/orders';
import { isDecimalText } from '@/lib/amounts';
import { FormFieldRow } from '@/controls/FormRows';
import { hideLoading, showLoading } from '@/feedback/loading';
import { openOverlay, type OverlayControl } from '@/feedback/overlay';
import { showOptionSheet } from '@/controls/OptionSheet';
import { RemarkInput } from '@/controls/RemarkInput';
import { showToast } from '@/feedback/toast';
import type { DictItem } from '@/model/dict';
import type { OrderServiceType } from '@/model/orders';
import { Dialog, DialogButtons } from '@/controls/dialog';
import { Radio, RadioRow, TwoColumns } from './formParts';
import { showShareSheet } from '@/controls/ShareSheet';

// "发起付款": opens (or, with an order id, modifies) a payment order for a customer. An
// online payment's link opens the QR card once the dialog has closed.

export const ONLINE_PAY_NAME = '线上支付';

/**
 * Text is held as typed, outer spaces included; trimming waits until orderParams. A null
 * serviceType or payWay means nothing is chosen and is sent as an empty string.
 */
export interface OrderForm {
  name: string;
  mobile: string;
  idNo: string;
  serviceType: OrderServiceType | null;
  discount: string;
  payWay: DictItem | null;
  remark: string;
}

/** The first failing check's toast, or null. */
export function checkOrderForm(form: OrderForm): string | null {
  // Only the truly empty string skips the check, so a field holding nothing but spaces still goes
  // to isDecimalText. No other field is checked here.
  if (form.discount !== '' && !isDecimalText(form.discount)) return '请输入正确的优惠金额';
  return null;
}

/** The order map, in the server's key order. */
export function orderParams(form: OrderForm, qznClientId: string, orderId: string): OrderParams {
  // The service type travels as its code alone, without its price. An empty discount becomes '0',
  // while ' 20 ' becomes '20'.
  const params: OrderParams = {
    applyName: form.name.trim(),
    applyMobile: form.mobile.trim(),
    applyIdcard: form.idNo.trim(),
    orderType: form.serviceType?.code ?? '',
    payWay: form.payWay?.dictVal ?? '',
    discountPrice: form.discount.trim() === '' ? '0' : form.discount.trim(),
    remark: form.remark.trim(),
  };
  // Ids are optional keys: an empty one is left out altogether, so a create carries no orderId
  // instead of a blank one.
  if (orderId !== '') params.orderId = orderId;
  if (qznClientId !== '') params.clientId = qznClientId;
  return params;
}

/** True when the answer's link is to be shown as the QR card. */
export function opensShareSheet(form: OrderForm, link: string): boolean {
  // The match is on the dictionary entry's display name, not on dictVal, so ONLINE_PAY_NAME has to
  // stay equal to that dictName or the card stops opening.
  return form.payWay?.dictName === ONLINE_PAY_NAME && link !== '';
}

/**
 * Presets for the form; an omitted one falls back to null or an empty string. A non-empty orderId
 * turns the dialog from creating into editing.
 */
export interface OrderInputOptions {
  serviceType?: OrderServiceType | null;
  discount?: string;
  payWay?: DictItem | null;
  orderId?: string;
  remark?: string;
}

function OrderInputDialog({
  control,
  qznClientId,
  serviceTypes,
  initial,
  orderId,
  onDone,
}: {
  control: OverlayControl;
  qznClientId: string;
  serviceTypes: OrderServiceType[];
  initial: OrderForm;
  orderId: string;
  onDone: () => void;
}) {
  // The initial form is read on the first render only; from then on the state belongs to the
  // dialog.
  const [form, setForm] = useState(initial);
  // Merging into the latest state, not the rendered one, keeps both changes when two patches land
  // before the next render.
  const set = (part: Partial<OrderForm>) => setForm((f) => ({ ...f, ...part }));
  const payWays = getDictList('qzn_pay_way');

  const chooseType = () => {
    const names = serviceTypes.map((t) => t.name);
    // The sheet answers with an index into names, which maps serviceTypes one to one. Sorting or
    // filtering names alone would therefore pick the wrong type.
    showOptionSheet((i) => set({ serviceType: serviceTypes[i] }), names, {
      title: '服务类型',
      current: form.serviceType?.name ?? '',
    });
  };

  const submit = async () => {
    const failed = checkOrderForm(form);
    if (failed) {
      showToast(failed);
      return;
    }
    showLoading();
    let link: string;
    try {
      // Both calls take the same parameters; the emptiness of orderId chooses between them, by the
      // same test that adds the key in orderParams.
      link = await (orderId !== '' ? postOrderEdit : postOrderCreate)(
        orderParams(form, qznClientId, orderId),
      );
    } catch {
      // Returning here skips onDone and close, so the user can correct the form and submit again.
      hideLoading();
      return;
    }
    hideLoading();
    showToast('操作成功');
    onDone();
    control.close();
    // The form and link are held by this closure, so they are still usable after the dialog has
    // closed.
    if (opensShareSheet(form, link)) showShareSheet(form.serviceType?.name ?? '', link);
  };

  // The service type row is disabled for typing and changes through a tap; the price row only
  // mirrors the chosen type. A radio counts as chosen when both dictVal and dictName match, which
  // keeps entries that share a value apart.
  return (
    <Dialog
      control={control}
      title="发起付款"
      footer={<DialogButtons okText="发起" onOk={() => void submit()} onCancel={control.close} />}
    >
      <FormFieldRow label="姓名" value={form.name} onChanged={(t) => set({ name: t })} />
      <TwoColumns
        left={
          <FormFieldRow
            label="联系电话"
            value={form.mobile}
            keyboard="phone"
            maxLength={11}
            onChanged={(t) => set({ mobile: t })}
          />
        }
        right={<FormFieldRow label="身份证号码" value={form.idNo} onChanged={(t) => set({ idNo: t })} />}
      />
      <FormFieldRow
        label="服务类型"
        value={form.serviceType?.name ?? ''}
        hint="请选择"
        enabled={false}
        onTap={chooseType}
      />
      <TwoColumns
        left={
          <FormFieldRow label="付款金额(元)" value={form.serviceType?.price ?? ''} hint=" " enabled={false} />
        }
        right={
          <FormFieldRow
            label="优惠金额(元)"
            value={form.discount}
            keyboard="decimal"
            onChanged={(t) => set({ discount: t })}
          />
        }
      />
      <RadioRow label="支付类型">
        {payWays.map((item) => (
          <Radio
            key={`${item.dictVal}-${item.dictName}`}
            label={item.dictName}
            chosen={form.payWay?.dictVal === item.dictVal && form.payWay.dictName === item.dictName}
            onTap={() => set({ payWay: item })}
          />
        ))}
      </RadioRow>
      <RemarkInput value={form.remark} onChanged={(t) => set({ remark: t })} />
    </Dialog>
  );
}

/**
 * Opens the payment order dialog once the service types have arrived (a failed query opens
 * nothing). `onDone` runs after a successful save.
 */
export async function showOrderInputDialog(
  qznClientId: string,
  idNo: string,
  mobile: string,
  name: string,
  onDone: () => void,
  options: OrderInputOptions = {},
): Promise<void> {
  showLoading();
  let serviceTypes: OrderServiceType[];
  try {
    serviceTypes = await fetchOrderInitAdd({});
  } catch {
    // A failed query ends in a normal return, so the promise resolves either way and callers
    // cannot tell from it whether the dialog opened.
    hideLoading();
    return;
  }
  hideLoading();
  const initial: OrderForm = {
    name,
    mobile,
    idNo,
    serviceType: options.serviceType ?? null,
    discount: options.discount ?? '',
    payWay: options.payWay ?? null,
    remark: options.remark ?? '',
  };
  openOverlay((control) => (
    <OrderInputDialog
      control={control}
      qznClientId={qznClientId}
      serviceTypes={serviceTypes}
      initial={initial}
      orderId={options.orderId ?? ''}
      onDone={onDone}
    />
  ));
}
