// The customer's saving, order total and points, for all orders (order number 0) or one chosen order.
import { useState } from 'react';
import { useCubitState } from '../../bloc/react';
import { WalletCubit } from '../../bloc/wallet/WalletCubit';
import { pathIdText, type Wallet } from '../../data/models';
import { useScoped } from '../../di/appScope';
import { S } from '../../generated/l10n';
import { isArabicLocalization } from '../../helpers/localization/isArabicLocalization';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { AppColors } from '../../styles/AppColors';
import { useLayoutUnits } from '../../SizeConfig';
import { AppCircularProgressIndicator } from '../../widgets/AppCircularProgressIndicator';
import { AppText } from '../../widgets/AppText';
import { SvgPicture } from '../../widgets/SvgPicture';
import { Centred, ScreenFrame } from '../previous_orders/ScreenFrame';
import { OrderNumberDropdown } from './OrderNumberDropdown';
import { useFirstBuild } from '../../helpers/useFirstBuild';

/** Rounded to a whole number, halves away from zero, without grouping or decimals. */
export function walletValueText(value: number): string {
  // Math.round moves halves upwards, so -2.5 would become -2. Rounding the absolute value to 3 and
  // putting the sign back gives -3.
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // NaN and the infinities give an empty text, which leaves the tile's box blank.
  return Number.isFinite(rounded) ? String(rounded === 0 ? 0 : rounded) : '';
}

/**
 * Requests the wallet and draws it according to the cubit's state. A choice in the drop-down
 * stores the order number and sends a new request; the state then passes through 'loading' to a
 * new wallet, whose view shows the stored number again.
 */
export function MyWalletScreen() {
  const navigator = useNavigator();
  const walletCubit = useScoped(WalletCubit);
  // Order 0 asks for the totals over all orders. It runs on the first build and not on later
  // renders, which would otherwise request again after every state change.
  useFirstBuild(() => void walletCubit.getWallet(0));
  const state = useCubitState(walletCubit);
  // Empty (null) until an entry is chosen; 0 after the label entry.
  const [orderNumber, setOrderNumber] = useState<number | null>(null);

  // Takes the wallet the list was drawn from, so the index fits the entries the customer saw.
  const choose = (wallet: Wallet, index: number) => {
    // Entry 0 is the label, so the orders are shifted by one: entry 2 is the order at index 1.
    // With orders 511 and 512 that gives 512.
    const chosen = index === 0 ? 0 : wallet.orderNumberAt(index - 1);
    // Kept in this component because WalletView is unmounted while the spinner shows and would
    // lose the choice.
    setOrderNumber(chosen);
    void walletCubit.getWallet(chosen);
  };

  const body = () => {
    if (state.variant === 'loading') {
      return (
        <Centred>
          <AppCircularProgressIndicator />
        </Centred>
      );
    }
    // Any state other than 'loading' and 'loaded', such as a failed request, leaves the frame with
    // an empty body.
    if (state.variant !== 'loaded') return null;
    return <WalletView wallet={state.product} orderNumber={orderNumber} onChoose={(i) => choose(state.product, i)} />;
  };

  // Back opens '/home' as a new route and does not pop this one. The navIndex highlights the
  // wallet item in the bottom bar.
  return (
    <ScreenFrame title={S.current.accountScreenWalletButton} onBack={() => navigator.pushNamed('/home')} navIndex={4}>
      {body()}
    </ScreenFrame>
  );
}

function WalletTile({ picture, label, value }: { picture: string; label: string; value: number }) {
  const { w, h, sp } = useLayoutUnits();
  return (
    <div data-testid="wallet-tile" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(5) }}>
      <SvgPicture asset={picture} width={w(55)} />
      <AppText text={label} fontSize={sp(16)} fontWeight={500} color={AppColors.darkGreyColor} textAlign="center" />
      <div
        style={{
          width: w(100),
          height: h(30),
          borderRadius: 10,
          background: AppColors.greyColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppText text={walletValueText(value)} fontSize={sp(16)} fontWeight={500} color={AppColors.primaryColor} textAlign="center" maxLines={1} />
      </div>
    </div>
  );
}

interface WalletViewProps {
  wallet: Wallet;
  orderNumber: number | null;
  /**
   * The index counts the label as 0, so it is one higher than the position in order_numbers.
   */
  onChoose: (index: number) => void;
}

function WalletView({ wallet, orderNumber, onChoose }: WalletViewProps) {
  const { w, h, sp, size } = useLayoutUnits();
  const label = isArabicLocalization() ? 'رقم الطلب' : 'Order Number';
  // Before a choice (null) and after choosing the label (0) the closed drop-down shows the label.
  // After choosing order 512 it shows "512".
  const hint = orderNumber !== null && orderNumber !== 0 ? String(orderNumber) : label;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: size.height / 20 }} />
      <div
        style={{
          width: w(280),
          height: h(33),
          borderRadius: 10,
          background: AppColors.greenColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppText text={S.current.accountScreenMySavingButton} color="#FFFFFF" fontWeight={700} fontSize={sp(16)} textAlign="center" />
      </div>
      <div style={{ height: size.height / 20 }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
        <WalletTile picture="assets/images/saving_total.svg" label={S.current.accountScreenSavingTotalButton} value={wallet.order_saving} />
        <WalletTile picture="assets/images/order_total.svg" label={S.current.accountScreenOrderTotalButton} value={wallet.order_total} />
      </div>
      <div style={{ height: h(15) }} />
      <WalletTile picture="assets/images/points_total.svg" label={S.current.accountScreenPointsTotalButton} value={wallet.points_total} />
      <div style={{ height: h(20) }} />
      <OrderNumberDropdown hint={hint} entries={[label, ...wallet.order_numbers.map(pathIdText)]} onChoose={onChoose} />
      <div style={{ height: h(20) }} />
    </div>
  );
}
