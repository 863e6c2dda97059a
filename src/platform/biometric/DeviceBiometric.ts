/*
 * Turns the plugin's checks and prompt into plain yes or no answers. Both questions about the
 * device ask the plugin again on each call, and a prompt either resolves, gives false for a listed
 * error code, or throws.
 */
import { BiometricAuth, BiometryError, BiometryErrorType, BiometryType } from '@aparajita/capacitor-biometric-auth';
import type { BiometricPromptOptions, BiometricService } from './index';

// Outcomes of a prompt that mean "not recognised" rather than a fault of the device.
const notRecognised = new Set<BiometryErrorType>([
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.authenticationFailed,
  BiometryErrorType.userFallback,
]);

/** Android BiometricPrompt through the biometric-auth plugin. */
export class DeviceBiometric implements BiometricService {
  async isDeviceSupported(): Promise<boolean> {
    const r = await BiometricAuth.checkBiometry();
    return r.deviceIsSecure || r.isAvailable;
  }

  async canCheckBiometrics(): Promise<boolean> {
    const r = await BiometricAuth.checkBiometry();
    // A reader that is present but not usable now still counts: isAvailable false with a type
    // other than none gives true.
    return r.isAvailable || r.biometryType !== BiometryType.none;
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    try {
      await BiometricAuth.authenticate({
        reason: options.localizedReason,
        androidTitle: options.localizedReason,
        allowDeviceCredential: !options.biometricOnly,
        androidConfirmationRequired: options.sensitiveTransaction,
      });
      return true;
    } catch (e) {
      // Codes outside the set, such as a lockout, reach the caller as errors.
      if (e instanceof BiometryError && notRecognised.has(e.code)) return false;
      throw e;
    }
  }
}
