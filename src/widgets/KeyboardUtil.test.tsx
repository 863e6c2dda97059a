import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { setKeyboardService } from '../platform/keyboard';
import { KeyboardUtil } from './KeyboardUtil';

// The device's keyboard, which is also told to go away once the focus is taken.
const hide = vi.fn(async () => undefined);
// The `hide` mock is shared by the tests, so its calls are cleared first; otherwise the count of
// one test would carry into the next.
beforeEach(() => {
  hide.mockClear();
  setKeyboardService({ visible: false, subscribe: () => () => undefined, hide });
});
afterEach(() => setKeyboardService(undefined));

describe('KeyboardUtil.hideKeyboard', () => {
  it('takes the focus from a field inside the screen', async () => {
    const screen = await render(
      <div data-testid="screen">
        <input data-testid="field" />
      </div>,
    );
    const field = screen.getByTestId('field').element() as HTMLInputElement;
    field.focus();
    expect(document.activeElement).toBe(field);
    KeyboardUtil.hideKeyboard(screen.getByTestId('screen').element());
    // After a blur the browser reports the body as the active element.
    expect(document.activeElement).toBe(document.body);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when no field inside the screen is focused', async () => {
    const screen = await render(
      <div>
        <div data-testid="screen">
          <input />
        </div>
        <input data-testid="outside" />
      </div>,
    );
    const outside = screen.getByTestId('outside').element() as HTMLInputElement;
    outside.focus();
    // The focused input is a sibling of the scope, not inside it, so the call returns before both
    // the blur and the keyboard request.
    KeyboardUtil.hideKeyboard(screen.getByTestId('screen').element());
    expect(document.activeElement).toBe(outside);
    expect(hide).not.toHaveBeenCalled();
  });
});
