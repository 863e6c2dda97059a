import { useReducer, useRef, useState } from 'react';
import { IonAlert, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { CartCubit } from '../../bloc/cart/CartCubit';
import type { CartItem } from '../../data/models';
import { useScoped } from '../../di/appScope';
import { S } from '../../generated/l10n';
import { isArabicLocalization } from '../../helpers/localization/isArabicLocalization';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { AppColors } from '../../styles/AppColors';
import { h, sp, useLayoutUnits, w } from '../../SizeConfig';
import { AppText } from '../../widgets/AppText';
import { ProductDetailsScreen } from '../product_details/ProductDetailsScreen';
import { pictureName } from '../../helpers/localization/pictureNames';

export interface DismissibleListProps {
  /** The loaded cart's own list: a confirmed deletion removes the line from it. */
  items: CartItem[];
}

const deleteRed = '#F44336';
/** Time for a released row to settle open or closed. */
const releaseSettleMs = 350;

/** The cart lines; a swipe either way asks before a line is deleted. */
export function DismissibleList({ items }: DismissibleListProps) {
  useLayoutUnits();
  const cartCubit = useScoped(CartCubit);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [asking, setAsking] = useState<CartItem | undefined>(undefined);

  const deleteLine = (line: CartItem) => {
    const at = items.indexOf(line);
    if (at >= 0) items.splice(at, 1);
    // A line without an id cannot be named to the server; it only leaves the list shown.
    if (line.id !== undefined) void cartCubit.removeProductFromCart(line.id);
    rebuild();
  };
  const question = isArabicLocalization() ? 'هل انت متأكد من حذف العنصر ؟' : 'Are you sure that you want to delete item ?';

  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="cart-lines">
      {items.map((line, i) => (
        <CartLineRow key={line.id ?? `line-${i}`} line={line} first={i === 0} onSwiped={() => setAsking(line)} />
      ))}
      <IonAlert
        isOpen={asking !== undefined}
        cssClass="cart-delete-dialog"
        message={question}
        // The question has no title; it names the dialog for screen readers.
        htmlAttributes={{ 'aria-label': question }}
        buttons={[
          {
            text: S.current.addressScreenAlertDialogYesButton,
            handler: () => {
              if (asking) deleteLine(asking);
              setAsking(undefined);
            },
          },
          { text: S.current.addressScreenAlertDialogCancelButton, role: 'cancel', handler: () => setAsking(undefined) },
        ]}
        // Only a tap beside the dialog is left to close it here: a late close must not drop the next question.
        onDidDismiss={(e) => {
          if (e.detail.role === 'backdrop') setAsking(undefined);
        }}
      />
    </div>
  );
}

function CartLineRow({ line, first, onSwiped }: { line: CartItem; first: boolean; onSwiped: () => void }) {
  const navigator = useNavigator();
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // The swipe never removes the row: it slides back while the dialog asks.
  const swiped = () => {
    void sliding.current?.close();
    onSwiped();
  };
  const deleteOption = (side: 'start' | 'end') => (
    <IonItemOptions side={side} onIonSwipe={swiped}>
      <IonItemOption expandable color="danger" style={{ background: deleteRed }} onClick={swiped}>
        {/* The option's own button takes no name from its host; the named icon inside names it. */}
        <IonIcon aria-label={pictureName('delete')} slot="icon-only" icon={trash} style={{ color: '#FFFFFF' }} />
      </IonItemOption>
    </IonItemOptions>
  );
  const hasAttributes = line.attribute_info !== undefined && line.attribute_info !== '';
  // A swipe that is let go with the delete side shown counts as a swipe to delete.
  const released = () => {
    setTimeout(() => {
      void sliding.current?.getOpenAmount().then((amount) => {
        if (amount !== 0) swiped();
      });
    }, releaseSettleMs);
  };
  return (
    <div data-testid="cart-line" onPointerUp={released} onTouchEnd={released}>
      {!first && <div style={{ height: 1, background: AppColors.navColor }} />}
      <IonItemSliding ref={sliding}>
        {deleteOption('start')}
        <IonItem lines="none" style={{ '--padding-start': `${w(10)}px`, '--inner-padding-end': `${w(10)}px` }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(10), width: '100%', paddingBlock: h(8) }}>
            <div style={{ width: w(70), height: w(70), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <img src={line.picture.image_url} alt="" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
            </div>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
              <AppText text={line.name} fontSize={sp(13)} fontWeight={500} maxLines={2} />
              {hasAttributes && <AppText text={line.attribute_info ?? ''} fontSize={sp(11)} color={AppColors.darkGreyColor} maxLines={2} />}
              <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
                <AppText text={line.unit_price} fontSize={sp(13)} fontWeight={700} color={AppColors.primaryColor} maxLines={1} />
                <span style={{ background: AppColors.greenColor, borderRadius: 5, paddingInline: w(6), paddingBlock: 2 }}>
                  <AppText text={`${S.current.cartScreenQty} ${line.quantity}`} fontSize={sp(11)} color="#FFFFFF" maxLines={1} />
                </span>
                <button
                  type="button"
                  onClick={() => navigator.push(() => <ProductDetailsScreen productId={line.product_id} cartItem={line} />)}
                  style={{
                    border: `1px solid ${AppColors.searchTitleColor}`,
                    borderRadius: 5,
                    background: '#FFFFFF',
                    paddingInline: w(8),
                    paddingBlock: 2,
                    cursor: 'pointer',
                  }}
                >
                  <AppText text={S.current.cartScreenEdit} fontSize={sp(11)} color={AppColors.darkGreyColor} maxLines={1} />
                </button>
              </div>
            </div>
          </div>
        </IonItem>
        {deleteOption('end')}
      </IonItemSliding>
      <div style={{ height: 1, background: AppColors.navColor }} />
    </div>
  );
}
