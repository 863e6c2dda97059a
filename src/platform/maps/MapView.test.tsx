/*
 * Runs MapView in a browser page against a fake maps plugin and checks both what the view asks of
 * the map and what it hands back. Each MapView test calls setMapsSetup before rendering, because
 * the view reads the key, plugin and platform on its first render and keeps them. PluginMap
 * records calls and keeps the listeners, so a test plays the map's part through emit. TapToMove
 * closes the loop by turning a reported tap into a new marker position. The last test drives
 * glideCamera directly, without a view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import type { Marker } from '@capacitor/google-maps';
import { MapView, setMapsSetup, type CreateMapOptions, type GoogleMapHandle, type GoogleMapsPlugin, type MapController, type MapMarker } from './index';
import { glideCamera } from './BrowserMapView';
import { RouteContext, type RouteInfo } from '../../helpers/navigation/useNavigator';
import { pictureName } from '../../helpers/localization/pictureNames';
import { setTestLanguage } from '../../widgets/widgetTesting';

/**
 * The never parameter lets listeners for different event types share one record; emit casts them
 * back to a callable form.
 */
type Listener = ((data: never) => void) | undefined;
type CameraConfig = Parameters<GoogleMapHandle['setCamera']>[0];

/** Stands in for a map of `@capacitor/google-maps`: records what the view asks of it. */
class PluginMap implements GoogleMapHandle {
  /**
   * Keyed by the id addMarker gave out and kept in insertion order, so a test can take the first
   * entry as the view's marker.
   */
  markers = new Map<string, Marker>();
  cameras: CameraConfig[] = [];
  destroyed = false;
  currentLocation: boolean[] = [];
  listeners: Record<string, Listener> = {};
  /**
   * Not reduced by removals, so an id is not used again: after m0 comes m1, even when m0 is gone.
   */
  private next = 0;
  constructor(readonly options: CreateMapOptions) {}
  async addMarker(marker: Marker) {
    const id = `m${this.next++}`;
    this.markers.set(id, marker);
    return id;
  }
  async removeMarker(id: string) {
    this.markers.delete(id);
  }
  async setCamera(config: CameraConfig) {
    this.cameras.push(config);
  }
  async setOnMapClickListener(cb?: Listener) {
    this.listeners.mapClick = cb;
  }
  async setOnMarkerClickListener(cb?: Listener) {
    this.listeners.markerClick = cb;
  }
  async setOnCameraIdleListener(cb?: Listener) {
    this.listeners.cameraIdle = cb;
  }
  async enableCurrentLocation(enabled: boolean) {
    this.currentLocation.push(enabled);
  }
  async destroy() {
    this.destroyed = true;
  }
  /**
   * Counts the view's reports that the map's box may have moved; tests compare the count before
   * and after a scroll.
   */
  placeUpdates = 0;
  handleScrollEvent = () => {
    this.placeUpdates++;
  };
  /**
   * Calls the stored listener synchronously, so the controller's camera can be checked on the next
   * line, while rendered results need polling. An event with no listener is ignored.
   */
  emit(name: string, data: object) {
    (this.listeners[name] as ((d: object) => void) | undefined)?.(data);
  }
  /**
   * Flattens the markers into one list, so comparing it whole also catches an old marker left
   * behind by a move.
   */
  shownMarkers() {
    return [...this.markers.values()].map((m) => ({ ...m.coordinate, title: m.title, snippet: m.snippet }));
  }
}

/**
 * With a gate, create waits until the test resolves it, and the map joins maps only then. The load
 * spy shows whether the plugin was asked for.
 */
function pluginStandIn(createGate?: Promise<void>) {
  const maps: PluginMap[] = [];
  const plugin: GoogleMapsPlugin = {
    create: async (options) => {
      await createGate;
      const map = new PluginMap(options);
      maps.push(map);
      return map;
    },
  };
  return { maps, load: vi.fn(async () => plugin) };
}

/** The map's code is loaded on first use, which a busy machine makes slow. */
const poll = <T,>(fn: () => T) => expect.poll(fn, { timeout: 10_000 });

const amman = { latitude: 31.963158, longitude: 35.930359 };

/** A screen's use of the map: one marker that follows taps, the controller kept. */
function TapToMove({ onController, infoWindow }: { onController: (c: MapController) => void; infoWindow?: MapMarker['infoWindow'] }) {
  const [position, setPosition] = useState(amman);
  return (
    <div style={{ width: 300, height: 300 }}>
      <MapView initialCamera={{ target: amman, zoom: 14 }} markers={[{ id: 'currentPosition', position, infoWindow }]} onTap={setPosition} onMapCreated={onController} />
    </div>
  );
}

// The setup is module state and would carry over into the next test; clearing it also drops the
// cached lazy views.
afterEach(() => setMapsSetup(undefined));

