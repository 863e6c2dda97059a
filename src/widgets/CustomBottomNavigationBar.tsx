/*
 * Draws the bottom bar and replaces the whole navigation stack with the tapped item's screen. On
 * each render a `BottomNavigation` builds the items from the selected index, the current language
 * and the sign-in state, and the component turns them into buttons through `getNavigationBarItem`.
 * The highlight follows the `index` given by the screen, while a separate state remembers the last
 * tapped item to ignore repeated taps.
 */
import { useState, type ReactNode } from 'react';
import { S } from '../generated/l10n';
import type { UserRepository } from '../data/repositories/UserRepository';
import { useNavigator } from '../helpers/navigation/useNavigator';
import { AppColors } from '../styles/AppColors';
import { h, sp, useLayoutUnits } from '../SizeConfig';
import { appFontFamily, appTextDirection } from './appFontFamily';
import { containerUserRepository } from './containerLookups';
import { SvgPicture } from './SvgPicture';

/** One item of the bottom bar. */
export interface NavigatorItem {
  readonly label: string;
  /** The picture, already sized and tinted. */
  readonly icon: ReactNode;
  /**
   * Compared with the selected index for the highlight and handed to the tap handler, which finds
   * the item by it.
   */
  readonly index: number;
  readonly routeName: string;
}

/** The five items of the bottom bar, for one selected index and the sign-in state of this moment. */
export class BottomNavigation {
  readonly items: readonly NavigatorItem[];

  constructor(selectedIndex: number, userRepository: UserRepository) {
    // Anything but true, an undefined mark included, counts as a guest, who gets '/sign-in' as the
    // route of the last two items.
    const signedIn = userRepository.isLoggedIn() === true;
    // With a selected index of 2, item 2 gets the larger picture in the primary colour and items
    // 1, 3 and 4 the smaller grey one. An index of -1 matches no item.
    const picture = (i: number, asset: string) =>
      i === selectedIndex ? (
        <SvgPicture asset={asset} width={sp(25)} color={AppColors.primaryColor} />
      ) : (
        <SvgPicture asset={asset} width={sp(20)} color={AppColors.navColor} />
      );
    // Home is built apart from `picture` because its selected state swaps to another asset, drawn
    // without a tint.
    this.items = Object.freeze([
      {
        label: S.current.registerSuccessScreenButtonText,
        icon:
          selectedIndex === 0 ? (
            <SvgPicture asset="assets/images/home_selected.svg" width={sp(17)} />
          ) : (
            <SvgPicture asset="assets/images/home-line.svg" width={sp(20)} color={AppColors.navColor} />
          ),
        index: 0,
        routeName: '/home',
      },
      { label: S.current.homeScreenCategoriesTitle, icon: picture(1, 'assets/images/bxs-category.svg'), index: 1, routeName: '/all_categories' },
      { label: S.current.homeScreenPromotionsTitle, icon: picture(2, 'assets/images/promotions.svg'), index: 2, routeName: '/all_promotions' },
      {
        label: S.current.accountScreenFavouriteProductsButton,
        icon: picture(3, 'assets/images/heart.svg'),
        index: 3,
        routeName: signedIn ? '/fav-products' : '/sign-in',
      },
      {
        label: S.current.accountScreenWalletButton,
        icon: picture(4, 'assets/images/wallet-outline.svg'),
        index: 4,
        routeName: signedIn ? '/my_wallet' : '/sign-in',
      },
    ]);
  }
}

/** The shared bottom bar; `index` is the current screen's item, or -1 when it has none. */
export function CustomBottomNavigationBar({ index }: { index: number }) {
  useLayoutUnits();
  const navigator = useNavigator();
  // Takes `index` just as its starting value; a later change of the prop moves the highlight but
  // not this guard against repeated taps.
  const [selectedIndex, setSelectedIndex] = useState(index);
  // Built anew on each render, so labels and routes match the language and sign-in state at that
  // render.
  const navigationItems = new BottomNavigation(index, containerUserRepository()).items;
  // For -1 Home still gets the current label's size and weight; the `index === -1` passed along
  // below keeps its colour and `aria-current` unselected.
  const currentItem = index === -1 ? 0 : index;

  const onTap = (t: number) => {
    // With `index` 0 a tap on Home stops here. With -1 no item equals the state, so Home can be
    // opened.
    if (t === selectedIndex) return;
    const item = navigationItems.find((i) => i.index === t);
    if (!item) return;
    navigator.pushNamedAndRemoveAll(item.routeName);
    setSelectedIndex(t);
  };

  return (
    <nav
      dir={appTextDirection()}
      style={{
        height: h(82),
        display: 'flex',
        background: '#FFFFFF',
        borderStartStartRadius: 20,
        borderStartEndRadius: 20,
        boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.08)',
        boxSizing: 'border-box',
      }}
    >
      {navigationItems.map((item) => getNavigationBarItem(item, item.index === currentItem, index === -1, () => onTap(item.index)))}
    </nav>
  );
}

/** One bar entry: the item's picture (the same when active) over its label. */
function getNavigationBarItem(item: NavigatorItem, isCurrent: boolean, noneSelected: boolean, onTap: () => void) {
  // This is called as a plain function, not rendered as a component, so the key on the button is
  // the one React uses for the mapped list. The picture's box has a fixed height, which keeps the
  // labels on one line although the pictures differ in size.
  return (
    <button
      key={item.index}
      type="button"
      aria-current={isCurrent && !noneSelected ? 'page' : undefined}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        border: 'none',
        background: 'transparent',
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        cursor: 'pointer',
      }}
    >
      <span style={{ height: sp(25), display: 'flex', alignItems: 'center' }}>{item.icon}</span>
      <span
        style={{
          fontFamily: appFontFamily(),
          fontSize: isCurrent ? 12 : 10,
          fontWeight: isCurrent ? 500 : 400,
          color: isCurrent && !noneSelected ? AppColors.primaryColor : AppColors.navColor,
          whiteSpace: 'nowrap',
        }}
      >
        {item.label}
      </span>
    </button>
  );
}
