/*
 * Drives the fingerprint switch in a browser and checks what it leaves in the user repository: the
 * stored flag and the copied access token. The tests take that repository from the same container
 * the screen uses, so state written on one side shows up on the other. Each test hands its unmount
 * function to a shared variable for the cleanup step.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { eventually, setTestLanguage } from '../../widgets/widgetTesting';
import { showScreen } from '../previous_orders/orderScreenTesting';
import { getIt } from '../../di/container';
import { UserRepository } from '../../data/repositories/UserRepository';
import { EnableFingerPrintScreen } from './EnableFingerPrintScreen';

let unmount: (() => void) | undefined;
beforeEach(async () => {
  await setTestLanguage('en');
});
// The optional call covers a test that fails before it has rendered anything.
afterEach(() => unmount?.());

const toggle = () => document.querySelector('[data-testid="enable-finger-switch"]') as HTMLIonToggleElement;

it('switching on and off stores the flag and copies the current token each time', async () => {
  const shown = await showScreen(() => <EnableFingerPrintScreen />);
  unmount = () => shown.screen.unmount();
  const users = getIt.get(UserRepository);
  await users.setAccessToken('token-1', new Date(Date.now() + 3_600_000));
  expect(shown.screen.container.textContent).toContain('Enable Finger Print');
  await eventually(() => expect(toggle().checked).toBe(false));

  await userEvent.click(toggle());
  await eventually(() => expect(users.isBioEnabled()).toBe(true));
  expect(users.bioToken).toBe('token-1');
  expect(toggle().checked).toBe(true);

  // A different token goes in between the two clicks, so the last assertion can tell a fresh copy
  // from the one made by the first click.
  await users.setAccessToken('token-2', new Date(Date.now() + 3_600_000));
  await userEvent.click(toggle());
  await eventually(() => expect(users.isBioEnabled()).toBe(false));
  expect(users.bioToken).toBe('token-2');
});

it('shows the stored flag when there is one', async () => {
  const shown = await showScreen(() => <p>start</p>);
  unmount = () => shown.screen.unmount();
  // The flag is stored before the screen is pushed. The screen's own switch state starts as false,
  // so a checked toggle here must come from the repository.
  await getIt.get(UserRepository).setBioEnabled(true);
  shown.nav.push(() => <EnableFingerPrintScreen />);
  await eventually(() => expect(toggle().checked).toBe(true));
});
