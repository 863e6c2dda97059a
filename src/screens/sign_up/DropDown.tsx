// A drop-down whose every pick is reported, also a pick of the value already shown.
import { useId, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useBackButtonLayer } from '../../helpers/navigation/useBackButtonLayer';
import { AppColors } from '../../styles/AppColors';
import { appTextDirection } from '../../widgets/appFontFamily';

/**
 * The key is both the React key and the value handed to onPick, so it must be unique within the
 * list.
 */
export interface DropDownItem {
  readonly key: string;
  readonly label: ReactNode;
}

export interface DropDownProps {
  /**
   * Prefix of the inner test ids: 'province' gives 'province-button' and 'province-item'.
   */
  testId: string;
  items: readonly DropDownItem[];
  /** What the closed drop-down shows: the shown item, or the hint. */
  shown: ReactNode;
  /**
   * The component keeps no picked value; the caller has to store the pick and pass a new shown
   * node for it to appear.
   */
  onPick: (key: string) => void;
}

/**
 * Holds just the open flag. The list closes on a pick, a second press of the button or the back
 * button. It is positioned against the relative wrapper, so it overlays the content below instead
 * of pushing it down.
 */
export function DropDown({ testId, items, shown, onPick }: DropDownProps) {
  const [open, setOpen] = useState(false);
  // Links the list to its button for screen readers, and stays unique when several drop-downs
  // share a page.
  const buttonId = useId();
  // A handler is passed while the list is open, so going back then closes the list; when closed,
  // undefined is passed.
  useBackButtonLayer(open ? () => setOpen(false) : undefined);
  return (
    <div data-testid={testId} dir={appTextDirection()} style={{ position: 'relative' }}>
      <button
        type="button"
        id={buttonId}
        data-testid={`${testId}-button`}
        onClick={() => setOpen((o) => !o)}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
          minHeight: 50,
          paddingInline: 14,
          background: AppColors.greyColor,
          border: 'none',
          borderRadius: 10,
          cursor: 'pointer',
          textAlign: 'start',
        }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>{shown}</span>
        <IonIcon aria-hidden="true" icon={chevronDown} style={{ color: AppColors.darkGreyColor, fontSize: 18 }} />
      </button>
      {open && (
        <div
          role="listbox"
          aria-labelledby={buttonId}
          style={{
            position: 'absolute',
            insetInline: 0,
            top: '100%',
            zIndex: 20,
            maxHeight: 260,
            overflowY: 'auto',
            background: '#FFFFFF',
            borderRadius: 6,
            boxShadow: '0 4px 12px rgba(0,0,0,0.2)',
          }}
        >
          {items.map((item) => (
            <button
              key={item.key}
              type="button"
              role="option"
              aria-selected={false}
              data-testid={`${testId}-item`}
              onClick={() => {
                // There is no comparison with the shown item, so picking it again still reaches
                // the caller.
                setOpen(false);
                onPick(item.key);
              }}
              style={{ width: '100%', display: 'block', padding: '12px 14px', background: 'none', border: 'none', textAlign: 'start', cursor: 'pointer' }}
            >
              {item.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
