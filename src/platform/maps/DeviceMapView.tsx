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

const placeCheckMs = 200;

/**
 * Calls `moved` when the box changes place: the plugin follows the window's own scrolling and
 * size only, not a scrolling part of the page nor the page's layout moving the box.
 */
export function followPlace(element: HTMLElement, moved: () => void): () => void {
  const place = () => {
    const r = element.getBoundingClientRect();
    return `${r.x},${r.y},${r.width},${r.height}`;
  };
  let last = '';
  const check = () => {
    const now = place();
    if (now === last) return;
    last = now;
    moved();
  };
  // It may have moved while it was not followed.
  check();
  document.addEventListener('scroll', check, { capture: true, passive: true });
  const timer = setInterval(check, placeCheckMs);
  return () => {
    document.removeEventListener('scroll', check, { capture: true });
    clearInterval(timer);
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
  // The SDK starts without the device-location layer; say so, in case a default changes.
  created: (map) => map.enableCurrentLocation(false),
  shown: (element, map) => {
    const undo = seeThroughTo(element);
    const stop = followPlace(element, () => map.handleScrollEvent());
    return () => {
      stop();
      undo();
    };
  },
  drawsInfoWindows: false,
  // The plugin leaves the SDK's zoom buttons off and offers no switch for them.
  drawsZoomButtons: true,
};

export function DeviceMapView(props: GoogleMapViewProps) {
  return <GoogleMapView {...props} side={deviceMapSide} />;
}
