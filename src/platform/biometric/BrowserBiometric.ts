import type { BiometricPromptOptions, BiometricService } from './index';

/**
 * What the browser answers in place of a fingerprint reader; tests and the demo change it.
 * Without it the browser has no biometric hardware.
 */
export interface BiometricStandIn {
  /** Device support and biometric hardware (both follow this unless `supported` is given). */
  available: boolean;
  /** Whether the prompt recognises the owner. */
  succeed: boolean;
  supported?: boolean;
  /** A platform error raised by the prompt. */
  promptError?: boolean;
  /** The options of each prompt shown (written by the stand-in). */
  prompts?: BiometricPromptOptions[];
}

declare global {
  interface Window {
    __biometricStandIn?: BiometricStandIn;
  }
}

function standIn(): BiometricStandIn | undefined {
  return typeof window === 'undefined' ? undefined : window.__biometricStandIn;
}

export class BrowserBiometric implements BiometricService {
  async isDeviceSupported(): Promise<boolean> {
    const s = standIn();
    return s?.supported ?? s?.available ?? false;
  }

  async canCheckBiometrics(): Promise<boolean> {
    return standIn()?.available ?? false;
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    const s = standIn();
    if (!s) return false;
    s.prompts = [...(s.prompts ?? []), options];
    if (s.promptError) throw new Error('Biometric prompt failed');
    return s.available && s.succeed;
  }
}
