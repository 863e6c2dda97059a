/*
 * Shows one toggle whose position comes from the user repository, with local state as the
 * fallback. A change updates the local state, starts two independent repository writes and then
 * forces a render so the stored flag is read again. The screen does not subscribe to the
 * repository, so a change made elsewhere appears only at the next render.
 */
import { useState } from 'react';
import { IonToggle } from '@ionic/react';
import { getIt } from '../../di/container';
import { UserRepository } from '../../data/repositories/UserRepository';
import { isArabicLocalization } from '../../helpers/localization/isArabicLocalization';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { AppColors } from '../../styles/AppColors';
import { useLayoutUnits } from '../../SizeConfig';
import { AppText } from '../../widgets/AppText';
import { ScreenFrame } from '../previous_orders/ScreenFrame';

/** Turns fingerprint sign-in on or off; each change keeps a copy of the current access token. */
export function EnableFingerPrintScreen() {
  const { sp } = useLayoutUnits();
  const navigator = useNavigator();
  const [userRepository] = useState(() => getIt.get(UserRepository));
  const [switchValue, setSwitchValue] = useState(false);
  const [, rebuild] = useState(0);
  // A stored false also wins here, because ?? falls back to the local value only for null or
  // undefined.
  const shown = userRepository.isBioEnabled() ?? switchValue;

  const onChanged = (value: boolean) => {
    setSwitchValue(value);
    // Neither write is awaited, and the empty catch keeps a rejection from surfacing as an
    // unhandled one.
    void userRepository.setBioEnabled(value).catch(() => undefined);
    // The copy is made when switching off as well as on, so the kept token is the one current at
    // the latest change.
    void userRepository.setBioToken(userRepository.accessToken).catch(() => undefined);
    // The counter differs after every change, so React renders again even when switchValue already
    // held this value.
    rebuild((n) => n + 1);
  };

  return (
    <ScreenFrame title={isArabicLocalization() ? 'تفعيل بصمة الاصبع' : 'Enable Finger Print'} onBack={() => navigator.pop()} navIndex={-1}>
      <div style={{ margin: 25 }}>
        <div
          data-testid="enable-finger-row"
          style={{
            background: AppColors.greyColor,
            borderRadius: sp(15),
            padding: '8px 16px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <AppText text={isArabicLocalization() ? 'تفعيل' : 'Enable'} fontSize={sp(14)} />
          <IonToggle
            data-testid="enable-finger-switch"
            aria-label={isArabicLocalization() ? 'تفعيل' : 'Enable'}
            checked={shown}
            onIonChange={(e) => onChanged(e.detail.checked)}
            style={{ transform: 'scale(0.8)', '--handle-background-checked': AppColors.primaryColor, '--track-background-checked': `${AppColors.primaryColor}80` }}
          />
        </div>
      </div>
    </ScreenFrame>
  );
}
