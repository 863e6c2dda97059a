// A browser has no keyboard events: the keyboard counts as up while a text field holds the focus.
import type { KeyboardService } from './index';
import { KeyboardListeners } from './KeyboardListeners';

/** How long the keyboard stays "up" after the focus left a field, so a tap that moved the focus
 *  lands on the control it aimed at before the page's layout changes back. */
export const keyboardHideDelayMs = 250;

const textInputTypes = new Set(['text', 'search', 'email', 'tel', 'url', 'password', 'number', '']);

function takesText(el: Element | null): boolean {
  if (el instanceof HTMLTextAreaElement) return !el.readOnly && !el.disabled;
  if (el instanceof HTMLInputElement) return textInputTypes.has(el.type) && !el.readOnly && !el.disabled;
  return el instanceof HTMLElement && el.isContentEditable;
}

export class BrowserKeyboard implements KeyboardService {
  private readonly listeners = new KeyboardListeners();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stop: (() => void) | undefined;

  get visible(): boolean {
    return this.stop ? this.listeners.visible : takesText(document.activeElement);
  }

  /** Taking the focus from the field is all a browser needs. */
  async hide(): Promise<void> {}

  subscribe(listener: (visible: boolean) => void): () => void {
    const remove = this.listeners.add(listener);
    if (!this.stop) this.start();
    return () => {
      remove();
      if (this.listeners.size === 0) this.end();
    };
  }

  private start(): void {
    this.listeners.visible = takesText(document.activeElement);
    const onFocusIn = (e: FocusEvent) => {
      if (!takesText(e.target as Element | null)) return;
      clearTimeout(this.timer);
      this.listeners.set(true);
    };
    const onFocusOut = () => {
      clearTimeout(this.timer);
      this.timer = setTimeout(() => this.listeners.set(takesText(document.activeElement)), keyboardHideDelayMs);
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    this.stop = () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
    };
  }

  private end(): void {
    clearTimeout(this.timer);
    this.stop?.();
    this.stop = undefined;
  }
}
