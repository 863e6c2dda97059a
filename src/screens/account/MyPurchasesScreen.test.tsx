/*
 * Runs the purchases screen in a browser against a stubbed request, from the date pickers through
 * the cubit to the drawn chart and table. Some tests choose dates by hand to check what is sent;
 * others call the cubit directly and look at what the screen draws from its state. Chart
 * assertions read the live Chart.js object behind the canvas, since its bars and captions are not
 * DOM elements. The date is frozen in January 2024, which the picker helpers depend on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { PurchasesCubit } from '../../bloc/purchases/PurchasesCubit';
import { PurchasesItems, type PurchasesBody } from '../../data/models';
import { encodeJson } from '../../data/api/json';
import { eventually, setTestLanguage } from '../../widgets/widgetTesting';
import { decoded, holder, showScreen } from '../previous_orders/orderScreenTesting';
import { MyPurchasesScreen, purchasesBody, purchasesDateText } from './MyPurchasesScreen';
import { chartCaption } from './PurchasesChart';
import { Chart } from 'chart.js';

/**
 * Percentage differs per item while Saving stays at 2.5, a half that makes the table's rounding
 * visible.
 */
const item = (i: number, Total = 10.2) =>
  decoded(PurchasesItems.fromJson, { CategoryId: i, CategoryName: `Cat ${i}`, Total, Saving: 2.5, Percentage: 10.0 + i });

/**
 * Returns the spy along with the holder, so a test can both feed the screen and inspect the bodies
 * it sent. The answer function runs per call, which lets a test change the outcome between
 * requests.
 */
function purchases(answer: () => Promise<PurchasesItems[]>) {
  const getPurchases = vi.fn((_: PurchasesBody) => answer());
  return { getPurchases, holders: [holder(PurchasesCubit, () => new PurchasesCubit({ getPurchases }))] };
}

/** The open picker, once its calendar is drawn. */
async function openedPicker(): Promise<HTMLIonDatetimeElement> {
  let picker: HTMLIonDatetimeElement | null = null;
  await eventually(() => {
    picker = document.querySelector('ion-datetime');
    expect(picker?.shadowRoot?.querySelector('.calendar-day')).toBeTruthy();
  });
  // TypeScript still takes the variable for null at this point, because the assignment happens
  // inside a callback; hence the double cast.
  return picker as unknown as HTMLIonDatetimeElement;
}

/** Opens a date field's picker, taps the day in the month shown (January 2024) and presses the picker's button. */
async function pick(testId: string, day: number, button: 'Done' | 'Cancel' = 'Done') {
  await page.getByTestId(testId).click();
  const picker = await openedPicker();
  // The calendar can hold days of neighbouring months too, so year and month are part of the
  // selector. Day 31 alone could match more than one cell.
  const cell = picker.shadowRoot!.querySelector<HTMLElement>(`.calendar-day[data-year="2024"][data-month="1"][data-day="${day}"]`)!;
  // A tap on the day itself; a driven click would first scroll the months sideways.
  cell.click();
  // The button is pressed only after the picker has taken the tap; pressing earlier could confirm
  // the day it opened on.
  await eventually(() => expect(cell.getAttribute('aria-selected')).toBe('true'));
  // These are the English captions, so this helper needs the language set to 'en'. The Arabic case
  // finds the buttons by test id instead.
  await page.getByRole('button', { name: button, exact: true }).click();
  // Waiting for the removal keeps a following pick from finding this picker while it is still
  // closing.
  await eventually(() => expect(document.querySelector('ion-datetime')).toBeNull());
}

/** The chart drawn on the screen's canvas, once Chart.js has drawn it. */
const drawnChart = () => {
  const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="purchases-chart"] canvas');
  return canvas ? (Chart.getChart(canvas) as Chart<'bar'> | undefined) : undefined;
};
/**
 * Gives an empty list until the chart exists, so a polled length check simply fails and is tried
 * again instead of throwing.
 */
