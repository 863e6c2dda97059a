import { Geolocation } from '@capacitor/geolocation';
import type { PermissionState } from '@capacitor/core';
import type { DevicePosition, LocationPermission, LocationService } from './index';

/** The plugin fails its calls with this kind of message while the location service is off. */
function isServiceOffError(e: unknown): boolean {
  return e instanceof Error && /location services? (are|is) (not enabled|disabled)/i.test(e.message);
}

function toPermission(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  // "denied" is what the system reports once it will no longer show its prompt.
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

export class DeviceLocation implements LocationService {
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (e) {
      if (isServiceOffError(e)) return false;
      throw e;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return toPermission((await Geolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return toPermission((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  }
}
