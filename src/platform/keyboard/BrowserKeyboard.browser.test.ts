/*
 * Moves real focus between elements in the page and records what the keyboard tells its
 * subscriber. Waiting past the hide delay separates a focus that left the text fields from one
 * that only passed between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserKeyboard, keyboardHideDelayMs } from './BrowserKeyboard';

const made: HTMLElement[] = [];
function add(tag: 'input' | 'textarea' | 'button', type?: string): HTMLElement {
  const el = document.createElement(tag);
  if (type) el.setAttribute('type', type);
  document.body.append(el);
  made.push(el);
  return el;
}
afterEach(() => {
  // splice(0) empties the list while handing over its elements, so the next test starts with none.
  for (const el of made.splice(0)) el.remove();
});

/**
 * Waits 350 ms, 100 more than the delay, so the hide timer has run.
 */
const later = () => new Promise((r) => setTimeout(r, keyboardHideDelayMs + 100));

describe('BrowserKeyboard', () => {
  it('is up while a text field holds the focus, and goes down a moment after it leaves', async () => {
    const field = add('input');
    const checkbox = add('input', 'checkbox');
    const button = add('button');
    const keyboard = new BrowserKeyboard();
    const told: boolean[] = [];
    const stop = keyboard.subscribe((v) => told.push(v));

    field.focus();
    expect(keyboard.visible).toBe(true);
    // Moving to a control: still up right after, so the tap lands where it was aimed.
    button.focus();
    expect(keyboard.visible).toBe(true);
    await later();
    expect(keyboard.visible).toBe(false);
    checkbox.focus();
    await later();
    expect(told).toEqual([true, false]);

    stop();
    field.focus();
    expect(told).toEqual([true, false]);
  });

  it('from one field to the next the keyboard stays up', async () => {
    const first = add('input');
    const second = add('textarea');
    const keyboard = new BrowserKeyboard();
    const told: boolean[] = [];
    keyboard.subscribe((v) => told.push(v));
    first.focus();
    second.focus();
    await later();
    // The second field's focusin clears the timer that leaving the first one started, so no false
    // is told.
    expect(told).toEqual([true]);
  });
});
