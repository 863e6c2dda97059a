// The header row under the app bar, kept left to right in both languages: the back arrow at the
// left, the title centred, an optional action at the right.
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../styles/AppColors';
import { h, sp, useLayoutUnits, w } from '../SizeConfig';
import { appFontFamily, appTextDirection } from './appFontFamily';
import { SvgPicture } from './SvgPicture';
import { pictureName } from '../helpers/localization/pictureNames';

export interface ScreenHeaderProps {
  title: string;
  onBack: () => void;
  /**
   * When left out, its box still keeps its width, so the title does not shift.
   */
  action?: ReactNode;
}

/**
 * The row is fixed left to right, but the title gets its own direction from the app's language, so
 * Arabic text still reads correctly inside it.
 */
export function ScreenHeader({ title, onBack, action }: ScreenHeaderProps) {
  useLayoutUnits();
  // Both side boxes share this width, which keeps the title centred on the whole row and not on
  // the space left over. An action wider than w(30) spills towards the title.
  const side = { width: w(30), display: 'flex', alignItems: 'center' } as const;
  return (
    <div
      dir="ltr"
      data-testid="screen-header"
      style={{ display: 'flex', alignItems: 'center', minHeight: h(44), paddingInline: w(10), flex: 'none' }}
    >
      <div style={side}>
        <button
          type="button"
          aria-label={pictureName('back')}
          data-testid="back-arrow"
          onClick={onBack}
          style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', cursor: 'pointer' }}
        >
          <SvgPicture asset="assets/images/arrow-back-sharp.svg" width={sp(22)} />
        </button>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <h1
          dir={appTextDirection()}
          style={{
            margin: 0,
            fontSize: sp(16),
            fontWeight: 700,
            color: AppColors.darkGreyColor,
            fontFamily: appFontFamily(),
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
      </div>
      <div style={{ ...side, justifyContent: 'flex-end' }}>{action}</div>
    </div>
  );
}

/** The thin line under the header row. */
export function ScreenDivider({ color = AppColors.navColor, style }: { color?: string; style?: CSSProperties }) {
  // The top border must follow the border reset, which would otherwise clear it. A zero margin
  // also removes the browser's automatic side margins, which would stop the line from stretching
  // in a flex column. The caller's style comes last and can override any of these.
  return <hr style={{ border: 'none', borderTop: `1px solid ${color}`, margin: 0, flex: 'none', ...style }} />;
}
