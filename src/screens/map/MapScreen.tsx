/*
 * Shows a map with one marker and sends the marked point with the sign-up body through
 * RegisterCubit. The point can come from the device position found at opening, from the
 * my-location button or from a tap, and all three go through moveTo, which keeps marker, camera
 * and stored point in step. The cubit's state drives the rest: 'loading' replaces the map with a
 * spinner, 'loaded' leads to the success screen, and 'error' shows a snack bar and brings the map
 * back for another press.
 */
import { useEffect, useRef, useState } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { arrowForward, locate } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { RegisterCubit } from '../../bloc/register/RegisterCubit';
import { useCubitListener, useCubitState } from '../../bloc/react';
import { RegisterBody } from '../../data/models';
import { useScoped } from '../../di/appScope';
import { errorText } from '../../helpers/errorText';
import { mapPointText, type LatLng } from '../../helpers/mapPoint';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { afterNextFrame } from '../../helpers/navigation/rootNavigator';
import { MapView, type MapController } from '../../platform/maps';
import { useLayoutUnits } from '../../SizeConfig';
import { AppButton } from '../../widgets/AppButton';
import { AppCircularProgressIndicator } from '../../widgets/AppCircularProgressIndicator';
import { AppSnackBar, showSnackBar } from '../../widgets/AppSnackBar';
import { appTextDirection } from '../../widgets/appFontFamily';
import { checkLocationServiceEnabled, getCurrentLocation, showLocationServiceAlertDialog } from './locationFlow';
import { pictureName } from '../../helpers/localization/pictureNames';

export interface MapScreenProps {
  /** The sign-up body as the form filled it; the point goes into its "street_address2". */
  body: RegisterBody;
  /**
   * Latitude and longitude give the opening point only. They seed the state once, so changing them
   * later does not move the marker.
   */
  latitude: number;
  longitude: number;
}

/**
 * Shared by the opening camera and the later moves, so moving to a point also returns the map to
 * this zoom.
 */
const zoom = 14;

/** The last sign-up step: place the business on the map and send the registration. */
export function MapScreen({ body, latitude, longitude }: MapScreenProps) {
  const { w, h } = useLayoutUnits();
  const navigator = useNavigator();
  const registerCubit = useScoped(RegisterCubit);
  const state = useCubitState(registerCubit);
  const [position, setPosition] = useState<LatLng>({ latitude, longitude });
  // The same point as position, but readable without waiting for a render. Callbacks created in an
  // earlier render still get the newest point through it.
  const point = useRef<LatLng>({ latitude, longitude });
  const googleMapController = useRef<MapController | undefined>(undefined);
  // Turns false when the screen closes, so a position that arrives late is dropped.
  const mounted = useRef(true);

  const moveTo = (next: LatLng) => {
    point.current = next;
    setPosition(next);
    // Does nothing while no map exists yet; onMapCreated then moves the camera to the stored
    // point.
    void googleMapController.current?.animateCamera({ target: next, zoom });
  };

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time in development, while the ref keeps its false.
    mounted.current = true;
    getCurrentLocation().then(
      (p) => {
        if (mounted.current) moveTo(p);
      },
      () => undefined,
    );
    void registerCubit.raiseInitialState();
    return () => {
      mounted.current = false;
    };
    // Runs once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCubitListener(registerCubit, (s) => {
    if (s.variant === 'loaded') {
      // Replaces the whole stack, so back from the success screen cannot reopen the map and
      // register again.
      afterNextFrame(() => navigator.pushNamedAndRemoveAll('/signUp_success'));
    } else if (s.variant === 'error') {
      const text = errorText(s.e);
      afterNextFrame(() => void showSnackBar(AppSnackBar(false, text)));
    }
  });

  // Asks about the service first so that a switched-off one opens the dialog. getCurrentLocation
  // would merely reject, which the opening lookup passes over in silence. A refused permission
  // already shows its own snack bar there, so the catch adds nothing.
  const myLocation = async () => {
    if (!(await checkLocationServiceEnabled())) {
      await showLocationServiceAlertDialog();
      return;
    }
    try {
      const p = await getCurrentLocation();
      if (mounted.current) moveTo(p);
    } catch {
      // the point stays where it is
    }
  };

  const register = async (b: RegisterBody) => {
    await registerCubit.register(b);
  };

  const onRegister = () => {
    // Copies the body instead of changing the prop, so a retry after an error starts from the
    // form's values and takes the point as it is then. A point of 32 and 35.9 becomes "32.0 35.9".
    const withPoint = new RegisterBody({ ...body, street_address2: mapPointText(point.current) });
    void register(withPoint);
  };

  // The side is a logical inset, so the cards swap places when the text direction changes:
  // insetInlineStart is left in English and right in Arabic.
  const card = (testId: string, label: string, icon: string, onTap: () => void, side: 'insetInlineStart' | 'insetInlineEnd') => (
    <div
      style={{
        position: 'absolute',
        top: h(30),
        [side]: w(5),
        background: '#FFFFFF',
        borderRadius: 4,
        boxShadow: '0 2px 4px rgba(0,0,0,0.25)',
      }}
    >
      <button
        type="button"
        data-testid={testId}
        aria-label={label}
        onClick={onTap}
        style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex', cursor: 'pointer' }}
      >
        <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 24, color: '#9E9E9E' }} />
      </button>
    </div>
  );

  // With the button gone during 'loading', a second press cannot send the registration twice.
  // After an error the map is built anew, and onMapCreated returns its camera to the chosen point.
  return (
    <IonPage style={{ background: '#FFFFFF' }}>
      <div dir={appTextDirection()} data-testid="map-screen" style={{ position: 'relative', height: '100%', background: '#FFFFFF' }}>
        {state.variant === 'loading' ? (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
            <AppCircularProgressIndicator />
          </div>
        ) : (
          <>
            <MapView
              initialCamera={{ target: position, zoom }}
              markers={[{ id: 'currentPosition', position }]}
              onTap={moveTo}
              onMapCreated={(c) => {
                googleMapController.current = c;
                // A position delivered before the map existed is where it opens.
                void c.animateCamera({ target: point.current, zoom });
              }}
            />
            <div style={{ position: 'absolute', left: 0, right: 0, bottom: h(20), display: 'flex', justifyContent: 'center' }}>
              <AppButton text={S.current.mapScreenButtonTitle} radius={10} width={w(200)} onTap={onRegister} />
            </div>
            {card('my-location', pictureName('my location'), locate, () => void myLocation(), 'insetInlineStart')}
            {card('map-back', pictureName('back'), arrowForward, () => navigator.pop(), 'insetInlineEnd')}
          </>
        )}
      </div>
    </IonPage>
  );
}
