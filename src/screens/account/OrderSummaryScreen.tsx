// A sample summary of one order with its lines and totals.
import { S } from '../../generated/l10n';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { useLayoutUnits } from '../../SizeConfig';
import { AppText } from '../../widgets/AppText';
import { LabelValueRow } from '../previous_orders_details/PreviousOrdersDetailsScreen';
import { ScreenFrame } from '../previous_orders/ScreenFrame';
import { ScreenDivider } from '../../widgets/ScreenHeader';

/**
 * One text serves the four order lines and the four rows under them, the payment method row
 * included. Nothing is added up from it, so a change here shows in eight places at once.
 */
const price = '5.5 JOD';

/**
 * No order id comes in and no cubit is read: the content is built from literals and localized
 * captions, so it is the same whichever row opened it.
 */
export function OrderSummaryScreen() {
  const navigator = useNavigator();
  // Spacing and font sizes go through w, h and sp, while the two columns of an order line are
  // plain fractions of size.width. With a width of 400 the name takes 200 and the price at least
  // 40, and space-between leaves the rest as the gap between them.
  const { w, h, sp, size } = useLayoutUnits();
  return (
    <ScreenFrame title={S.current.accountScreenPreviousSummaryButton} onBack={() => navigator.pop()} gapBelowHeader={20}>
      <div style={{ padding: `${h(5)}px ${w(18)}px` }}>
        <LabelValueRow label={`${S.current.accountScreenOrder} # 1234568`} value={S.current.accountScreenTotal} valueWeight={700} />
        <ScreenDivider style={{ marginTop: 4 }} />
        <div style={{ height: h(20) }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(20) }}>
          {[0, 1, 2, 3].map((i) => (
            <div key={i} data-testid="summary-line" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
              <AppText text="3x Orange juice 400 ml" fontWeight={500} fontSize={sp(14)} style={{ width: size.width / 2 }} />
              <AppText text={price} fontWeight={500} fontSize={sp(14)} textAlign="end" style={{ minWidth: size.width / 10 }} />
            </div>
          ))}
        </div>
        <div style={{ height: h(20) }} />
        <ScreenDivider />
        <div style={{ height: h(20) }} />
        <div data-testid="summary-totals" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <LabelValueRow label={S.current.accountScreenSubTotal} value={price} />
          <LabelValueRow label={S.current.accountScreenDeliveryFee} value={price} />
          <LabelValueRow label={S.current.accountScreenTotal} value={price} />
          <LabelValueRow label={S.current.accountScreenPaymentMethod} value={price} />
        </div>
        <div style={{ height: h(10) }} />
      </div>
    </ScreenFrame>
  );
}
