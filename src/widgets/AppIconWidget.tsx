import { IonIcon } from '@ionic/react';
import { AppColors } from '../styles/AppColors';
import { h, sp, useLayoutUnits, w } from '../SizeConfig';

export interface AppIconWidgetProps {
  /** An icon of the toolkit's set (ionicons), e.g. `add` or `remove` from "ionicons/icons". */
  icon: string;
  onTap?: () => void;
  /** Accepted for the callers' sake; the icon is always white. */
  color?: string;
  /** Read aloud by screen readers. */
  label?: string;
}

/** A small green rounded square holding a white icon; taps do nothing without `onTap`. */
export function AppIconWidget({ icon, onTap, label }: AppIconWidgetProps) {
  useLayoutUnits();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: w(23),
        height: h(23),
        padding: 0,
        border: 'none',
        borderRadius: 7,
        background: AppColors.greenColor,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <IonIcon icon={icon} style={{ color: '#FFFFFF', fontSize: sp(20) }} aria-hidden="true" />
    </button>
  );
}