const colours = () => (drawnChart()?.data.datasets[0].backgroundColor as string[] | undefined) ?? [];

/** The corners of each category caption as drawn: the text's box, turned and moved as Chart.js draws it. */
function captionBoxes(chart: Chart<'bar'>): { label: string; corners: [number, number][] }[] {
  const ctx = chart.ctx;
  return chart.scales.x.getLabelItems().map((item) => {
    const label = String(item.label);
    ctx.save();
    // measureText uses the context's current font, so the caption's own font is set first. The
    // surrounding save and restore leave the chart's drawing state as it was.
    ctx.font = item.font.string;
    const w = ctx.measureText(label).width;
    ctx.restore();
    const h = Number(item.font.lineHeight);
    const { textAlign, textBaseline } = item.options;
    const rotation = item.options.rotation ?? 0;
    const [tx, ty] = item.options.translation ?? [0, 0];
    // Left edge of the unrotated text relative to its anchor. A 40 pixel wide caption starts at
    // -40 when right-aligned, at -20 when centred and at 0 otherwise.
    const x0 = textAlign === 'right' ? -w : textAlign === 'center' ? -w / 2 : 0;
    // The top edge follows the same idea: with a line height of 16 and an offset of 0, a middle
    // baseline gives -8 and a bottom baseline -16.
    const y0 = Number(item.textOffset) + (textBaseline === 'middle' ? -h / 2 : textBaseline === 'bottom' ? -h : 0);
    // Rotates about the anchor first and then adds the translation. With a quarter turn, the point
    // (10, 0) lands at (tx, ty + 10). Swapping the two steps would rotate the translation as well.
    const turn = ([x, y]: [number, number]): [number, number] => [
      tx + x * Math.cos(rotation) - y * Math.sin(rotation),
      ty + x * Math.sin(rotation) + y * Math.cos(rotation),
    ];
    // The corners go round the box in order, because overlap() treats consecutive entries as
    // edges; a crossed order would test diagonals.
    const corners: [number, number][] = [
      [x0, y0],
      [x0 + w, y0],
      [x0 + w, y0 + h],
      [x0, y0 + h],
    ];
    return { label, corners: corners.map(turn) };
  });
}

/** Whether two convex boxes overlap: no edge direction of either separates them. */
function overlap(a: [number, number][], b: [number, number][]): boolean {
  // Edges of both boxes are needed: two rotated boxes may be separated only along a direction
  // belonging to the second one.
  for (const poly of [a, b]) {
    for (let i = 0; i < poly.length; i++) {
      const [x1, y1] = poly[i];
      // The modulo joins the last corner back to the first, so the closing edge is tested too.
      const [x2, y2] = poly[(i + 1) % poly.length];
      // This is the edge turned by 90 degrees: the edge from (0, 0) to (4, 0) gives the axis (0,
      // 4). It is not scaled to length one, which does not affect whether the projections are
      // disjoint.
      const axis = [y1 - y2, x2 - x1];
      const project = (p: [number, number][]) => p.map(([x, y]) => x * axis[0] + y * axis[1]);
      const pa = project(a);
      const pb = project(b);
      // One axis with a gap is enough to prove the boxes apart. The 0.01 absorbs rounding, so
      // boxes that merely touch count as separate.
      if (Math.max(...pa) <= Math.min(...pb) + 0.01 || Math.max(...pb) <= Math.min(...pa) + 0.01) return false;
    }
  }
  return true;
}

describe('purchases helpers', () => {
  it('writes days as MM/dd/yyyy and the body with the three custom texts', () => {
    expect(purchasesDateText('2024-03-05')).toBe('03/05/2024');
    expect(purchasesDateText('2024-03-05T10:00:00')).toBe('03/05/2024');
    // Comparing the encoded text rather than an object also pins the key names and their order.
    expect(encodeJson(purchasesBody('01/01/2024', '01/31/2024').toJson())).toBe(
      '{"from":"01/01/2024","to":"01/31/2024","custom_properties":{"additionalProp1":"string","additionalProp2":"string","additionalProp3":"string"}}',
    );
  });
});

