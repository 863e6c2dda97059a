// A plain page standing in for a screen that is not built yet: it names the screen and offers the
// language switch.
import type { ReactNode } from 'react';
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { S } from '../../generated/l10n';
import { useLanguageSwitch, type LanguageSwitchOrigin } from '../../helpers/localization/switchLanguage';

export interface PlaceholderScreenProps {
  name: string;
  switchOrigin?: LanguageSwitchOrigin;
  children?: ReactNode;
}

export function PlaceholderScreen({ name, switchOrigin = 'appBar', children }: PlaceholderScreenProps) {
  const switchLanguage = useLanguageSwitch(switchOrigin);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="screen-name">{name}</p>
        {children}
        <IonButton data-testid="language-switch" onClick={switchLanguage}>
          {S.current.accountScreenLanguagesButton}
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
