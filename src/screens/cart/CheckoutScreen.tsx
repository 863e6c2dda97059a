/*
 * Shows the first saved address, a delivery date and a button that sends the order. Addresses are
 * requested on mount and arrive as cubit state; drawing them also records which address the button
 * will use. Tapping the button hands the address id and the formatted date to the checkout cubit,
 * whose states swap the form for a spinner and then lead either to the order-placed route or back
 * to the form with an error message. The date lives in component state, so it survives a refused
 * order.
 */
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { CartCubit } from '../../bloc/cart/CartCubit';
import { CheckoutCubit } from '../../bloc/checkout/CheckoutCubit';
import type { CheckoutState } from '../../bloc/checkout/CheckoutState';
import { CustomerAddressesCubit } from '../../bloc/customer_addresses/CustomerAddressesCubit';
import { useCubitListener, useCubitState } from '../../bloc/react';
import type { CustomerAddressesItem } from '../../data/models';
import { useScoped } from '../../di/appScope';
import { S } from '../../generated/l10n';
import { errorText } from '../../helpers/errorText';
import { parseMapPoint } from '../../helpers/mapPoint';
import { afterNextFrame } from '../../helpers/navigation/rootNavigator';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { MapView, type MapMarker } from '../../platform/maps';
import { AppColors } from '../../styles/AppColors';
import { h, sp, useLayoutUnits, w } from '../../SizeConfig';
import { AppButton } from '../../widgets/AppButton';
import { AppCircularProgressIndicator } from '../../widgets/AppCircularProgressIndicator';
import { AppDatePicker } from '../../widgets/AppDatePicker';
import { AppText } from '../../widgets/AppText';
import { appTextDirection } from '../../widgets/appFontFamily';
import { AppSnackBar, showSnackBar } from '../../widgets/AppSnackBar';
import {
  defaultDeliveryDate,
  formatDeliveryDate,
  isDeliveryDay,
  isoDay,
  lastDeliveryDate,
  parseIsoDay,
} from './deliveryDate';
import { ScreenDivider, ScreenHeader } from '../../widgets/ScreenHeader';

