// Fingerprint (biometric) authentication of the device owner.
import { Capacitor } from '@capacitor/core';
import { BrowserBiometric } from './BrowserBiometric';
import { DeviceBiometric } from './DeviceBiometric';

export interface BiometricPromptOptions {
  /** Why the app asks, shown in the system prompt. */
  readonly localizedReason: string;
  /** No device PIN, pattern or password in place of the biometric. */
  readonly biometricOnly: boolean;
  /** The prompt resumes after the app returns from the background instead of failing. */
  readonly stickyAuth: boolean;
  /** The system's own dialogs offer to fix what the owner can fix (nothing enrolled, ...). */
  readonly useErrorDialogs: boolean;
  /** An implicit match (a recognised face) must be confirmed. */
  readonly sensitiveTransaction: boolean;
}

export interface BiometricService {
  /** Whether the device can authenticate its owner locally at all. */
  isDeviceSupported(): Promise<boolean>;
  /** Whether the device has biometric hardware the app may use. */
  canCheckBiometrics(): Promise<boolean>;
  /** Shows the system prompt; true when the owner was recognised, false when cancelled or not. */
  authenticate(options: BiometricPromptOptions): Promise<boolean>;
}

let impl: BiometricService | undefined;

export function biometricService(): BiometricService {
  impl ??= Capacitor.isNativePlatform() ? new DeviceBiometric() : new BrowserBiometric();
  return impl;
}

/** Replaces the service (tests); undefined goes back to the platform's own. */
export function setBiometricService(service: BiometricService | undefined): void {
  impl = service;
}
