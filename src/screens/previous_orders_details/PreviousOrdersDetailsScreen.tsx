// One previous order: its lines, and its subtotal, taxes and total in a panel fixed at the bottom.
import { OrderDetailsCubit } from '../../bloc/order_details/OrderDetailsCubit';
import { useCubitState } from '../../bloc/react';
import type { OrderDetailsModel } from '../../data/models';
import { useScoped } from '../../di/appScope';
import { S } from '../../generated/l10n';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { useLayoutUnits } from '../../SizeConfig';
import { AppCircularProgressIndicator } from '../../widgets/AppCircularProgressIndicator';
import { AppText } from '../../widgets/AppText';
import { Centred, ScreenFrame } from '../previous_orders/ScreenFrame';
import { ScreenDivider } from '../../widgets/ScreenHeader';
import { useFirstBuild } from '../../helpers/useFirstBuild';

export interface PreviousOrdersDetailsScreenProps {
  /**
   * Compared with the id of the loaded order by `===`, so it must be the id the details answer
   * carries; with any other id the loaded order is not shown.
   */
  orderId: number;
}

export function PreviousOrdersDetailsScreen({ orderId }: PreviousOrdersDetailsScreenProps) {
  const navigator = useNavigator();
  const orderDetailsCubit = useScoped(OrderDetailsCubit);
  // The promise is dropped on purpose: the outcome reaches the page through the holder's state,
  // read on the next line.
  useFirstBuild(() => void orderDetailsCubit.getOrderDetails(orderId));
  const state = useCubitState(orderDetailsCubit);
  // The holder serves every visit: an answer for another order (a late one of an earlier visit)
  // counts as still loading here.
  const order = state.variant === 'loaded' && state.item.id === orderId ? state.item : undefined;
  // With `orderId` 15 and a loaded order 12, `order` is undefined and this is true, so the body
  // shows the spinner. In a state that is neither loading nor loaded, the body stays empty.
  const loading = state.variant === 'loading' || (state.variant === 'loaded' && !order);

  // One element used in two places, the body and the 120-pixel box that stands in for the totals
  // panel.
  const spinner = (
    <Centred>
      <AppCircularProgressIndicator />
    </Centred>
  );
  return (
    <ScreenFrame
      title={S.current.accountScreenPreviousSummaryButton}
      onBack={() => navigator.pop()}
      gapBelowHeader={20}
      panel={order ? <TotalsPanel order={order} /> : <div style={{ flex: 'none', height: 120 }}>{spinner}</div>}
    >
      {order ? <OrderLines order={order} /> : loading ? spinner : null}
    </ScreenFrame>
  );
}

/** A row with `start` at the start side and `end` at the end side. */
export function LabelValueRow({ label, value, labelWeight = 700, valueWeight = 400 }: { label: string; value: string; labelWeight?: number; valueWeight?: number }) {
  // Start and end follow the `dir` set by `ScreenFrame`, so label and value swap sides in a
  // right-to-left language without any code here.
  const { sp } = useLayoutUnits();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 }}>
      <AppText text={label} fontWeight={labelWeight} fontSize={sp(14)} />
      <AppText text={value} fontWeight={valueWeight} fontSize={sp(14)} textAlign="end" />
    </div>
  );
}

/**
 * The name and the amount share the width 4 to 1, and `minWidth: 0` lets a long name wrap instead
 * of pushing the amount out. The key joins the item's id with its position, so two lines with the
 * same id still get different keys.
 */
function OrderLines({ order }: { order: OrderDetailsModel }) {
  const { w, h, sp } = useLayoutUnits();
  return (
    <div data-testid="order-lines" style={{ padding: `${h(5)}px ${w(18)}px` }}>
      <LabelValueRow label={`${S.current.accountScreenOrder} # ${order.id}`} value={S.current.accountScreenTotal} valueWeight={700} />
      <ScreenDivider style={{ marginTop: 4 }} />
      <div style={{ height: h(20) }} />
      {order.items.map((item, i) => (
        <div key={`${item.id}-${i}`} data-testid="order-line" style={{ display: 'flex', alignItems: 'flex-start', marginBottom: h(15) }}>
          <AppText text={`${item.quantity}x ${item.product_name}`} fontWeight={500} fontSize={sp(14)} style={{ flex: 4, minWidth: 0 }} />
          <AppText text={item.sub_total} fontWeight={500} fontSize={sp(14)} textAlign="end" style={{ flex: 1, minWidth: 0 }} />
        </div>
      ))}
      <div style={{ height: h(20) }} />
    </div>
  );
}

/**
 * `flex: 'none'` keeps the panel at its own height in the frame's column, so a long order scrolls
 * in the body while the totals stay in view. The amounts are the model's own texts; nothing is
 * added up here.
 */
function TotalsPanel({ order }: { order: OrderDetailsModel }) {
  const { w, h } = useLayoutUnits();
  return (
    <div data-testid="order-totals" style={{ flex: 'none', background: '#FFFFFF', padding: w(20) }}>
      <ScreenDivider />
      <div style={{ height: h(10) }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <LabelValueRow label={S.current.accountScreenSubTotal} value={order.order_subtotal} />
        <LabelValueRow label={S.current.previousOrderDetailsScreenOrderTaxText} value={order.tax} />
        <LabelValueRow label={S.current.accountScreenTotal} value={order.order_total} />
      </div>
    </div>
  );
}
