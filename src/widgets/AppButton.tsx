import { useEffect, type CSSProperties } from 'react';
import { loadIonic } from '../helpers/loadIonic';
import { AppColors } from '../styles/AppColors';
import { h, sp, useLayoutUnits } from '../SizeConfig';
import { appFontFamily } from './appFontFamily';

export interface AppButtonProps {
  text: string;
  radius: number;
  fontWeight?: number;
  onTap: () => void;
  /** CSS pixels; 35 h when not given. */
  height?: number;
  /** CSS pixels; the parent's full width when not given. */
  width?: number;
  /** CSS pixels; 14 sp when not given. */
  fontSize?: number;
  backgroundColor?: string;
  /** Accepted for the callers' sake; the label is always white. */
  textColor?: string;
}

/**
 * A filled rounded button with a centred white label; always enabled. Ionic's button element,
 * rendered plainly so that the splash's update dialog needs no Ionic code to show it.
 */
export function AppButton({ text, radius, fontWeight, onTap, height, width, fontSize, backgroundColor = AppColors.primaryColor }: AppButtonProps) {
  useLayoutUnits();
  // Shown early (the splash's update dialog), it asks for its Ionic look at once.
  useEffect(() => void loadIonic().catch(() => undefined), []);
  return (
    <ion-button
      onClick={onTap}
      style={{
        margin: 0,
        minHeight: 0,
        display: 'block',
        width: width ?? '100%',
        height: height ?? h(35),
        '--background': backgroundColor,
        '--background-hover': backgroundColor,
        '--background-activated': backgroundColor,
        '--background-focused': backgroundColor,
        '--background-activated-opacity': 0,
        '--background-focused-opacity': 0,
        '--background-hover-opacity': 0,
        '--ripple-color': 'transparent',
        '--border-radius': `${radius}px`,
        '--border-color': backgroundColor,
        '--border-style': 'solid',
        '--border-width': '1px',
        '--color': '#FFFFFF',
        '--padding-start': '0',
        '--padding-end': '0',
        textTransform: 'none',
        letterSpacing: 'normal',
      } as CSSProperties}
    >
      <span style={{ color: '#FFFFFF', fontSize: fontSize ?? sp(14), fontWeight, fontFamily: appFontFamily(), textAlign: 'center' }}>{text}</span>
    </ion-button>
  );
}
