/*
 * Exercises BrowserLocation through window.__locationStandIn, so no real position or permission
 * prompt is involved. The setting is read anew on each call and is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserLocation } from './BrowserLocation';

afterEach(() => {
  delete window.__locationStandIn;
});

describe('BrowserLocation stand-in', () => {
  it('answers from the setting and keeps the request answer', async () => {
    window.__locationStandIn = { serviceEnabled: true, permission: 'denied', requestAnswer: 'granted', position: { latitude: 1.5, longitude: 2.5 } };
    const l = new BrowserLocation();
    expect(await l.isLocationServiceEnabled()).toBe(true);
    expect(await l.checkPermission()).toBe('denied');
    expect(await l.requestPermission()).toBe('granted');
    // The request wrote its answer over the permission field, so the same check that gave "denied"
    // now gives "granted".
    expect(await l.checkPermission()).toBe('granted');
    expect(window.__locationStandIn.requests).toBe(1);
    expect(await l.getCurrentPosition()).toEqual({ latitude: 1.5, longitude: 2.5 });
  });

  it('a position of null fails the request; a service turned off says so', async () => {
    // null makes the position request throw at once; leaving the field out would fall through to
    // the browser's geolocation.
    window.__locationStandIn = { serviceEnabled: false, position: null };
    const l = new BrowserLocation();
    expect(await l.isLocationServiceEnabled()).toBe(false);
    await expect(l.getCurrentPosition()).rejects.toThrow();
  });
});
