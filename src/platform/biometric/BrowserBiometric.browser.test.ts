/*
 * Checks how the browser's biometric answers follow the settings object on window, which is read
 * afresh on each call. Each case sets that object, asks the three questions in turn and compares
 * the answers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserBiometric } from './BrowserBiometric';

const options = { localizedReason: 'why', biometricOnly: true, stickyAuth: true, useErrorDialogs: true, sensitiveTransaction: true };

afterEach(() => {
  delete window.__biometricStandIn;
});

describe('BrowserBiometric', () => {
  it('has no reader until the stand-in setting gives one', async () => {
    const b = new BrowserBiometric();
    expect([await b.isDeviceSupported(), await b.canCheckBiometrics(), await b.authenticate(options)]).toEqual([false, false, false]);
  });

  it.each([
    [{ available: true, succeed: true }, [true, true, true]],
    [{ available: true, succeed: false }, [true, true, false]],
    [{ available: false, succeed: true }, [false, false, false]],
    [{ available: false, succeed: true, supported: true }, [true, false, false]],
  ])('answers from %j', async (standIn, answers) => {
    // A copy, because authenticate writes prompts onto the object and would otherwise change the
    // table's row.
    window.__biometricStandIn = { ...standIn };
    const b = new BrowserBiometric();
    expect([await b.isDeviceSupported(), await b.canCheckBiometrics(), await b.authenticate(options)]).toEqual(answers);
    // The prompt is recorded before its result is worked out, so it appears even where available
    // is false.
    expect(window.__biometricStandIn.prompts).toEqual([options]);
  });

  it('a prompt error is thrown', async () => {
    window.__biometricStandIn = { available: true, succeed: true, promptError: true };
    await expect(new BrowserBiometric().authenticate(options)).rejects.toThrow();
  });
});
