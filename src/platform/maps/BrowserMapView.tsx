// The Google Maps JavaScript API in a browser, through the plugin's web side.
import type { CameraPosition, GoogleMapHandle, GoogleMapViewProps } from './index';
import { GoogleMapView, type MapPlatformSide } from './GoogleMapView';

const animationMs = 350;
const frameMs = 16;

/**
 * Moves the camera in short steps: the plugin's web side jumps. The centre glides, the zoom
 * changes at the end.
 */
export async function glideCamera(map: GoogleMapHandle, from: CameraPosition, to: CameraPosition, wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))): Promise<void> {
  const steps = Math.max(1, Math.round(animationMs / frameMs));
  for (let i = 1; i < steps; i++) {
    const t = i / steps;
    const eased = 1 - (1 - t) ** 3;
    await map.setCamera({
      coordinate: {
        lat: from.target.latitude + (to.target.latitude - from.target.latitude) * eased,
        lng: from.target.longitude + (to.target.longitude - from.target.longitude) * eased,
      },
    });
    await wait(frameMs);
  }
  await map.setCamera({ coordinate: { lat: to.target.latitude, lng: to.target.longitude }, zoom: to.zoom });
}

export const browserMapSide: MapPlatformSide = {
  options: (zoomControls) => ({ mapTypeId: 'roadmap', zoomControl: zoomControls }),
  // No title: the web side would print it inside the pin; the view draws the info window.
  marker: (m) => ({ coordinate: { lat: m.position.latitude, lng: m.position.longitude } }),
  animate: (map, from, to) => glideCamera(map, from, to),
  drawsInfoWindows: true,
  drawsZoomButtons: false,
};

export function BrowserMapView(props: GoogleMapViewProps) {
  return <GoogleMapView {...props} side={browserMapSide} />;
}
