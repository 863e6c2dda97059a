import { registerPlugin } from '@capacitor/core';
import type { BiometricPromptOptions, BiometricService } from './index';

/** The app's native local-authentication bridge (Android BiometricPrompt, iOS LocalAuthentication). */
interface LocalAuthenticationPlugin {
  isDeviceSupported(): Promise<{ value: boolean }>;
  canCheckBiometrics(): Promise<{ value: boolean }>;
  authenticate(options: BiometricPromptOptions): Promise<{ value: boolean }>;
}

const LocalAuthentication = registerPlugin<LocalAuthenticationPlugin>('LocalAuthentication');

export class DeviceBiometric implements BiometricService {
  async isDeviceSupported(): Promise<boolean> {
    return (await LocalAuthentication.isDeviceSupported()).value === true;
  }

  async canCheckBiometrics(): Promise<boolean> {
    return (await LocalAuthentication.canCheckBiometrics()).value === true;
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    return (await LocalAuthentication.authenticate(options)).value === true;
  }
}
