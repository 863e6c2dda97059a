/*
 * Drives the search field in a real browser page and checks what it reports, when its clear button
 * exists and how it mirrors between English and Arabic. A helper renders the widget in a box 300
 * pixels wide with a mock callback and hands back locators. These are resolved on use, so the
 * clear button's locator can be made before the button exists. The language is set to English
 * before the tests, and the table-driven test sets its own before rendering.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { SearchBarWidget } from './SearchBarWidget';
import { setTestLanguage } from './widgetTesting';
import { pictureName } from '../helpers/localization/pictureNames';

async function showSearchBar() {
  const onChanged = vi.fn<(q: string) => void>();
  const screen = await render(
    <div style={{ width: 300 }}>
      <SearchBarWidget onChanged={onChanged} />
    </div>,
  );
  const field = screen.getByRole('textbox');
  await expect.element(field).toBeVisible();
  return { screen, field, onChanged, clear: screen.getByRole('button', { name: pictureName('clear') }) };
}

describe('SearchBarWidget', () => {
  beforeEach(() => setTestLanguage('en'));

  it('reports a text from its third character on, and not when it shrinks back to two', async () => {
    const s = await showSearchBar();
    await s.field.fill('a');
    await s.field.fill('ab');
    expect(s.onChanged).not.toHaveBeenCalled();
    await s.field.fill('abc');
    await s.field.fill('abcd');
    await s.field.fill('ab');
    // The lengths typed are 1, 2, 3, 4 and 2, so two calls are expected; the return to "ab"
    // changes the field but not what the caller was last told.
    expect(s.onChanged.mock.calls).toEqual([['abc'], ['abcd']]);
  });

  it('shows the clear button while there is text; a tap empties the field and reports the empty text', async () => {
    const s = await showSearchBar();
    await expect.element(s.clear).not.toBeInTheDocument();
    await s.field.fill('a');
    await expect.element(s.clear).toBeVisible();
    await s.clear.click();
    await expect.element(s.field).toHaveValue('');
    // The typed "a" is below the limit of three, so the one recorded call comes from the tap,
    // which is not held to that limit.
    expect(s.onChanged.mock.calls).toEqual([['']]);
    await expect.element(s.clear).not.toBeInTheDocument();
  });

  it.each([
    ['en', 'Search', 'left', 'rotate'],
    ['ar', 'البحث', 'right', 'none'],
  ] as const)('in %s shows the hint %s and the search badge at the %s end', async (lang, hint, side, turn) => {
    await setTestLanguage(lang);
    const s = await showSearchBar();
    await expect.element(s.field).toHaveAttribute('placeholder', hint);
    // The clear button exists while there is text, so its box can't be measured before this fill.
    await s.field.fill('abc');
    const box = s.screen.getByRole('textbox').element().parentElement!.getBoundingClientRect();
    const badge = s.screen.getByTestId('search-badge').element();
    const badgeBox = badge.getBoundingClientRect();
    const clearBox = s.clear.element().getBoundingClientRect();
    if (side === 'left') expect(badgeBox.left).toBe(box.left);
    else expect(badgeBox.right).toBe(box.right);
    // The clear button sits at the other end.
    expect(side === 'left' ? clearBox.left > badgeBox.right : clearBox.right < badgeBox.left).toBe(true);
    // In Arabic the transform is undefined, which reads back from the inline style as an empty
    // string; the next line maps that to "none".
    const transform = (badge.firstElementChild as HTMLElement).style.transform;
    expect(turn === 'rotate' ? transform : transform || 'none').toBe(turn === 'rotate' ? 'rotate(180deg)' : 'none');
    expect(box.height).toBe(30);
  });
});
