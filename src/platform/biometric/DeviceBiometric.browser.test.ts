import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ checkBiometry: vi.fn(), authenticate: vi.fn() }));
vi.mock('@aparajita/capacitor-biometric-auth', async (importOriginal) => {
  const real = await importOriginal<typeof import('@aparajita/capacitor-biometric-auth')>();
  return { ...real, BiometricAuth: plugin };
});

import { BiometryError, BiometryErrorType, BiometryType } from '@aparajita/capacitor-biometric-auth';
import { DeviceBiometric } from './DeviceBiometric';

const options = {
  localizedReason: 'Scan your fingerprint',
  biometricOnly: true,
  stickyAuth: true,
  useErrorDialogs: true,
  sensitiveTransaction: false,
};

describe('DeviceBiometric', () => {
  beforeEach(() => vi.clearAllMocks());

  it('asks for the biometric alone, with the reason', async () => {
    plugin.authenticate.mockResolvedValue(undefined);
    expect(await new DeviceBiometric().authenticate(options)).toBe(true);
    expect(plugin.authenticate).toHaveBeenCalledWith(
      expect.objectContaining({ reason: 'Scan your fingerprint', allowDeviceCredential: false }),
    );
  });

  it.each([BiometryErrorType.userCancel, BiometryErrorType.authenticationFailed])(
    '%s counts as not recognised',
    async (code) => {
      plugin.authenticate.mockRejectedValue(new BiometryError('no', code));
      expect(await new DeviceBiometric().authenticate(options)).toBe(false);
    },
  );

  it('passes on a fault of the device', async () => {
    plugin.authenticate.mockRejectedValue(new BiometryError('locked', BiometryErrorType.biometryLockout));
    await expect(new DeviceBiometric().authenticate(options)).rejects.toThrow('locked');
  });

  it('reads support and hardware from one check', async () => {
    plugin.checkBiometry.mockResolvedValue({ isAvailable: false, deviceIsSecure: true, biometryType: BiometryType.none });
    const b = new DeviceBiometric();
    expect([await b.isDeviceSupported(), await b.canCheckBiometrics()]).toEqual([true, false]);
  });
});
