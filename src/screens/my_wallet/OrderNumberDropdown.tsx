// The drop-down of the customer's order numbers: it always shows its hint, never a selection.
// The list is an Ionic popover, so it places itself within the screen above every bar, and closes
// on a tap beside it and on the back button like any other layer.
import { useRef, useState } from 'react';
import { IonContent, IonPopover } from '@ionic/react';
import { isArabicLocalization } from '../../helpers/localization/isArabicLocalization';
import { AppColors } from '../../styles/AppColors';
import { useLayoutUnits } from '../../SizeConfig';
import { appFontFamily, appTextDirection } from '../../widgets/appFontFamily';
import { SvgPicture } from '../../widgets/SvgPicture';

export interface OrderNumberDropdownProps {
  hint: string;
  entries: readonly string[];
  /** Called with the position of the chosen entry. */
  onChoose: (index: number) => void;
}

export function OrderNumberDropdown({ hint, entries, onChoose }: OrderNumberDropdownProps) {
  const { sp, size } = useLayoutUnits();
  // The click that opened the list: the popover places itself at the event's target, the button.
  const [opening, setOpening] = useState<MouseEvent | undefined>(undefined);
  // A list closed by a choice may end its closing after the next opening: only the closing of
  // the list that is wanted open now may mark it closed.
  const wanted = useRef<MouseEvent | undefined>(undefined);
  const presented = useRef<MouseEvent | undefined>(undefined);
  const want = (e: MouseEvent | undefined) => {
    wanted.current = e;
    setOpening(e);
  };
  const dir = appTextDirection();
  const text = { color: AppColors.searchTitleColor, fontSize: sp(14), fontFamily: appFontFamily(), textAlign: 'center' } as const;
  const width = size.width * 0.7;
  const name = isArabicLocalization() ? 'رقم الطلب' : 'Order Number';
  const choose = (index: number) => {
    want(undefined);
    onChoose(index);
  };
  return (
    <div dir={dir} style={{ width }}>
      <button
        type="button"
        data-testid="order-number-dropdown"
        aria-haspopup="listbox"
        aria-expanded={opening !== undefined}
        onClick={(e) => want(e.nativeEvent)}
        style={{
          width: '100%',
          minHeight: 44,
          border: 'none',
          borderRadius: 10,
          background: AppColors.greyColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          cursor: 'pointer',
          ...text,
        }}
      >
        {/* Taps land on the button itself, whose box the list takes. */}
        <span style={{ pointerEvents: 'none' }}>{hint}</span>
        <span style={{ pointerEvents: 'none', display: 'flex' }}>
          <SvgPicture asset="assets/images/expanded.svg" width={7} height={7} />
        </span>
      </button>
      <IonPopover
        isOpen={opening !== undefined}
        event={opening}
        reference="trigger"
        // Drawn before it opens, so that it is placed by its full height.
        keepContentsMounted
        onWillPresent={() => (presented.current = wanted.current)}
        onDidDismiss={() => {
          if (presented.current === wanted.current) want(undefined);
        }}
        side="bottom"
        alignment="center"
        size="cover"
        showBackdrop={false}
        data-testid="order-number-list"
        htmlAttributes={{ role: 'dialog', 'aria-label': name }}
        style={{ '--max-height': '70%' }}
      >
        <IonContent>
          <div role="listbox" aria-label={name} dir={dir}>
            {entries.map((entry, i) => (
              // The option itself takes the tap and the keys (Ionic's list items would rename its role).
              <div
                key={i}
                role="option"
                aria-selected={false}
                tabIndex={0}
                onClick={() => choose(i)}
                onKeyDown={(e) => {
                  if (e.key !== 'Enter' && e.key !== ' ') return;
                  e.preventDefault();
                  choose(i);
                }}
                style={{ minHeight: 44, display: 'flex', alignItems: 'center', paddingInline: 16, cursor: 'pointer' }}
              >
                <span style={{ ...text, width: '100%' }}>{entry}</span>
              </div>
            ))}
          </div>
        </IonContent>
      </IonPopover>
    </div>
  );
}
