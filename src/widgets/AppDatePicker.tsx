// The platform date picker: a calendar in a dialog with Cancel and Done in the current language.
// The buttons are our own, written as given; Ionic's own ones would keep English and capitals.
import { useRef, type CSSProperties } from 'react';
import { IonButton, IonButtons, IonDatetime, IonModal } from '@ionic/react';
import { isArabicLocalization } from '../helpers/localization/isArabicLocalization';
import { AppColors } from '../styles/AppColors';
import { appFontFamily } from './appFontFamily';

/** The texts of the picker's two buttons in the current language. */
export function datePickerTexts(): { title: string; cancel: string; done: string } {
  return isArabicLocalization() ? { title: 'اختر التاريخ', cancel: 'إلغاء', done: 'تم' } : { title: 'Choose a date', cancel: 'Cancel', done: 'Done' };
}

export interface AppDatePickerProps {
  isOpen: boolean;
  /** The day shown first, "yyyy-MM-dd". */
  value: string;
  /** First and last days offered, "yyyy-MM-dd". */
  min: string;
  max: string;
  isDateEnabled?: (isoDay: string) => boolean;
  /** Done: the chosen value as the picker gives it (an ISO day, possibly with a time). */
  onChoose: (value: string) => void;
  /** Called whenever the picker has closed, whatever closed it. */
  onClosed: () => void;
  className?: string;
  style?: CSSProperties & Record<`--${string}`, string>;
}

export function AppDatePicker({ isOpen, value, min, max, isDateEnabled, onChoose, onClosed, className, style }: AppDatePickerProps) {
  const datetime = useRef<HTMLIonDatetimeElement>(null);
  const arabic = isArabicLocalization();
  const texts = datePickerTexts();
  const buttonStyle = { fontFamily: appFontFamily(), '--color': AppColors.primaryColor } as const;
  return (
    // The modal hands its aria-label to its dialog, which screen readers announce.
    <IonModal isOpen={isOpen} onDidDismiss={onClosed} className={className} aria-label={texts.title}>
      {isOpen && (
        <IonDatetime
          ref={datetime}
          presentation="date"
          locale={arabic ? 'ar' : 'en'}
          dir={arabic ? 'rtl' : 'ltr'}
          value={value}
          min={min}
          max={max}
          isDateEnabled={isDateEnabled}
          style={{
            '--ion-color-primary': AppColors.primaryColor,
            '--ion-color-primary-rgb': '205, 0, 153',
            '--ion-color-primary-contrast': '#FFFFFF',
            margin: 'auto',
            ...style,
          }}
          onIonChange={(e) => {
            const chosen = e.detail.value;
            if (typeof chosen === 'string') onChoose(chosen);
            onClosed();
          }}
          onIonCancel={onClosed}
        >
          <IonButtons slot="buttons" style={{ justifyContent: 'space-between', width: '100%' }}>
            <IonButton data-testid="date-picker-cancel" style={buttonStyle} onClick={() => void datetime.current?.cancel(true)}>
              {texts.cancel}
            </IonButton>
            <IonButton data-testid="date-picker-done" style={buttonStyle} onClick={() => void datetime.current?.confirm(true)}>
              {texts.done}
            </IonButton>
          </IonButtons>
        </IonDatetime>
      )}
    </IonModal>
  );
}
