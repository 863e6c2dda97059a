import type { DevicePosition, LocationPermission, LocationService } from './index';

/**
 * Settings that stand in for the device (tests and the demo): any field left out falls back to the
 * browser's own geolocation.
 */
export interface LocationStandIn {
  serviceEnabled?: boolean;
  /** The permission a check reports. */
  permission?: LocationPermission;
  /** The permission a request answers (and keeps). */
  requestAnswer?: LocationPermission;
  /** The position delivered; null makes the position request fail. */
  position?: DevicePosition | null;
  /** How many times the permission was requested (written by the stand-in). */
  requests?: number;
}

declare global {
  interface Window {
    __locationStandIn?: LocationStandIn;
  }
}

function standIn(): LocationStandIn | undefined {
  return typeof window === 'undefined' ? undefined : window.__locationStandIn;
}

async function browserPermission(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    return 'denied';
  }
}

function browserPosition(): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('No location on this device'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(e.message)),
      { enableHighAccuracy: true, timeout: 15000 },
    );
  });
}

/** navigator.geolocation, overridable through window.__locationStandIn. */
export class BrowserLocation implements LocationService {
  async isLocationServiceEnabled(): Promise<boolean> {
    return standIn()?.serviceEnabled ?? (typeof navigator !== 'undefined' && 'geolocation' in navigator);
  }

  async checkPermission(): Promise<LocationPermission> {
    return standIn()?.permission ?? browserPermission();
  }

  async requestPermission(): Promise<LocationPermission> {
    const s = standIn();
    if (s && (s.requestAnswer !== undefined || s.permission !== undefined)) {
      s.requests = (s.requests ?? 0) + 1;
      const answer = s.requestAnswer ?? s.permission ?? 'denied';
      s.permission = answer;
      return answer;
    }
    // The browser prompts on the first position request.
    try {
      await browserPosition();
      return 'granted';
    } catch {
      return browserPermission();
    }
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const s = standIn();
    if (s && s.position !== undefined) {
      if (s.position === null) throw new Error('No position');
      return s.position;
    }
    return browserPosition();
  }
}
