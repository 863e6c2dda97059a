/*
 * Draws a map without any map service by projecting points to world pixels and placing everything
 * relative to the camera's centre. The camera state drives each render, and a ref mirrors it so
 * that the controller and the pointer handlers read the latest rendered value. A press is
 * remembered in another ref until its release: enough movement turns it into a drag that moves the
 * camera, otherwise the release is a tap, turned back into a point for onTap.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { MapZoomButtons } from './MapZoomButtons';
import type { CameraPosition, LatLng, MapController, MapViewProps } from './index';

/**
 * Width of the world in pixels at zoom 0; it doubles with each level, so it is 1024 at zoom 2.
 * Grid lines lie a quarter of this apart, 64 px.
 */
const tileSize = 256;
const minZoom = 2;
const maxZoom = 20;
/** Movement in CSS pixels below which a press counts as a tap rather than a drag. */
const tapSlop = 6;

/**
 * Origin at the top left, y growing southwards. At zoom 2, latitude 0 and longitude 0 give x 512
 * and y 512, the middle of the 1024 px world.
 */
function worldPixel({ latitude, longitude }: LatLng, zoom: number): { x: number; y: number } {
  const scale = tileSize * 2 ** zoom;
  // At a pole the sine would be 1 or -1 and the logarithm infinite, so latitude is held within 85
  // degrees.
  const sin = Math.sin((Math.max(-85, Math.min(85, latitude)) * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/**
 * The inverse of worldPixel within its latitude limits; both must be given the same zoom.
 */
function pointAt(x: number, y: number, zoom: number): LatLng {
  const scale = tileSize * 2 ** zoom;
  const longitude = (x / scale) * 360 - 180;
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / scale))) * 180) / Math.PI;
  return { latitude, longitude };
}

function clampZoom(z: number): number {
  return Math.max(minZoom, Math.min(maxZoom, z));
}

