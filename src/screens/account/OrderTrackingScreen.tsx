// Where an order stands: a progress picture and a sentence, for order 0 on opening or for the
// order chosen from the customer's order numbers.
import { useEffect, useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { OrderTrackingCubit } from '../../bloc/order_tracking/OrderTrackingCubit';
import { useCubitState } from '../../bloc/react';
import { pathIdText, type OrderTrackingItem } from '../../data/models';
import { useScoped } from '../../di/appScope';
import { S } from '../../generated/l10n';
import { isArabicLocalization } from '../../helpers/localization/isArabicLocalization';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { AppColors } from '../../styles/AppColors';
import { useLayoutUnits } from '../../SizeConfig';
import { AppButton } from '../../widgets/AppButton';
import { AppCircularProgressIndicator } from '../../widgets/AppCircularProgressIndicator';
import { AppText } from '../../widgets/AppText';
import { appTextDirection } from '../../widgets/appFontFamily';
import { SvgPicture } from '../../widgets/SvgPicture';
import { OrderNumberDropdown } from '../my_wallet/OrderNumberDropdown';
import { Centred } from '../previous_orders/ScreenFrame';
import { ScreenDivider, ScreenHeader } from '../../widgets/ScreenHeader';
import { useFirstBuild } from '../../helpers/useFirstBuild';
import { pictureName } from '../../helpers/localization/pictureNames';

/**
 * The picture is a bare name: trackingStatus adds the folder, the Arabic suffix and the extension.
 */
interface TrackingStatus {
  en: string;
  ar: string;
  picture: string;
}

/**
 * Keyed by the status code of the answer. The type promises an entry for every number, yet a
 * lookup of 0 or 70 gives undefined, which trackingStatus has to handle. A new entry needs both
 * sentences and a picture that exists in two files, one plain and one ending in "Ar".
 */
const statuses: Record<number, TrackingStatus> = {
  10: { en: 'We have received your order', ar: 'تم استلام طلبك بنجاح', picture: 'pending' },
  20: { en: 'We are preparing your order', ar: 'طلبك قيد التحضير', picture: 'processing' },
  30: { en: 'your order has been delivered', ar: 'تم توصيل طلبك بنجاح', picture: 'complete' },
  40: { en: 'Your Order Canceled', ar: 'تم اغلاء طلبك', picture: 'pending' },
  50: { en: 'Your Order Returned', ar: 'تم ارجاع طلبك', picture: 'pending' },
  60: { en: 'your order on the way', ar: 'طلبك بالطريق إليك', picture: 'inDelivery' },
};

/** The sentence and the picture of a status code; an unknown code has no sentence. */
export function trackingStatus(code: number, arabic: boolean): { sentence: string; picture: string } {
  const s = statuses[code];
  // The fallback keeps the asset path valid for a code outside the table. Code 70 in English gives
  // an empty sentence and assets/images/pending.svg, while code 60 in Arabic gives
  // assets/images/inDeliveryAr.svg.
  const name = s?.picture ?? 'pending';
  return { sentence: s ? (arabic ? s.ar : s.en) : '', picture: `assets/images/${name}${arabic ? 'Ar' : ''}.svg` };
}

export function OrderTrackingScreen() {
  const navigator = useNavigator();
  const { w, h } = useLayoutUnits();
  const orderTrackingCubit = useScoped(OrderTrackingCubit);
  // The call passes no order id, which asks for order 0. Its answer also carries the order numbers
  // that the drop-down offers.
  useFirstBuild(() => void orderTrackingCubit.getOrderTracking());
  const state = useCubitState(orderTrackingCubit);
  // Zero means that no order has been chosen. The view relies on this twice: it hides the "#" line
  // and shows the caption in place of a number in the drop-down.
  const [orderNumber, setOrderNumber] = useState(0);
  // A ref and not state, because the code after an await must read the value of that moment, not
  // the one captured when the render ran.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here although the ref starts as true: in development, React's strict mode runs an
    // effect, its cleanup and the effect once more, and without this line the ref would stay false
    // and chosen numbers would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Receives the id already converted to a number; the view reports a position in the list, and
  // orderIdAt turns it into the id using the same item that was drawn.
  const choose = async (orderId: number) => {
    await orderTrackingCubit.getOrderTracking({ orderId });
    // Set after the await so that the new number doesn't head the status of the previous order.
    // The customer may have left in the meantime, in which case the number is not stored.
    if (shown.current) setOrderNumber(orderId);
  };

  const body = () => {
    if (state.variant === 'loading') {
      return (
        <Centred>
          <AppCircularProgressIndicator />
        </Centred>
      );
    }
    // A state that is neither loading nor loaded, such as a failed request, empties the body
    // alone. The header stays, so the customer can still go back.
    if (state.variant !== 'loaded') return null;
    return (
      <TrackingView
        item={state.orderTracking}
        orderNumber={orderNumber}
        onChoose={(i) => void choose(state.orderTracking.orderIdAt(i))}
        onShop={() => navigator.pushReplacementNamed('/home')}
      />
    );
  };

  return (
    <IonPage style={{ background: '#FFFFFF' }}>
      <div
        dir={appTextDirection()}
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          boxSizing: 'border-box',
          background: '#FFFFFF',
          padding: `calc(env(safe-area-inset-top, 0px) + ${h(5)}px) ${w(10)}px calc(env(safe-area-inset-bottom, 0px) + ${h(5)}px)`,
        }}
      >
        <ScreenHeader title={S.current.accountScreenOrderTracking} onBack={() => navigator.pop()} />
        <ScreenDivider />
        <div style={{ height: h(30), flex: 'none' }} />
        <div data-testid="screen-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {body()}
        </div>
      </div>
    </IonPage>
  );
}

