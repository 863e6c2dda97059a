import { useRef, useState, type PointerEvent } from 'react';
import type { HomeSlider } from '../../data/models';
import { h, useLayoutUnits } from '../../SizeConfig';

export interface BannerCarouselProps {
  sliders: readonly HomeSlider[];
  initialPage: number;
  /** Told the position of the page that comes to rest. */
  onPageChanged: (page: number) => void;
}

/** A swipe this far (CSS pixels) moves to the neighbouring page. */
const swipeDistance = 40;
/** Share of the width that one page takes. */
const viewportFraction = 0.9;

function wrap(page: number, count: number): number {
  return ((page % count) + count) % count;
}

/** The promotion banners as swipeable pages that wrap around at both ends; pages do not react to taps. */
export function BannerCarousel({ sliders, initialPage, onPageChanged }: BannerCarouselProps) {
  useLayoutUnits();
  const count = sliders.length;
  const [page, setPage] = useState(() => (count > 0 ? wrap(initialPage, count) : 0));
  const [drag, setDrag] = useState(0);
  const start = useRef<number | undefined>(undefined);

  if (count === 0) return null;

  const move = (to: number) => {
    const next = wrap(to, count);
    setPage(next);
    onPageChanged(next);
  };

  const down = (e: PointerEvent<HTMLDivElement>) => {
    start.current = e.clientX;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const moved = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current !== undefined) setDrag(e.clientX - start.current);
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current === undefined) return;
    const dx = e.clientX - start.current;
    start.current = undefined;
    setDrag(0);
    // The page layout follows the reading direction of the banners: a swipe to the left shows the next one.
    if (dx <= -swipeDistance) move(page + 1);
    else if (dx >= swipeDistance) move(page - 1);
  };

  // The page on show with its neighbours on both sides, so the edges of the next pages peek in.
  const offsets = count === 1 ? [0] : [-1, 0, 1];
  return (
    <div
      data-testid="banner-carousel"
      data-page={page}
      dir="ltr"
      onPointerDown={down}
      onPointerMove={moved}
      onPointerUp={up}
      onPointerCancel={up}
      style={{ position: 'relative', height: h(145), overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none', flex: 'none' }}
    >
      {offsets.map((offset) => {
        const slider = sliders[wrap(page + offset, count)];
        const left = (1 - viewportFraction) / 2 + offset * viewportFraction;
        return (
          <div
            key={offset}
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: `calc(${left * 100}% + ${drag}px)`,
              width: `${viewportFraction * 100}%`,
              padding: '0 5px',
              boxSizing: 'border-box',
              transition: drag === 0 ? 'left 300ms ease-out' : undefined,
            }}
          >
            <div style={{ width: '100%', height: '100%', borderRadius: 12, overflow: 'hidden', background: '#F2F2F2' }}>
              <img src={slider.PictureUrl} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }} />
            </div>
          </div>
        );
      })}
    </div>
  );
}
