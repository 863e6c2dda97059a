// Edits one saved delivery address, pre-filled from its record.
import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { CustomerAddressesCubit } from '../../../bloc/customer_addresses/CustomerAddressesCubit';
import { useCubitListener, useCubitState } from '../../../bloc/react';
import type { AvailableStates } from '../../../data/models';
import { useScoped } from '../../../di/appScope';
import { S } from '../../../generated/l10n';
import { coordinateText, defaultMapPoint, parseMapPoint, type LatLng } from '../../../helpers/mapPoint';
import { useNavigator } from '../../../helpers/navigation/useNavigator';
import { useLayoutUnits } from '../../../SizeConfig';
import { AppBarWidget, appBarHeight } from '../../../widgets/AppBarWidget';
import { AppButton } from '../../../widgets/AppButton';
import { AppCircularProgressIndicator } from '../../../widgets/AppCircularProgressIndicator';
import { appTextDirection } from '../../../widgets/appFontFamily';
import { AppSnackBar, showSnackBar } from '../../../widgets/AppSnackBar';
import { FormController, FormScope } from '../../../widgets/FormController';
import { useTextController } from '../../../widgets/TextController';
import { Centred } from '../../previous_orders/ScreenFrame';
import { AddressFields, AddressMap, StateDropdown, useAddressPoint, type AddressFieldControllers } from '../AddressFormParts';

export interface UpdateAddressScreenProps {
  address1: string;
  /** The map point as "<latitude> <longitude>". */
  address2: string;
  id: number;
  /**
   * The form has no field for the company; it is carried along and sent back unchanged, so an
   * update doesn't drop it.
   */
  company: string;
  email: string;
  /**
   * The states come with the record, so this form needs no request before it can show its
   * drop-down.
   */
  availableStates: readonly AvailableStates[];
  /** The first name. */
  name: string;
  phoneNumber: string;
  /** 0 when the record names no province. */
  stateId: number;
}

/** A state value read as an id; undefined for a value that is not a whole number in decimal text. */
export function stateIdOf(value: string): number | undefined {
  // The pattern must match the whole text first, because parseInt stops at the first odd
  // character: "1.5" would pass as 1 and "12a" as 12. An empty text is refused as well.
  return /^-?\d+$/.test(value) ? Number.parseInt(value, 10) : undefined;
}

/**
 * Holds every editable value above the switch between form and spinner. While a request runs the
 * form is unmounted, which also removes the button and so prevents a second send; after a failure
 * it is mounted again from the same controllers and state, with the edits intact.
 */
export function UpdateAddressScreen(props: UpdateAddressScreenProps) {
  const { address1, address2, id, company, email, availableStates, name, phoneNumber } = props;
  const navigator = useNavigator();
  const { w, h } = useLayoutUnits();
  const customerAddressesCubit = useScoped(CustomerAddressesCubit);
  // The record's values are the starting texts of the controllers; update() later reads the
  // current texts from them.
  const fields: AddressFieldControllers = {
    phone: useTextController(phoneNumber),
    email: useTextController(email),
    firstName: useTextController(name),
    address: useTextController(address1),
  };
  const [form] = useState(() => new FormController());
  // The prop is just the starting value, and later choices live here. 0 means that no province is
  // chosen and blocks sending.
  const [stateId, setStateId] = useState(props.stateId);
  // The point to send as two texts: the record's own pieces until the point is moved.
  const [point, setPoint] = useState(() => {
    // "31.95 35.91" gives lat "31.95" and long "35.91". The defaults keep both pieces texts when
    // the space is missing: "31.95" alone leaves long empty.
    const [lat = '', long = ''] = address2.split(' ');
    return { lat, long, moved: false };
  });
  // The first function gives the marker's starting point, with the default point for a text that
  // can't be parsed. The second runs when the point is moved and sets moved, which switches
  // update() to the new coordinates.
  const { mapProps } = useAddressPoint(
    () => parseMapPoint(address2) ?? defaultMapPoint,
    (p: LatLng) => setPoint({ lat: coordinateText(p.latitude), long: coordinateText(p.longitude), moved: true }),
  );

  const state = useCubitState(customerAddressesCubit);
  // Success replaces this page by a new list page, which loads its records again. Other variants
  // are ignored here; a failure shows no message and simply ends the spinner.
  useCubitListener(customerAddressesCubit, (s) => {
    if (s.variant !== 'loadedUpdateAddress') return;
    void showSnackBar(AppSnackBar(true, s.updateAddressResponse));
    navigator.pushReplacementNamed('/addresses');
  });

  const update = () => {
    // Runs before the province test so that the field messages appear in any case.
    const valid = form.validate();
    if (!valid || stateId === 0) return;
    // An untouched point goes back exactly as the record held it.
    const sentPoint = point.moved ? `${point.lat} ${point.long}` : address2;
    void customerAddressesCubit.updateCustomerAddress(
      fields.address.text,
      sentPoint,
      id,
      company,
      fields.email.text,
      fields.firstName.text,
      fields.phone.text,
      stateId,
    );
  };

  // A value that is not a whole number, such as an empty one, is ignored and the earlier choice
  // stays. "2" sets 2.
  const chooseState = (value: string) => {
    const next = stateIdOf(value);
    if (next !== undefined) setStateId(next);
  };

  return (
    <IonPage style={{ background: '#FFFFFF' }}>
      <div dir={appTextDirection()} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
        <div style={{ height: appBarHeight, flex: 'none' }}>
          <AppBarWidget />
        </div>
        {state.variant === 'loadingUpdateAddress' ? (
          <div data-testid="screen-body" style={{ flex: 1, minHeight: 0 }}>
            <Centred>
              <AppCircularProgressIndicator />
            </Centred>
          </div>
        ) : (
          <FormScope form={form}>
            {/* The form scrolls as a whole; its parts keep their own heights (the map its 400 units). */}
            <div data-testid="screen-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <div style={{ padding: `${h(15)}px ${w(20)}px`, display: 'flex', flexDirection: 'column', gap: h(12) }}>
                <AddressFields fields={fields} phoneKeyboard="number" />
                <StateDropdown
                  items={availableStates.map((s) => ({ label: s.text, value: s.value }))}
                  value={String(stateId)}
                  chosenStateId={stateId}
                  onChange={chooseState}
                  background="#FFFFFF"
                />
                <AddressMap {...mapProps} />
                <div style={{ flex: 'none' }}>
                  <AppButton text={S.current.updateAddressScreenButtonText} radius={10} fontWeight={700} onTap={update} />
                </div>
              </div>
            </div>
          </FormScope>
        )}
      </div>
    </IonPage>
  );
}
