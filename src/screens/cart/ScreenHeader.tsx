/*
 * Draws a title row with a back button and an optional action, closed off by a thin line that is
 * also exported for use between other parts of a screen.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../styles/AppColors';
import { h, sp, useLayoutUnits, w } from '../../SizeConfig';
import { AppText } from '../../widgets/AppText';
import { SvgPicture } from '../../widgets/SvgPicture';

export interface ScreenHeaderProps {
  title: string;
  /**
   * Called on a tap of the arrow. The header does no navigation itself, so the screen decides what
   * going back means.
   */
  onBack: () => void;
  /** An action at the right end. */
  action?: ReactNode;
}

/** The title row under the app bar: back arrow at the left, centred bold title, then a thin divider. Always left to right. */
export function ScreenHeader({ title, onBack, action }: ScreenHeaderProps) {
  useLayoutUnits();
  // The boxes at both ends are w(30) wide, even without an action, which keeps the title centred
  // in the row.
  return (
    <div style={{ flex: 'none' }}>
      <div dir="ltr" style={{ display: 'flex', alignItems: 'center', height: h(45), paddingInline: w(15) }}>
        <button
          type="button"
          aria-label="back"
          onClick={onBack}
          style={{ border: 'none', background: 'transparent', padding: 0, width: w(30), display: 'flex', cursor: 'pointer' }}
        >
          <SvgPicture asset="assets/images/arrow-back-sharp.svg" width={sp(22)} />
        </button>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <AppText text={title} fontSize={sp(16)} fontWeight={700} color={AppColors.darkGreyColor} maxLines={1} textAlign="center" />
        </div>
        <div style={{ width: w(30), display: 'flex', justifyContent: 'flex-end' }}>{action}</div>
      </div>
      <ScreenDivider />
    </div>
  );
}

/**
 * flex 'none' stops a flex column from squeezing the one-pixel line away.
 */
export function ScreenDivider() {
  return <div role="separator" style={{ height: 1, background: AppColors.navColor, flex: 'none' }} />;
}
