import { useEffect, useRef, useState } from 'react';
import { WishListCubit } from '../../bloc/wish_list/WishListCubit';
import { useScoped } from '../../di/appScope';
import { getIt } from '../../di/container';
import type { WishListModel } from '../../data/models';
import type { UserRepository } from '../../data/repositories/UserRepository';
import { WishListRepository } from '../../data/repositories/WishListRepository';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { useLayoutUnits } from '../../SizeConfig';
import { SvgPicture } from '../../widgets/SvgPicture';
import { pictureName } from '../../helpers/localization/pictureNames';

export interface FavoriteToggleIconProps {
  productId: number;
  /** The session, for the signed-in test only. */
  userRepository: UserRepository;
  /** CSS pixels; fills a box of 25 units when not given. */
  size?: number;
}

/** The favourite heart of one product: finds out by itself whether the product is a favourite and toggles it. */
export function FavoriteToggleIcon({ productId, userRepository, size }: FavoriteToggleIconProps) {
  const { w } = useLayoutUnits();
  const navigator = useNavigator();
  const wishListCubit = useScoped(WishListCubit);
  const [isFavourite, setIsFavourite] = useState(false);
  const wishList = useRef<WishListModel | undefined>(undefined);
  // Taps since the fetch was sent: a tap is newer than the fetch's answer, so that answer keeps it.
  const tappedSinceFetch = useRef(false);

  // Asked once when the heart appears, and again only for another product; never on a resize.
  useEffect(() => {
    let shown = true;
    tappedSinceFetch.current = false;
    getIt
      .get(WishListRepository)
      .getWishlistProducts()
      .then(
        (list) => {
          if (!shown) return;
          wishList.current = list;
          if (!tappedSinceFetch.current) setIsFavourite(list.items.some((line) => line.product_id === productId));
        },
        () => undefined,
      );
    return () => {
      shown = false;
    };
  }, [productId]);

  const lineOf = (list: WishListModel | undefined) => list?.items.find((l) => l.product_id === productId);

  const remove = async () => {
    let line = lineOf(wishList.current);
    // Added since this heart's list was fetched: only a fresh list names the new line.
    if (!line) {
      try {
        wishList.current = await getIt.get(WishListRepository).getWishlistProducts();
      } catch {
        return;
      }
      line = lineOf(wishList.current);
    }
    if (line) await wishListCubit.removeFromWishList(line.id);
  };

  const onTap = () => {
    if (userRepository.isLoggedIn() !== true) {
      navigator.pushNamedAndRemoveAll('/sign-in');
      return;
    }
    tappedSinceFetch.current = true;
    if (isFavourite) void remove();
    else void wishListCubit.addToWishList(productId);
    setIsFavourite(!isFavourite);
  };

  const side = size ?? w(25);
  return (
    <button
      type="button"
      aria-label={pictureName('favourite')}
      aria-pressed={isFavourite}
      onClick={(e) => {
        // The card's tap area around the heart opens the product; the heart only toggles.
        e.stopPropagation();
        onTap();
      }}
      style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', cursor: 'pointer' }}
    >
      <SvgPicture asset={isFavourite ? 'assets/images/full_heart.svg' : 'assets/images/heart.svg'} width={side} height={side} />
    </button>
  );
}