describe('MyPurchasesScreen', () => {
  beforeEach(async () => {
    await setTestLanguage('en');
    // The pickers open on today: a fixed day in January 2024.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is replaced, so timeouts still run and polling works. Month 0 is January, and the
    // constructor uses local time, so the day is the 15th in any time zone.
    vi.setSystemTime(new Date(2024, 0, 15, 10));
  });
  afterEach(() => vi.useRealTimers());

  // The days are picked in reverse, 31 January as the start and 1 January as the end, to show that
  // the screen neither swaps nor rejects them.
  it('asks for nothing until both dates are chosen, then sends them as chosen', async () => {
    const p = purchases(async () => [item(1), item(2)]);
    const app = await showScreen(() => <MyPurchasesScreen />, p.holders);
    await pick('from-date', 31);
    await app.screen.getByRole('button', { name: 'View purchases' }).click();
    await eventually(() => expect((document.querySelector('ion-toast') as HTMLIonToastElement | null)?.message).toBe('Dates must be chosen'));
    expect(document.querySelector('ion-toast')?.getAttribute('data-success')).toBe('false');
    expect(p.getPurchases).not.toHaveBeenCalled();

    // Tapping a day and then cancelling must leave the placeholder in the field, so a tapped day
    // counts only after Done.
    await pick('to-date', 20, 'Cancel');
    expect(document.querySelector('[data-testid="to-date"]')?.textContent).toBe('To date');
    await pick('to-date', 1);
    expect(document.querySelector('[data-testid="from-date"]')?.textContent).toBe('01/31/2024');
    expect(document.querySelector('[data-testid="to-date"]')?.textContent).toBe('01/01/2024');
    await app.screen.getByRole('button', { name: 'View purchases' }).click();
    await eventually(() => expect(p.getPurchases).toHaveBeenCalledTimes(1));
    expect([p.getPurchases.mock.calls[0][0].from, p.getPurchases.mock.calls[0][0].to]).toEqual(['01/31/2024', '01/01/2024']);
    await eventually(() => expect(colours()).toHaveLength(2), 5000);
  });

  it.each([
    ['en', ['Beverages', 'Dairy & Eggs', 'Snacks and Sweets', 'Cleaning Supplies', 'Canned Food']],
    ['ar', ['المشروبات', 'الألبان والبيض', 'الوجبات الخفيفة والحلويات', 'مواد التنظيف', 'المعلبات']],
  ] as const)('in %s draws one caption per category, none running into another', async (language, names) => {
    await setTestLanguage(language);
    // The percentages come out as 10, 25, 40, 55 and 70, giving bars of clearly different heights
    // whose order can be checked in the chart data.
    const items = names.map((name, i) =>
      decoded(PurchasesItems.fromJson, { CategoryId: i, CategoryName: name, Total: 10.5, Saving: 1.5, Percentage: 10.0 + 15 * i }),
    );
    const p = purchases(async () => items);
    const app = await showScreen(() => <MyPurchasesScreen />, p.holders);
    // Asks the cubit directly, without the pickers; the screen redraws because it follows the
    // cubit's state.
    await app.scope.get(PurchasesCubit).getPurchases(purchasesBody('01/01/2024', '01/31/2024'));
    await eventually(() => expect(colours()).toHaveLength(5), 5000);
    const chart = drawnChart()!;
    expect(chart.data.datasets[0].data).toEqual([10, 25, 40, 55, 70]);
    const boxes = captionBoxes(chart);
    expect(boxes.map((b) => b.label)).toEqual(names.map(chartCaption));
    // Compares each pair once. The message passed to expect names the two captions, so a failure
    // says which ones collide.
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) expect(overlap(boxes[i].corners, boxes[j].corners), `${boxes[i].label} / ${boxes[j].label}`).toBe(false);
    }
    // In Arabic the first category stands at the right.
    const xs = boxes.map((b) => Math.min(...b.corners.map(([x]) => x)));
    expect(xs[0] < xs[4]).toBe(language === 'en');
  });

  it('shows a chart and a table whose colours repeat after four, with whole totals', async () => {
    const p = purchases(async () => [item(1, 1234.6), item(2), item(3), item(4), item(5)]);
    const app = await showScreen(() => <MyPurchasesScreen />, p.holders);
    await app.scope.get(PurchasesCubit).getPurchases(purchasesBody('01/01/2024', '01/31/2024'));
    await eventually(() => expect(colours()).toHaveLength(5), 5000);
    // The fifth item has index 4, and 4 % 4 is 0, so it gets the first colour again.
    expect(colours()).toEqual(['#42E100', '#CD0099', '#BCBFC0', '#939393', '#42E100']);
    const labels = [...document.querySelectorAll('[data-testid="category-label"]')] as HTMLElement[];
    // The browser reports inline colours in rgb form: #42E100 reads back as rgb(66, 225, 0). The
    // labels must match the bars position by position.
    expect(labels.map((l) => l.style.background)).toEqual(['rgb(66, 225, 0)', 'rgb(205, 0, 153)', 'rgb(188, 191, 192)', 'rgb(147, 147, 147)', 'rgb(66, 225, 0)']);
    const firstRow = (document.querySelector('[data-testid="purchases-table"] tbody tr') as HTMLElement).innerText.replace(/\s+/g, ' ').trim();
    // 1234.6 is shown as 1235 and the saving of 2.5 as 3, since halves round up for positive
    // amounts.
    expect(firstRow).toBe('Cat 1 1235 3');
    expect(document.querySelector('[data-testid="purchases-table"] thead')?.textContent).toBe('CategoriesTotalMy Saving');
  });

  it('says "No Data Available" for an empty answer and shows nothing after a failure', async () => {
    let fail = false;
    const p = purchases(async () => {
      if (fail) throw new Error('500');
      return [];
    });
    const app = await showScreen(() => <MyPurchasesScreen />, p.holders);
    const cubit = app.scope.get(PurchasesCubit);
    // The stub ignores its body, so the texts need not be dates.
    await cubit.getPurchases(purchasesBody('a', 'b'));
    await expect.element(app.screen.getByText('No Data Available')).toBeVisible();
    fail = true;
    // This is awaited without a catch, so the test also requires the cubit to turn the failure
    // into a state instead of rejecting.
    await cubit.getPurchases(purchasesBody('a', 'b'));
    // Zero children means the earlier "No Data Available" text has gone as well, not just that no
    // chart appeared.
    await eventually(() => expect(document.querySelector('[data-testid="purchases-result"]')?.childElementCount).toBe(0));
  });

  it.each([
    ['en', 'ltr', ['Cancel', 'Done']],
    ['ar', 'rtl', ['إلغاء', 'تم']],
  ] as const)('in %s the picker reads %s with its buttons as written, and Done keeps the day it opened on', async (language, dir, texts) => {
    await setTestLanguage(language);
    const p = purchases(async () => []);
    await showScreen(() => <MyPurchasesScreen />, p.holders);
    await page.getByTestId('from-date').click();
    const picker = await openedPicker();
    expect([picker.locale, picker.getAttribute('dir')]).toEqual([language, dir]);
    const buttons = [page.getByTestId('date-picker-cancel'), page.getByTestId('date-picker-done')];
    expect(buttons.map((b) => (b.element() as HTMLElement).innerText)).toEqual(texts);
    // No day is tapped before Done, so the picker has to hand over its opening value, the frozen
    // 15 January.
    await buttons[1].click();
    await eventually(() => expect(document.querySelector('[data-testid="from-date"]')?.textContent).toBe('01/15/2024'));
  });
});
