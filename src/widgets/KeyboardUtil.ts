import { keyboardService } from '../platform/keyboard';

/** Closes the soft keyboard by taking the focus away from a field inside a screen. */
export const KeyboardUtil = {
  /**
   * `scope` is the screen's element (the whole document when not given). When a field inside it
   * holds the focus, that focus is removed; when the scope itself or nothing inside it is focused,
   * nothing changes.
   */
  hideKeyboard(scope?: Element | null): void {
    const root: Node = scope ?? document.body;
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused === root || focused === document.body) return;
    if (!root.contains(focused)) return;
    focused.blur();
    void keyboardService().hide();
  },
};
