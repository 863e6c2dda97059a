/*
 * Lays out one row from start to end: account and language buttons in a fixed block, a search
 * button that takes the remaining width, and the cart button. The search box only looks like an
 * input; tapping it pushes the search route, while account clears the stack first. The text
 * direction is set on the header and the spacing uses logical properties, so the same styles serve
 * both directions.
 */
import { S } from '../generated/l10n';
import { isArabicLocalization } from '../helpers/localization/isArabicLocalization';
import { useLanguageSwitch } from '../helpers/localization/switchLanguage';
import { useNavigator } from '../helpers/navigation/useNavigator';
import { AppColors } from '../styles/AppColors';
import { h, sp, useLayoutUnits, w } from '../SizeConfig';
import { appFontFamily, appTextDirection } from './appFontFamily';
import { CartIconButton } from './CartIconButton';
import { SearchBadge } from './SearchBadge';
import { SvgPicture } from './SvgPicture';
import { pictureName } from '../helpers/localization/pictureNames';

/** The toolbar height that screens give the app bar. */
export const appBarHeight = 56;

/**
 * Both props are accepted but ignored, so changing them has no effect on what is drawn.
 */
export interface AppBarWidgetProps {
  /** Not shown; screens pass their own title. */
  title?: string;
  /** Not used by the bar. */
  flag?: boolean;
}

/**
 * Shared reset for the three buttons drawn here. The search button spreads it first, so its own
 * grey background, set later in the same object, replaces the transparent one.
 */
const bareButton = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
} as const;

/** The shared top bar: account menu, language switch, search entry and the cart with its badge. */
export function AppBarWidget(_props: AppBarWidgetProps) {
  useLayoutUnits();
  const navigator = useNavigator();
  // Passed directly as the click handler of the language button; storing the choice and reopening
  // the route happen behind this hook, not in the bar.
  const switchLanguage = useLanguageSwitch('appBar');
  // Picks the picture of the language a tap would switch to, not the current one: with Arabic on,
  // the button shows `langEn.svg`, otherwise `langAr.svg`.
  const arabic = isArabicLocalization();
  // The side blocks have `flex: 'none'` and the search button has `flex: 1` with `minWidth: 0`, so
  // on a narrow screen the search box shrinks below its text's width instead of pushing the cart
  // out.
  return (
    <header
      dir={appTextDirection()}
      style={{
        height: appBarHeight,
        display: 'flex',
        alignItems: 'center',
        background: '#FFFFFF',
        borderEndStartRadius: 15,
        borderEndEndRadius: 15,
        boxSizing: 'border-box',
        paddingInlineEnd: w(10),
      }}
    >
      <div style={{ width: w(50), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
        <button type="button" aria-label={pictureName('account')} style={bareButton} onClick={() => navigator.pushNamedAndRemoveAll('/account')}>
          <SvgPicture asset="assets/images/list.svg" width={sp(20)} />
        </button>
        <button type="button" aria-label={pictureName('language')} style={bareButton} onClick={switchLanguage}>
          <SvgPicture asset={arabic ? 'assets/images/langEn.svg' : 'assets/images/langAr.svg'} width={sp(20)} color={AppColors.dAColor} />
        </button>
      </div>
      <button
        type="button"
        aria-label={S.current.searchScreenAppBarTitle}
        onClick={() => navigator.pushNamed('/search')}
        style={{
          ...bareButton,
          flex: 1,
          minWidth: 0,
          height: h(30),
          marginInline: w(10),
          borderRadius: 18,
          overflow: 'hidden',
          background: AppColors.greyColor,
        }}
      >
        <SearchBadge />
        <span
          style={{
            flex: 1,
            textAlign: 'center',
            fontSize: sp(13),
            fontWeight: 500,
            color: AppColors.searchTitleColor,
            fontFamily: appFontFamily(),
            // Keeps the text centred in the whole box, not beside the badge.
            paddingInlineEnd: h(40),
          }}
        >
          {S.current.searchScreenAppBarTitle}
        </span>
      </button>
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', flex: 'none' }}>
        <CartIconButton />
      </div>
    </header>
  );
}
