/*
 * Lays out a title between a back button and an optional action, with a thin rule beneath; it
 * keeps no state and leaves the back step to its caller.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../styles/AppColors';
import { h, sp, useLayoutUnits, w } from '../../SizeConfig';
import { AppText } from '../../widgets/AppText';
import { SvgPicture } from '../../widgets/SvgPicture';

export interface PromotionsHeaderRowProps {
  title: string;
  onBack: () => void;
  /** The icon at the end of the row, if any. */
  action?: ReactNode;
}

/** The header under the top bar: back arrow, centred title, an optional action; left to right in both languages. */
export function PromotionsHeaderRow({ title, onBack, action }: PromotionsHeaderRowProps) {
  useLayoutUnits();
  // Shared by both ends so that they are equally wide: the title stays centred even when no action
  // is given and the right-hand box is empty.
  const side = { width: w(40), display: 'flex', alignItems: 'center' } as const;
  // Row and rule are returned as siblings without a wrapper, and both refuse to shrink, so they
  // keep their height inside a flex column.
  return (
    <>
      <div dir="ltr" style={{ display: 'flex', alignItems: 'center', padding: `${h(10)}px ${w(10)}px`, flex: 'none' }}>
        <div style={side}>
          <button type="button" aria-label="back" onClick={onBack} style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', cursor: 'pointer' }}>
            <SvgPicture asset="assets/images/arrow-back-sharp.svg" width={sp(22)} />
          </button>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <AppText text={title} fontWeight={700} fontSize={sp(16)} color={AppColors.darkGreyColor} textAlign="center" />
        </div>
        <div style={{ ...side, justifyContent: 'flex-end' }}>{action}</div>
      </div>
      <hr style={{ margin: 0, border: 'none', borderTop: `1px solid ${AppColors.navColor}`, flex: 'none' }} />
    </>
  );
}
