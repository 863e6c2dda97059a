/*
 * Renders small shared widgets in a real browser and checks their computed styles, sizes and
 * callbacks. The text and snack bar groups set the language before their tests, because their
 * results would otherwise depend on what ran earlier. Toasts are looked up in the document and not
 * in the rendered tree, so the snack bar group also removes them itself after a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { add } from 'ionicons/icons';
import { eventually, setTestLanguage } from './widgetTesting';
import { AppText } from './AppText';
import { AppButton } from './AppButton';
import { AppIconWidget } from './AppIconWidget';
import { SharedTextField } from './SharedTextField';
import { TextController } from './TextController';
import { FormController, FormScope } from './FormController';
import { AppSnackBar, showSnackBar } from './AppSnackBar';
import { AppCircularProgressIndicator } from './AppCircularProgressIndicator';

/**
 * Sixty characters repeated eight times, 480 in all: too long for two lines of a 200-pixel box and
 * for one line of a toast.
 */
const longText = 'A very long product description that keeps going and going, '.repeat(8);

/**
 * Divides the drawn height by the computed line height: 42 pixels at a line height of 21 gives 2.
 * The element needs a line height in pixels, since "normal" would parse to NaN, and padding would
 * be counted as lines.
 */
function lineCount(el: HTMLElement): number {
  const style = getComputedStyle(el);
  return Math.round(el.getBoundingClientRect().height / parseFloat(style.lineHeight));
}

