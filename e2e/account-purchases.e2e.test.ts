/*
 * Drives the purchases screen in a real browser and compares its table with figures asked straight
 * from the store. The expected items are fetched first, with the same body the screen should later
 * post, and the request record is then deleted so that it starts empty for the app. One page is
 * carried through a from date, a refused attempt with a single date, a cancelled pick and a
 * completed query, each step relying on the field values left by the one before. Accessibility
 * faults are gathered on the way and compared once at the end.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openAccountEntry, sharedBrowser, snackBars, topPage } from './appUnderTest';
import { accessibilityFaults } from './axe';
import { control, customerToken, openAppWith, requests, setStoreLanguage, storeAnswer } from './storeControl';

const browser = sharedBrowser();

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Month first, zero-padded, from local date parts: 5 March 2025 gives 03/05/2025. The request body
 * and the text of the date fields are both compared in this form.
 */
const usDate = (d: Date) => `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`;
/**
 * Rounds the magnitude and puts the sign back, so halves go away from zero: -2.5 gives -3, where
 * Math.round alone gives -2. NaN ends as 0.
 */
const whole = (v: number) => String(Math.sign(v) * Math.round(Math.abs(v)) || 0);

/** The calendar as the customer sees it: the month buttons, a day, then Cancel or Done. */
function datePicker(page: Page) {
  const picker = page.locator('ion-modal.purchases-date-picker ion-datetime');
  return {
    picker,
    /** Back one month at a time until the calendar shows the month of that day. */
    backTo: async (d: Date) => {
      const label = d.toLocaleDateString('en-US', { month: 'long', year: 'numeric' });
      const shown = () => picker.locator('.calendar-month-year').innerText();
      // It only goes backwards and stops after 24 months, so a month that is never found ends in
      // the failed check below instead of an endless loop.
      for (let i = 0; i < 24 && !(await shown()).includes(label); i++) {
        const before = await shown();
        await picker.getByRole('button', { name: 'Previous month' }).click();
        // Without this wait the next round could still read the old month and click once too
        // often, past the target.
        await expect.poll(shown, { timeout: 5_000 }).not.toBe(before);
      }
      expect(await shown()).toContain(label);
    },
    // getMonth counts from 0 and data-month from 1, hence the + 1. Year and month are in the
    // selector because a day number alone does not name one date.
    day: (d: Date) => picker.locator(`button.calendar-day[data-year="${d.getFullYear()}"][data-month="${d.getMonth() + 1}"][data-day="${d.getDate()}"]`).click(),
    cancel: () => picker.getByTestId('date-picker-cancel').click(),
    done: () => picker.getByTestId('date-picker-done').click(),
    closed: () => expect.poll(() => page.locator('ion-modal.purchases-date-picker.show-modal').count(), { timeout: 5_000 }).toBe(0),
  };
}

it("purchases: dates picked with the calendar's buttons, the store's figures per category in the table", async () => {
  await control('reset', {});
  await control('popup', { show: false, entityType: null, entityId: 0 });
  const token = await customerToken();
  await setStoreLanguage(token, 'en');
  // All dates below derive from this one. The Date constructor carries a negative month into the
  // previous year: in February, 1 - 3 = -2 gives 1 November.
  const today = new Date();
  // The seeded orders go back about three months: from the first day three months ago to today.
  const from = new Date(today.getFullYear(), today.getMonth() - 3, 1);
  const body = { from: usDate(from), to: usDate(today), custom_properties: { additionalProp1: 'string', additionalProp2: 'string', additionalProp3: 'string' } };
  const expected = (await storeAnswer(token, 'Customer/MyPurchase', body)) as { items: { CategoryName: string; Total: number; Saving: number }[] };
  // With no items, an empty table would pass the row comparison below.
  expect(expected.items.length).toBeGreaterThan(0);
  await control('requests', undefined, 'DELETE');

  const page = await openAppWith(browser(), { language: 'en', token, logged: true });
  const faults: string[] = [];
  await openAccountEntry(page, 'My purchases');
  await expect.poll(() => topPage(page).getAttribute('data-route'), { timeout: 10_000 }).toBe('/purchases');
  const top = topPage(page);
  const purchases = () => requests().then((all) => all.filter((r) => r.endpoint === 'Customer/MyPurchase'));
  faults.push(...(await accessibilityFaults(page, 'purchases')));

  const calendar = datePicker(page);
  await top.getByTestId('from-date').click();
  await calendar.picker.waitFor({ timeout: 5_000 });
  await calendar.backTo(from);
  await calendar.day(from);
  faults.push(...(await accessibilityFaults(page, 'date picker')));
  await calendar.done();
  await calendar.closed();
  await expect.poll(() => top.getByTestId('from-date').innerText()).toBe(usDate(from));

  // Only one date: the customer is told, nothing is sent.
  await top.getByRole('button', { name: 'View purchases' }).click();
  await expect.poll(() => snackBars(page), { timeout: 5_000 }).toContainEqual({ success: false, message: 'Dates must be chosen' });
  // Cancel keeps the field as it was.
  await top.getByTestId('to-date').click();
  await calendar.picker.waitFor({ timeout: 5_000 });
  // Picks a day other than today, the 2nd when today is the 1st, so that there is a changed
  // selection for Cancel to drop.
  await calendar.day(new Date(today.getFullYear(), today.getMonth(), today.getDate() === 1 ? 2 : 1));
  await calendar.cancel();
  await calendar.closed();
  expect(await top.getByTestId('to-date').innerText()).toBe('To date');
  expect(await purchases()).toEqual([]);

  // Done on the day the calendar opens with: today.
  await top.getByTestId('to-date').click();
  await calendar.picker.waitFor({ timeout: 5_000 });
  await calendar.done();
  await calendar.closed();
  await expect.poll(() => top.getByTestId('to-date').innerText()).toBe(usDate(today));
  await top.getByRole('button', { name: 'View purchases' }).click();

  const rows = top.locator('[data-testid="purchases-table"] tbody tr');
  await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(expected.items.length);
  // The innerText of a table row separates its cells with tabs, so each row becomes a list of
  // cells. Row order has to match the store's order too.
  expect((await rows.allInnerTexts()).map((r) => r.split('\t').map((c) => c.trim()))).toEqual(
    expected.items.map((i) => [i.CategoryName, whole(i.Total), whole(i.Saving)]),
  );
  // Exactly one request may be there: the refused press and the cancelled pick must have added
  // none.
  expect((await purchases()).map((r) => [r.method, r.body])).toEqual([['POST', body]]);
  faults.push(...(await accessibilityFaults(page, 'purchases result')));
  expect(faults.join('\n')).toBe('');
  await page.context().close();
});
