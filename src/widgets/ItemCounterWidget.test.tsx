/*
 * Drives the quantity stepper through its buttons and its text field and compares the numbers it
 * reports with the text it shows. `showStepper` stores the signed-in mark, mounts the stepper
 * inside a small `Parent` and returns helpers for tapping and for reading the reported counts. The
 * cases cover the minimum, typed input, guests, unavailable products and a parent that changes the
 * count later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { ItemCounterWidget } from './ItemCounterWidget';
import { eventually, registerSession, showOnStack, setTestLanguage } from './widgetTesting';
import { pictureName } from '../helpers/localization/pictureNames';

/**
 * Holds the state setter of the mounted `Parent`, so a test can rerender the stepper with another
 * count from outside.
 */
let setParentCount: (n: number) => void = () => {};

/**
 * Reported counts are not fed back into this state; the `count` prop changes just through
 * `setParentCount`.
 */
function Parent({ start, minimum, isAvailable, onChanged }: { start: number; minimum: number; isAvailable: boolean; onChanged: (n: number) => void }) {
  const [count, setCount] = useState(start);
  setParentCount = setCount;
  return <ItemCounterWidget count={count} minimum={minimum} isAvailable={isAvailable} onChanged={onChanged} />;
}

interface StepperSetup {
  count?: number;
  minimum?: number;
  isAvailable?: boolean;
  /** The stored signed-in mark; true when not named. */
  mark?: boolean | undefined;
}

async function showStepper(setup: StepperSetup = {}) {
  const { count = 5, minimum = 5, isAvailable = true } = setup;
  // Tests for the key rather than using a default value, because a default would turn an explicit
  // `mark: undefined` into true and the guest case would be lost.
  registerSession('mark' in setup ? setup.mark : true);
  const onChanged = vi.fn<(n: number) => void>();
  const app = await showOnStack(() => <Parent start={count} minimum={minimum} isAvailable={isAvailable} onChanged={onChanged} />);
  const field = app.screen.getByRole('textbox', { name: pictureName('quantity') });
  await expect.element(field).toBeVisible();
  const plus = () => app.screen.getByRole('button', { name: '+' }).click();
  const minus = () => app.screen.getByRole('button', { name: '-' }).click();
  const reported = () => onChanged.mock.calls.map(([n]) => n);
  return { ...app, field, plus, minus, reported };
}

describe('ItemCounterWidget', () => {
  beforeEach(() => setTestLanguage('en'));
  // A toast left in the page would be found by the next test's `querySelector` and could satisfy
  // it wrongly.
  afterEach(() => document.querySelectorAll('ion-toast').forEach((t) => t.remove()));

  // Minus stops because 4 is already at or below 5; plus adds one to 4 and so lands on the
  // minimum.
  it('starting below the minimum: minus does nothing, plus reports the minimum', async () => {
    const s = await showStepper({ count: 4, minimum: 5 });
    await expect.element(s.field).toHaveValue('4');
    await s.minus();
    expect(s.reported()).toEqual([]);
    await s.plus();
    expect(s.reported()).toEqual([5]);
    await expect.element(s.field).toHaveValue('5');
  });

  // The steps go 5, 6, 5. The last minus finds 5 at the minimum and reports nothing.
  it('at the minimum: minus does nothing; plus then minus steps back to it', async () => {
    const s = await showStepper({ count: 5, minimum: 5 });
    await s.minus();
    await s.plus();
    await s.minus();
    await s.minus();
    expect(s.reported()).toEqual([6, 5]);
  });

  // Typing is not checked against the minimum, so 3 is accepted. Minus then stops as 3 is below 5,
  // and plus gives 4.
  it('reports a typed number even below the minimum; minus stays put there and plus goes on from it', async () => {
    const s = await showStepper({ count: 5, minimum: 5 });
    await s.field.fill('3');
    expect(s.reported()).toEqual([3]);
    await s.minus();
    await s.plus();
    expect(s.reported()).toEqual([3, 4]);
  });

  // Rows hold the text before, the text typed and the text expected. Input that is not a whole
  // number starting with 1 to 9 empties the field, while a text longer than four characters is
  // refused and leaves the old one standing.
  it.each([
    ['a lone 0', '', '0', ''],
    ['deleting the 1 of 10', '10', '0', ''],
    ['a sign', '', '-2', ''],
    ['a letter', '12', '12a', ''],
    ['a fifth digit', '1234', '12345', '1234'],
  ])('typing %s: the field is then as expected, nothing reported', async (_case, before, typed, after) => {
    const s = await showStepper();
    await s.field.fill(before);
    // Counted after the first fill, since a valid starting text such as '10' is itself reported.
    const reportedBefore = s.reported().length;
    await s.field.fill(typed);
    await expect.element(s.field).toHaveValue(after);
    expect(s.reported()).toHaveLength(reportedBefore);
  });

  // The four-digit limit applies to typing; a plus step has no such check.
  it('has no upper bound: plus from 9999 reports and shows 10000', async () => {
    const s = await showStepper({ count: 9999, minimum: 1 });
    await s.plus();
    expect(s.reported()).toEqual([10000]);
    await expect.element(s.field).toHaveValue('10000');
  });

  // The sign-in check comes before the count is changed, so the field still shows 5 once the guest
  // returns.
  it.each([undefined, false])('a guest (signed-in mark %s) is sent to sign-in on top and cannot type', async (mark) => {
    const s = await showStepper({ count: 5, mark });
    await expect.element(s.field).toHaveAttribute('readonly');
    await s.plus();
    expect(s.names()).toEqual(['/page', '/sign-in']);
    expect(s.reported()).toEqual([]);
    s.nav.pop();
    await expect.element(s.field).toHaveValue('5');
  });

  it('answers plus and minus on an unavailable product with the red message, and ignores typing', async () => {
    const s = await showStepper({ count: 5, minimum: 1, isAvailable: false });
    await s.plus();
    // The toast is in the page before its colours are set; both are in place once it shows.
    await eventually(() => {
      const toast = document.querySelector('ion-toast');
      expect(toast?.message).toBe('product unavailable');
      expect(toast?.style.getPropertyValue('--background')).toBe('#F44336');
    });
    await s.minus();
    // The text is updated before availability is checked, so 8 appears in the field although it is
    // neither reported nor taken as the base for steps.
    await s.field.fill('8');
    await expect.element(s.field).toHaveValue('8');
    expect(s.reported()).toEqual([]);
  });

  it('shows the Arabic unavailable message in Arabic', async () => {
    await setTestLanguage('ar');
    const s = await showStepper({ isAvailable: false });
    await s.plus();
    await eventually(() => expect(document.querySelector('ion-toast')?.message).toBe('المنتج غير متوفر'));
  });

  // The stepper reads the `count` prop just once, at mounting. After 9 is typed, the parent's 7 is
  // ignored and plus gives 10; after the parent's 2, minus gives 9.
  it('rebuilt by its parent with another count keeps its text and steps from the value it shows', async () => {
    const s = await showStepper({ count: 5, minimum: 1 });
    await s.field.fill('9');
    setParentCount(7);
    await expect.element(s.field).toHaveValue('9');
    await s.plus();
    expect(s.reported()).toEqual([9, 10]);
    await expect.element(s.field).toHaveValue('10');
    setParentCount(2);
    await s.minus();
    expect(s.reported()).toEqual([9, 10, 9]);
  });
});
