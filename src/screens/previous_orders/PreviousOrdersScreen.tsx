// The signed-in customer's orders, newest as the server sends them; a row opens the order.
import { CartCubit } from '../../bloc/cart/CartCubit';
import { PreviousOrdersCubit } from '../../bloc/previous_orders/PreviousOrdersCubit';
import { useCubitState } from '../../bloc/react';
import type { PreviousOrderDetails } from '../../data/models';
import { useScoped } from '../../di/appScope';
import { S } from '../../generated/l10n';
import { isArabicLocalization } from '../../helpers/localization/isArabicLocalization';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { AppColors } from '../../styles/AppColors';
import { useLayoutUnits } from '../../SizeConfig';
import { AppButton } from '../../widgets/AppButton';
import { AppCircularProgressIndicator } from '../../widgets/AppCircularProgressIndicator';
import { AppText } from '../../widgets/AppText';
import { appFontFamily, appTextDirection } from '../../widgets/appFontFamily';
import { assetUrl, SvgPicture } from '../../widgets/SvgPicture';
import { PreviousOrdersDetailsScreen } from '../previous_orders_details/PreviousOrdersDetailsScreen';
import { orderDateText } from './orderDateText';
import { Centred, ScreenFrame } from './ScreenFrame';
import { ScreenDivider } from '../../widgets/ScreenHeader';
import { useFirstBuild } from '../../helpers/useFirstBuild';

/**
 * The screen asks its cubits for data once and then only follows the orders cubit: body() picks
 * what to draw from the variant of its state, inside a frame that stays the same throughout.
 */
export function PreviousOrdersScreen() {
  const navigator = useNavigator();
  const previousOrdersCubit = useScoped(PreviousOrdersCubit);
  const cartCubit = useScoped(CartCubit);
  // Tied to the first build so that re-rendering on a state change does not send the requests
  // again. Neither promise is awaited: the orders arrive through the cubit's state, and the cart's
  // result is not used here.
  useFirstBuild(() => {
    void previousOrdersCubit.getPreviousOrders();
    void cartCubit.getCart();
  });
  const state = useCubitState(previousOrdersCubit);

  const body = () => {
    switch (state.variant) {
      case 'loading':
        return (
          <Centred>
            <AppCircularProgressIndicator />
          </Centred>
        );
      case 'loaded':
        // A loaded but empty list gets its own page. Its button clears the navigation stack down
        // to home, whereas a tapped row pushes the details on top, so that going back returns to
        // the list.
        return state.previousOrderDetails.length === 0 ? (
          <EmptyOrders onShop={() => navigator.pushNamedAndRemoveAll('/home')} />
        ) : (
          <OrderList
            orders={state.previousOrderDetails}
            onOpen={(order) => navigator.push(() => <PreviousOrdersDetailsScreen orderId={order.id} />)}
          />
        );
      // Other variants, a failed request among them, leave the body empty; the title and the back
      // button remain.
      default:
        return null;
    }
  };

  return (
    <ScreenFrame title={S.current.accountScreenPreviousOrdersButton} onBack={() => navigator.pop()}>
      {body()}
    </ScreenFrame>
  );
}

/** The empty-cart picture above the "Go Shopping" button. */
export function EmptyOrders({ onShop }: { onShop: () => void }) {
  // The button's box takes 0.6 of the layout width, 240 for a width of 400, while the picture is
  // sized in layout units.
  const { w, sp, size } = useLayoutUnits();
  return (
    <Centred>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src={assetUrl('assets/images/empty_cart.png')} alt="" style={{ width: w(250) }} />
        <div style={{ width: size.width * 0.6 }}>
          <AppButton
            text={S.current.previousOrdersScreenButtonText}
            radius={10}
            fontWeight={700}
            fontSize={sp(14)}
            backgroundColor={AppColors.greenColor}
            onTap={onShop}
          />
        </div>
      </div>
    </Centred>
  );
}

/**
 * The row takes finished texts: the caller formats the date and turns the id into a string.
 */
export interface OrderRowProps {
  status: string;
  date: string;
  orderId: string;
  /** The text before the number; the language's own when not given. */
  idLabel?: string;
  onTap: () => void;
}

/** One order: status, date and number at the start side, the expand arrow at the end side. */
export function OrderRow({ status, date, orderId, idLabel, onTap }: OrderRowProps) {
  // A given idLabel is used exactly as it is, even when empty, and must bring its own space before
  // the number, as the built-in labels do. The language decides both the default label and whether
  // the arrow is turned to point the other way.
  const { h, sp } = useLayoutUnits();
  const arabic = isArabicLocalization();
  // Each row draws a divider above and below itself, so two neighbours in the list are parted by
  // two dividers with the list's gap between them.
  return (
    <li style={{ listStyle: 'none' }}>
      <ScreenDivider />
      <button
        type="button"
        data-testid="order-row"
        onClick={onTap}
        style={{
          width: '100%',
          border: 'none',
          background: 'transparent',
          padding: `${h(8)}px 0`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <span style={{ display: 'flex', flexDirection: 'column', gap: h(5), minWidth: 0 }}>
          <AppText text={status} color={AppColors.primaryColor} fontWeight={600} fontSize={sp(14)} />
          <AppText text={date} color={AppColors.darkGreyColor} fontSize={sp(14)} />
          <span dir={appTextDirection()} style={{ color: AppColors.darkGreyColor, fontSize: sp(14), fontFamily: appFontFamily() }}>
            <span style={{ fontWeight: 600 }}>{idLabel ?? (arabic ? 'رقم الطلب: ' : 'Order ID: ')}</span>
            {orderId}
          </span>
        </span>
        <SvgPicture
          asset="assets/images/expand.svg"
          height={h(10)}
          style={{ transform: arabic ? 'rotate(180deg)' : undefined }}
        />
      </button>
      <ScreenDivider />
    </li>
  );
}

/**
 * Rows appear in the order received, without sorting. The key joins the id and the position, so a
 * repeated id still gives distinct keys; in return, a row whose position changes is built anew.
 * onOpen gets the whole order, not just the id shown.
 */
function OrderList({ orders, onOpen }: { orders: readonly PreviousOrderDetails[]; onOpen: (o: PreviousOrderDetails) => void }) {
  const { w, h } = useLayoutUnits();
  return (
    <ul style={{ margin: 0, padding: w(15), display: 'flex', flexDirection: 'column', gap: h(10) }}>
      {orders.map((order, i) => (
        <OrderRow
          key={`${order.id}-${i}`}
          status={order.order_status}
          date={orderDateText(order.created_on)}
          orderId={String(order.id)}
          onTap={() => onOpen(order)}
        />
      ))}
    </ul>
  );
}
