/*
 * Draws a modal sort dialog whose choices are reported to its owner through callbacks. It keeps no
 * state: a pick goes out through onPicked at once, "Sort" calls onSort without a value, and
 * closing is left to the owner. The drop-down is built by a separate function, which turns the
 * chosen position back into an option.
 */
import type { AvailableSortOptions } from '../../data/models';
import { S } from '../../generated/l10n';
import { isArabicLocalization } from '../../helpers/localization/isArabicLocalization';
import { AppColors } from '../../styles/AppColors';
import { layoutSize, sp, useLayoutUnits, w } from '../../SizeConfig';
import { AppText } from '../../widgets/AppText';
import { appFontFamily, appTextDirection } from '../../widgets/appFontFamily';
import { SvgPicture } from '../../widgets/SvgPicture';

/**
 * The owner has to remember the last value from onPicked, because onSort carries none. It also has
 * to take the dialog away itself, as no callback does so.
 */
export interface SortDialogProps {
  sortOptions: readonly AvailableSortOptions[];
  /** Told the value of a picked option ("0" for an option without one). */
  onPicked: (value: string) => void;
  onSort: () => void;
  /**
   * Called by the "Cancel" button and by a tap on the dimmed area alike. A value already reported
   * through onPicked is not taken back.
   */
  onCancel: () => void;
}

function sortByText(): string {
  return isArabicLocalization() ? 'ترتيب حسب' : 'Sort by';
}

/** The drop-down of the sort options; no option stays selected, the hint is the first option's text. */
export function buildDropDownButtonField(hint: string, sortOptions: readonly AvailableSortOptions[], onPicked: (value: string) => void) {
  // The select's value is fixed to the empty string, so it falls back to the hint after each pick
  // and choosing the same option again still fires a change.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, borderRadius: 10, background: '#FFFFFF', padding: '4px 8px' }}>
      <select
        aria-label="sort"
        value=""
        onChange={(e) => {
          // Options are identified by position, which works even when values are missing or equal:
          // '1' becomes 1 and finds the second option. A position outside the list finds nothing
          // and is ignored.
          const picked = sortOptions[Number(e.target.value)];
          // Only a missing value becomes '0'; an empty string is passed on as it is.
          if (picked) onPicked(picked.value ?? '0');
        }}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', appearance: 'none', background: 'transparent', fontFamily: appFontFamily(), fontSize: sp(14) }}
      >
        <option value="" disabled hidden>
          {hint}
        </option>
        {sortOptions.map((o, i) => (
          <option key={i} value={String(i)}>
            {o.text ?? ''}
          </option>
        ))}
      </select>
      <SvgPicture asset="assets/images/expanded.svg" width={7} height={7} color="#000000" />
    </div>
  );
}

/** The sort dialog over a product list: the label, the drop-down, "Sort" and "Cancel"; a tap outside closes it. */
export function SortDialog({ sortOptions, onPicked, onSort, onCancel }: SortDialogProps) {
  useLayoutUnits();
  const firstText = sortOptions[0]?.text;
  // A first option named 'Name: A to Z' gives exactly that hint. With an empty list, or a first
  // option whose text is missing or empty, the hint falls back to "Sort by", so the closed
  // drop-down is never blank.
  const hint = firstText !== undefined && firstText !== '' ? firstText : sortByText();
  const button = (text: string, onClick: () => void) => (
    <button
      type="button"
      onClick={onClick}
      style={{ border: 'none', background: 'transparent', color: AppColors.primaryColor, fontFamily: appFontFamily(), fontSize: sp(14), cursor: 'pointer', padding: '6px 10px' }}
    >
      {text}
    </button>
  );
  // The backdrop fills its nearest positioned ancestor, so the owner needs a positioned container.
  // Clicks inside the panel are stopped from bubbling; otherwise using the drop-down or "Sort"
  // would also reach the backdrop and cancel.
  return (
    <div
      data-testid="sort-dialog-barrier"
      onClick={onCancel}
      style={{ position: 'absolute', inset: 0, zIndex: 20, background: 'rgba(0, 0, 0, 0.54)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        role="dialog"
        dir={appTextDirection()}
        onClick={(e) => e.stopPropagation()}
        style={{ width: w(280), background: '#FFFFFF', borderRadius: 8, padding: 16, boxSizing: 'border-box' }}
      >
        <div style={{ minHeight: layoutSize().height / 10, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <AppText text={sortByText()} fontSize={sp(12)} />
          {buildDropDownButtonField(hint, sortOptions, onPicked)}
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 4, marginTop: 8 }}>
          {button(isArabicLocalization() ? 'رتب' : 'Sort', onSort)}
          {button(S.current.addressScreenAlertDialogCancelButton, onCancel)}
        </div>
      </div>
    </div>
  );
}