const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** Places a cash-on-delivery order for the server-side cart, to the first saved address. */
export function CheckoutScreen() {
  useLayoutUnits();
  const navigator = useNavigator();
  const checkoutCubit = useScoped(CheckoutCubit);
  const cartCubit = useScoped(CartCubit);
  const addressesCubit = useScoped(CustomerAddressesCubit);
  const checkoutState = useCubitState(checkoutCubit);
  const addressesState = useCubitState(addressesCubit);
  // Kept as formatted text, because the same string is shown, sent with the order and passed to
  // the next route. The initialiser runs on the first render only.
  const [deliveryDate, setDeliveryDate] = useState(() => formatDeliveryDate(defaultDeliveryDate(new Date())));
  // Empty until the map reports that it has been created, which then adds the single marker.
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The day the picker counts from. Limits, enabled days and the final check all use this one
  // value, so they agree with each other even if midnight passes while the picker is open.
  const [pickerStart, setPickerStart] = useState(() => new Date());
  // Written while rendering and read when the button is tapped. A ref fits because changing it
  // must not cause another render.
  const selectedAddress = useRef<CustomerAddressesItem | undefined>(undefined);
  // Limits the address request to one per mount, even if the effect runs again.
  const asked = useRef(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Every visit asks again; the section shows loading before its first paint.
  useLayoutEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void addressesCubit.getCustomerAddresses();
  }, [addressesCubit]);

  // Handles what should happen once per state change, while the rendering below follows
  // checkoutState. Both messages and navigation wait for the next frame.
  useCubitListener(checkoutCubit, (state: CheckoutState) => {
    if (state.variant === 'error') {
      const text = errorText(state.e);
      afterNextFrame(() => void showSnackBar(AppSnackBar(false, text)));
      // An order whose answer was lost on the way may still have been placed: show what the store holds.
      void cartCubit.getCart();
    } else if (state.variant === 'loaded') {
      // The spinner view has no picker, so the date cannot be changed while the order is on its
      // way. The route gets the date that was sent.
      const date = deliveryDate;
      afterNextFrame(() => navigator.pushNamedAndRemoveAll('/cart_success', date));
    }
  });

  // Runs on each render of the form. Clearing the ref first means that loading, a failure or an
  // empty list leaves no earlier address behind for the button to order to.
  const buildAddressSection = () => {
    selectedAddress.current = undefined;
    switch (addressesState.variant) {
      case 'loading':
      case 'loadingDeleteAddress':
        return (
          <div style={{ ...centred, paddingBlock: h(20) }}>
            <AppCircularProgressIndicator />
          </div>
        );
      case 'loaded': {
        // Reading index 0 of an empty list gives undefined, which leads to the no-address text.
        const address = addressesState.address.addresses[0];
        if (address === undefined) {
          return (
            <div style={{ ...centred, paddingBlock: h(20) }}>
              <AppText text={S.current.addAddressScreenNoAddressesText} fontSize={sp(14)} textAlign="center" />
            </div>
          );
        }
        selectedAddress.current = address;
        // '31.95 35.91' becomes latitude 31.95 and longitude 35.91. Text that does not read as a
        // point only leaves out the map; the address stays selected and can be ordered to.
        const point = parseMapPoint(address.address2);
        return (
          <div data-testid="checkout-address">
            {point && (
              <div style={{ height: h(220) }}>
                <MapView
                  initialCamera={{ target: point, zoom: 15 }}
                  markers={markers}
                  onMapCreated={() => setMarkers([{ id: 'marker_1', position: point, infoWindow: { title: 'Marker Title', snippet: 'Marker Snippet' } }])}
                />
              </div>
            )}
            <div
              style={{
                margin: w(10),
                padding: w(12),
                borderRadius: 10,
                background: '#FFFFFF',
                boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
              }}
            >
              <AppText text={address.address1} fontSize={sp(14)} />
            </div>
          </div>
        );
      }
      // The remaining states, a failed request among them, draw nothing and leave no address
      // selected.
      default:
        return null;
    }
  };

  // Takes today afresh at each opening, so a screen left open overnight does not offer days
  // counted from yesterday.
  const openPicker = () => {
    setPickerStart(new Date());
    setPickerOpen(true);
  };

  const getCheckoutButton = () => (
    <AppButton
      text={S.current.cartScreenCheckoutScreenPlaceOrderButton}
      radius={10}
      fontWeight={700}
      height={h(45)}
      backgroundColor={AppColors.greenColor}
      onTap={() => {
        // Reads the ref at the time of the tap, so it gets the address recorded by the latest
        // render of the form.
        const address = selectedAddress.current;
        // Without an address or a date the tap is ignored and no message appears.
        if (address === undefined || deliveryDate === '') return;
        void checkoutCubit.checkout(address.id, deliveryDate);
      }}
    />
  );

  // This early return has to stay below all the hooks, since React needs them called in the same
  // order on each render.
  if (checkoutState.variant === 'loading') {
    return (
      <IonPage dir={appTextDirection()} style={{ background: '#FFFFFF' }} data-testid="checkout-screen">
        <div style={{ ...centred, flex: 1 }}>
          <AppCircularProgressIndicator />
        </div>
      </IonPage>
    );
  }

  // Counted from the opening day and not from the chosen date, so the picker reopens at the
  // default: opened on Wednesday 1 January 2025, it starts at Saturday 4 January even after the
  // 6th was picked.
  const initial = defaultDeliveryDate(pickerStart);
  return (
    <IonPage dir={appTextDirection()} style={{ background: '#FFFFFF' }} data-testid="checkout-screen">
      <ScreenHeader title={S.current.checkoutScreenAppbarTitle} onBack={() => navigator.pop()} />
      <ScreenDivider />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {buildAddressSection()}
        <ScreenDivider />
        <button
          type="button"
          onClick={openPicker}
          style={{
            display: 'block',
            width: `calc(100% - ${2 * w(15)}px)`,
            margin: `${h(12)}px ${w(15)}px`,
            padding: h(14),
            border: 'none',
            borderRadius: 10,
            background: AppColors.greyColor,
            cursor: 'pointer',
          }}
        >
          <AppText text={S.current.checkoutScreenPickDeliveryDate} fontSize={sp(14)} fontWeight={700} color={AppColors.greenColor} textAlign="center" />
        </button>
        {deliveryDate !== '' && (
          <div style={{ paddingInline: w(15) }}>
            <AppText text={S.current.checkoutScreenDeliveryDate} fontSize={sp(14)} color={AppColors.darkGreyColor} />
            <div style={{ ...centred, marginTop: h(6), padding: h(12), borderRadius: 10, background: AppColors.greenColor }} data-testid="delivery-date">
              <AppText text={deliveryDate} fontSize={sp(15)} fontWeight={700} color="#FFFFFF" textAlign="center" />
            </div>
          </div>
        )}
      </div>
      <div style={{ flex: 'none', padding: `${h(10)}px ${w(15)}px` }}>{getCheckoutButton()}</div>
      <AppDatePicker
        isOpen={pickerOpen}
        className="delivery-date-picker"
        value={isoDay(initial)}
        min={isoDay(pickerStart)}
        max={isoDay(lastDeliveryDate(pickerStart))}
        isDateEnabled={(value) => {
          // A value that cannot be parsed counts as a disabled day.
          const day = parseIsoDay(value);
          return day !== undefined && isDeliveryDay(day, pickerStart);
        }}
        onChoose={(value) => {
          const day = parseIsoDay(value);
          // The chosen value has to pass the same rule as the enabled days; otherwise the earlier
          // date stays.
          if (day !== undefined && isDeliveryDay(day, pickerStart)) {
            setDeliveryDate(formatDeliveryDate(day));
            // Setting an equal string would not render again by itself; this does so even when the
            // same day is picked twice.
            rebuild();
          }
        }}
        onClosed={() => setPickerOpen(false)}
      />
    </IonPage>
  );
}
