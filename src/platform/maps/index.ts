// The map view: a camera, markers, taps reported as points and animated camera moves.
// With a Google Maps key the Google map is shown (the native SDK on the device, the JavaScript
// API in a browser); without one, or offline, or when the Google map cannot start, our own grid.
import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';
import { Capacitor } from '@capacitor/core';
import type { GoogleMap } from '@capacitor/google-maps';
import type { LatLng } from '../../helpers/mapPoint';
import { StandInMapView } from './StandInMapView';

export type { LatLng };

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** Shown above the marker when it is tapped. */
  readonly infoWindow?: { readonly title: string; readonly snippet: string };
}

/** Handed over by `onMapCreated`; camera moves go through it. */
export interface MapController {
  animateCamera(camera: CameraPosition): Promise<void>;
  readonly camera: CameraPosition;
}

export interface MapViewProps {
  readonly initialCamera: CameraPosition;
  readonly markers: readonly MapMarker[];
  readonly onTap?: (point: LatLng) => void;
  readonly onMapCreated?: (controller: MapController) => void;
  /** Zoom buttons; shown unless turned off. */
  readonly zoomControls?: boolean;
}

/** The part of a created `@capacitor/google-maps` map the view uses. */
export type GoogleMapHandle = Pick<
  GoogleMap,
  | 'addMarker'
  | 'removeMarker'
  | 'setCamera'
  | 'setOnMapClickListener'
  | 'setOnMarkerClickListener'
  | 'setOnCameraIdleListener'
  | 'enableCurrentLocation'
  | 'handleScrollEvent'
  | 'destroy'
>;

export type CreateMapOptions = Parameters<typeof GoogleMap.create>[0];

/** Creates maps: `GoogleMap.create` of `@capacitor/google-maps`, or a stand-in in tests. */
export interface GoogleMapsPlugin {
  create(options: CreateMapOptions): Promise<GoogleMapHandle>;
}

/** The Google map views of one platform, given the key and the plugin. */
export type GoogleMapViewProps = MapViewProps & {
  readonly apiKey: string;
  /** Loads the plugin; its module stays out of the start-up code. */
  readonly plugin: () => Promise<GoogleMapsPlugin>;
  /** The Google map could not be started; the view gives way to the grid. */
  readonly onUnavailable: () => void;
};

interface MapsSetup {
  apiKey: string;
  plugin?: () => Promise<GoogleMapsPlugin>;
  native?: boolean;
}

const buildKey: unknown = import.meta.env.VITE_GOOGLE_MAPS_API_KEY;
let setup: MapsSetup | undefined;

function currentSetup(): MapsSetup {
  return setup ?? { apiKey: typeof buildKey === 'string' ? buildKey.trim() : '' };
}

/** Replaces the key, the plugin and the platform (tests); undefined goes back to the build's own. */
export function setMapsSetup(next: MapsSetup | undefined): void {
  setup = next;
  views.clear();
}

const loadPlugin = () => import('@capacitor/google-maps').then((m): GoogleMapsPlugin => ({ create: (o) => m.GoogleMap.create(o) }));

// Kept out of the start-up code: loaded the first time a Google map is shown.
const views = new Map<string, ComponentType<GoogleMapViewProps>>();
function googleView(native: boolean): ComponentType<GoogleMapViewProps> {
  const name = native ? 'device' : 'browser';
  let view = views.get(name);
  if (!view) {
    view = native
      ? lazy(() => import('./DeviceMapView').then((m) => ({ default: m.DeviceMapView })))
      : lazy(() => import('./BrowserMapView').then((m) => ({ default: m.BrowserMapView })));
    views.set(name, view);
  }
  return view;
}

/** Whether a Google map can be tried now: a key was given and the device is online. */
export function googleMapsAvailable(): boolean {
  return currentSetup().apiKey !== '' && (typeof navigator === 'undefined' || navigator.onLine !== false);
}

/** The map: Google's when a key is set and it starts, else the grid. */
export function MapView(props: MapViewProps) {
  const [useGoogle, setUseGoogle] = useState(googleMapsAvailable);
  const [chosen] = useState(() => {
    const s = currentSetup();
    return { apiKey: s.apiKey, plugin: s.plugin ?? loadPlugin, native: s.native ?? Capacitor.isNativePlatform() };
  });
  if (!useGoogle) return createElement(StandInMapView, props);
  return createElement(
    Suspense,
    { fallback: createElement('div', { style: { width: '100%', height: '100%' } }) },
    createElement(googleView(chosen.native), { ...props, apiKey: chosen.apiKey, plugin: chosen.plugin, onUnavailable: () => setUseGoogle(false) }),
  );
}
