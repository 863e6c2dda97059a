// The fingerprint part of the sign-in form.
import { biometricService, type BiometricService } from '../../platform/biometric';

export const fingerprintReason = 'Scan fingerprint to authenticate';

/** The customer's fingerprint token stays valid this long once restored (998 days). */
export const fingerprintTokenLifetimeMs = 86_227_200 * 1000;

/** The answers of the last support check. */
export interface BiometricSupport {
  deviceSupported: boolean;
  hasHardware: boolean;
}

/**
 * Asks whether the device supports local authentication and, only then, whether it has biometric
 * hardware; a platform error leaves the answers given so far as they stand.
 */
export async function checkBiometricSupport(
  last: BiometricSupport,
  service: BiometricService = biometricService(),
): Promise<BiometricSupport> {
  const answers = { ...last };
  try {
    answers.deviceSupported = await service.isDeviceSupported();
    if (answers.deviceSupported) answers.hasHardware = await service.canCheckBiometrics();
  } catch {
    // answered from the stored values
  }
  return answers;
}

export async function hasBiometrics(service: BiometricService = biometricService()): Promise<boolean> {
  try {
    return await service.canCheckBiometrics();
  } catch {
    return false;
  }
}

/** The system prompt's result; false without a prompt when there is no biometric hardware. */
export async function authenticate(service: BiometricService = biometricService()): Promise<boolean> {
  if (!(await hasBiometrics(service))) return false;
  return service.authenticate({
    localizedReason: fingerprintReason,
    biometricOnly: true,
    useErrorDialogs: true,
    stickyAuth: true,
    sensitiveTransaction: true,
  });
}
