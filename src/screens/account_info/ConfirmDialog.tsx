// A yes/cancel question on a white dialog, black button texts in the language's font.
import { IonAlert } from '@ionic/react';
import { S } from '../../generated/l10n';
import { sp } from '../../SizeConfig';
import { appFontFamily, appTextDirection } from '../../widgets/appFontFamily';
import './ConfirmDialog.css';

export interface ConfirmDialogProps {
  isOpen: boolean;
  message: string;
  /** "Yes"; return false to keep the dialog open while the answer is handled. */
  onYes: () => boolean | void;
  /** Called whenever the dialog has closed, whatever closed it. */
  onClosed: () => void;
  testId?: string;
}

export function ConfirmDialog({ isOpen, message, onYes, onClosed, testId = 'confirm-dialog' }: ConfirmDialogProps) {
  return (
    <IonAlert
      isOpen={isOpen}
      cssClass="confirm-dialog"
      message={message}
      // The question has no title; it names the dialog for screen readers.
      htmlAttributes={{ dir: appTextDirection(), 'data-testid': testId, 'aria-label': message }}
      style={{ '--confirm-dialog-font': appFontFamily(), '--confirm-dialog-size': `${sp(12)}px` }}
      buttons={[
        { text: S.current.addressScreenAlertDialogYesButton, handler: () => onYes() },
        { text: S.current.addressScreenAlertDialogCancelButton, role: 'cancel' },
      ]}
      onDidDismiss={onClosed}
    />
  );
}
