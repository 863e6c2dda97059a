// Parts of the add and update address forms: the text fields, the province drop-down and the map
// with its my-location button.
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { locateOutline } from 'ionicons/icons';
import type { LatLng } from '../../helpers/mapPoint';
import { S } from '../../generated/l10n';
import { isArabicLocalization } from '../../helpers/localization/isArabicLocalization';
import { MapView, type MapController } from '../../platform/maps';
import { locateMe } from '../map/locationFlow';
import { AppColors } from '../../styles/AppColors';
import { useLayoutUnits } from '../../SizeConfig';
import { appFontFamily, appTextDirection } from '../../widgets/appFontFamily';
import { useFormField } from '../../widgets/FormController';
import { SharedTextField, type KeyboardType } from '../../widgets/SharedTextField';
import type { TextController } from '../../widgets/TextController';
import { pictureName } from '../../helpers/localization/pictureNames';

export const addressMapZoom = 14;
export const addressMarkerId = 'currentPosition2';

/** Any text but an empty one passes, spaces included. */
export function requiredText(text: string): string | undefined {
  return text === '' ? S.current.requiredField : undefined;
}

export interface AddressFieldControllers {
  phone: TextController;
  email: TextController;
  firstName: TextController;
  address: TextController;
}

/** Phone, e-mail, first name and address, each required. */
export function AddressFields({ fields, phoneKeyboard }: { fields: AddressFieldControllers; phoneKeyboard: KeyboardType }) {
  return (
    <>
      <SharedTextField hintText={S.current.signUpScreenPhoneText} keyboardType={phoneKeyboard} controller={fields.phone} validator={requiredText} />
      <SharedTextField hintText={S.current.signUpScreenEmailText} controller={fields.email} validator={requiredText} />
      <SharedTextField hintText={S.current.signUpScreenNameText} controller={fields.firstName} validator={requiredText} />
      <SharedTextField hintText={S.current.addAddressScreenTextFieldTitle} controller={fields.address} validator={requiredText} />
    </>
  );
}

export interface StateItem {
  label: string;
  value: string;
}

export interface StateDropdownProps {
  items: readonly StateItem[];
  /** The chosen item's value; one that no item carries shows the hint. */
  value: string;
  /** The chosen state id, checked when the form is validated (0 = none chosen). */
  chosenStateId: number;
  onChange: (value: string) => void;
  background?: string;
}

/** The province drop-down; its hint is the first province's name. */
export function StateDropdown({ items, value, chosenStateId, onChange, background = AppColors.greyColor }: StateDropdownProps) {
  const { h, sp, w } = useLayoutUnits();
  const error = useFormField(() => (chosenStateId === 0 ? S.current.addAddressScreenChooseStateText : undefined), () => value);
  const chosen = items.some((i) => i.value === value);
  return (
    <div dir={appTextDirection()}>
      <select
        data-testid="state-dropdown"
        aria-label={S.current.addAddressScreenChooseStateText}
        value={chosen ? value : ''}
        onChange={(e) => onChange(e.target.value)}
        style={{
          width: '100%',
          height: h(45),
          borderRadius: 8,
          border: `1px solid ${AppColors.searchTitleColor}`,
          background,
          paddingInline: w(10),
          fontFamily: appFontFamily(),
          fontSize: sp(14),
          color: chosen ? '#000000' : AppColors.searchTitleColor,
        }}
      >
        <option value="" disabled hidden>
          {items[0]?.label ?? ''}
        </option>
        {items.map((item, i) => (
          <option key={`${item.value}-${i}`} value={item.value} style={{ color: '#000000' }}>
            {item.label}
          </option>
        ))}
      </select>
      {error ? (
        <div role="alert" style={{ color: '#D32F2F', fontSize: sp(12), fontFamily: appFontFamily(), marginTop: 4 }}>
          {error}
        </div>
      ) : null}
    </div>
  );
}

export interface AddressMapProps {
  /** The marker point; also where the map first opens. */
  position: LatLng;
  onTap: (point: LatLng) => void;
  onMapCreated: (controller: MapController) => void;
  onMyLocation: () => void;
}

/** The map, 400 units high, with one marker and the my-location button at the top start corner. */
export function AddressMap({ position, onTap, onMapCreated, onMyLocation }: AddressMapProps) {
  const { h, w } = useLayoutUnits();
  const initial = useRef({ target: position, zoom: addressMapZoom });
  const start = isArabicLocalization() ? { right: w(10) } : { left: w(10) };
  return (
    <div data-testid="address-map" style={{ position: 'relative', height: h(400), width: '100%', flex: 'none' }}>
      <MapView initialCamera={initial.current} markers={[{ id: addressMarkerId, position }]} onTap={onTap} onMapCreated={onMapCreated} />
      <button
        type="button"
        aria-label={pictureName('my location')}
        data-testid="my-location"
        onClick={onMyLocation}
        style={{
          position: 'absolute',
          top: h(10),
          ...start,
          width: 40,
          height: 40,
          border: 'none',
          borderRadius: 4,
          background: '#FFFFFF',
          boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <IonIcon aria-hidden="true" icon={locateOutline} style={{ color: '#757575', fontSize: 22 }} />
      </button>
    </div>
  );
}

/**
 * The point an address screen sends and shows: the marker and the camera move together, on a tap,
 * on the my-location button, or when the screen moves it itself.
 */
export function useAddressPoint(initial: () => LatLng, onMoved?: (point: LatLng) => void) {
  const [position, setPosition] = useState<LatLng>(initial);
  const controller = useRef<MapController | undefined>(undefined);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const moveTo = (point: LatLng) => {
    onMoved?.(point);
    setPosition({ latitude: point.latitude, longitude: point.longitude });
    void controller.current?.animateCamera({ target: point, zoom: addressMapZoom });
  };
  const isShown = () => shown.current;
  const mapProps: AddressMapProps = {
    position,
    onTap: moveTo,
    onMapCreated: (c) => (controller.current = c),
    onMyLocation: () =>
      void locateMe().then((p) => {
        if (p && shown.current) moveTo(p);
      }),
  };
  return { position, moveTo, isShown, mapProps };
}
