import { useEffect, useState } from 'react';
import { getIt } from '../di/container';
import { WishListRepository } from '../data/repositories/WishListRepository';
import { currentLanguageName } from '../helpers/localization/initializeMessages';
import { isArabicLocalization } from '../helpers/localization/isArabicLocalization';
import { FavoriteToggleIcon } from '../screens/favourite_products/FavoriteToggleIcon';
import { AppColors } from '../styles/AppColors';
import { h, sp, useLayoutUnits, w } from '../SizeConfig';
import { AppText } from './AppText';
import { themeFontFamily } from './appFontFamily';
import { containerUserRepository } from './containerLookups';
import { SvgPicture } from './SvgPicture';
import { pictureName } from '../helpers/localization/pictureNames';

/** What a product card shows, whichever model it reads. */
export interface ProductTileFields {
  id: number;
  name: string;
  price: string;
  priceValue: number;
  oldPrice?: string;
  imageUrl?: string;
}

const fadedGrey = 'rgba(158, 158, 158, 0.6)';

/**
 * The product tile of every grid; it has no tap of its own apart from its heart. The caller's tap
 * area around it opens the product; a button named after the product, behind the content, lets
 * keyboards and screen readers reach that tap (its click rises to the tap area).
 */
export function ProductTile({ id, name, price, priceValue, oldPrice, imageUrl }: ProductTileFields) {
  useLayoutUnits();
  const arabic = isArabicLocalization();
  const language = currentLanguageName();
  const [pictureFailed, setPictureFailed] = useState(false);

  // Each card asks for the wish list when it appears and when the language changes, never on a
  // resize (a soft keyboard resizes the view); the answer changes nothing it shows.
  useEffect(() => {
    getIt
      .get(WishListRepository)
      .getWishlistProducts()
      .catch(() => undefined);
  }, [language]);

  return (
    <div
      data-testid={`product-card-${id}`}
      style={{
        position: 'relative',
        height: h(165),
        boxSizing: 'border-box',
        background: '#FFFFFF',
        border: '1px solid #EEEEEE',
        borderRadius: 10,
        display: 'flex',
        flexDirection: 'column',
        isolation: 'isolate',
      }}
    >
      <button
        type="button"
        aria-label={name}
        style={{ position: 'absolute', inset: 0, zIndex: -1, padding: 0, border: 'none', borderRadius: 10, background: 'transparent', cursor: 'pointer' }}
      />
      <div style={{ position: 'relative', height: h(70), flex: 'none', marginTop: h(6) }}>
        {imageUrl && !pictureFailed ? (
          <img
            src={imageUrl}
            alt=""
            loading="lazy"
            onError={() => setPictureFailed(true)}
            style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
          />
        ) : null}
        <div style={{ position: 'absolute', top: 0, insetInlineEnd: 0, width: w(20), padding: sp(5), boxSizing: 'content-box' }}>
          <FavoriteToggleIcon productId={id} userRepository={containerUserRepository()} size={w(20)} />
        </div>
      </div>
      <div style={{ paddingInline: w(6), marginTop: h(4), display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'start' }}>
        <AppText text={name} fontSize={sp(11)} fontWeight={500} color={AppColors.darkGreyColor} maxLines={2} />
        {oldPrice ? (
          <span
            data-testid="old-price"
            style={{
              fontFamily: themeFontFamily(),
              fontSize: sp(10),
              fontWeight: 500,
              color: fadedGrey,
              textDecorationLine: 'line-through',
              textDecorationColor: AppColors.primaryColor,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              maxWidth: '100%',
            }}
          >
            {oldPrice}
          </span>
        ) : null}
        <span
          data-testid="price"
          style={{
            fontFamily: themeFontFamily(),
            fontSize: sp(13),
            fontWeight: 700,
            color: AppColors.primaryColor,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            maxWidth: '100%',
          }}
        >
          {price}
        </span>
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
        <SvgPicture asset="assets/images/cart.svg" height={h(15)} color={AppColors.greenColor} />
      </div>
      <div style={{ height: h(9), flex: 'none' }} />
      {priceValue === 0 ? (
        <SvgPicture
          asset={arabic ? 'assets/images/outofstockAr.svg' : 'assets/images/outofstock.svg'}
          width={w(50)}
          height={h(50)}
          alt={pictureName('out of stock')}
          // 2 beyond the card's outer edges, past its 1 px border.
          style={{ position: 'absolute', top: -3, insetInlineStart: -3 }}
        />
      ) : null}
    </div>
  );
}
