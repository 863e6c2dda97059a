// A new delivery address: contact fields, the province and a point on the map.
import { useEffect, useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { CustomerAddressesCubit } from '../../../bloc/customer_addresses/CustomerAddressesCubit';
import { JordanStatesCubit } from '../../../bloc/jordan_states/JordanStatesCubit';
import { useCubitListener, useCubitState } from '../../../bloc/react';
import { useScoped } from '../../../di/appScope';
import { S } from '../../../generated/l10n';
import { mapPointText } from '../../../helpers/mapPoint';
import { useNavigator } from '../../../helpers/navigation/useNavigator';
import { useLayoutUnits } from '../../../SizeConfig';
import { AppBarWidget, appBarHeight } from '../../../widgets/AppBarWidget';
import { AppButton } from '../../../widgets/AppButton';
import { appTextDirection } from '../../../widgets/appFontFamily';
import { AppSnackBar, showSnackBar } from '../../../widgets/AppSnackBar';
import { FormController, FormScope } from '../../../widgets/FormController';
import { useTextController } from '../../../widgets/TextController';
import { getCurrentLocation } from '../../map/locationFlow';
import { AddressFields, AddressMap, StateDropdown, useAddressPoint, type AddressFieldControllers } from '../AddressFormParts';
import { useFirstBuild } from '../../../helpers/useFirstBuild';

export interface AddAddressScreenProps {
  /** The initial map position. */
  latitude: number;
  longitude: number;
}

/**
 * Collects the form's values and sends them as one new address. Texts live in controllers, the
 * province in stateId and the map point in useAddressPoint; add() reads all three at the moment of
 * the press. The cubit's answer returns through the listener, which leaves the page on success,
 * while a failure leaves page and input as they are.
 */
export function AddAddressScreen({ latitude, longitude }: AddAddressScreenProps) {
  const navigator = useNavigator();
  const { w, h } = useLayoutUnits();
  const customerAddressesCubit = useScoped(CustomerAddressesCubit);
  const jordanStatesCubit = useScoped(JordanStatesCubit);
  // Each property calls a hook, so the four calls must stay unconditional and in the same order on
  // every render.
  const fields: AddressFieldControllers = {
    phone: useTextController(),
    email: useTextController(),
    firstName: useTextController(),
    address: useTextController(),
  };
  // The initializer function makes one controller for the life of the page; building it in the
  // render body would hand FormScope a new one each time.
  const [form] = useState(() => new FormController());
  // 0 stands for "no province chosen" and blocks sending. The drop-down's handler also falls back
  // to 0 when its value doesn't parse: "3" gives 3, an empty value gives NaN and so 0.
  const [stateId, setStateId] = useState(0);
  // Starts at the point from the props; the device position and the map can move it afterwards,
  // and position is what add() sends.
  const { position, moveTo, isShown, mapProps } = useAddressPoint(() => ({ latitude, longitude }));

  useFirstBuild(() => void jordanStatesCubit.getJordanStates());
  // The device position is asked for once, when the screen opens.
  useEffect(() => {
    getCurrentLocation().then(
      (p) => {
        // The answer may come after the customer has left, so the point is moved only while the
        // page is still shown. A refusal or error is swallowed by the second handler, and the
        // starting point then stays.
        if (isShown()) moveTo(p);
      },
      () => undefined,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the screen opens
  }, []);

  const statesState = useCubitState(jordanStatesCubit);
  // Reacts to success alone. The list is opened as the only page, so going back can't return to
  // the form that was just saved.
  useCubitListener(customerAddressesCubit, (state) => {
    if (state.variant !== 'loadedAddAddress') return;
    void showSnackBar(AppSnackBar(true, state.addAddressResponse));
    navigator.pushNamedAndRemoveAll('/addresses');
  });

  // One address per press until the store has answered: a second press meanwhile would save it twice.
  const adding = useRef(false);
  // Validates, takes the lock and sends. The company goes out as an empty text because the form
  // has no field for it.
  const add = () => {
    const valid = form.validate();
    // Validation runs before this test so that the messages appear even when the province is
    // missing or a request is open. The separate test for 0 matters when the states failed to
    // load: there is then no drop-down to report the missing choice.
    if (!valid || stateId === 0 || adding.current) return;
    // A ref changes at once, whereas state would change with the next render, so a second tap in
    // the same frame already finds the lock taken.
    adding.current = true;
    void customerAddressesCubit
      .addCustomerAddress(fields.address.text, mapPointText(position), '', fields.email.text, fields.firstName.text, fields.phone.text, stateId)
      .finally(() => {
        // Runs after success and failure alike; released on success only, the button would stay
        // dead after the first failed request.
        adding.current = false;
      });
  };

  return (
    <IonPage style={{ background: '#FFFFFF' }}>
      <div dir={appTextDirection()} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
        <div style={{ height: appBarHeight, flex: 'none' }}>
          <AppBarWidget />
        </div>
        <FormScope form={form}>
          {/* The form scrolls as a whole; its parts keep their own heights (the map its 400 units). */}
          <div data-testid="screen-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div style={{ padding: `${h(15)}px ${w(20)}px`, display: 'flex', flexDirection: 'column', gap: h(12) }}>
              <AddressFields fields={fields} phoneKeyboard="phone" />
              {statesState.variant === 'loadedStates' && (
                <StateDropdown
                  items={statesState.states.map((s) => ({ label: s.name, value: String(s.id) }))}
                  value={String(stateId)}
                  chosenStateId={stateId}
                  onChange={(v) => setStateId(Number.parseInt(v, 10) || 0)}
                />
              )}
              <AddressMap {...mapProps} />
              <div style={{ flex: 'none' }}>
                <AppButton text={S.current.addAddressScreenButtonTitle} radius={10} fontWeight={700} onTap={add} />
              </div>
            </div>
          </div>
        </FormScope>
      </div>
    </IonPage>
  );
}