/** A plain gridded map (Web Mercator) with markers; drag to scroll, tap to pick a point. */
export function StandInMapView({ initialCamera, markers, onTap, onMapCreated, zoomControls = true }: MapViewProps) {
  const [camera, setCamera] = useState<CameraPosition>(() => ({ ...initialCamera, zoom: clampZoom(initialCamera.zoom) }));
  const cameraRef = useRef(camera);
  cameraRef.current = camera;
  const box = useRef<HTMLDivElement>(null);
  // The press position and the camera centre in world pixels at that moment; undefined while no
  // press is being followed.
  const drag = useRef<{ x: number; y: number; start: { x: number; y: number }; moved: boolean } | undefined>(undefined);
  // Keeps the callback from the first render, so a new function passed later is not called.
  const created = useRef(onMapCreated);
  const [openInfo, setOpenInfo] = useState<string | undefined>(undefined);

  useEffect(() => {
    const controller: MapController = {
      animateCamera: async (next) => {
        setCamera({ target: next.target, zoom: clampZoom(next.zoom) });
      },
      // Reads the ref, not the camera captured on mount. It changes with the next render, so a
      // read straight after animateCamera can still give the old camera.
      get camera() {
        return cameraRef.current;
      },
    };
    created.current?.(controller);
  }, []);

  // Markers are placed by their distance from this point, and the grid shifts by its remainder to
  // 64: a centre x of 530 shifts it 18 px left.
  const center = worldPixel(camera.target, camera.zoom);

  const offsetOf = (e: PointerEvent<HTMLDivElement>) => {
    const rect = box.current?.getBoundingClientRect();
    return { x: e.clientX - (rect?.left ?? 0), y: e.clientY - (rect?.top ?? 0), w: rect?.width ?? 0, h: rect?.height ?? 0 };
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: e.clientX, y: e.clientY, start: worldPixel(cameraRef.current.target, cameraRef.current.zoom), moved: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    // Moving 3 px across and 4 down is a distance of 5, still a tap. Once moved is set it stays,
    // so dragging back to the start does not become a tap.
    if (!d.moved && Math.hypot(dx, dy) < tapSlop) return;
    d.moved = true;
    const zoom = cameraRef.current.zoom;
    // Measured from the start of the press, so steps do not add up rounding errors. The
    // subtraction makes the map follow the pointer.
    setCamera({ target: pointAt(d.start.x - dx, d.start.y - dy, zoom), zoom });
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = undefined;
    if (!d || d.moved) return;
    setOpenInfo(undefined);
    const { x, y, w, h } = offsetOf(e);
    const c = worldPixel(cameraRef.current.target, cameraRef.current.zoom);
    // Distance from the box's middle is added to the centre. At zoom 2, centred on 0, 0, a tap at
    // x 200 in a 300 px box gives 512 + 50 = 562, about longitude 17.6.
    onTap?.(pointAt(c.x + x - w / 2, c.y + y - h / 2, cameraRef.current.zoom));
  };

  // Works from the queued state, so quick presses add up; at 20 a further step in stays at 20.
  const zoomBy = (step: number) => setCamera((c) => ({ target: c.target, zoom: clampZoom(c.zoom + step) }));

  return (
    <div
      ref={box}
      data-testid="map-view"
      data-camera-latitude={camera.target.latitude}
      data-camera-longitude={camera.target.longitude}
      data-camera-zoom={camera.zoom}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (drag.current = undefined)}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: 'none',
        backgroundColor: '#E8EDE3',
        backgroundImage:
          'linear-gradient(#C9D2C0 1px, transparent 1px), linear-gradient(90deg, #C9D2C0 1px, transparent 1px)',
        backgroundSize: `${tileSize / 4}px ${tileSize / 4}px`,
        backgroundPosition: `calc(50% - ${center.x % (tileSize / 4)}px) calc(50% - ${center.y % (tileSize / 4)}px)`,
      }}
    >
      {markers.map((m) => {
        const p = worldPixel(m.position, camera.zoom);
        const info = m.infoWindow;
        return (
          <div
            key={m.id}
            data-testid={`map-marker-${m.id}`}
            data-latitude={m.position.latitude}
            data-longitude={m.position.longitude}
            // A marker with an info window takes its own taps: it opens or closes the window.
            onPointerDown={info ? (e) => e.stopPropagation() : undefined}
            onPointerUp={
              info
                ? (e) => {
                    e.stopPropagation();
                    setOpenInfo((open) => (open === m.id ? undefined : m.id));
                  }
                : undefined
            }
            style={{
              position: 'absolute',
              left: `calc(50% + ${p.x - center.x}px)`,
              top: `calc(50% + ${p.y - center.y}px)`,
              transform: 'translate(-50%, -100%)',
              pointerEvents: info ? 'auto' : 'none',
            }}
          >
            {info && openInfo === m.id && (
              <div
                data-testid={`map-info-window-${m.id}`}
                role="status"
                style={{
                  position: 'absolute',
                  bottom: '100%',
                  left: '50%',
                  transform: 'translateX(-50%)',
                  marginBottom: 4,
                  padding: '6px 10px',
                  whiteSpace: 'nowrap',
                  background: '#FFFFFF',
                  borderRadius: 6,
                  boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
                  textAlign: 'center',
                  fontSize: 13,
                }}
              >
                <div style={{ fontWeight: 600 }}>{info.title}</div>
                <div style={{ color: '#5F6368' }}>{info.snippet}</div>
              </div>
            )}
            <svg width="27" height="43" viewBox="0 0 27 43" aria-hidden="true">
              <path d="M13.5 0C6 0 0 6 0 13.5 0 23.6 13.5 43 13.5 43S27 23.6 27 13.5C27 6 21 0 13.5 0z" fill="#EA4335" />
              <circle cx="13.5" cy="13.5" r="5" fill="#A52714" />
            </svg>
          </div>
        );
      })}
      {zoomControls && <MapZoomButtons onZoom={zoomBy} />}
    </div>
  );
}
