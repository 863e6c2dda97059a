// The native Google Maps SDK: the map lies behind the web view, which turns transparent at its
// place, and draws its own compass, toolbar and info windows.
import type { GoogleMapViewProps } from './index';
import { GoogleMapView, type MapPlatformSide } from './GoogleMapView';

/** Clears the backgrounds from the map's box up to the page, so the native map shows through. */
export function seeThroughTo(element: HTMLElement): () => void {
  const changed: { el: HTMLElement; background: string; ionBackground: string }[] = [];
  for (let el: HTMLElement | null = element; el; el = el.parentElement) {
    changed.push({ el, background: el.style.background, ionBackground: el.style.getPropertyValue('--background') });
    el.style.background = 'transparent';
    // Ionic's content and pages paint through this property.
    el.style.setProperty('--background', 'transparent');
  }
  return () => {
    for (const { el, background, ionBackground } of changed) {
      el.style.background = background;
      if (ionBackground) el.style.setProperty('--background', ionBackground);
      else el.style.removeProperty('--background');
    }
  };
}

export const deviceMapSide: MapPlatformSide = {
  options: () => ({ mapTypeId: 'roadmap' }),
  marker: (m) => ({
    coordinate: { lat: m.position.latitude, lng: m.position.longitude },
    ...(m.infoWindow ? { title: m.infoWindow.title, snippet: m.infoWindow.snippet } : {}),
  }),
  animate: (map, _from, to) =>
    map.setCamera({ coordinate: { lat: to.target.latitude, lng: to.target.longitude }, zoom: to.zoom, animate: true }),
  shown: (element, map) => {
    // The SDK starts without the device-location layer; say so, in case a default changes.
    void map.enableCurrentLocation(false).catch(() => undefined);
    return seeThroughTo(element);
  },
  drawsInfoWindows: false,
  // The plugin leaves the SDK's zoom buttons off and offers no switch for them.
  drawsZoomButtons: true,
};

export function DeviceMapView(props: GoogleMapViewProps) {
  return <GoogleMapView {...props} side={deviceMapSide} />;
}
