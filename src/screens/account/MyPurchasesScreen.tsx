// The customer's purchases per category between two chosen dates, as a bar chart and a table.
import { useState } from 'react';
import { PurchasesCubit } from '../../bloc/purchases/PurchasesCubit';
import { useCubitState } from '../../bloc/react';
import { CustomProperties, PurchasesBody, type PurchasesItems } from '../../data/models';
import { useScoped } from '../../di/appScope';
import { S } from '../../generated/l10n';
import { isArabicLocalization } from '../../helpers/localization/isArabicLocalization';
import { useNavigator } from '../../helpers/navigation/useNavigator';
import { AppColors } from '../../styles/AppColors';
import { useLayoutUnits } from '../../SizeConfig';
import { AppButton } from '../../widgets/AppButton';
import { AppCircularProgressIndicator } from '../../widgets/AppCircularProgressIndicator';
import { AppDatePicker } from '../../widgets/AppDatePicker';
import { AppSnackBar, showSnackBar } from '../../widgets/AppSnackBar';
import { AppText } from '../../widgets/AppText';
import { appFontFamily } from '../../widgets/appFontFamily';
import { SvgPicture } from '../../widgets/SvgPicture';
import { Centred, ScreenFrame } from '../previous_orders/ScreenFrame';
import { PurchasesChart } from './PurchasesChart';

/** Bar and table label colours, by position modulo 4. */
export const purchasesPalette = [AppColors.greenColor, AppColors.primaryColor, '#BCBFC0', AppColors.tableRow2Color] as const;

/**
 * Pads to two digits, so 3 becomes "03" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** An ISO day ("2024-03-05", or a full ISO date-time) as "MM/dd/yyyy" with English digits. */
export function purchasesDateText(isoDay: string): string | undefined {
  // The pattern is anchored only at the start, so a time after the day is ignored. It captures
  // year, month and day, and the result reorders them: "2024-03-05T10:00:00" gives "03/05/2024".
  // Text of another shape gives undefined, which makes the picker handler leave the dates alone.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(isoDay);
  return m ? `${m[2]}/${m[3]}/${m[1]}` : undefined;
}

