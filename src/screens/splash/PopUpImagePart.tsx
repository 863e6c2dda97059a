// The promotional pop-up picture of the splash: a close box that leads home, and a picture that
// opens the product, category or brand it links to.
import { useEffect, useState, type ReactNode } from 'react';
import { PopUpImageCubit } from '../../bloc/pop_up_image/PopUpImageCubit';
import { useCubitState } from '../../bloc/react';
import type { PopUpImage } from '../../data/models';
import { useScoped } from '../../di/appScope';
import { S } from '../../generated/l10n';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import type { StackNavigator } from '../../helpers/navigation/rootNavigator';
import { useLayoutUnits } from '../../SizeConfig';
import { ProductDetailsPage, ProductsPage } from './splashMoves';
import { pictureName } from '../../helpers/localization/pictureNames';

/** The toolkit's "clear" icon: a cross (Material icons, Apache 2.0). */
function ClearIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="#000000">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </svg>
  );
}

export interface PopUpImagePartProps {
  /** The "logged" mark as read when the part was built. */
  logged: boolean;
  scheduleMove: (signedIn: () => boolean) => void;
  /** Puts a session in place, then makes the move. */
  leaveWith: (move: () => void) => void;
}

/** The page the picture links to; ids of 0 and unknown types link nowhere. Types match exactly. */
export function popUpPage(popUp: Pick<PopUpImage, 'entity_id' | 'entity_type'>): (() => ReactNode) | undefined {
  const id = popUp.entity_id;
  if (id === 0) return undefined;
  switch (popUp.entity_type) {
    case 'Product':
      return () => <ProductDetailsPage productId={id} source="home_screen" />;
    case 'Category':
      return () => <ProductsPage categoryId={id} title={S.current.productsScreenAppBarTitle} />;
    case 'Manufacturer':
      return () => <ProductsPage manufacturerId={id} title={S.current.productsScreenAppBarTitle} />;
    default:
      return undefined;
  }
}

/** Opens the page the picture links to in place of the splash; nothing when it links nowhere. */
export function followPopUpLink(popUp: Pick<PopUpImage, 'entity_id' | 'entity_type'>, navigator: Pick<StackNavigator, 'pushReplacement'>): void {
  const page = popUpPage(popUp);
  if (page) navigator.pushReplacement(page);
}

export function PopUpImagePart({ logged, scheduleMove, leaveWith }: PopUpImagePartProps) {
  const state = useCubitState(useScoped(PopUpImageCubit));
  const navigator = useNavigator();
  const { w, h, sp } = useLayoutUnits();
  const [broken, setBroken] = useState(false);

  const popUp = state.variant === 'loaded' ? state.PopUpImage : undefined;
  const noPicture = (popUp !== undefined && popUp.has_popup !== true) || state.variant === 'error';
  useEffect(() => {
    if (noPicture) scheduleMove(() => logged);
  }, [noPicture, logged, scheduleMove]);

  if (!popUp || popUp.has_popup !== true) return <div data-testid="pop-up-empty" style={{ margin: 'auto' }} />;

  return (
    <div
      data-testid="pop-up-image"
      style={{
        position: 'absolute',
        inset: 0,
        padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
      }}
    >
      <button
        type="button"
        aria-label={pictureName('close')}
        data-testid="pop-up-close"
        onClick={() => leaveWith(() => navigator.pushReplacementNamed('/home'))}
        style={{ width: w(30), height: h(30), flex: 'none', padding: 0, border: 0, background: '#9E9E9E', display: 'grid', placeItems: 'center' }}
      >
        <ClearIcon size={sp(24)} />
      </button>
      <div
        data-testid="pop-up-link"
        style={{ flex: 1, width: '100%', minHeight: 0 }}
        onClick={() => {
          if (popUpPage(popUp)) leaveWith(() => followPopUpLink(popUp, navigator));
        }}
      >
        {!broken && (
          <img
            src={popUp.picture_url}
            alt=""
            data-testid="pop-up-picture"
            onError={() => setBroken(true)}
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
          />
        )}
      </div>
    </div>
  );
}
