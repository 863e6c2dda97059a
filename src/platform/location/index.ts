// Device location: is the service on, the permission, and the current position.
import { Capacitor } from '@capacitor/core';
import { BrowserLocation } from './BrowserLocation';
import { DeviceLocation } from './DeviceLocation';

export type LocationPermission = 'denied' | 'deniedForever' | 'granted';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LocationService {
  /** Whether the device's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system permission prompt where one can still be shown. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy the device gives; fails when none can be had. */
  getCurrentPosition(): Promise<DevicePosition>;
}

let impl: LocationService | undefined;

export function locationService(): LocationService {
  impl ??= Capacitor.isNativePlatform() ? new DeviceLocation() : new BrowserLocation();
  return impl;
}

/** Replaces the service (tests); undefined goes back to the platform's own. */
export function setLocationService(service: LocationService | undefined): void {
  impl = service;
}
