// The whole text of one notification, over the page; a tap outside closes it too.
import { isArabicLocalization } from '../../helpers/localization/isArabicLocalization';
import { useBackButtonLayer } from '../../helpers/navigation/useBackButtonLayer';
import { AppColors } from '../../styles/AppColors';
import { useLayoutUnits } from '../../SizeConfig';
import { AppText } from '../../widgets/AppText';
import { appFontFamily, appTextDirection } from '../../widgets/appFontFamily';

export interface NotificationDialogProps {
  /**
   * The title serves twice: it is drawn at the top of the box and is also the dialog's accessible
   * name.
   */
  title: string;
  message: string;
  color: string;
  /**
   * Corner radius in CSS pixels, used as given, while the two spacings below go through h().
   */
  radius?: number;
  /** Space above the button, in layout units. */
  spacing?: number;
  /** Space between title and message, in layout units. */
  smallSpacing?: number;
  /** True when closed by its button, false when dismissed. */
  onClose: (byButton: boolean) => void;
}

/**
 * The dialog keeps no open or closed state: it reports through onClose and stays until its parent
 * stops rendering it. Clicks inside the box are stopped there, because otherwise a press on the
 * button would report true and then bubble to the barrier, which would report false.
 */
export function NotificationDialog({ title, message, color, radius = 20, spacing = 30, smallSpacing = 7.5, onClose }: NotificationDialogProps) {
  const { w, h, sp } = useLayoutUnits();
  // Going back counts as a dismissal and reports false, the same answer as a tap on the barrier.
  useBackButtonLayer(() => onClose(false));

  const _buildTitle = () => <AppText text={title} fontSize={sp(18)} color="#000000" textAlign="center" style={{ display: 'block' }} />;
  // The message is limited to ten lines; the title has no such limit.
  const _buildSubtitle = () => (
    <AppText text={message} fontSize={sp(16)} color={AppColors.primaryColor} textAlign="center" maxLines={10} style={{ display: 'block' }} />
  );
  // The color prop reaches only this button's label; the title and message have colours of their
  // own.
  const _buildSubmitButton = () => (
    <button
      type="button"
      onClick={() => onClose(true)}
      style={{
        width: '100%',
        border: 'none',
        borderRadius: 10,
        background: AppColors.greyColor,
        color,
        padding: `${h(10)}px 0`,
        fontFamily: appFontFamily(),
        fontSize: sp(16),
        cursor: 'pointer',
      }}
    >
      {isArabicLocalization() ? 'حسنا' : 'ok'}
    </button>
  );
  // With the default spacings the gaps are h(15) above the title, h(7.5) below it and h(30) above
  // the button.
  const _buildContent = () => (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: h(spacing / 2) }} />
      {_buildTitle()}
      <div style={{ height: h(smallSpacing) }} />
      {_buildSubtitle()}
      <div style={{ height: h(spacing) }} />
      {_buildSubmitButton()}
    </div>
  );

  // In a window 400 px wide the box gets (400 - 80) * 1.1 = 352 px. From 880 px up the product
  // reaches the window's width, so min() holds the box to the barrier's width. The window is
  // measured during rendering, so a resize counts only from the next render.
  return (
    <div
      data-testid="dialog-barrier"
      onClick={() => onClose(false)}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 100,
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={title}
        dir={appTextDirection()}
        onClick={(e) => e.stopPropagation()}
        style={{
          // The usual dialog width (the screen less 40 px a side), widened by a tenth.
          width: `min(100%, ${(window.innerWidth - 80) * 1.1}px)`,
          boxSizing: 'border-box',
          background: '#FFFFFF',
          border: '1px solid #FFFFFF',
          borderRadius: radius,
          padding: w(16),
        }}
      >
        {_buildContent()}
      </div>
    </div>
  );
}
