/*
 * Creates or modifies an order with one form, and the presence of a model in the route argument
 * decides which. The start values come from that model or from the customer's presets, the two
 * option sheets write their choices back into the form, and submit turns the values into request
 * parameters. After a successful save the page either goes on at once or first shows the share
 * sheet with the new order's link.
 */
import { customerChanged } from '@/api/clients';
import { fetchOrderInitAdd, orderKeys, postOrderCreate, postOrderEdit } from '@/api/orders';
import { runAction, useSubmit } from '@/controls/actions';
import { useForm } from '@/controls/form/useForm';
import { numberChecks } from '@/controls/form/numberChecks';
import { InputRow, SelectRow } from '@/controls/FormRows';
import { showOptionSheet } from '@/controls/OptionSheet';
import { RemarkInput } from '@/controls/RemarkInput';
import { showShareSheet } from '@/controls/ShareSheet';
import { useDictList } from '@/controls/useDictList';
import { usePageQuery } from '@/controls/usePageQuery';
import { getDictList } from '@/api/dict';
import type { OrderFormArg } from '@/model/orders';
import { useRoute } from '@/navigation';
import { orderFormEnd, orderFormParams, payWayOf, type OrderFormValues } from './forms/orderForms';
import { OrderFormFrame } from './forms/OrderFormFrame';

/** The form's start: the customer's presets, or the order to modify. */
export function orderFormStart(arg: OrderFormArg | undefined): OrderFormValues {
  // With a model its fields win and the client presets are not read. The stored pay way is looked
  // up in the dictionary, because the form holds a dictionary entry and not the bare stored value.
  const model = arg?.model;
  if (model)
    return {
      applyName: model.applyName,
      applyMobile: model.applyMobile,
      applyIdcard: model.applyIdcard,
      orderType: model.orderType,
      orderName: model.orderName,
      discount: model.discountPrice,
      payWay: payWayOf(getDictList('qzn_pay_way'), model.payWay),
      remark: model.orderRemark,
    };
  // A missing argument ends here too and gives a blank form. The pay way starts as null, which the
  // page shows as empty text.
  return {
    applyName: arg?.clientName ?? '',
    applyMobile: arg?.clientMobile ?? '',
    applyIdcard: arg?.clientIdNo ?? '',
    orderType: '',
    orderName: '',
    discount: '',
    payWay: null,
    remark: '',
  };
}

/**
 * "添加订单": opens an order (for a customer, when one is given) or modifies one. A new order's
 * QR card shows its link; the form goes on once the card is closed through its own controls.
 */
/** The discount, as the order dialog checks it. */
const DISCOUNT_CHECK = numberChecks<ReturnType<typeof orderFormStart>>([['discount', '优惠金额', 'decimal']]);

export default function OrderAddPage() {
  const { arg, pop, replace } = useRoute<'OrderAddPage'>();
  const model = arg?.model;
  // A new order has no id, so the parameters are built with an empty text in its place.
  const orderId = model?.id ?? '';
  const clientId = arg?.clientId ?? '';
  const form = useForm(orderFormStart(arg), DISCOUNT_CHECK);
  const { values, field, setValues } = form;
  const serviceTypes = usePageQuery({
    queryKey: orderKeys.serviceTypes(),
    queryFn: () => fetchOrderInitAdd(),
  });
  const payWays = useDictList('qzn_pay_way');

  const chooseServiceType = () => {
    // Until the service types have loaded the list is empty, and the sheet opens without entries.
    const types = serviceTypes.data ?? [];
    showOptionSheet(
      (i) => {
        // The sheet reports a position only, so it is looked up in the same array the names came
        // from. A position without an entry leaves the form as it was.
        const chosen = types[i];
        // Code and name are set together: the row shows the name, and setting one alone would
        // leave the pair describing two different services.
        if (chosen) setValues({ orderType: chosen.code, orderName: chosen.name });
      },
      types.map((t) => t.name),
      { current: values.orderName },
    );
  };
  const choosePayWay = () =>
    showOptionSheet(
      (i) => {
        // Unlike the service type, the whole dictionary entry is kept, so its dictVal can mark the
        // current option and its dictName can fill the row.
        const chosen = payWays[i];
        if (chosen) setValues({ payWay: chosen });
      },
      payWays.map((p) => p.dictVal),
      { current: values.payWay?.dictVal ?? '' },
    );

  // Leaves the page after a save. One outcome replaces this page with the order list; otherwise it
  // pops with true as the result for the page that opened it.
  const goOn = () => {
    if (orderFormEnd(model !== undefined, arg?.clientName ?? '') === 'orderList')
      void replace('OrderListPage');
    else pop(true);
  };

  const submit = useSubmit(async () => {
    if (!form.check()) return;
    const params = orderFormParams(values, orderId, clientId);
    // The model picks the request, and both requests take the same parameters. The customer's
    // cached data is invalidated along with the orders only when a client id was given.
    await runAction(() => (model ? postOrderEdit : postOrderCreate)(params), {
      success: model ? '操作成功' : '添加成功',
      invalidate: [orderKeys.all, ...(clientId !== '' ? customerChanged(clientId) : [])],
      // A modified order, or a new one with an empty link, goes on directly. With a link, goOn is
      // handed to the share sheet, so the page stays in place beneath it until the sheet calls
      // back.
      after: (link) => {
        if (model || link === '') goOn();
        else showShareSheet(values.orderName, link, goOn);
      },
    });
  });

  return (
    <OrderFormFrame title="添加订单" submit={submit}>
      <InputRow label="姓名" {...field('applyName')} />
      <InputRow label="电话" {...field('applyMobile')} keyboard="mobile" />
      <InputRow label="身份证号码" {...field('applyIdcard')} />
      <SelectRow label="服务类型" value={values.orderName} onTap={chooseServiceType} />
      <InputRow label="优惠金额" {...field('discount')} hint="0" keyboard="decimal" />
      <SelectRow label="支付方式" value={values.payWay?.dictName ?? ''} onTap={choosePayWay} />
      <RemarkInput {...field('remark')} />
    </OrderFormFrame>
  );
}