function isoDay(d: Date): string {
  // Uses the local calendar fields, whereas toISOString would give the UTC day, which can be a
  // different one near midnight. getMonth counts from 0, hence the + 1. The year is padded because
  // purchasesDateText expects four digits.
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The request body for the two dates as they stand. */
export function purchasesBody(from: string, to: string): PurchasesBody {
  // The dates go in exactly as given, without parsing or a check of their order. The three extra
  // properties are the literal text "string" and are part of the body sent with every request.
  return new PurchasesBody({
    from,
    to,
    custom_properties: new CustomProperties({ additionalProp1: 'string', additionalProp2: 'string', additionalProp3: 'string' }),
  });
}

type Field = 'from' | 'to';

/**
 * Control runs in a loop through the cubit: a field opens the picker, the picker stores a date
 * text, and the button sends both texts. The answer is not returned to the handler but arrives as
 * a new cubit state, from which body() draws the result. Choosing a date alone neither sends a
 * request nor clears the result already shown.
 */
export function MyPurchasesScreen() {
  const navigator = useNavigator();
  const { w, h, sp } = useLayoutUnits();
  const purchasesCubit = useScoped(PurchasesCubit);
  const state = useCubitState(purchasesCubit);
  // Holds the display text in MM/dd/yyyy form rather than Date objects; the same text is shown in
  // the field and sent in the request.
  const [dates, setDates] = useState<Record<Field, string>>({ from: '', to: '' });
  // Doubles as the open flag and the target: one picker serves both fields, and undefined means it
  // is closed.
  const [picking, setPicking] = useState<Field | undefined>(undefined);
  const arabic = isArabicLocalization();

  const getPurchases = async (body: PurchasesBody) => {
    await purchasesCubit.getPurchases(body);
  };

  const onView = () => {
    // One missing date is enough to stop here, before any request. The order is not compared, so a
    // start of 01/31/2024 with an end of 01/01/2024 is sent as chosen.
    if (dates.from === '' || dates.to === '') {
      void showSnackBar(AppSnackBar(false, arabic ? 'يجب اختيار التواريخ' : 'Dates must be chosen'));
      return;
    }
    // Not awaited, because progress and result reach the screen through the cubit's state.
    void getPurchases(purchasesBody(dates.from, dates.to));
  };

  const _fromField = (text: string, placeholder: string, onTap: () => void, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: '100%',
        height: h(50),
        border: 'none',
        borderRadius: 10,
        background: AppColors.greyColor,
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        paddingInline: w(12),
        cursor: 'pointer',
      }}
    >
      <SvgPicture asset="assets/images/purchases_date.svg" width={sp(20)} />
      <AppText text={text === '' ? placeholder : text} color={AppColors.searchTitleColor} fontSize={sp(14)} maxLines={1} />
    </button>
  );

  const _buildButton = () => (
    <div style={{ width: w(177), alignSelf: 'center' }}>
      <AppButton text={arabic ? 'عرض المشتريات' : 'View purchases'} radius={10} fontWeight={700} height={h(44)} width={w(177)} onTap={onView} />
    </div>
  );

  const _getPurchases = () => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), padding: `${h(15)}px ${w(15)}px` }}>
      {_fromField(dates.from, arabic ? 'من يوم' : 'From date', () => setPicking('from'), 'from-date')}
      {_fromField(dates.to, arabic ? 'إلي يوم' : 'To date', () => setPicking('to'), 'to-date')}
      {_buildButton()}
    </div>
  );

  const _buildTable = (items: readonly PurchasesItems[]) => {
    // Shared by header and body cells. The coloured category label sets its own white text, which
    // overrides this colour inside the span.
    const cell = { textAlign: 'center', padding: `${h(6)}px 4px`, color: AppColors.tableHeadColor, fontSize: sp(13), fontFamily: appFontFamily() } as const;
    return (
      <div style={{ margin: `0 ${w(15)}px`, background: AppColors.greyColor, borderRadius: 10, padding: w(8) }}>
        <table data-testid="purchases-table" style={{ width: '100%', borderCollapse: 'collapse' }}>
          <thead>
            <tr style={{ borderBottom: `1px solid ${AppColors.searchTitleColor}` }}>
              {[S.current.categoriesScreenAppBarTitle, S.current.accountScreenTotal, S.current.accountScreenMySavingButton].map((t) => (
                <th key={t} style={{ ...cell, fontWeight: 600 }}>
                  {t}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {items.map((item, i) => (
              <tr key={i}>
                <td style={cell}>
                  <span
                    data-testid="category-label"
                    style={{
                      display: 'inline-block',
                      width: 85,
                      borderRadius: 8,
                      padding: '4px 2px',
                      background: purchasesPalette[i % 4],
                      color: '#FFFFFF',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {item.CategoryName}
                  </span>
                </td>
                <td style={cell}>{wholeNumberText(item.Total)}</td>
                <td style={cell}>{wholeNumberText(item.Saving)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    );
  };

  const body = () => {
    // The state's variant decides which result area is drawn, and images is read only once the
    // variant is 'loaded'.
    switch (state.variant) {
      case 'loading':
        return (
          <Centred>
            <AppCircularProgressIndicator />
          </Centred>
        );
      case 'loaded':
        // An empty answer gets its own message, so the customer can tell it from a screen where
        // nothing has been requested yet.
        if (state.images.length === 0) {
          return (
            <Centred>
              <AppText text={S.current.noDataAvailable} fontSize={sp(14)} textAlign="center" />
            </Centred>
          );
        }
        // The chart plots Percentage while the table lists Total and Saving. Both take their
        // colour from the item's position in the same list, so a bar and its row match only while
        // neither side sorts or filters on its own.
        return (
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(15), paddingBottom: h(15) }}>
            <PurchasesChart bars={state.images.map((item, i) => ({ label: item.CategoryName, value: item.Percentage, color: purchasesPalette[i % 4] }))} />
            {_buildTable(state.images)}
          </div>
        );
      // Draws nothing for any variant other than the two above, which includes the state after a
      // failed request.
      default:
        return null;
    }
  };

  // Read at each render and used for the picker's limits: in 2024 the range runs from 1924-01-01
  // to 2025-01-01.
  const pickerYear = new Date().getFullYear();
  return (
    <ScreenFrame title={arabic ? 'مشترياتي' : 'My purchases'} onBack={() => navigator.pop()}>
      {_getPurchases()}
      <div data-testid="purchases-result">{body()}</div>
      <AppDatePicker
        isOpen={picking !== undefined}
        className="purchases-date-picker"
        value={isoDay(new Date())}
        min={`${pickerYear - 100}-01-01`}
        max={`${pickerYear + 1}-01-01`}
        style={{
          '--background': '#FFFFFF',
          '--ion-color-secondary': '#03DAC6',
          '--ion-color-secondary-contrast': '#000000',
          '--ion-color-danger': '#B00020',
          '--ion-color-danger-contrast': '#FFFFFF',
          color: '#000000',
        }}
        onChoose={(value) => {
          const text = purchasesDateText(value);
          // The field comes from the render that created this handler, so the day goes to the
          // field whose tap opened the picker.
          const field = picking;
          // The functional update replaces one date and keeps the other: with 'to' open,
          // 2024-01-01 changes only that entry to 01/01/2024. An unreadable value changes nothing.
          if (text !== undefined && field !== undefined) setDates((d) => ({ ...d, [field]: text }));
        }}
        onClosed={() => setPicking(undefined)}
      />
    </ScreenFrame>
  );
}

function wholeNumberText(value: number): string {
  // Rounds halves away from zero by working on the absolute value and restoring the sign: 2.5
  // gives 3 and -2.5 gives -3, where Math.round alone would give -2.
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // NaN and the infinities give empty text, so the table cell stays blank. A value such as -0.4
  // rounds to negative zero, which is written as 0.
  return Number.isFinite(rounded) ? String(rounded === 0 ? 0 : rounded) : '';
}
