// The customer's saved delivery addresses: add, edit, or delete after a question.
import { useState } from 'react';
import { IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { add, closeCircleOutline, pencil } from 'ionicons/icons';
import { CustomerAddressesCubit } from '../../bloc/customer_addresses/CustomerAddressesCubit';
import { useCubitListener, useCubitState } from '../../bloc/react';
import type { CustomerAddressesItem } from '../../data/models';
import { useScoped } from '../../di/appScope';
import { S } from '../../generated/l10n';
import { errorText } from '../../helpers/errorText';
import { defaultMapPoint } from '../../helpers/mapPoint';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { AppColors } from '../../styles/AppColors';
import { useLayoutUnits } from '../../SizeConfig';
import { AppCircularProgressIndicator } from '../../widgets/AppCircularProgressIndicator';
import { AppSnackBar, showSnackBar } from '../../widgets/AppSnackBar';
import { AppText } from '../../widgets/AppText';
import { ConfirmDialog } from '../account_info/ConfirmDialog';
import { Centred, ScreenFrame } from '../previous_orders/ScreenFrame';
import { AddAddressScreen } from './add_address/AddAddressScreen';
import { UpdateAddressScreen } from './update_address/UpdateAddressScreen';
import { useFirstBuild } from '../../helpers/useFirstBuild';
import { pictureName } from '../../helpers/localization/pictureNames';

const deleteRed = '#F44336';

/**
 * Draws one of three bodies from the cubit's variant (spinner, empty-list text or rows) and keeps
 * the add button and the delete dialog mounted beside it. Rows don't change data themselves: a
 * pencil press pushes the update page with the row's record, and a cross press stores the row's
 * id, which opens the dialog. The cubit is asked to delete only after Yes, and its answer comes
 * back through the listener below.
 */
export function UserAddressesScreen() {
  const navigator = useNavigator();
  const customerAddressesCubit = useScoped(CustomerAddressesCubit);
  // Id of the address waiting for a Yes, and at the same time the dialog's open flag: undefined
  // means closed. Both the dialog and its Yes handler compare with undefined instead of testing
  // for truth, so an id of 0 would still count as an address.
  const [deleting, setDeleting] = useState<number | undefined>(undefined);
  // Starts the load on the first build of the page. Later renders don't ask again, so a changed
  // list becomes visible by opening a fresh page, as the listener does after a delete.
  useFirstBuild(() => void customerAddressesCubit.getCustomerAddresses());
  const state = useCubitState(customerAddressesCubit);
  // Both outcomes of a delete reopen the list as a new page. body() draws nothing for these two
  // variants, so without the navigation the customer would be left with an empty screen, after a
  // failed delete as well as after a successful one.
  useCubitListener(customerAddressesCubit, (s) => {
    if (s.variant === 'loadedDeleteAddress') {
      void showSnackBar(AppSnackBar(true, errorText(s.deleteAddressResponse)));
      navigator.pushNamedAndRemoveAll('/addresses');
    } else if (s.variant === 'errorDeleteAddress') {
      void showSnackBar(AppSnackBar(false, errorText(s.e)));
      navigator.pushNamedAndRemoveAll('/addresses');
    }
  });

  // Copies the record into props, so the update page starts from the values as listed and makes no
  // request for them. A missing province becomes 0, which that page treats as "none chosen" and
  // refuses to send.
  const edit = (a: CustomerAddressesItem) =>
    navigator.push(() => (
      <UpdateAddressScreen
        address1={a.address1}
        address2={a.address2}
        id={a.id}
        company={a.company}
        email={a.email}
        availableStates={a.available_states}
        name={a.first_name}
        phoneNumber={a.phone_number}
        stateId={a.state_province_id ?? 0}
      />
    ));

  const body = () => {
    switch (state.variant) {
      case 'loading':
      // While a delete runs the spinner takes the place of the rows, so no further edit or delete
      // can be pressed until the answer is in.
      case 'loadingDeleteAddress':
        return (
          <Centred>
            <AppCircularProgressIndicator />
          </Centred>
        );
      case 'loaded':
        // An empty list is a normal result and gets its own text; it is told apart from variants
        // without a list, which end in the default branch.
        return state.address.addresses.length === 0 ? (
          <Centred>
            <AppText text={S.current.addAddressScreenNoAddressesText} textAlign="center" />
          </Centred>
        ) : (
          <AddressList addresses={state.address.addresses} onEdit={edit} onDelete={(a) => setDeleting(a.id)} />
        );
      // Any other variant leaves the body empty, but the add button and the dialog are drawn
      // outside body() and stay.
      default:
        return null;
    }
  };

  return (
    <ScreenFrame>
      {body()}
      <IonFab vertical="bottom" horizontal="end" slot="fixed" style={{ position: 'absolute' }}>
        <IonFabButton
          data-testid="add-address"
          aria-label={pictureName('add')}
          onClick={() => navigator.push(() => <AddAddressScreen latitude={defaultMapPoint.latitude} longitude={defaultMapPoint.longitude} />)}
          style={{ '--background': AppColors.primaryColor, '--background-activated': AppColors.primaryColor }}
        >
          <IonIcon aria-hidden="true" icon={add} />
        </IonFabButton>
      </IonFab>
      <ConfirmDialog
        isOpen={deleting !== undefined}
        testId="delete-address-dialog"
        message={S.current.addressScreenAlertDialogContent}
        onYes={() => {
          // The id comes from this render's closure, so clearing the state on the next line can't
          // change what is deleted.
          if (deleting !== undefined) void customerAddressesCubit.deleteCustomerAddress(deleting);
          // Closes the dialog at once without waiting for the request; progress then shows through
          // the 'loadingDeleteAddress' spinner.
          setDeleting(undefined);
        }}
        onClosed={() => setDeleting(undefined)}
      />
    </ScreenFrame>
  );
}

interface AddressListProps {
  addresses: readonly CustomerAddressesItem[];
  onEdit: (a: CustomerAddressesItem) => void;
  /**
   * Asks for a delete and doesn't perform it: the screen answers by storing the id and opening the
   * dialog.
   */
  onDelete: (a: CustomerAddressesItem) => void;
}

/**
 * Lays out the rows from its props and holds no state. The bottom padding of 80 units, against 15
 * at the top, lets the last row scroll clear of the floating add button. Each key joins id and
 * index, such as "7-0", so keys stay distinct even if two records carry the same id.
 */
function AddressList({ addresses, onEdit, onDelete }: AddressListProps) {
  const { w, h, sp } = useLayoutUnits();
  return (
    <ul style={{ margin: 0, padding: `${h(15)}px ${w(15)}px ${h(80)}px`, display: 'flex', flexDirection: 'column', gap: h(10) }}>
      {addresses.map((a, i) => (
        <li
          key={`${a.id}-${i}`}
          data-testid="address-row"
          style={{
            listStyle: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            padding: `${h(12)}px ${w(12)}px`,
            borderRadius: 8,
            background: '#FFFFFF',
            boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <AppText text={a.address1} fontSize={sp(14)} />
          </div>
          <button
            type="button"
            aria-label={pictureName('edit')}
            data-testid="edit-address"
            onClick={() => onEdit(a)}
            style={{
              border: 'none',
              borderRadius: 8,
              background: AppColors.primaryColor,
              width: 30,
              height: 30,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <IonIcon aria-hidden="true" icon={pencil} style={{ color: '#FFFFFF', fontSize: 16 }} />
          </button>
          <button
            type="button"
            aria-label={pictureName('delete')}
            data-testid="delete-address"
            onClick={() => onDelete(a)}
            style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', cursor: 'pointer' }}
          >
            <IonIcon aria-hidden="true" icon={closeCircleOutline} style={{ color: deleteRed, fontSize: 30 }} />
          </button>
        </li>
      ))}
    </ul>
  );
}
