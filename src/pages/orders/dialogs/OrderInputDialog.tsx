/*
 * Collects a customer's details, a service type, a discount and a payment way in a dialog and
 * sends them as a new or edited order. showOrderInputDialog fetches the service types, fills the
 * starting values and mounts OrderInputDialog in an overlay. There the values live in the state
 * from useForm; on saving, orderParams turns them into the request map and the order id picks the
 * request. The check and the two helpers after it depend on their arguments alone, so they work
 * without the dialog.
 */
import { getDictList } from '@/api/dict';
import { fetchOrderInitAdd, orderKeys, postOrderCreate, postOrderEdit, type OrderParams } from '@/api/orders';
import { runAction, useSubmit } from '@/controls/actions';
import { useForm } from '@/controls/form/useForm';
import { isDecimalText } from '@/lib/amounts';
import { FormFieldRow } from '@/controls/FormRows';
import { openOverlay, type OverlayControl } from '@/feedback/overlay';
import { showOptionSheet } from '@/controls/OptionSheet';
import { RemarkInput } from '@/controls/RemarkInput';
import type { DictItem } from '@/model/dict';
import type { OrderServiceType } from '@/model/orders';
import { FormDialog } from '@/controls/dialog';
import { Radio, RadioRow, TwoColumns } from '@/controls/formParts';
import { showShareSheet } from '@/controls/ShareSheet';
import { customerChanged } from '@/api/clients';

// "发起付款": opens (or, with an order id, modifies) a payment order for a customer. An
// online payment's link opens the QR card once the dialog has closed.

export const ONLINE_PAY_NAME = '线上支付';

export interface OrderForm extends Record<string, unknown> {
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
  // An empty discount is allowed because orderParams sends it as '0'; other text has to pass
  // isDecimalText.
  if (form.discount !== '' && !isDecimalText(form.discount)) return '请输入正确的优惠金额';
  return null;
}

/** The order map, in the server's key order. */
export function orderParams(form: OrderForm, qznClientId: string, orderId: string): OrderParams {
  // Texts are trimmed here, not while typing. Of the service type only the code goes out; an
  // unchosen type or payment way is sent as ''.
  const params: OrderParams = {
    applyName: form.name.trim(),
    applyMobile: form.mobile.trim(),
    applyIdcard: form.idNo.trim(),
    orderType: form.serviceType?.code ?? '',
    payWay: form.payWay?.dictVal ?? '',
    discountPrice: form.discount.trim() === '' ? '0' : form.discount.trim(),
    remark: form.remark.trim(),
  };
  // Both ids are left out of the map when empty, not sent as ''. Adding them after the literal
  // puts orderId before clientId at the end.
  if (orderId !== '') params.orderId = orderId;
  if (qznClientId !== '') params.clientId = qznClientId;
  return params;
}

/** True when the answer's link is to be shown as the QR card. */
export function opensShareSheet(form: OrderForm, link: string): boolean {
  // The match is on the entry's dictName, not its dictVal, so ONLINE_PAY_NAME has to equal the
  // dictionary's label exactly.
  return form.payWay?.dictName === ONLINE_PAY_NAME && link !== '';
}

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
}: {
  control: OverlayControl;
  qznClientId: string;
  serviceTypes: OrderServiceType[];
  initial: OrderForm;
  orderId: string;
}) {
  const form = useForm(initial, checkOrderForm);
  const { values } = form;
  const set = form.setValues;
  // Each entry becomes a radio compared by dictVal and dictName together, so two entries sharing a
  // value are still told apart.
  const payWays = getDictList('qzn_pay_way');

  const chooseType = () => {
    const names = serviceTypes.map((t) => t.name);
    // The sheet answers with an index, which fits serviceTypes because names is mapped from it in
    // the same order.
    showOptionSheet((i) => set({ serviceType: serviceTypes[i] }), names, {
      title: '服务类型',
      current: values.serviceType?.name ?? '',
    });
  };

  // Both requests take the same map; a non-empty orderId selects the edit.
  const save = useSubmit(() =>
    runAction(
      () => (orderId !== '' ? postOrderEdit : postOrderCreate)(orderParams(values, qznClientId, orderId)),
      {
        success: '操作成功',
        invalidate: [...customerChanged(qznClientId), orderKeys.all],
        after: (link) => {
          control.close();
          if (opensShareSheet(values, link)) showShareSheet(values.serviceType?.name ?? '', link);
        },
      },
    ),
  );

  // The service type row takes no typing and opens the option sheet on a tap. The amount row
  // mirrors the chosen type's price, which is not part of the request.
  return (
    <FormDialog control={control} title="发起付款" okText="发起" save={save} form={form}>
      <FormFieldRow label="姓名" {...form.field('name')} />
      <TwoColumns
        left={<FormFieldRow label="联系电话" {...form.field('mobile')} keyboard="mobile" />}
        right={<FormFieldRow label="身份证号码" {...form.field('idNo')} />}
      />
      <FormFieldRow
        label="服务类型"
        value={values.serviceType?.name ?? ''}
        hint="请选择"
        enabled={false}
        onTap={chooseType}
      />
      <TwoColumns
        left={
          <FormFieldRow
            label="付款金额(元)"
            value={values.serviceType?.price ?? ''}
            hint=" "
            enabled={false}
          />
        }
        right={<FormFieldRow label="优惠金额(元)" {...form.field('discount')} keyboard="decimal" />}
      />
      <RadioRow label="支付类型">
        {payWays.map((item) => (
          <Radio
            key={`${item.dictVal}-${item.dictName}`}
            label={item.dictName}
            chosen={values.payWay?.dictVal === item.dictVal && values.payWay.dictName === item.dictName}
            onTap={() => set({ payWay: item })}
          />
        ))}
      </RadioRow>
      <RemarkInput {...form.field('remark')} />
    </FormDialog>
  );
}

/** Opens the payment order dialog once the service types have arrived (a failed query opens nothing). */
export async function showOrderInputDialog(
  qznClientId: string,
  idNo: string,
  mobile: string,
  name: string,
  options: OrderInputOptions = {},
): Promise<void> {
  // The list is awaited before anything is mounted, so the dialog starts with its options at hand.
  const types = await runAction(() => fetchOrderInitAdd({}));
  if (!types.ok) return;
  const initial: OrderForm = {
    name,
    mobile,
    idNo,
    serviceType: options.serviceType ?? null,
    discount: options.discount ?? '',
    payWay: options.payWay ?? null,
    remark: options.remark ?? '',
  };
  // The returned promise does not wait for the dialog to close. A missing orderId becomes '',
  // which makes the save a create.
  openOverlay((control) => (
    <OrderInputDialog
      control={control}
      qznClientId={qznClientId}
      serviceTypes={types.value}
      initial={initial}
      orderId={options.orderId ?? ''}
    />
  ));
}
