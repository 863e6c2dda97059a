import { useRef, useState } from 'react';
import { add, remove } from 'ionicons/icons';
import { isArabicLocalization } from '../helpers/localization/isArabicLocalization';
import { useNavigator } from '../helpers/navigation/useNavigator';
import { AppColors } from '../styles/AppColors';
import { sp, useLayoutUnits, w } from '../SizeConfig';
import { AppIconWidget } from './AppIconWidget';
import { AppSnackBar, showSnackBar } from './AppSnackBar';
import { appFontFamily } from './appFontFamily';
import { containerUserRepository } from './containerLookups';
import { pictureName } from '../helpers/localization/pictureNames';

export interface ItemCounterWidgetProps {
  /** Called with the new count after each accepted change. */
  onChanged: (count: number) => void;
  /** The count shown at first; the stepper then steps from what it shows, whatever count a later render gives. */
  count: number;
  /** The lowest count the minus button steps down to. */
  minimum: number;
  /** Whether the product can be ordered at all. */
  isAvailable: boolean;
}

const maxDigits = 4;
const wholeNumber = /^[1-9][0-9]*$/;

/** The quantity stepper: minus, the number field, plus. */
export function ItemCounterWidget(props: ItemCounterWidgetProps) {
  useLayoutUnits();
  const { minimum, isAvailable, onChanged } = props;
  const navigator = useNavigator();
  const userRepository = containerUserRepository();
  const signedIn = userRepository.isLoggedIn() === true;
  const [text, setText] = useState(() => String(props.count));
  // The value shown (or the last one shown while the field is empty): the base of every step.
  const count = useRef(props.count);

  const updateParent = () => onChanged(count.current);

  /** Sends a guest to sign-in and answers an unavailable product; true when a step may go on. */
  const mayStep = (): boolean => {
    if (userRepository.isLoggedIn() !== true) {
      navigator.pushNamed('/sign-in');
      return false;
    }
    if (!isAvailable) {
      void showSnackBar(AppSnackBar(false, isArabicLocalization() ? 'المنتج غير متوفر' : 'product unavailable'));
      return false;
    }
    return true;
  };

  const incrementAmount = () => {
    if (!mayStep()) return;
    count.current += 1;
    setText(String(count.current));
    updateParent();
  };

  const decrementAmount = () => {
    if (!mayStep()) return;
    if (count.current <= minimum) return;
    count.current -= 1;
    setText(String(count.current));
    updateParent();
  };

  const onTyped = (typed: string) => {
    if (typed.length > maxDigits) return;
    const next = typed === '' || wholeNumber.test(typed) ? typed : '';
    setText(next);
    if (next === '' || !isAvailable) return;
    count.current = Number(next);
    updateParent();
  };

  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
      <AppIconWidget icon={remove} label="-" onTap={decrementAmount} color="#FFFFFF" />
      <input
        aria-label={pictureName('quantity')}
        value={text}
        inputMode="numeric"
        readOnly={!signedIn}
        onChange={(e) => onTyped(e.target.value)}
        style={{
          width: w(60),
          boxSizing: 'border-box',
          border: 'none',
          outline: 'none',
          background: '#F5F6F6',
          textAlign: 'center',
          fontSize: sp(16),
          fontWeight: 500,
          color: AppColors.darkGreyColor,
          fontFamily: appFontFamily(),
          caretColor: AppColors.primaryColor,
          padding: '2px 0',
        }}
      />
      <AppIconWidget icon={add} label="+" onTap={incrementAmount} color="#FFFFFF" />
    </div>
  );
}