describe('AppText', () => {
  beforeEach(() => setTestLanguage('en'));

  it.each([
    [undefined, 2],
    [1, 1],
  ])('with maxLines %s shows at most %i lines and ends with an ellipsis', async (maxLines, lines) => {
    const screen = await render(
      <div style={{ width: 200 }}>
        <AppText text={longText} maxLines={maxLines} fontSize={14} height={1.5} />
      </div>,
    );
    const el = screen.getByText(/A very long/).element() as HTMLElement;
    expect(lineCount(el)).toBe(lines);
    // The scroll height still includes the lines that were cut off, so this proves that the text
    // was really shortened and did not just happen to fit.
    expect(el.scrollHeight).toBeGreaterThan(el.clientHeight);
    expect(getComputedStyle(el).textOverflow).toBe('ellipsis');
  });

  it('is drawn at weight 400 in black by default', async () => {
    const screen = await render(<AppText text="plain" />);
    const style = getComputedStyle(screen.getByText('plain').element());
    expect(style.fontWeight).toBe('400');
    expect(style.color).toBe('rgb(0, 0, 0)');
  });

  // The page runs in the direction opposite to the language, so a text that merely inherited its
  // direction would fail. The patterns allow an optional quote before the font name, as the
  // computed value may carry one.
  it.each([
    ['en', 'rtl', 'ltr', /^'?Poppins/],
    ['ar', 'ltr', 'rtl', /^'?Bahij/],
  ] as const)('in %s, inside a page laid out %s, runs %s in its font', async (lang, pageDir, textDir, font) => {
    await setTestLanguage(lang);
    const screen = await render(
      <div dir={pageDir}>
        <AppText text="words" />
      </div>,
    );
    const style = getComputedStyle(screen.getByText('words').element());
    expect(style.direction).toBe(textDir);
    expect(style.fontFamily).toMatch(font);
  });
});

describe('AppButton', () => {
  it('is 35 units high and as wide as its parent, with a white 14-unit label whatever text colour is given', async () => {
    const onTap = vi.fn();
    // The parent's 300 pixels are the width to match, and the black text colour is passed to show
    // that the label stays white regardless.
    const screen = await render(
      <div style={{ width: 300 }}>
        <AppButton text="Go Shopping" radius={10} onTap={onTap} textColor="#000000" />
      </div>,
    );
    const button = screen.getByRole('button', { name: 'Go Shopping' });
    await expect.element(button).toBeVisible();
    const box = button.element().getBoundingClientRect();
    expect(box.height).toBe(35);
    expect(box.width).toBe(300);
    const label = getComputedStyle(screen.getByText('Go Shopping').element());
    expect(label.color).toBe('rgb(255, 255, 255)');
    expect(label.fontSize).toBe('14px');
    await button.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AppIconWidget', () => {
  it('is a 23 x 23 green square with radius 7 that ignores taps without an action', async () => {
    // Inside a form, as the quantity fields are: a tap must neither submit it nor fail.
    const submitted = vi.fn((e: { preventDefault(): void }) => e.preventDefault());
    const failures: unknown[] = [];
    // An exception thrown in a click handler does not reject the click below; it surfaces as an
    // error event on the window, so it is collected there.
    const onError = (e: ErrorEvent) => failures.push(e.error);
    window.addEventListener('error', onError);
    const screen = await render(
      <form onSubmit={submitted}>
        <AppIconWidget icon={add} label="plus" color="#000000" />
      </form>,
    );
    const el = screen.getByRole('button', { name: 'plus' }).element() as HTMLElement;
    const style = getComputedStyle(el);
    // Offset sizes are layout sizes, which a transform on the element or its parents does not
    // change.
    expect([el.offsetWidth, el.offsetHeight]).toEqual([23, 23]);
    expect(style.backgroundColor).toBe('rgb(66, 225, 0)');
    expect(style.borderRadius).toBe('7px');
    expect(style.cursor).toBe('default');
    expect(getComputedStyle(el.querySelector('ion-icon')!).color).toBe('rgb(255, 255, 255)');
    await screen.getByRole('button', { name: 'plus' }).click();
    // The expectations below are about things that must not happen, so a late submit or error gets
    // a moment to arrive first.
    await new Promise((r) => setTimeout(r, 50));
    // Taken off before the expectations, so that a failing one does not leave the listener on the
    // window for later tests.
    window.removeEventListener('error', onError);
    expect(submitted).not.toHaveBeenCalled();
    expect(failures).toEqual([]);
  });

  it('calls its action on a tap', async () => {
    const onTap = vi.fn();
    const screen = await render(<AppIconWidget icon={add} label="plus" onTap={onTap} />);
    await screen.getByRole('button', { name: 'plus' }).click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SharedTextField', () => {
  it('shows the alternative hint in place of the hint and writes typing to the controller', async () => {
    const controller = new TextController();
    const screen = await render(<SharedTextField hintText="A" alternativeHint="B" controller={controller} />);
    const input = screen.getByRole('textbox');
    await expect.element(input).toHaveAttribute('placeholder', 'B');
    // The fill goes to the native input inside the Ionic one; the resulting ionInput event writes
    // to the controller, which is then read directly.
    await input.fill('hello');
    expect(controller.text).toBe('hello');
  });

  it('shows the validator error when its form is validated', async () => {
    const controller = new TextController();
    const form = new FormController();
    const screen = await render(
      <FormScope form={form}>
        <SharedTextField hintText="Name" controller={controller} validator={(t) => (t ? undefined : 'Required Field')} />
      </FormScope>,
    );
    // The field takes part in validation once it is rendered, so the test waits for it before
    // asking the form.
    await expect.element(screen.getByRole('textbox')).toBeVisible();
    expect(form.validate()).toBe(false);
    await expect.element(screen.getByRole('alert')).toHaveTextContent('Required Field');
    // No render is awaited between this line and validate(): the form reads the controller itself,
    // so "Zaid" counts at once and the result turns to true.
    controller.text = 'Zaid';
    expect(form.validate()).toBe(true);
    await expect.element(screen.getByRole('alert')).not.toBeInTheDocument();
  });
});

describe('AppSnackBar', () => {
  beforeEach(() => setTestLanguage('en'));
  // The tests take the first toast in the document, so one left over from an earlier test would be
  // checked in place of the new one.
  afterEach(() => document.querySelectorAll('ion-toast').forEach((t) => t.remove()));

  it.each([
    [true, '#CD0099'],
    [false, '#F44336'],
  ])('success %s has the background %s and is gone after 2 s even when asked for 10 s', async (success, colour) => {
    // The 10 seconds asked for must have no effect: the toast is expected to carry 2000
    // milliseconds.
    await showSnackBar(AppSnackBar(success, 'Saved', { duration: 10000 }));
    const toast = document.querySelector('ion-toast')!;
    expect(toast.style.getPropertyValue('--background')).toBe(colour);
    expect(toast.duration).toBe(2000);
    // The limit of 3500 against a duration of 2000 leaves room for the toast's leaving animation.
    await eventually(() => expect(document.querySelector('ion-toast')).toBeNull(), 3500);
  });

  it('shows a long text on one line ending with an ellipsis', async () => {
    await showSnackBar(AppSnackBar(false, longText));
    const toast = document.querySelector('ion-toast')!;
    // The message sits in the toast's shadow root, which a query on the document does not reach.
    const message = toast.shadowRoot!.querySelector('[part="message"]') as HTMLElement;
    const style = getComputedStyle(message);
    expect(style.webkitLineClamp).toBe('1');
    // One line of ordinary line height is lower than twice the font size, while two lines would be
    // higher.
    expect(message.getBoundingClientRect().height).toBeLessThan(parseFloat(style.fontSize) * 2);
    expect(style.color).toBe('rgb(255, 255, 255)');
  });
});

describe('AppCircularProgressIndicator', () => {
  it('spins in the primary colour', async () => {
    const screen = await render(<AppCircularProgressIndicator />);
    const spinner = screen.getByRole('progressbar').element();
    expect(getComputedStyle(spinner).color).toBe('rgb(205, 0, 153)');
  });

  it('turns only while it is in sight, so a spinner scrolled away costs nothing', async () => {
    // The 2000-pixel block pushes the spinner below the 300-pixel scroll box, so it starts out of
    // sight. Both checks of paused wait, because the spinner learns of a change in visibility some
    // time after the layout or the scrolling.
    const screen = await render(
      <div style={{ height: 300, overflowY: 'auto' }}>
        <div style={{ height: 2000 }} />
        <AppCircularProgressIndicator />
      </div>,
    );
    const spinner = screen.getByRole('progressbar').element() as HTMLIonSpinnerElement;
    await vi.waitFor(() => expect(spinner.paused).toBe(true));
    spinner.scrollIntoView();
    await vi.waitFor(() => expect(spinner.paused).toBe(false));
  });
});
