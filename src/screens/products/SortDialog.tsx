/*
 * Presents the sort options in a modal with a select, a cancel button and a sort button. Picking
 * an option reports its value to the caller immediately, while the sort button only triggers the
 * caller's apply step and schedules the closing, so the caller must keep the picked value itself.
 * A separate helper turns that value into the number used in page requests.
 */
import { useEffect, useRef } from 'react';
import type { AvailableSortOptions } from '../../data/models';
import { S } from '../../generated/l10n';
import { isArabicLocalization } from '../../helpers/localization/isArabicLocalization';
import { useBackButtonLayer } from '../../helpers/navigation/useBackButtonLayer';
import { layoutSize, sp, w } from '../../SizeConfig';
import { appFontFamily, appTextDirection } from '../../widgets/appFontFamily';
import { assetUrl } from '../../widgets/SvgPicture';

/** The sort dialog closes this long after "Sort". */
export const sortDialogCloseMs = 1000;

export interface SortDialogProps {
  options: readonly AvailableSortOptions[];
  /** A picked option's value ("0" for an option without one), stored at once. */
  onPicked: (value: string) => void;
  /** The screen's own apply step, run by "Sort". */
  onApply: () => void;
  onClose: () => void;
}

function sortByText(): string {
  return isArabicLocalization() ? 'ترتيب حسب' : 'Sort by';
}

/** Lets the customer pick one of the server's sort orders; opened while the screen shows it. */
export function SortDialog({ options, onPicked, onApply, onClose }: SortDialogProps) {
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Closing by cancel or barrier unmounts the dialog, and this cleanup then drops a close still
  // pending from "Sort", so onClose is not called a second time.
  useEffect(() => () => clearTimeout(closeTimer.current), []);
  useBackButtonLayer(onClose);
  const font = appFontFamily();
  // The first option's text serves as the placeholder; with no options or an empty text the "Sort
  // by" label stands in.
  const hint = options[0]?.text || sortByText();
  const button = { border: 'none', background: 'transparent', color: '#000000', fontFamily: font, fontSize: sp(12), padding: '8px 12px', cursor: 'pointer' } as const;
  // Clicks inside the panel stop there; otherwise they would bubble to the barrier and close the
  // dialog.
  return (
    <div
      data-testid="sort-dialog-barrier"
      onClick={onClose}
      style={{ position: 'fixed', inset: 0, zIndex: 1000, background: 'rgba(0,0,0,0.54)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        role="dialog"
        aria-label={sortByText()}
        dir={appTextDirection()}
        onClick={(e) => e.stopPropagation()}
        style={{ background: '#FFFFFF', borderRadius: 4, width: '80%', padding: `20px ${w(20)}px 8px`, boxSizing: 'border-box', fontFamily: font }}
      >
        <div style={{ minHeight: layoutSize().height / 10 }}>
          <div style={{ fontSize: sp(12) }}>{sortByText()}</div>
          <select
            data-testid="sort-select"
            aria-label={sortByText()}
            defaultValue=""
            onChange={(e) => {
              // The select carries positions, not sort values, so options with equal or absent
              // values stay distinct: choosing "2" reads options[2].
              const option = options[Number(e.target.value)];
              onPicked(option?.value ?? '0');
            }}
            style={{
              width: '100%',
              marginTop: 8,
              border: 'none',
              borderRadius: 10,
              background: `#FFFFFF url("${assetUrl('assets/images/expanded.svg')}") no-repeat`,
              backgroundSize: '7px 7px',
              backgroundPosition: isArabicLocalization() ? 'left 8px center' : 'right 8px center',
              appearance: 'none',
              padding: '8px 20px 8px 4px',
              fontFamily: font,
              fontSize: sp(14),
            }}
          >
            <option value="" disabled hidden>
              {hint}
            </option>
            {options.map((o, i) => (
              <option key={i} value={String(i)}>
                {o.text ?? ''}
              </option>
            ))}
          </select>
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          <button type="button" style={button} onClick={onClose}>
            {S.current.addressScreenAlertDialogCancelButton}
          </button>
          <button
            type="button"
            style={button}
            onClick={() => {
              // Applying comes first, so the grid can reload behind the dialog during the delay. A
              // repeated click applies again and restarts the countdown, leaving one timer.
              onApply();
              clearTimeout(closeTimer.current);
              closeTimer.current = setTimeout(onClose, sortDialogCloseMs);
            }}
          >
            {isArabicLocalization() ? 'رتب' : 'Sort'}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The sort value as the whole number that page requests send; 0 when it is not one. */
export function sortOrder(value: string): number {
  // Accepts an optional minus and digits, with spaces around them: " 12 " gives 12 and "-1" gives
  // -1, while "3.5", "price" and "" give 0. The test keeps parseInt from reading "3.5" as 3.
  return /^-?\d+$/.test(value.trim()) ? Number.parseInt(value, 10) : 0;
}

