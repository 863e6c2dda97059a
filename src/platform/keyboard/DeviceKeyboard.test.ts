/*
 * Fires the plugin's show and hide events by hand and checks what two subscribers of one keyboard
 * hear. The plugin listeners are shared, so they must outlast the first stop and go with the
 * second.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceKeyboard } from './DeviceKeyboard';

/** Stands in for @capacitor/keyboard: keeps the listeners so a test can fire the events. */
function pluginStandIn() {
  const listeners = new Map<string, () => void>();
  const removed: string[] = [];
  const addListener = vi.fn(async (event: string, fn: () => void) => {
    listeners.set(event, fn);
    // Removal is only noted by name; the map keeps its function, and a later registration for the
    // same event replaces it.
    return { remove: async () => void removed.push(event) };
  });
  const fire = (event: string) => listeners.get(event)?.();
  return { plugin: { addListener, hide: async () => undefined } as unknown as ConstructorParameters<typeof DeviceKeyboard>[0], addListener, fire, removed };
}

describe('DeviceKeyboard', () => {
  it('tells each change of the show and hide events once, and lets go of the plugin with its last listener', async () => {
    const p = pluginStandIn();
    const keyboard = new DeviceKeyboard(p.plugin);
    const a: boolean[] = [];
    const b: boolean[] = [];
    const stopA = keyboard.subscribe((v) => a.push(v));
    const stopB = keyboard.subscribe((v) => b.push(v));
    expect(p.addListener.mock.calls.map((c) => c[0])).toEqual(['keyboardWillShow', 'keyboardWillHide']);

    p.fire('keyboardWillShow');
    // A repeated show changes nothing, so the subscribers still hear a single true.
    p.fire('keyboardWillShow');
    expect(keyboard.visible).toBe(true);
    p.fire('keyboardWillHide');
    expect(a).toEqual([true, false]);
    expect(b).toEqual([true, false]);

    stopA();
    await Promise.resolve();
    expect(p.removed).toEqual([]);
    stopB();
    // The handles arrive through promises, so removal comes a little later and is waited for;
    // sorting makes its order irrelevant.
    await vi.waitFor(() => expect(p.removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']));
    // A new listener listens to the plugin again.
    keyboard.subscribe(() => undefined);
    // Two events registered in each of two rounds make four calls.
    expect(p.addListener).toHaveBeenCalledTimes(4);
  });
});
