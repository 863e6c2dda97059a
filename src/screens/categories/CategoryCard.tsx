import { useState, type MouseEvent } from 'react';
import { S } from '../../generated/l10n';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { AppColors } from '../../styles/AppColors';
import { h, layoutSize, sp, useLayoutUnits, w } from '../../SizeConfig';
import { AppText } from '../../widgets/AppText';
import { ProductsScreen } from '../products/ProductsScreen';

export interface CategoryCardProps {
  name: string;
  /** The picture's address; without one the tile shows no picture. */
  imageUrl?: string;
  /** A category or sub-category id, or a manufacturer id. */
  id: number;
  isManufacturer: boolean;
  /** What the tile is called when it shows no caption (a brand's logo). */
  label?: string;
}

/** A picture tile with its caption; a tap opens the products of the category or brand. */
export function CategoryCard({ name, imageUrl, id, isManufacturer, label }: CategoryCardProps) {
  useLayoutUnits();
  const navigator = useNavigator();
  const [failed, setFailed] = useState(false);

  const open = (e: MouseEvent) => {
    // The tile around the card opens the same page; one tap opens it once.
    e.stopPropagation();
    navigator.push(() =>
      isManufacturer ? <ProductsScreen manufacturerId={id} /> : <ProductsScreen categoryId={id} title={S.current.productsScreenAppBarTitle} />,
    );
  };

  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={name || label || undefined}
      data-testid={`category-card-${id}`}
      onClick={open}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
    >
      <div style={{ width: w(70), height: h(65), borderRadius: 8, overflow: 'hidden', background: AppColors.greyColor, flex: 'none' }}>
        {imageUrl && !failed ? (
          <img
            src={imageUrl}
            alt=""
            loading="lazy"
            onError={() => setFailed(true)}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        ) : null}
      </div>
      {name !== '' ? (
        <div style={{ width: layoutSize().width * 0.2, height: 35, display: 'flex', justifyContent: 'center', marginTop: h(4) }}>
          <AppText text={name} fontSize={sp(12)} color={AppColors.darkGreyColor} height={1.2} maxLines={3} textAlign="center" />
        </div>
      ) : null}
    </div>
  );
}
