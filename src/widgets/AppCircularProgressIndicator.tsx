import { IonSpinner } from '@ionic/react';
import { pictureName } from '../helpers/localization/pictureNames';
import { AppColors } from '../styles/AppColors';

/** The loading spinner, in the primary colour; 36 px unless its parent gives a size. */
export function AppCircularProgressIndicator({ size = 36 }: { size?: number | string }) {
  return (
    <IonSpinner
      name="circular"
      role="progressbar"
      aria-busy="true"
      aria-label={pictureName('loading')}
      style={{ width: size, height: size, '--color': AppColors.primaryColor, color: AppColors.primaryColor }}
    />
  );
}
