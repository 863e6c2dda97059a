// A Google map through `@capacitor/google-maps`, shared by the device and the browser side: it
// creates the map on its box, keeps the plugin's markers in step with the given ones, reports taps
// and hands over the controller once the map and its markers are up.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MapZoomButtons } from './MapZoomButtons';
import type { Marker } from '@capacitor/google-maps';
import { useRoute } from '../../helpers/navigation/useNavigator';
import type { CameraPosition, GoogleMapHandle, GoogleMapViewProps, MapController, MapMarker } from './index';

/** What differs between the native SDK and the JavaScript API. */
export interface MapPlatformSide {
  /** Map options beyond the centre and the zoom. */
  options(zoomControls: boolean): Record<string, unknown>;
  /** The marker as the plugin gets it. */
  marker(marker: MapMarker): Marker;
  /** An animated move of the camera from where it is. */
  animate(map: GoogleMapHandle, from: CameraPosition, to: CameraPosition): Promise<void>;
  /** Runs once, when the map is up. */
  created?(map: GoogleMapHandle): Promise<void>;
  /** Runs while the map is up and its page is the current one; the function it returns undoes it. */
  shown?(element: HTMLElement, map: GoogleMapHandle): () => void;
  /** The view draws the info window of a tapped marker itself. */
  readonly drawsInfoWindows: boolean;
  /** The view draws the zoom buttons itself. */
  readonly drawsZoomButtons: boolean;
}

let mapCount = 0;

const markerKey = (m: MapMarker) =>
  `${m.position.latitude},${m.position.longitude},${m.infoWindow?.title ?? ''},${m.infoWindow?.snippet ?? ''}`;

const mapZoomLimits = { min: 2, max: 21 };