/**
 * The index is a position in item.OrderIds. The drop-down entries are mapped one to one from that
 * list, so filtering or sorting them in the view would make the parent pick a different order.
 */
interface TrackingViewProps {
  item: OrderTrackingItem;
  orderNumber: number;
  onChoose: (index: number) => void;
  onShop: () => void;
}

/**
 * Keeps no state of its own: the item and the number come from the screen, and both actions go
 * back to it.
 */
function TrackingView({ item, orderNumber, onChoose, onShop }: TrackingViewProps) {
  const { w, h, sp } = useLayoutUnits();
  const arabic = isArabicLocalization();
  const { sentence, picture } = trackingStatus(item.OrderStatusId, arabic);
  // A chosen number wins over the caption, so 512 shows as "512" and 0 shows as "Order Number" or
  // its Arabic form. The chosen number is passed as the hint because the drop-down is given no
  // separate selected value.
  const hint = orderNumber !== 0 ? String(orderNumber) : arabic ? 'رقم الطلب' : 'Order Number';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {item.OrderIds.length > 0 && (
        <>
          <OrderNumberDropdown hint={hint} entries={item.OrderIds.map(pathIdText)} onChoose={onChoose} />
          <div style={{ height: h(20) }} />
        </>
      )}
      {item.OrderStatusId !== 0 && orderNumber !== 0 && (
        <AppText text={`#${orderNumber}`} fontSize={sp(16)} fontWeight={500} textAlign="center" />
      )}
      <div style={{ height: h(15) }} />
      <SvgPicture asset={picture} width={w(270)} alt={pictureName('order status')} />
      <div style={{ height: h(15) }} />
      <div style={{ width: w(250), textAlign: 'center' }}>
        <AppText text={sentence} fontSize={sp(20)} fontWeight={700} textAlign="center" style={{ display: '-webkit-box' }} />
      </div>
      <div style={{ height: h(25) }} />
      <AppButton
        text={S.current.productsOrdersScreenButtonText}
        radius={13}
        fontWeight={700}
        fontSize={sp(14)}
        width={w(240)}
        height={h(44)}
        backgroundColor={AppColors.greenColor}
        onTap={onShop}
      />
    </div>
  );
}
