// The account menu: a guest reaches the settings and the sign-in page, a signed-in customer the
// account's screens.
import type { ReactNode } from 'react';
import { CartCubit } from '../../bloc/cart/CartCubit';
import { TopicCubit } from '../../bloc/topic/TopicCubit';
import { useScoped } from '../../di/appScope';
import { S } from '../../generated/l10n';
import { isArabicLocalization } from '../../helpers/localization/isArabicLocalization';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { AppColors } from '../../styles/AppColors';
import { useLayoutUnits } from '../../SizeConfig';
import { appFontFamily } from '../../widgets/appFontFamily';
import { containerUserRepository } from '../../widgets/containerLookups';
import { SvgPicture } from '../../widgets/SvgPicture';
import { ScreenFrame } from '../previous_orders/ScreenFrame';
import { useFirstBuild } from '../../helpers/useFirstBuild';

/** One entry of the menu: its text, icon and the key that picks its destination. */
export interface MenuEntry {
  text: string;
  icon: string;
  goTo: string;
}

const routesByKey: Readonly<Record<string, string>> = {
  acc: 'account-info',
  notifications: '/notifications',
  fav: '/fav-products',
  Address: '/order_tracking',
  history: '/prev-orders-screen',
  purchases: '/purchases',
  support: '/support-screen',
  settings: '/settings',
  login: '/sign-in',
};

/** The route an action key opens; undefined for a key the menu does not know (keys are case-sensitive). */
export function accountRouteOf(goTo: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(routesByKey, goTo) ? routesByKey[goTo] : undefined;
}

/** The entries for the signed-in mark as it is now. */
export function accountEntries(loggedIn: boolean | undefined): MenuEntry[] {
  const settings = { text: S.current.settingsAppBarTitle, icon: 'assets/images/settings.svg', goTo: 'settings' };
  if (loggedIn !== true) {
    return [settings, { text: S.current.signInScreenLoginButton, icon: 'assets/images/account_icon.svg', goTo: 'login' }];
  }
  return [
    { text: S.current.scaffoldScreenBottomNavBarAccount, icon: 'assets/images/account_icon.svg', goTo: 'acc' },
    { text: S.current.accountScreenNotificationsButton, icon: 'assets/images/notifications_icon.svg', goTo: 'notifications' },
    { text: S.current.accountScreenFavouriteProductsButton, icon: 'assets/images/heart_icon.svg', goTo: 'fav' },
    { text: S.current.accountScreenOrderTracking, icon: 'assets/images/order_tracking.svg', goTo: 'Address' },
    { text: S.current.accountScreenPreviousOrdersButton, icon: 'assets/images/order_history.svg', goTo: 'history' },
    { text: isArabicLocalization() ? 'مشترياتي' : 'My purchases', icon: 'assets/images/wallet-outline.svg', goTo: 'purchases' },
    { text: S.current.supportScreenButton, icon: 'assets/images/support.svg', goTo: 'support' },
    settings,
  ];
}

export interface MenuButtonProps {
  text: string;
  icon: string;
  onTap: () => void;
  /** Width of the icon's box in CSS pixels; the icon itself is 16 units square. */
  iconBoxWidth?: number;
  /** Height of the icon's box in layout units. */
  iconBoxHeight?: number;
}

/** The look of a menu entry: icon, a thin line, the text and a chevron on a light rounded button. */
export function MenuButton({ text, icon, onTap, iconBoxWidth, iconBoxHeight }: MenuButtonProps) {
  const { w, h, sp } = useLayoutUnits();
  const arabic = isArabicLocalization();
  return (
    <button
      type="button"
      data-testid="menu-entry"
      onClick={onTap}
      style={{
        width: '100%',
        border: 'none',
        background: '#F5F6F6',
        borderRadius: sp(15),
        padding: `${h(12)}px ${w(12)}px`,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        fontFamily: appFontFamily(),
        textAlign: 'start',
      }}
    >
      <span
        style={{
          width: iconBoxWidth ?? w(16),
          height: iconBoxHeight !== undefined ? h(iconBoxHeight) : h(16),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <SvgPicture asset={icon} width={w(16)} height={h(16)} color={AppColors.primaryColor} />
      </span>
      <span style={{ width: w(10), flex: 'none' }} />
      <span style={{ width: 1, height: h(20), background: AppColors.dividerGreyColor, flex: 'none' }} />
      <span style={{ width: w(10), flex: 'none' }} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: sp(14),
          fontWeight: 300,
          color: '#000000',
          fontFamily: appFontFamily(),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
      <SvgPicture asset="assets/images/expand.svg" height={h(10)} style={{ transform: arabic ? 'rotate(180deg)' : undefined }} />
      <span style={{ width: w(5), flex: 'none' }} />
    </button>
  );
}

/** A list of entries, one under the other. */
export function buildButtonSection(buttons: ReactNode[]): ReactNode {
  return <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{buttons}</div>;
}

export function AccountScreen() {
  const navigator = useNavigator();
  const cartCubit = useScoped(CartCubit);
  const topicCubit = useScoped(TopicCubit);
  useFirstBuild(() => {
    void cartCubit.getCart();
    void topicCubit.getTopicPages();
  });
  const entries = accountEntries(containerUserRepository().isLoggedIn());

  const open = (goTo: string) => {
    const route = accountRouteOf(goTo);
    if (route !== undefined) navigator.pushNamed(route);
  };

  return (
    <ScreenFrame title={S.current.accountScreenMyAccountButton} onBack={() => navigator.pushNamed('/home')}>
      <div style={{ margin: 25 }}>
        {buildButtonSection(entries.map((e) => <MenuButton key={e.goTo} text={e.text} icon={e.icon} onTap={() => open(e.goTo)} />))}
      </div>
    </ScreenFrame>
  );
}
