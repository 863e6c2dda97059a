// The home scaffold: puts a session token in place (a guest sign-in once the stored session has
// expired), then shows the home screen. A failed sign-in says why and offers to try again.
import { useEffect } from 'react';
import { IonPage } from '@ionic/react';
import { AuthCubit } from '../../bloc/auth/AuthCubit';
import { useCubitListener, useCubitState } from '../../bloc/react';
import { useScoped } from '../../di/appScope';
import { AppCircularProgressIndicator } from '../../widgets/AppCircularProgressIndicator';
import { showSignInFailure, TryAgainButton } from '../../widgets/TryAgainButton';
import { HomeScreen } from '../home/HomeScreen';

const centred = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

export function AppScaffold() {
  const authCubit = useScoped(AuthCubit);
  const state = useCubitState(authCubit);

  useEffect(() => {
    void authCubit.loginAsGuest();
  }, [authCubit]);

  useCubitListener(authCubit, (s) => {
    if (s.variant === 'error') showSignInFailure(s.e);
  });

  if (state.variant === 'loaded') {
    return (
      <IonPage>
        <HomeScreen />
      </IonPage>
    );
  }
  if (state.variant === 'error') {
    return (
      <IonPage style={{ background: '#FFFFFF' }}>
        <div style={centred}>
          <TryAgainButton onTap={() => void authCubit.loginAsGuest()} />
        </div>
      </IonPage>
    );
  }
  return (
    <IonPage style={{ background: '#FFFFFF' }}>
      <div style={centred}>
        <AppCircularProgressIndicator />
      </div>
    </IonPage>
  );
}
