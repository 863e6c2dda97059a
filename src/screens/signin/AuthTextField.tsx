// The grey, borderless field of the sign-in and sign-up forms: leading icon, optional end control,
// and a thin red outline (no message) while its last validation failed and it is not focused.
import { useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { eye } from 'ionicons/icons';
import { AppColors } from '../../styles/AppColors';
import { sp, useLayoutUnits, w } from '../../SizeConfig';
import { SvgPicture } from '../../widgets/SvgPicture';
import { appFontFamily, appTextDirection } from '../../widgets/appFontFamily';
import { useFormField } from '../../widgets/FormController';
import { useControllerText, type TextController } from '../../widgets/TextController';
import { pictureName } from '../../helpers/localization/pictureNames';

/** Marks a failed check; the forms show no error text. */
const invalid = 'invalid';

export const requiredText = (text: string) => (text === '' ? invalid : undefined);

export interface AuthTextFieldProps {
  controller: TextController;
  hint: string;
  icon: string;
  /** CSS pixels of the leading picture. */
  iconSize?: number;
  inputMode?: 'text' | 'numeric';
  autoComplete?: string;
  obscure?: boolean;
  /** Turns each edit's result into the text the field keeps. */
  inputFilter?: (next: string, previous: string) => string;
  required?: boolean;
  suffix?: ReactNode;
  testId?: string;
  onFocusChange?: (focused: boolean) => void;
}

export function AuthTextField({
  controller,
  hint,
  icon,
  iconSize = 18,
  inputMode = 'text',
  autoComplete,
  obscure = false,
  inputFilter,
  required = true,
  suffix,
  testId,
  onFocusChange,
}: AuthTextFieldProps) {
  useLayoutUnits();
  const text = useControllerText(controller);
  const error = useFormField(required ? requiredText : undefined, () => controller.text);
  const [focused, setFocused] = useState(false);
  const outlined = error !== undefined && !focused;
  return (
    <div
      data-testid={testId}
      data-invalid={outlined ? 'true' : undefined}
      dir={appTextDirection()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        background: AppColors.greyColor,
        borderRadius: 10,
        paddingInline: w(14),
        minHeight: 50,
        outline: outlined ? '0.5px solid #FF5252' : 'none',
        border: outlined ? '0.5px solid #FF5252' : '0.5px solid transparent',
      }}
    >
      <SvgPicture asset={icon} width={iconSize} height={iconSize} />
      <input
        value={text}
        placeholder={hint}
        inputMode={inputMode}
        type={obscure ? 'password' : 'text'}
        autoComplete={autoComplete}
        onChange={(e) => {
          const next = e.target.value;
          controller.text = inputFilter ? inputFilter(next, controller.text) : next;
          // A refused edit must not stay on show.
          if (e.target.value !== controller.text) e.target.value = controller.text;
        }}
        onFocus={() => {
          setFocused(true);
          onFocusChange?.(true);
        }}
        onBlur={() => {
          setFocused(false);
          onFocusChange?.(false);
        }}
        className="auth-text-field"
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: '#000000',
          fontFamily: appFontFamily(),
          fontSize: sp(15),
          caretColor: AppColors.primaryColor,
          padding: '14px 0',
        }}
      />
      {suffix}
    </div>
  );
}

/** The eye at the end of a password field: outlined while hidden, filled in the primary colour while shown. */
export function PasswordEye({ visible, onTap, testId = 'password-eye' }: { visible: boolean; onTap: () => void; testId?: string }) {
  return (
    <button
      type="button"
      aria-label={pictureName('password')}
      data-testid={testId}
      data-visible={visible}
      onClick={onTap}
      style={{ background: 'none', border: 'none', padding: 4, display: 'flex', cursor: 'pointer' }}
    >
      {visible ? (
        <IonIcon aria-hidden="true" icon={eye} style={{ color: AppColors.primaryColor, fontSize: 20 }} />
      ) : (
        <SvgPicture asset="assets/images/eye_icon.svg" width={20} height={20} />
      )}
    </button>
  );
}

/**
 * The mobile number rules, applied to each edit in this order: at most 10 characters (a character
 * typed into a full field is refused, a longer paste keeps its first 10), then the whole text must
 * be a 0 followed by digits, else it empties.
 */
export function phoneInputFilter(next: string, previous = ''): string {
  const limited = previous.length === 10 && next.length > 10 && isInsertionInto(previous, next) ? previous : next.slice(0, 10);
  return /^0[0-9]*$/.test(limited) ? limited : '';
}

/** True when `next` is `previous` with text added at one place and nothing of it replaced. */
function isInsertionInto(previous: string, next: string): boolean {
  let head = 0;
  while (head < previous.length && previous[head] === next[head]) head++;
  let tail = 0;
  while (tail < previous.length - head && previous[previous.length - 1 - tail] === next[next.length - 1 - tail]) tail++;
  return head + tail === previous.length;
}
