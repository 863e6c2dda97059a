// The drop-down of the customer's order numbers: it always shows its hint, never a selection.
import { useState } from 'react';
import type { JsonValue } from '../../data/api/json';
import { JsonNumber } from '../../data/api/json';
import { AppColors } from '../../styles/AppColors';
import { useLayoutUnits } from '../../SizeConfig';
import { appFontFamily, appTextDirection } from '../../widgets/appFontFamily';
import { SvgPicture } from '../../widgets/SvgPicture';

/** An order number as shown: a whole number without decimals; anything else as its text. */
export function orderNumberText(value: JsonValue): string {
  if (value instanceof JsonNumber) return String(Math.trunc(value.toNumber()));
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export interface OrderNumberDropdownProps {
  hint: string;
  entries: readonly string[];
  /** Called with the position of the chosen entry. */
  onChoose: (index: number) => void;
}

export function OrderNumberDropdown({ hint, entries, onChoose }: OrderNumberDropdownProps) {
  const { sp, size } = useLayoutUnits();
  const [open, setOpen] = useState(false);
  const text = { color: AppColors.searchTitleColor, fontSize: sp(14), fontFamily: appFontFamily(), textAlign: 'center' } as const;
  return (
    <div dir={appTextDirection()} style={{ position: 'relative', width: size.width * 0.7 }}>
      <button
        type="button"
        data-testid="order-number-dropdown"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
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
        <span>{hint}</span>
        <SvgPicture asset="assets/images/expanded.svg" width={7} height={7} />
      </button>
      {open && (
        <ul
          role="listbox"
          style={{
            position: 'absolute',
            insetInline: 0,
            top: '100%',
            zIndex: 10,
            margin: 0,
            padding: 0,
            listStyle: 'none',
            background: '#FFFFFF',
            borderRadius: 10,
            boxShadow: '0 4px 12px rgba(0, 0, 0, 0.15)',
            maxHeight: 220,
            overflowY: 'auto',
          }}
        >
          {entries.map((entry, i) => (
            <li
              key={i}
              role="option"
              aria-selected={false}
              onClick={() => {
                setOpen(false);
                onChoose(i);
              }}
              style={{ padding: '10px 8px', cursor: 'pointer', ...text }}
            >
              {entry}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
