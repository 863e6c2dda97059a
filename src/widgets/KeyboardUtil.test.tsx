import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { KeyboardUtil } from './KeyboardUtil';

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
    expect(document.activeElement).toBe(document.body);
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
    KeyboardUtil.hideKeyboard(screen.getByTestId('screen').element());
    expect(document.activeElement).toBe(outside);
  });
});