export function GoogleMapView({
  initialCamera,
  markers,
  onTap,
  onMapCreated,
  zoomControls = true,
  apiKey,
  plugin,
  onUnavailable,
  side,
}: GoogleMapViewProps & { side: MapPlatformSide }) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ markers, onTap, onMapCreated, onUnavailable });
  latest.current = { markers, onTap, onMapCreated, onUnavailable };
  const map = useRef<GoogleMapHandle | undefined>(undefined);
  const camera = useRef<CameraPosition>(initialCamera);
  // Our marker id -> the plugin's marker id and what it shows.
  const shownMarkers = useRef(new Map<string, { pluginId: string; key: string; marker: MapMarker }>());
  const queue = useRef<Promise<void>>(Promise.resolve());
  const [openInfo, setOpenInfo] = useState<MapMarker | undefined>(undefined);
  const [ready, setReady] = useState(false);
  const options = useRef({ initialCamera, zoomControls, apiKey, plugin, side });

  // Marker changes are applied one after another, so a quick second change cannot cross the first.
  const syncMarkers = () => {
    queue.current = queue.current.then(async () => {
      const m = map.current;
      if (!m) return;
      const wanted = new Map(latest.current.markers.map((marker) => [marker.id, marker]));
      const shown = shownMarkers.current;
      for (const [id, s] of [...shown]) {
        const next = wanted.get(id);
        if (next && markerKey(next) === s.key) continue;
        shown.delete(id);
        await m.removeMarker(s.pluginId);
      }
      for (const [id, marker] of wanted) {
        if (shown.has(id)) continue;
        const pluginId = await m.addMarker(options.current.side.marker(marker));
        if (map.current !== m) return;
        shown.set(id, { pluginId, key: markerKey(marker), marker });
      }
    });
    return queue.current.catch(() => undefined);
  };

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const { initialCamera: start, zoomControls: zoomButtons, apiKey: key, plugin: loadPlugin, side: platform } = options.current;
    let closed = false;
    let created: GoogleMapHandle | undefined;
    const shown = shownMarkers.current;

    const controller: MapController = {
      animateCamera: async (next) => {
        const m = map.current;
        if (!m) return;
        const from = camera.current;
        camera.current = next;
        await platform.animate(m, from, next);
      },
      get camera() {
        return camera.current;
      },
    };

    void (async () => {
      try {
        const p = await loadPlugin();
        if (closed) return;
        created = await p.create({
          id: `map-${++mapCount}`,
          apiKey: key,
          element,
          forceCreate: true,
          config: {
            center: { lat: start.target.latitude, lng: start.target.longitude },
            zoom: start.zoom,
            ...platform.options(zoomButtons),
          },
        });
        // The screen closed while the map was being made.
        if (closed) {
          void created.destroy().catch(() => undefined);
          return;
        }
        const m = created;
        await m.setOnMapClickListener((e) => {
          setOpenInfo(undefined);
          latest.current.onTap?.({ latitude: e.latitude, longitude: e.longitude });
        });
        await m.setOnMarkerClickListener((e) => {
          for (const s of shownMarkers.current.values()) {
            if (s.pluginId === e.markerId) setOpenInfo(s.marker.infoWindow ? s.marker : undefined);
          }
        });
        await m.setOnCameraIdleListener((e) => {
          if (Number.isFinite(e.latitude) && Number.isFinite(e.longitude) && Number.isFinite(e.zoom)) {
            camera.current = { target: { latitude: e.latitude, longitude: e.longitude }, zoom: e.zoom };
          }
        });
        await platform.created?.(m);
        if (closed) return;
        map.current = m;
        await syncMarkers();
        if (closed) return;
        setReady(true);
        latest.current.onMapCreated?.(controller);
      } catch {
        if (!closed) latest.current.onUnavailable();
      }
    })();

    return () => {
      closed = true;
      map.current = undefined;
      shown.clear();
      if (created) void created.destroy().catch(() => undefined);
    };
  }, []);

  useEffect(() => {
    void syncMarkers();
  }, [markers]);

  // Another page above this one hides what this page did for its map.
  const onTop = useRoute()?.isCurrent ?? true;
  useEffect(() => {
    const element = box.current;
    const m = map.current;
    if (!ready || !onTop || !element || !m) return;
    return side.shown?.(element, m);
  }, [ready, onTop, side]);

  const zoomBy = (step: number) => {
    const m = map.current;
    if (!m) return;
    const from = camera.current;
    const next = { target: from.target, zoom: Math.max(mapZoomLimits.min, Math.min(mapZoomLimits.max, Math.round(from.zoom) + step)) };
    camera.current = next;
    void side.animate(m, from, next).catch(() => undefined);
  };

  // A marker that moved or went takes its info window with it.
  const infoMarker = openInfo && markers.some((m) => m.id === openInfo.id && markerKey(m) === markerKey(openInfo)) ? openInfo : undefined;
  let info: ReactNode = null;
  if (side.drawsInfoWindows && infoMarker?.infoWindow) {
    info = (
      <div
        data-testid={`map-info-window-${infoMarker.id}`}
        role="status"
        onClick={() => setOpenInfo(undefined)}
        style={{
          position: 'absolute',
          top: 8,
          left: '50%',
          transform: 'translateX(-50%)',
          maxWidth: '80%',
          padding: '8px 12px',
          background: '#FFFFFF',
          borderRadius: 8,
          boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
          textAlign: 'center',
          fontSize: 14,
        }}
      >
        <div style={{ fontWeight: 600 }}>{infoMarker.infoWindow.title}</div>
        <div style={{ color: '#5F6368' }}>{infoMarker.infoWindow.snippet}</div>
      </div>
    );
  }

  return (
    <div data-testid="map-view" data-map-kind="google" data-ready={ready} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {/* The plugin owns this box's content (the JavaScript API draws into it; on the device the
          native map lies behind the transparent page at its place). */}
      <div ref={box} style={{ position: 'absolute', inset: 0 }} />
      {info}
      {ready && side.drawsZoomButtons && zoomControls && <MapZoomButtons onZoom={zoomBy} />}
    </div>
  );
}
