import { pictureName } from '../../helpers/localization/pictureNames';

/**
 * The zoom buttons that both of our map views draw, named in the current language. Their presses
 * stop at the buttons, so a map below does not take them for a tap on the map.
 */
export function MapZoomButtons({ onZoom }: { onZoom: (step: 1 | -1) => void }) {
  return (
    <div
      style={{ position: 'absolute', right: 10, bottom: 100, display: 'flex', flexDirection: 'column', gap: 2 }}
      onPointerDown={(e) => e.stopPropagation()}
      onPointerUp={(e) => e.stopPropagation()}
    >
      {(
        [
          ['+', 1, 'zoom in'],
          ['−', -1, 'zoom out'],
        ] as const
      ).map(([label, step, name]) => (
        <button
          key={name}
          type="button"
          aria-label={pictureName(name)}
          onClick={() => onZoom(step)}
          style={{ width: 38, height: 38, background: '#FFFFFF', border: 'none', fontSize: 20, boxShadow: '0 1px 3px rgba(0,0,0,0.3)' }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
