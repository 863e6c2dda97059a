// No shared test set-up here: Ionic must load after the button is on the page, as at start-up.
import { expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppButton } from '../widgets/AppButton';
import { loadIonic } from './loadIonic';

it('gives an Ionic element shown before Ionic has loaded the material look once it has', async () => {
  const screen = await render(<AppButton text="Update" radius={10} onTap={() => {}} />);
  const button = screen.container.querySelector('ion-button')!;
  await loadIonic();
  await vi.waitFor(() => expect(button.shadowRoot?.querySelector('.button-native')).toBeTruthy());
  expect(button.classList.contains('md')).toBe(true);
  expect(getComputedStyle(button.shadowRoot!.querySelector('.button-native')!).backgroundColor).toBe('rgb(205, 0, 153)');
});
