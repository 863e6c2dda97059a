/*
 * Runs DeviceLocation against a mocked Geolocation plugin whose answers come from one shared
 * object. Tests change that object to choose a permission state or a failure, and it also records
 * the options of the last position request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the lifted vi.mock factory reads it.
 */
const plugin = vi.hoisted(() => ({
  location: 'granted' as string,
  requested: 'granted' as string,
  fail: undefined as Error | undefined,
  lastOptions: undefined as unknown,
}));

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    checkPermissions: vi.fn(async () => {
      if (plugin.fail) throw plugin.fail;
      return { location: plugin.location, coarseLocation: plugin.location };
    }),
    requestPermissions: vi.fn(async () => ({ location: plugin.requested, coarseLocation: plugin.requested })),
    getCurrentPosition: vi.fn(async (options: unknown) => {
      plugin.lastOptions = options;
      return { timestamp: 1, coords: { latitude: 31.5, longitude: 35.5, accuracy: 3 } };
    }),
  },
}));

const { DeviceLocation } = await import('./DeviceLocation');

beforeEach(() => {
  plugin.location = 'granted';
  plugin.requested = 'granted';
  plugin.fail = undefined;
});

describe('DeviceLocation', () => {
  // Both prompt states map to "denied", since asking again may still help; the plugin's own
  // "denied" becomes "deniedForever".
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ])('reports the plugin state %s as %s', async (state, permission) => {
    plugin.location = state;
    plugin.requested = state;
    const device = new DeviceLocation();
    expect(await device.checkPermission()).toBe(permission);
    expect(await device.requestPermission()).toBe(permission);
  });

  it('counts the service as off when the plugin says so, and passes other failures on', async () => {
    const device = new DeviceLocation();
    expect(await device.isLocationServiceEnabled()).toBe(true);
    // The wording matters: the service counts as off only when the message matches the pattern in
    // DeviceLocation.
    plugin.fail = new Error('Location services are not enabled');
    expect(await device.isLocationServiceEnabled()).toBe(false);
    // This message does not match, so the error is rethrown instead of becoming false.
    plugin.fail = new Error('Missing the location permission in the app manifest');
    await expect(device.isLocationServiceEnabled()).rejects.toThrow('manifest');
  });

  it('asks for the position at the best accuracy', async () => {
    // Only latitude and longitude are kept; the mock's timestamp and accuracy are dropped.
    expect(await new DeviceLocation().getCurrentPosition()).toEqual({ latitude: 31.5, longitude: 35.5 });
    expect(plugin.lastOptions).toMatchObject({ enableHighAccuracy: true });
  });
});