describe('MapView', () => {
  it('draws the grid, and loads no plugin, without a key', async () => {
    const stand = pluginStandIn();
    setMapsSetup({ apiKey: '', plugin: stand.load, native: true });
    const screen = await render(<TapToMove onController={() => undefined} />);
    await expect.element(screen.getByTestId('map-marker-currentPosition')).toBeInTheDocument();
    expect(stand.load).not.toHaveBeenCalled();
  });

  it.each([
    ['on the device', true],
    ['in a browser', false],
  ])('%s: opens a normal map at the camera, hands over the controller once the marker is up, and moves the marker on a tap', async (_name, native) => {
    const stand = pluginStandIn();
    setMapsSetup({ apiKey: 'key-1', plugin: stand.load, native });
    const controllers: MapController[] = [];
    const screen = await render(<TapToMove onController={(c) => controllers.push(c)} />);
    // The controller comes after the view's code, the plugin and the map, so once it is here
    // maps[0] exists and its marker can be checked.
    await poll(() => controllers.length).toBe(1);
    const map = stand.maps[0];
    expect(map.options.apiKey).toBe('key-1');
    expect(map.options.config).toMatchObject({ center: { lat: 31.963158, lng: 35.930359 }, zoom: 14, mapTypeId: 'roadmap' });
    expect(map.options.element).toBeInstanceOf(HTMLElement);
    expect(map.shownMarkers()).toEqual([{ lat: 31.963158, lng: 35.930359, title: undefined, snippet: undefined }]);
    expect(map.currentLocation).toEqual(native ? [false] : []);

    map.emit('mapClick', { mapId: 'x', latitude: 32, longitude: 36 });
    await poll(() => map.shownMarkers()).toEqual([{ lat: 32, lng: 36, title: undefined, snippet: undefined }]);
    // The tap moved the marker and not the camera, so the controller still reports the opening
    // camera until the map sends cameraIdle.
    expect(controllers[0].camera).toEqual({ target: amman, zoom: 14 });
    map.emit('cameraIdle', { latitude: 31, longitude: 35, zoom: 12 });
    expect(controllers[0].camera).toEqual({ target: { latitude: 31, longitude: 35 }, zoom: 12 });

    await controllers[0].animateCamera({ target: { latitude: 32, longitude: 36 }, zoom: 14 });
    expect(map.cameras.at(-1)).toMatchObject({ coordinate: { lat: 32, lng: 36 }, zoom: 14 });
    // The device hands the whole move to the SDK as one animated call; the browser view builds it
    // from several setCamera calls, so there a count above one is enough.
    if (native) expect(map.cameras).toEqual([{ coordinate: { lat: 32, lng: 36 }, zoom: 14, animate: true }]);
    else expect(map.cameras.length).toBeGreaterThan(1);

    await screen.unmount();
    expect(map.destroyed).toBe(true);
    expect(controllers).toHaveLength(1);
  });

  it('on the device, the page turns transparent down to the map while it is shown, and its own zoom buttons move the camera', async () => {
    const stand = pluginStandIn();
    setMapsSetup({ apiKey: 'key-1', plugin: stand.load, native: true });
    const controllers: MapController[] = [];
    const screen = await render(
      <div data-testid="page" style={{ background: 'rgb(255, 255, 255)' }}>
        <TapToMove onController={(c) => controllers.push(c)} />
      </div>,
    );
    await poll(() => controllers.length).toBe(1);
    const page = screen.getByTestId('page').element() as HTMLElement;
    await poll(() => page.style.background).toBe('transparent');
    expect(document.body.style.background).toBe('transparent');
    await screen.getByRole('button', { name: pictureName('zoom in'), exact: true }).click();
    // One step up from the opening zoom, 14 + 1 = 15, with the centre unchanged.
    await poll(() => stand.maps[0].cameras.at(-1)).toEqual({ coordinate: { lat: 31.963158, lng: 35.930359 }, zoom: 15, animate: true });
    await screen.unmount();
    expect(page.style.background).toBe('rgb(255, 255, 255)');
    expect(document.body.style.background).toBe('');
  });

  it.each([
    ['the grid', ''],
    ['the Google map on the device', 'key-1'],
  ])('%s names its zoom buttons in the current language', async (_name, apiKey) => {
    setMapsSetup({ apiKey, plugin: pluginStandIn().load, native: true });
    // The language outlives the render, so finally puts English back even when an expectation
    // fails.
    await setTestLanguage('ar');
    try {
      const screen = await render(<TapToMove onController={() => undefined} />);
      await expect.element(screen.getByRole('button', { name: 'تكبير', exact: true }), { timeout: 10_000 }).toBeInTheDocument();
      await expect.element(screen.getByRole('button', { name: 'تصغير', exact: true })).toBeInTheDocument();
    } finally {
      await setTestLanguage('en');
    }
  });

  it('on the device, the native map follows its box when a part of the page scrolls, and a page above it gives the page its background back', async () => {
    const stand = pluginStandIn();
    setMapsSetup({ apiKey: 'key-1', plugin: stand.load, native: true });
    const controllers: MapController[] = [];
    const route = (isCurrent: boolean) => ({ isCurrent, name: '/add_address_screen', args: undefined, entry: {} }) as unknown as RouteInfo;
    // The same element tree for both values, so a rerender changes isCurrent while the map stays
    // mounted.
    const page = (isCurrent: boolean) => (
      <RouteContext.Provider value={route(isCurrent)}>
        <div data-testid="scroller" style={{ height: 200, overflowY: 'auto', background: 'rgb(255, 255, 255)' }}>
          <div style={{ height: 100 }} />
          <TapToMove onController={(c) => controllers.push(c)} />
          <div style={{ height: 400 }} />
        </div>
      </RouteContext.Provider>
    );
    const screen = await render(page(true));
    await poll(() => controllers.length).toBe(1);
    const map = stand.maps[0];
    const scroller = screen.getByTestId('scroller').element() as HTMLElement;
    const before = map.placeUpdates;
    scroller.scrollTop = 80;
    await poll(() => scroller.style.background).toBe('transparent');
    await poll(() => map.placeUpdates).toBeGreaterThan(before);

    await screen.rerender(page(false));
    await poll(() => scroller.style.background).toBe('rgb(255, 255, 255)');
    const covered = map.placeUpdates;
    scroller.scrollTop = 0;
    // Nothing should happen here, so there is no change to poll for; the wait gives an unwanted
    // scroll report 300 ms to show up.
    await new Promise((r) => setTimeout(r, 300));
    expect(map.placeUpdates).toBe(covered);
    // Back on top: transparent again, and told where the box is now.
    await screen.rerender(page(true));
    await poll(() => scroller.style.background).toBe('transparent');
    // Exactly one update: returning to the top reports the box's place once, and the scroll made
    // while covered is not replayed.
    expect(map.placeUpdates).toBe(covered + 1);
    expect(map.destroyed).toBe(false);
  });

  it.each([
    ['on the device the SDK shows it from the marker', true],
    ['in a browser the view draws it', false],
  ])('info window: %s', async (_name, native) => {
    const stand = pluginStandIn();
    setMapsSetup({ apiKey: 'key-1', plugin: stand.load, native });
    const controllers: MapController[] = [];
    const screen = await render(<TapToMove onController={(c) => controllers.push(c)} infoWindow={{ title: 'Marker Title', snippet: 'Marker Snippet' }} />);
    await poll(() => controllers.length).toBe(1);
    const map = stand.maps[0];
    const [pluginId, marker] = [...map.markers][0];
    if (native) {
      expect(marker).toMatchObject({ title: 'Marker Title', snippet: 'Marker Snippet' });
      return;
    }
    // The web side would print a title inside the pin.
    expect(marker.title).toBeUndefined();
    // The event carries the plugin's id, while the window's test id carries the marker's own, so
    // the view has to translate one into the other.
    map.emit('markerClick', { markerId: pluginId });
    const info = screen.getByTestId('map-info-window-currentPosition');
    await expect.element(info).toHaveTextContent('Marker TitleMarker Snippet');
    map.emit('mapClick', { latitude: 32, longitude: 36 });
    await expect.element(info).not.toBeInTheDocument();
  });

  it('gives way to the grid when the Google map cannot start', async () => {
    setMapsSetup({
      apiKey: 'key-1',
      native: false,
      // Loading succeeds and create fails, so the Google view has already been chosen when it has
      // to give way.
      plugin: async () => ({ create: () => Promise.reject(new Error('no network')) }),
    });
    const controllers: MapController[] = [];
    const screen = await render(<TapToMove onController={(c) => controllers.push(c)} />);
    await expect.element(screen.getByTestId('map-marker-currentPosition')).toBeInTheDocument();
    // The grid's own controller, so camera moves still work.
    await poll(() => controllers.length).toBe(1);
  });

  it('a map that comes up after its screen closed is destroyed and hands over nothing', async () => {
    // The Promise constructor runs its callback at once, so open is set before it is called; the
    // exclamation mark tells TypeScript so.
    let open!: () => void;
    const stand = pluginStandIn(new Promise<void>((r) => (open = r)));
    setMapsSetup({ apiKey: 'key-1', plugin: stand.load, native: true });
    const onController = vi.fn();
    const screen = await render(<TapToMove onController={onController} />);
    // Unmounting earlier could leave the plugin unrequested, and then there would be no late map
    // to destroy.
    await poll(() => stand.load.mock.calls.length).toBe(1);
    await screen.unmount();
    open();
    await poll(() => stand.maps[0]?.destroyed).toBe(true);
    expect(onController).not.toHaveBeenCalled();
  });
});

describe('glideCamera', () => {
  it('glides the centre in steps and sets the zoom at the end', async () => {
    const map = new PluginMap({} as CreateMapOptions);
    await glideCamera(map, { target: { latitude: 0, longitude: 0 }, zoom: 10 }, { target: { latitude: 1, longitude: 2 }, zoom: 14 }, async () => undefined);
    // A step without a coordinate becomes NaN, which fails the rising comparison below instead of
    // going unnoticed.
    const lats = map.cameras.map((c) => c.coordinate?.lat ?? NaN);
    expect(lats.every((l, i) => i === 0 || l > lats[i - 1])).toBe(true);
    expect(map.cameras.slice(0, -1).every((c) => c.zoom === undefined)).toBe(true);
    expect(map.cameras.at(-1)).toEqual({ coordinate: { lat: 1, lng: 2 }, zoom: 14 });
  });
});
