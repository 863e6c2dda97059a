// A small tiled map of one point: camera, zoom buttons and markers with an info window.
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../styles/AppColors';

/**
 * Degrees. Latitudes beyond 85 north or south are drawn at 85, because worldPixel clamps them.
 */
export interface MapPoint {
  readonly lat: number;
  readonly lng: number;
}

/**
 * The id must be unique within the list: it is both the React key and the value that tells which
 * info window is open.
 */
export interface MapMarker {
  readonly id: string;
  readonly position: MapPoint;
  readonly title: string;
  readonly snippet: string;
}

/**
 * zoom is only the starting level, copied into state on mount, so changing the prop later has no
 * effect. center, markers and height are read again on every render.
 */
export interface AddressMapProps {
  center: MapPoint;
  zoom: number;
  markers: readonly MapMarker[];
  /** CSS pixels. */
  height: number;
  /** Called once, after the map is first shown. */
  onReady?: () => void;
}

const tileSize = 256;
const minZoom = 3;
const maxZoom = 19;

/** The point's position in world pixels at `zoom` (Web Mercator). */
function worldPixel({ lat, lng }: MapPoint, zoom: number): { x: number; y: number } {
  // The whole world is a square of this many pixels, doubling with each zoom level. At zoom 1 it
  // is 512 wide, so latitude 0, longitude 0 lands on x 256, y 256.
  const scale = tileSize * 2 ** zoom;
  // Without the clamp a pole would give a sine of 1 or -1 and make the logarithm below infinite.
  const sin = Math.sin((Math.max(-85, Math.min(85, lat)) * Math.PI) / 180);
  return {
    x: ((lng + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

const controlButton = {
  width: 32,
  height: 32,
  border: 'none',
  borderRadius: 4,
  background: '#FFFFFF',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  fontSize: 20,
  lineHeight: '32px',
  cursor: 'pointer',
  padding: 0,
} as const;

/**
 * Draws tiles and markers by absolute offsets from the top left corner of the box. The point in
 * center stays in the middle at every zoom, and there is no panning, so width, height, center and
 * zoom decide the whole picture.
 */
export function AddressMap({ center, zoom: initialZoom, markers, height, onReady }: AddressMapProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [zoom, setZoom] = useState(initialZoom);
  // A single id rather than a flag per marker, so opening one window closes the other.
  const [openMarker, setOpenMarker] = useState<string | undefined>(undefined);
  // Keeps the callback of the first render, so the mount effect needs no dependency on it; a new
  // onReady passed later is not used.
  const ready = useRef(onReady);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(el);
    // The ref is emptied before the call, so a second run of this effect, as in React strict mode,
    // does not report readiness twice.
    const tell = ready.current;
    ready.current = undefined;
    tell?.();
    return () => observer?.disconnect();
  }, []);

  // World pixels of the centre, then of the box's top left corner. With centre 0, 0 at zoom 1 and
  // a box of 360 by 200, middle is 256, 256, left is 76 and top is 156. Rows 0 to 1 and columns 0
  // to 1 are then needed, and tile 0, 0 is placed at -76, -156.
  const middle = worldPixel(center, zoom);
  const left = middle.x - width / 2;
  const top = middle.y - height / 2;
  const count = 2 ** zoom;
  const tiles: { key: string; url: string; x: number; y: number }[] = [];
  // Until the box has been measured the left edge is not known, and no tile is requested.
  if (width > 0) {
    for (let ty = Math.floor(top / tileSize); ty <= Math.floor((top + height) / tileSize); ty++) {
      // Rows end at the top and bottom of the world; only columns repeat.
      if (ty < 0 || ty >= count) continue;
      for (let tx = Math.floor(left / tileSize); tx <= Math.floor((left + width) / tileSize); tx++) {
        // The remainder keeps the sign in JavaScript, hence the second step: at zoom 3, column -1
        // gives -1, then 7, the last column.
        const wrapped = ((tx % count) + count) % count;
        // The key uses the unwrapped column, since a wide box at a low zoom can show the same tile
        // twice and the keys must still differ.
        tiles.push({
          key: `${zoom}/${tx}/${ty}`,
          url: `https://tile.openstreetmap.org/${zoom}/${wrapped}/${ty}.png`,
          x: tx * tileSize - left,
          y: ty * tileSize - top,
        });
      }
    }
  }

  return (
    <div
      ref={box}
      data-testid="address-map"
      data-center={`${center.lat} ${center.lng}`}
      data-zoom={zoom}
      dir="ltr"
      style={{ position: 'relative', width: '100%', height, overflow: 'hidden', background: '#E5E3DF' }}
    >
      {tiles.map((t) => (
        <img
          key={t.key}
          src={t.url}
          alt=""
          draggable={false}
          style={{ position: 'absolute', left: t.x, top: t.y, width: tileSize, height: tileSize }}
        />
      ))}
      {markers.map((m) => {
        // The wrapper sits exactly on the point. The 28 by 40 pin is shifted by -14 and -40, which
        // puts its tip there.
        const p = worldPixel(m.position, zoom);
        const x = p.x - left;
        const y = p.y - top;
        return (
          <div key={m.id} style={{ position: 'absolute', left: x, top: y }}>
            {openMarker === m.id && (
              <div
                role="dialog"
                style={{
                  position: 'absolute',
                  bottom: 44,
                  left: 0,
                  transform: 'translateX(-50%)',
                  background: '#FFFFFF',
                  borderRadius: 6,
                  padding: '6px 10px',
                  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
                  whiteSpace: 'nowrap',
                  fontSize: 13,
                }}
              >
                <div style={{ fontWeight: 700 }}>{m.title}</div>
                <div>{m.snippet}</div>
              </div>
            )}
            <button
              type="button"
              data-marker-id={m.id}
              aria-label={m.title}
              onClick={() => setOpenMarker((o) => (o === m.id ? undefined : m.id))}
              style={{ position: 'absolute', left: -14, top: -40, width: 28, height: 40, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
            >
              <svg viewBox="0 0 28 40" width="28" height="40" aria-hidden="true">
                <path d="M14 0C6.3 0 0 6.1 0 13.7 0 24 14 40 14 40s14-16 14-26.3C28 6.1 21.7 0 14 0z" fill="#EA4335" />
                <circle cx="14" cy="14" r="5" fill="#A52714" />
              </svg>
            </button>
          </div>
        );
      })}
      <div style={{ position: 'absolute', right: 8, bottom: 8, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <button type="button" aria-label="zoom in" style={controlButton} onClick={() => setZoom((z) => Math.min(maxZoom, z + 1))}>
          +
        </button>
        <button type="button" aria-label="zoom out" style={controlButton} onClick={() => setZoom((z) => Math.max(minZoom, z - 1))}>
          −
        </button>
      </div>
      <span style={{ position: 'absolute', left: 4, bottom: 2, fontSize: 9, color: AppColors.darkGreyColor }}>© OpenStreetMap</span>
    </div>
  );
}
