// The map view: a camera, markers, taps reported as points and animated camera moves.
import type { LatLng } from '../../helpers/mapPoint';

export type { LatLng };

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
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

// No map tiles can be fetched by the app, so device and browser draw the same view of our own.
export { StandInMapView as MapView } from './StandInMapView';
