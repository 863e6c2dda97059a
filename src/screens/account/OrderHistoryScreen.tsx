// Sample order rows; the customer's real orders are on the previous orders screen.
import { CartCubit } from '../../bloc/cart/CartCubit';
import { PreviousOrdersCubit } from '../../bloc/previous_orders/PreviousOrdersCubit';
import { useScoped } from '../../di/appScope';
import { S } from '../../generated/l10n';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { useLayoutUnits } from '../../SizeConfig';
import { OrderRow } from '../previous_orders/PreviousOrdersScreen';
import { ScreenFrame } from '../previous_orders/ScreenFrame';
import { useFirstBuild } from '../../helpers/useFirstBuild';

/**
 * The four rows come from the fixed values in the JSX, and neither cubit's state is read here, so
 * the answers to both requests leave this list as it is. A tap on any row opens '/order_summary'
 * without passing an order id.
 */
export function OrderHistoryScreen() {
  const navigator = useNavigator();
  const { w } = useLayoutUnits();
  const previousOrdersCubit = useScoped(PreviousOrdersCubit);
  const cartCubit = useScoped(CartCubit);
  // Both requests are started and not awaited, so the rows are drawn without waiting for either
  // answer and the second call doesn't wait for the first.
  useFirstBuild(() => {
    void previousOrdersCubit.getPreviousOrders();
    void cartCubit.getCart();
  });
  return (
    <ScreenFrame title={S.current.accountScreenPreviousOrdersButton} onBack={() => navigator.pop()} gapBelowHeader={20}>
      {/* 8 units around each row. */}
      <ul style={{ margin: 0, padding: w(8), display: 'flex', flexDirection: 'column', gap: w(16) }}>
        {[0, 1, 2, 3].map((i) => (
          <OrderRow key={i} status="Delivered" date="20 January 2024" idLabel="Order ID: " orderId="12021452" onTap={() => navigator.pushNamed('/order_summary')} />
        ))}
      </ul>
    </ScreenFrame>
  );
}
